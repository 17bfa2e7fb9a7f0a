/*
 * Pins the mark for an absent, true and false `error` with empty and filled values; a lone space
 * counts as filled.
 */
import { fieldMark } from '@/screens/onboarding/register/fieldMark';

describe('fieldMark', () => {
  it.each([
    [undefined, '', 'none'],
    [undefined, 'a', 'none'],
    [true, '', 'error'],
    [true, ' ', 'none'],
    [true, 'a', 'none'],
    [false, '', 'none'],
    [false, 'a', 'valid'],
  ] as const)('error %p, value %p → %p', (error, value, mark) => {
    expect(fieldMark(error, value)).toBe(mark);
  });
});
