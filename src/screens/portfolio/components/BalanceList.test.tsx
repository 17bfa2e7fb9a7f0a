/*
 * Pins the size steps of figureFontSize, including its 14 and 10 limits.
 */
import { figureFontSize } from '@/screens/portfolio/components/BalanceList';

describe('the font size of a figure', () => {
  // "5,683,200.00" has nine digits and three marks: 9 × 0.58 + 3 × 0.3 = 6.12, and 70 / 6.12
  // floors to 11.
  it.each([
    ['a short amount keeps 14', '2,400', 70, 14],
    ['before the cell is measured', '20,005,750.00', 0, 14],
    ['a long amount shrinks to fit', '5,683,200.00', 70, 11],
    ['a longer one shrinks further', '20,005,750.00', 70, 10],
    ['but never below 10', '1,234,567,890,123.00', 70, 10],
    ['a wide cell keeps 14', '20,005,750.00', 160, 14],
    ['an empty text', '', 70, 14],
  ])('%s', (_case, text, width, size) => {
    expect(figureFontSize(text, width)).toBe(size);
  });
});
