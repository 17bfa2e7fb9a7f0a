/*
 * Checks the "-" and "+" steps of the numeric field, each row giving one value and both results.
 */
import { stepDown, stepUp } from '@/components/numberSteps';

describe('numeric field steps', () => {
  it.each<[string, number | string | null | undefined, number | undefined, number]>([
    ['0', 0, undefined, 1],
    ['the text 0', '0', undefined, 1],
    ['the text 2,655 with its group mark', '2,655', 2654, 2656],
    ['the text 1,234,567.8', '1,234,567.8', 1234566, 1234568],
    ['2.7 (a fraction is dropped)', 2.7, 1, 3],
    ['the text 2.7', '2.7', 1, 3],
    ['0.5', 0.5, 0, 1],
    ['1', 1, 0, 2],
    ['a negative number', -3, undefined, -2],
    ['a negative text', '-3.5', undefined, -2],
    ['the empty text', '', undefined, 1],
    ['absent', undefined, undefined, 1],
    ['null', null, undefined, 1],
    ['a text that starts with a point', '.5', 0, 1],
    ['a text that begins with a letter', 'abc', undefined, 1],
    ['a tiny number written with an exponent', 1e-7, 0, 1],
    ['a large quantity', 9007199254740, 9007199254739, 9007199254741],
  ])('%s: "-" gives %p, "+" gives %p', (_case, value, down, up) => {
    // An undefined result means that "-" does nothing. For "2,655" the comma is removed first,
    // then 2655 - 1 gives 2654. The value 0.5 is above 0, so "-" still answers: its whole part 0
    // less 1 is raised to 0.
    expect(stepDown(value)).toBe(down);
    expect(stepUp(value)).toBe(up);
  });
});
