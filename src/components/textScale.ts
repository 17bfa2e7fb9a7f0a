/**
 * How far texts follow the phone's font scale. Most texts follow it all the way and wrap; a
 * text in a fixed grid — the rate rows, the order book, a table's cells, the tab bar — follows
 * it up to `GRID_TEXT_SCALE` and no further, since its grid cannot grow and the text would be
 * cut. The browser's zoom is no font scale: there the grids are narrower instead, and their
 * figures step down to fit (`FitText`).
 *
 *   <Text maxFontSizeMultiplier={GRID_TEXT_SCALE}>...</Text>
 */
import { PixelRatio, Platform } from 'react-native';

export const GRID_TEXT_SCALE = 1.3;

/**
 * The phone's font scale. The browser has none (its zoom makes the window narrower instead),
 * though react-native-web answers with the device's pixel ratio: there it is 1.
 */
export function fontScale(): number {
  return Platform.OS === 'web' ? 1 : PixelRatio.getFontScale();
}

/** The scale a text of a grid is drawn at: the phone's font scale, capped. */
export function gridScale(): number {
  return Math.min(fontScale(), GRID_TEXT_SCALE);
}

/**
 * Widths of the characters, per point of font size, generous enough for the wider system fonts
 * (DejaVu Sans, which Linux browsers draw with, is wider than the phones' fonts).
 */
function charEms(char: string, bold: boolean): number {
  let em: number;
  if (/[0-9]/.test(char)) em = 0.64;
  else if (/[.,:;' ]/.test(char)) em = 0.34;
  else if (/[-()/]/.test(char)) em = 0.4;
  else if (char === '%') em = 0.95;
  else if (/[A-ZА-ЯЁӨҮ₮]/.test(char)) em = 0.76;
  else em = 0.64;
  return bold ? em * 1.12 : em;
}

/** How many font sizes wide `text` is drawn on one line (at the widths above). */
export function textEms(text: string, bold = false): number {
  let ems = 0;
  for (const char of text) ems += charEms(char, bold);
  return ems;
}

/** The widest of `texts` as drawn: the one a column of them is sized by. */
export function widestText(texts: readonly string[]): string {
  let widest = '';
  let widestEms = 0;
  for (const text of texts) {
    const ems = textEms(text);
    if (ems > widestEms) [widest, widestEms] = [text, ems];
  }
  return widest;
}

/** The widest word of `text`: what must fit on a line of its own when the text wraps. */
export function longestWord(text: string): string {
  return widestText(text.split(/\s+/));
}

/**
 * The font size at which `text` fits `width` on one line at the grid's scale: `size` unless it
 * would not fit, then smaller, not below `min`. An unknown width (0) keeps `size`.
 */
export function fittedFontSize(
  text: string,
  width: number,
  size: number,
  { min = Math.min(size, 9), bold = false, scale = gridScale() } = {},
): number {
  if (width <= 0 || text.length === 0) return size;
  const ems = textEms(text, bold);
  const fits = Math.floor((width / (ems * scale)) * 10) / 10;
  return Math.max(min, Math.min(size, fits));
}

/**
 * A cell of a dense grid in the browser takes at least its widest word or figure: the browser
 * then never breaks a figure ("2,37" / "3.00") or a word inside itself; a row that cannot hold
 * its cells gives them a second line (`flexWrap`) or scrolls. (react-native-web gives every view
 * `minWidth: 0` and every text `overflow-wrap: break-word`.) Phones break between words only.
 */
export const wholeTokensCell = (Platform.OS === 'web' ? { minWidth: 'auto' } : {}) as object;

/** The width, in points, that `text` takes on one line at `size` (the widths above). */
export function textWidth(text: string, size: number, bold = false): number {
  return Math.ceil(textEms(text, bold) * size);
}

/** A column of a row: its share of the width (`flex`) and the least it takes. */
export interface FlexColumn {
  flex: number;
  minWidth: number;
}

/**
 * The widths of a row's columns in `width`, as flex shares them out: by share, except that a
 * column whose share is below its least takes its least and the others share what is left.
 */
export function flexWidths(width: number, columns: readonly FlexColumn[]): number[] {
  const fixed = new Map<number, number>();
  for (;;) {
    const left = width - [...fixed.values()].reduce((sum, each) => sum + each, 0);
    const shares = columns.reduce((sum, column, at) => sum + (fixed.has(at) ? 0 : column.flex), 0);
    const widths = columns.map(
      (column, at) =>
        fixed.get(at) ?? (shares > 0 ? (Math.max(0, left) * column.flex) / shares : 0),
    );
    const under = columns.findIndex(
      (column, at) => !fixed.has(at) && (widths[at] ?? 0) < column.minWidth,
    );
    if (under < 0) return widths;
    fixed.set(under, columns[under]?.minWidth ?? 0);
  }
}
