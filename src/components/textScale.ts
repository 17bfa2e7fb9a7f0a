/**
 * How far texts follow the phone's font scale. Most texts follow it all the way and wrap; a
 * text in a fixed grid — the rate rows, the order book, a table's cells, the tab bar — follows
 * it up to `GRID_TEXT_SCALE` and no further, since its grid cannot grow and the text would be
 * cut. The browser's zoom is no font scale: there the grids are narrower instead, and their
 * figures step down to fit (`FitText`).
 *
 *   <Text maxFontSizeMultiplier={GRID_TEXT_SCALE}>...</Text>
 */
import { PixelRatio } from 'react-native';

export const GRID_TEXT_SCALE = 1.3;

/** The scale a text of a grid is drawn at: the phone's font scale, capped. */
export function gridScale(): number {
  return Math.min(PixelRatio.getFontScale(), GRID_TEXT_SCALE);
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
  const ems = [...text].reduce((sum, char) => sum + charEms(char, bold), 0);
  const fits = Math.floor((width / (ems * scale)) * 10) / 10;
  return Math.max(min, Math.min(size, fits));
}
