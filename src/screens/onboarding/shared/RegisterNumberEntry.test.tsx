/*
 * Covers the letter list, the two pure helpers and the entry component. The helpers are checked
 * with a table of parts, and the component through a small stateful owner, because it takes its
 * values as props and reports changes by callbacks. The owner prints the joined number, so a pick
 * or a typed digit is followed from the input through the callback and state to the composed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  composeRegisterNumber,
  isRegisterNumberComplete,
  RegisterNumberEntry,
} from '@/screens/onboarding/shared/RegisterNumberEntry';
import { pickChoice } from '@/test/pickChoice';
import { RegisterLetterList } from '@/screens/onboarding/shared/RegisterLetterList';

describe('RegisterLetterList', () => {
  it('offers the 35 capitals in their order, each id equal to its name', () => {
    expect(RegisterLetterList.map((item) => item.name).join(' ')).toBe(
      'А Б В Г Д Е Ё Ж З И Й К Л М Н О Ө П Р С Т У Ү Ф Х Ц Ч Ш Щ Ы Ь Ъ Э Ю Я',
    );
    expect(RegisterLetterList.every((item) => item.id === item.name)).toBe(true);
  });
});

// Joining and completeness are separate: a missing part joins as nothing, so "А", undefined and
// "12" give "А12", yet the number is incomplete. Completeness asks for three non-empty parts and
// not for a digit count: "1" passes, and so does a single space.
describe('composeRegisterNumber and isRegisterNumberComplete', () => {
  it.each([
    ['У', 'Б', '99010203', 'УБ99010203', true],
    ['А', 'Я', '1', 'АЯ1', true],
    ['А', 'Я', ' ', 'АЯ ', true],
    ['', 'Б', '12', 'Б12', false],
    ['А', undefined, '12', 'А12', false],
    ['А', 'Б', '', 'АБ', false],
    [null, null, null, '', false],
  ])('%p %p %p → %p, complete %p', (l1, l2, digits, joined, complete) => {
    expect(composeRegisterNumber(l1, l2, digits)).toBe(joined);
    expect(isRegisterNumberComplete(l1, l2, digits)).toBe(complete);
  });
});

/**
 * Stands in for a form that holds the parts. Both letters start undefined and the digits as an
 * empty string, so the first render shows placeholders.
 */
function Owner() {
  const [parts, setParts] = useState<{ l1?: string; l2?: string; digits: string }>({ digits: '' });
  return (
    <>
      <RegisterNumberEntry
        registerNumber1={parts.l1}
        registerNumber2={parts.l2}
        registerNumber3={parts.digits}
        onRegisterNumber1Change={(l1) => setParts((p) => ({ ...p, l1 }))}
        onRegisterNumber2Change={(l2) => setParts((p) => ({ ...p, l2 }))}
        onRegisterNumber3Change={(digits) => setParts((p) => ({ ...p, digits }))}
      />
      <Text testID="joined">{composeRegisterNumber(parts.l1, parts.l2, parts.digits)}</Text>
    </>
  );
}

describe('RegisterNumberEntry', () => {
  it('shows the captions and placeholders and hands letters and digits to its owner', async () => {
    await render(<Owner />);
    expect(screen.getByText('Регистрийн')).toBeOnTheScreen();
    expect(screen.getByText('дугаар')).toBeOnTheScreen();
    expect(screen.getByTestId('register-number-letter1').props.placeholder).toBe('Р');
    expect(screen.getByTestId('register-number-letter2').props.placeholder).toBe('Д');

    // Entry 0 is "Сонгох"; "У" is letter 22 of the list, "Б" letter 2.
    pickChoice('register-number-letter1', 22);
    // The "Сонгох" entry shifts the positions by one, so index 2 is the list's element 1, "Б".
    pickChoice('register-number-letter2', 2);
    fireEvent.changeText(screen.getByTestId('register-number-digits'), '99010203');
    expect(screen.getByTestId('joined')).toHaveTextContent('УБ99010203');
    expect(screen.getByTestId('register-number-letter1').props.value).toBe('У');

    // Choosing entry 0 clears the first letter alone: "УБ99010203" becomes "Б99010203", and the
    // field's value is an empty string.
    pickChoice('register-number-letter1', 0);
    expect(screen.getByTestId('joined')).toHaveTextContent('Б99010203');
    expect(screen.getByTestId('register-number-letter1').props.value).toBe('');
  });

  it('takes at most 8 digits on the numeric keyboard with the "done" key', async () => {
    await render(<Owner />);
    const digits = screen.getByTestId('register-number-digits');
    // The limit is checked as a prop of the input; no longer text is typed here.
    expect(digits.props.maxLength).toBe(8);
    expect(digits.props.keyboardType).toBe('numeric');
    expect(digits.props.returnKeyType).toBe('done');
  });
});
