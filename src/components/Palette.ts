/**
 * The app's colour table. Screens take every colour from here (ESLint refuses colour literals
 * elsewhere); `white` is the plain white that several screens paint behind their content.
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
  /** Plain black: the icons' colour unless told. */
  pureBlack: '#000000',
  /** Near-black titles: the white headers of the onboarding forms. */
  headerTitle: '#212121',
  /** The darkest text of the guest's rate screen. */
  nearBlack: '#111111',
  /** Muted captions: the empty-list text of the kit's and the order forms' placeholders. */
  mutedText: '#9b9b9b',
  /**
   * The grey of small secondary texts (dates, times, notes, the chart's period buttons and
   * ticks): it reads at 4.5:1 on white and on whiteGray.
   */
  secondaryText: '#6b6b6b',
  /** Light text on the coloured change boxes of the rate rows. */
  lightText: '#eeeeee',
  /** The favourite star of the rate rows: gold with a darker edge, or a grey outline. */
  starGold: '#f5b301',
  starGoldEdge: '#d99a00',
  starOutline: '#9aa4b1',
  /** The dots of the tour's pages not shown. */
  inactiveDot: '#cfcfdb',
  /** The bar above the iOS choice wheel. */
  sheetBar: '#f1f1f1',
  /** The dimmed screen behind a modal card. */
  backdrop: '#00000090',
  /** The dimmed screen behind a bottom sheet. */
  sheetBackdrop: '#00000080',
  /** The order total in the confirmation sheet. */
  amber: '#f6b931',
  /** The veil over a form while it loads. */
  busyVeil: 'rgba(242, 245, 251, 0.8)',
  /** The passed part of the IPO order period's bar. */
  periodRed: '#ec1747',
  /** The days left of the IPO order period. */
  periodBlue: '#1559d3',
  /** The line under each row of the IPO picker. */
  pickerRowLine: '#ececec',
  /** The line that closes each IPO news block. */
  newsLine: '#d8d8d8',
  /** The translucent status badge on the Profile menu's client card. */
  translucentWhite: 'rgba(255, 255, 255, 0.25)',
  /** The accent of a push notice on Android (the notifications plugin in app.json has the same). */
  noticeAccent: '#103334',
} as const;

export type PaletteColor = keyof typeof Palette;
