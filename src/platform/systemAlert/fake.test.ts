/*
 * Checks that press() works back from the newest unanswered alert, answers each alert once, and
 * throws when no open alert has the button, even though answered ones stay in `shown`.
 */
import { service } from './fake';

describe('system alert fake', () => {
  it('presses the button of the newest open alert that has it, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    service.show('A', '', [{ text: 'Тийм', onPress: first }]);
    service.show('B', '', [{ text: 'Тийм', onPress: second }, { text: 'Үгүй' }]);
    service.press('Тийм');
    expect(second).toHaveBeenCalledTimes(1);
    service.press('Тийм');
    expect(first).toHaveBeenCalledTimes(1);
    expect(service.shown.map((alert) => alert.answer)).toEqual(['Тийм', 'Тийм']);
    expect(() => service.press('Тийм')).toThrow('No open alert has a button "Тийм"');
  });
});
