/*
 * Checks label placement on a pie of radius 80 in a square reaching 100 from its centre. Expected
 * centroids come from the slice values but take their distance from centroidDistance itself, so
 * the first test pins that function to closed-form numbers and the placement tests then lean on
 * it.
 */
import type { LabelSlice } from '@/screens/portfolio/balance/pieLabels';
import { centroidDistance, labelWidth, placeLabels } from '@/screens/portfolio/balance/pieLabels';

const SETTINGS = { radius: 80, half: 100, fontSize: 12 };

const slices = (...values: number[]): LabelSlice[] =>
  values.map((value) => ({ value, label: `${Math.round(value)}%` }));

/** The centroid of the slice at `index`, worked out from the values directly. */
function centroidOf(values: number[], index: number) {
  const total = values.reduce((sum, value) => sum + value, 0);
  const before = values.slice(0, index).reduce((sum, value) => sum + value, 0);
  const angle = (2 * Math.PI * (values[index] ?? 0)) / total;
  const middle = (2 * Math.PI * before) / total + angle / 2;
  const distance = centroidDistance(SETTINGS.radius, angle);
  // Angles run clockwise from the top with y downwards, hence sine for x and minus cosine for y.
  // For 50, 30, 20 and index 1 the middle is 1.3π, lower left of the centre.
  return { x: Math.sin(middle) * distance, y: -Math.cos(middle) * distance };
}

describe('the pie labels', () => {
  // The thin slice is 1e-6 and not 0, since an angle of 0 gives 0 rather than the two-thirds
  // limit.
  it.each([
    ['a half disc', Math.PI, (4 * 80) / (3 * Math.PI)],
    ['a thin slice: two thirds of the radius', 1e-6, (2 * 80) / 3],
    ['the whole disc: the centre', 2 * Math.PI, 0],
  ])('the centroid of %s', (_case, angle, distance) => {
    expect(centroidDistance(80, angle)).toBeCloseTo(distance, 3);
  });

  it('a lone slice is labelled at the centre', () => {
    expect(placeLabels(slices(100), SETTINGS)).toEqual([{ x: 0, y: 0 }]);
  });

  it('labels with room stay on their centroids', () => {
    const values = [50, 30, 20];
    const points = placeLabels(slices(...values), SETTINGS);
    points.forEach((point, index) => {
      const centroid = centroidOf(values, index);
      expect(point.x).toBeCloseTo(centroid.x, 6);
      expect(point.y).toBeCloseTo(centroid.y, 6);
    });
  });

  it.each([
    ['small slices side by side', [62, 30, 4, 2.5, 1.5]],
    ['many thin slices', [40, 20, ...Array<number>(20).fill(2)]],
    ['small slices between large ones', [45, 1, 1, 45, 1, 1, 6]],
  ])('%s: no two labels overlap, and all stay in the square', (_case, values) => {
    const given = slices(...values);
    const points = placeLabels(given, SETTINGS);
    const boxes = points.map((point, index) => ({
      ...point,
      width: labelWidth(given[index]?.label ?? '', SETTINGS.fontSize),
      height: SETTINGS.fontSize + 2,
    }));
    boxes.forEach((box, index) => {
      expect(Math.abs(box.x) + box.width / 2).toBeLessThanOrEqual(SETTINGS.half);
      expect(Math.abs(box.y) + box.height / 2).toBeLessThanOrEqual(SETTINGS.half);
      for (const other of boxes.slice(index + 1)) {
        // Being clear on one axis is enough; comparing doubled distances with summed sizes saves
        // halving each box.
        const apart =
          Math.abs(box.x - other.x) * 2 >= box.width + other.width ||
          Math.abs(box.y - other.y) * 2 >= box.height + other.height;
        expect(apart).toBe(true);
      }
    });
    // The largest slice keeps its centroid.
    const largest = values.indexOf(Math.max(...values));
    // Of equal values indexOf finds the first, which is also placed first: with 45 twice, index 0.
    expect(points[largest]?.x).toBeCloseTo(centroidOf(values, largest).x, 6);
  });
});
