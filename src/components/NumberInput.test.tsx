/*
 * Exercises the numeric field from outside, through focus, typing, blur and button presses. Most
 * cases go through a stateful owner, because the field only reports readings and the number it
 * shows afterwards depends on what the owner passes back. A second, untouched field prints the
 * owner's number, so the text typed and the number held can be checked apart. The cases without
 * that owner pass a fixed value and look at formatting or at the calls made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberInput } from '@/components/NumberInput';
import type { EntryReading } from '@/core/numberEntry';

/** A NumberInput owned as a screen owns it: a read number is held, a refusal is its problem. */
function Owner({ type, start = 0 }: { type?: string; start?: number }) {
  const [value, setValue] = useState(start);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // A refusal leaves `value` as it was and sets only the message; an accepted reading clears the
  // message. An accepted reading that carries no value is held as 0.
  const onChange = (entry: EntryReading) => {
    if (entry.ok) {
      setValue(entry.value ?? 0);
      setProblem(undefined);
    } else {
      setProblem(entry.message);
    }
  };
  return (
    <>
      <NumberInput type={type} value={value} problem={problem} onChange={onChange} />
      {/* What the owner holds, to compare with what the field shows. */}
      <NumberInput value={value} onChange={() => undefined} testID="held" />
    </>
  );
}

/**
 * Queried afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('number-input');
const shownText = (testID = 'number-input') => screen.getByTestId(testID).props.value as string;

describe('NumberInput', () => {
  // Rounding happens only in the text shown: a quantity of 2655.4 reads '2,655' and 2655.5 reads
  // '2,656', while the value passed in keeps its fraction.
  it.each<[string | undefined, number, string]>([
    ['quantity', 2655.4, '2,655'],
    ['quantity', 2655.5, '2,656'],
    [undefined, 2655.5, '2,655.50'],
    [undefined, 0, '0.00'],
  ])('of type %p shows %p as %p', async (type, value, shown) => {
    await render(<NumberInput type={type} value={value} onChange={jest.fn()} />);
    expect(shownText()).toBe(shown);
    expect(field().props.keyboardType).toBe('numeric');
    expect(field().props.returnKeyType).toBe('done');
  });

  it('keeps the text typed while it has focus, holds the number read and formats it on blur', async () => {
    await render(<Owner />);
    fireEvent(field(), 'focus');
    // The steps include an empty text and '1500.', which would lose its trailing point if the
    // field reformatted the held number during typing.
    for (const text of ['', '1', '15', '150', '1500', '1500.', '1500.5']) {
      fireEvent.changeText(field(), text);
      expect(shownText()).toBe(text);
    }
    // This field never gets focus, so it shows the owner's 1500.5 in the two-decimal format while
    // the edited one still reads '1500.5'.
    expect(shownText('held')).toBe('1,500.50');
    fireEvent(field(), 'blur');
    expect(shownText()).toBe('1,500.50');
  });

  it.each<[string | undefined, string, string]>([
    ['quantity', '1.5', 'Бүхэл тоо оруулна уу.'],
    ['quantity', '3abc', 'Зөвхөн цифр оруулна уу.'],
    ['quantity', '-3', 'Сөрөг тоо оруулах боломжгүй.'],
    ['quantity', '12345678901234567890', 'Тоо хэт их байна.'],
    [
      undefined,
      '100,5',
      'Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    ],
  ])(
    'of type %p refuses %p: the text stays with the message, the number held does not change',
    async (type, text, message) => {
      await render(<Owner type={type} start={3} />);
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), text);
      fireEvent(field(), 'blur');
      expect(shownText()).toBe(text);
      expect(screen.getByTestId('number-input-hint').props.children).toBe(message);
      // The held field has no `type`, so the starting 3 reads '3.00' in the quantity cases as
      // well.
      expect(shownText('held')).toBe('3.00');
    },
  );

  it('steps the number held with its buttons, also after a refused text, and does nothing on "-" at 0', async () => {
    await render(<Owner type="quantity" start={2655} />);
    fireEvent.press(screen.getByTestId('number-input-plus'));
    expect(shownText()).toBe('2,656');
    fireEvent(field(), 'focus');
    // The refused '2656x' leaves 2656 held, so "-" steps from there to 2655. The button reports an
    // accepted entry, which clears the problem and lets the formatted number replace the refused
    // text.
    fireEvent.changeText(field(), '2656x');
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByTestId('number-input-minus'));
    expect(shownText()).toBe('2,655');
    expect(screen.queryByTestId('number-input-hint')).toBeNull();

    const onChange = jest.fn();
    // A separate test id keeps this field's buttons apart from those of the owner rendered above.
    // At 0 there is no lower step, so the handler returns without calling `onChange`.
    await render(<NumberInput value={0} onChange={onChange} testID="zero" />);
    fireEvent.press(screen.getByTestId('zero-minus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('zero-plus'));
    expect(onChange).toHaveBeenCalledWith({ ok: true, value: 1 });
  });

  it.each<[string | undefined, number, string, string, string]>([
    // type, held, shown on focus, then typed (End, Backspace / a key), shown on blur
    ['quantity', 1000, '1000', '100', '100'],
    [undefined, 2373, '2373', '23735', '23,735.00'],
    [undefined, 0.15, '0.15', '0.1', '0.10'],
    [undefined, 0, '', '1500', '1,500.00'],
    ['quantity', 0, '', '10', '10'],
  ])(
    'of type %p holding %p shows %p on focus, so that an edit of it reads as typed',
    async (type, start, onFocus, typed, onBlur) => {
      // Focus drops the marks and padding first, so typing 5 at the end of 2373 gives '23735' and
      // then '23,735.00'; appended to '2,373.00' it would give a different text.
      await render(<Owner type={type} start={start} />);
      fireEvent(field(), 'focus');
      expect(shownText()).toBe(onFocus);
      expect(field().props.placeholder).toBe(type === 'quantity' ? '0' : '0.00');
      fireEvent.changeText(field(), typed);
      expect(screen.queryByTestId('number-input-hint')).toBeNull();
      fireEvent(field(), 'blur');
      expect(shownText()).toBe(onBlur);
    },
  );

  it('keeps a refused text on focus, with its message', async () => {
    await render(<Owner type="quantity" start={3} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '1,00');
    fireEvent(field(), 'blur');
    // The second focus must not swap the refused '1,00' for the plain form of the 3 still held, or
    // the user would lose the text to correct.
    fireEvent(field(), 'focus');
    expect(shownText()).toBe('1,00');
    expect(screen.getByTestId('number-input-hint')).toBeTruthy();
  });

  it('shows a number the owner changes while it has no focus, formatted', async () => {
    const view = await render(<NumberInput value={5} type="quantity" onChange={jest.fn()} />);
    // The new value arrives as a prop alone, with no typing, so the unfocused field has to follow
    // it.
    await view.rerender(<NumberInput value={12345} type="quantity" onChange={jest.fn()} />);
    expect(shownText()).toBe('12,345');
  });
});
