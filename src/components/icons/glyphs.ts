/**
 * The app's icons as 24x24 vector shapes. "stroke" shapes are drawn as round-capped lines,
 * "fill" shapes as solid areas.
 */
export interface Glyph {
  kind: 'stroke' | 'fill';
  paths: readonly string[];
}

export const glyphs = {
  /** Back: a left arrow with a shaft. */
  'arrow-back': { kind: 'stroke', paths: ['M20 12H4.5', 'M11 5l-7 7 7 7'] },
  /** Forward chevron-arrow, the mirror of "arrow-back". */
  'arrow-forward': { kind: 'stroke', paths: ['M4 12h15.5', 'M13 5l7 7-7 7'] },
  /** A solid arrow pointing up: a shaft under a wide head. */
  'arrow-up': { kind: 'fill', paths: ['M10 21h4V11.5h4.5L12 3 5.5 11.5H10z'] },
  /** A solid arrow pointing down: a shaft over a wide head. */
  'arrow-down': { kind: 'fill', paths: ['M10 3h4v9.5h4.5L12 21l-6.5-8.5H10z'] },
  /** A list: three bullets with lines. */
  list: {
    kind: 'stroke',
    paths: ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4.5 6h.01', 'M4.5 12h.01', 'M4.5 18h.01'],
  },
  /** Search: a magnifying glass. */
  search: {
    kind: 'stroke',
    paths: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20.5 20.5'],
  },
  /** More: three dots in a row. */
  more: {
    kind: 'fill',
    paths: [
      'M5 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
      'M12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
      'M19 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
    ],
  },
  /** Delete: a waste bin with its lid. */
  trash: {
    kind: 'stroke',
    paths: ['M4 7h16', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13', 'M10 11v5.5', 'M14 11v5.5'],
  },
  /** Add: a plus sign. */
  plus: { kind: 'stroke', paths: ['M12 5v14', 'M5 12h14'] },
  /** Close: a cross. */
  close: { kind: 'stroke', paths: ['M6 6l12 12', 'M18 6L6 18'] },
  /** An angle pointing right (an accordion's closed entry). */
  'angle-right': { kind: 'stroke', paths: ['M9 5l7 7-7 7'] },
  /** An angle pointing down (an accordion's open entry). */
  'angle-down': { kind: 'stroke', paths: ['M5 9l7 7 7-7'] },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;
