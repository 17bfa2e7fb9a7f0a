/**
 * The app's colour table. Screens take every colour from here; `white` is the plain white
 * that several screens paint behind their content.
 */
export const Palette = {
  black: '#4a4a4a',
  main: '#003977',
  mainLight: '#0058a5',
  gray: '#4a4a4a',
  lightGray: '#e8ebef',
  whiteGray: '#f3f3f3',
  green: 'green',
  red: 'red',
  listHeaderTextColor: '#4a4a4a',
  listBackground: '#f2f5fb',
  description: '#4b5461',
  white: '#ffffff',
  /** The order total in the confirmation sheet. */
  amber: '#f6b931',
  /** The veil over a form while it loads. */
  busyVeil: 'rgba(242, 245, 251, 0.8)',
} as const;

export type PaletteColor = keyof typeof Palette;
