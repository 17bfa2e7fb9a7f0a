import { tourPageIndex } from '@/screens/onboarding/tour/tourPage';

describe('the tour page index', () => {
  it.each([
    // width 375: the step is 365, so the index moves at 182.5 and 547.5
    [375, 0, 0],
    [375, 182.4, 0],
    [375, 182.5, 1],
    [375, 375, 1],
    [375, 547.4, 1],
    [375, 547.5, 2],
    [375, 750, 2],
    // width 360: 175 and 525
    [360, 174.9, 0],
    [360, 175, 1],
    [360, 524.9, 1],
    [360, 525, 2],
  ])('width %p, offset %p: page %p', (width, offset, page) => {
    expect(tourPageIndex(offset, width)).toBe(page);
  });

  it.each([91, 100, 320, 360, 375, 390, 414, 768, 1024])(
    'at rest on each page the index is that page (width %p)',
    (width) => {
      for (let page = 0; page < 5; page += 1) expect(tourPageIndex(page * width, width)).toBe(page);
    },
  );

  it.each([
    // pulled beyond the first page by more than half a step, or beyond the last page
    [375, -200, 0],
    [375, 4 * 375 + 250, 4],
    [375, 10_000, 4],
  ])('stays within the pages (width %p, offset %p)', (width, offset, page) => {
    expect(tourPageIndex(offset, width)).toBe(page);
  });
});
