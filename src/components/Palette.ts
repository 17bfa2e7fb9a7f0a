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
} as const;

export type PaletteColor = keyof typeof Palette;
