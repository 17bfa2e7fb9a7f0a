import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberInput } from '@/components/NumberInput';

describe('NumberInput', () => {
  it.each<[string | undefined, number | string, string]>([
    ['quantity', 2655.4, '2,655'],
    ['quantity', 2655.5, '2,656'],
    [undefined, 2655.5, '2,655.50'],
    ['price', '2,655.5', '2,655.50'],
    ['quantity', '1,234', '1,234'],
    [undefined, 0, '0.00'],
  ])('of type %p shows %p as %p', async (type, value, shown) => {
    await render(<NumberInput type={type} value={value} onChange={jest.fn()} />);
    expect(screen.getByTestId('number-input').props.value).toBe(shown);
  });

  it('hands every typed text to onChange exactly as typed', async () => {
    const onChange = jest.fn();
    await render(<NumberInput type="quantity" value={12} onChange={onChange} />);
    const field = screen.getByTestId('number-input');
    expect(field.props.keyboardType).toBe('numeric');
    expect(field.props.returnKeyType).toBe('done');
    fireEvent.changeText(field, '1,2a');
    expect(onChange).toHaveBeenCalledWith('1,2a');
  });

  it('steps the whole-number part with its buttons and does nothing on "-" at 0', async () => {
    const onChange = jest.fn();
    const view = await render(<NumberInput value="2,655" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('number-input-plus'));
    fireEvent.press(screen.getByTestId('number-input-minus'));
    expect(onChange.mock.calls).toEqual([[2656], [2654]]);

    onChange.mockClear();
    await view.rerender(<NumberInput value={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('number-input-minus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('number-input-plus'));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('shows what the owner stores, formatted again', async () => {
    const view = await render(<NumberInput value={5} type="quantity" onChange={jest.fn()} />);
    await view.rerender(<NumberInput value="12345" type="quantity" onChange={jest.fn()} />);
    expect(screen.getByTestId('number-input').props.value).toBe('12,345');
  });
});
