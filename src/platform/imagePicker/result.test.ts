/*
 * Checks the pure helpers behind the picker: how a library reply becomes a cancelled, empty or
 * picked result, and how a size is fitted within bounds.
 */
import { fitWithin, resultOf } from '@/platform/imagePicker/result';

describe('the library reply', () => {
  it.each([
    [{ canceled: true, assets: null }, { kind: 'cancelled' }],
    [{ canceled: false, assets: [] }, { kind: 'empty' }],
    [
      { canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1, base64: null }] },
      { kind: 'empty' },
    ],
    [
      {
        canceled: false,
        assets: [
          { uri: 'file:///a.jpg', width: 1, height: 1, base64: 'QUJD' },
          { uri: 'file:///b.jpg', width: 1, height: 1, base64: 'REVG' },
        ],
      },
      { kind: 'picked', uri: 'file:///a.jpg', base64: 'QUJD' },
    ],
  ] as const)('%j → %j', (reply, expected) => {
    expect(resultOf(reply as Parameters<typeof resultOf>[0])).toEqual(expected);
  });

  // Sizes within the bounds come back unchanged. For 4000 × 1300 the width sets the scale, 0.375,
  // so the height shrinks too although it fitted: 487.5 rounds to 488.
  it.each([
    [1000, 800, 1000, 800],
    [1500, 1300, 1500, 1300],
    [3000, 2000, 1500, 1000],
    [2000, 2600, 1000, 1300],
    [4000, 1300, 1500, 488],
  ])('%i × %i fits 1500 × 1300 as %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 1500, 1300)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
