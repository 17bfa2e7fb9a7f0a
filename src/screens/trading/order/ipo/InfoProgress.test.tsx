/*
 * Draws the order-period block against a fixed clock, checking that the bar stays put whatever the
 * end date while the days left and the date shown follow it. The last table calls the share
 * calculation directly, without drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { InfoProgress } from '@/screens/trading/order/ipo/InfoProgress';
import { filledShare } from '@/screens/trading/order/ipo/ProgressLine';

describe('InfoProgress', () => {
  beforeEach(() => {
    // The component reads `Date.now()` at each drawing, so the day count would otherwise depend on
    // when the tests run.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-10T06:30:00Z'));
  });

  it.each([
    ['an end far ahead', '2026-06-01T10:00:00+08:00'],
    ['an end in the past', '2025-01-01T10:00:00+08:00'],
  ])('fills the bar to 40 per cent for %s', async (_case, orderEndDate) => {
    await render(<InfoProgress data={{ orderEndDate }} />);
    expect(screen.getByTestId('progress-line-marker')).toHaveStyle({ left: '40%' });
    expect(screen.getByTestId('progress-line-passed')).toHaveStyle({ flex: 0.4 });
  });

  it('shows the days left and the end date', async () => {
    // This end lies 3 days and 23 hours after the fixed clock; the unfinished day is not counted.
    await render(<InfoProgress data={{ orderEndDate: '2026-03-14T05:30:00Z' }} />);
    expect(screen.getByTestId('info-progress-days')).toHaveTextContent('3 хоног үлдсэн');
    expect(screen.getByText('Захиалга дуусах')).toBeTruthy();
    expect(screen.getByTestId('info-progress-end')).toHaveTextContent('2026.03.14');
  });

  it('before the IPO arrives shows 0 days and no date', async () => {
    await render(<InfoProgress data={{ orderEndDate: '' }} />);
    expect(screen.getByTestId('info-progress-days')).toHaveTextContent('0 хоног үлдсэн');
    expect(screen.getByTestId('info-progress-end')).toHaveTextContent('');
  });

  // Shares outside the bar are clamped: 12 / 10 gives 1. A `max` of 0 returns 0 before the
  // division, since 4 / 0 is Infinity and would clamp to a full bar.
  it.each([
    [10, 4, 0.4],
    [10, 12, 1],
    [10, -1, 0],
    [0, 4, 0],
  ])('the bar of %s with %s filled shows %s of its width', (max, value, share) => {
    expect(filledShare(max, value)).toBe(share);
  });
});
