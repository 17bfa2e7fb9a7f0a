/*
 * Checks that texts stay whole in narrow boxes and at large font scales, from the arithmetic up to
 * whole screens. The first suites call fittedFontSize and flexWidths with plain numbers; the next
 * sends layout events to rendered FitText and MainButton and reads the font size back from the
 * flattened style. The last one signs in against the screen server, opens a tab by resetting the
 * navigation, waits for its data and searches the rendered Text nodes for line limits, shrinking
 * and scale caps. The rendering suites mock PixelRatio.getFontScale, since fitted sizes depend on
 * it.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { FitText } from '@/components/FitText';
import { MainButton } from '@/components/MainButton';
import {
  fittedFontSize,
  flexWidths,
  GRID_TEXT_SCALE,
  longestWord,
  widestText,
} from '@/components/textScale';
import { navigationRef } from '@/core/navigation/NavigationService';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

const server = withScreenServer();

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Queries skip elements hidden from accessibility unless told otherwise; with this option they
 * find those too.
 */
const hidden = { includeHiddenElements: true };

describe('fittedFontSize', () => {
  // "23,580.00" is 7 digits at 0.64 and 2 marks at 0.34, so 5.16 ems: 60 / 5.16 = 11.62, rounded
  // down to 11.6. At scale 1.3 it takes 6.708 ems, and 70 points give 10.4. The long figure in 20
  // points would come to 2.3, so the default least size of 9 holds.
  it.each([
    ['a figure with room keeps its size', '2,368.00', 200, 14, 1, 14],
    ['an unknown width keeps the size', '2,368.00', 0, 14, 1, 14],
    ['a figure too wide steps down', '23,580.00', 60, 14, 1, 11.6],
    ['never below the least size', '15,480,250.50 ₮', 20, 14, 1, 9],
    ['the grid scale counts: the cell holds less at 1.3', '23,580.00', 70, 12, 1.3, 10.4],
  ])('%s', (_case, text, width, size, scale, expected) => {
    // One decimal place here means a difference under 0.05, enough to tell neighbouring steps of
    // 0.1 apart.
    expect(fittedFontSize(text, width, size, { scale })).toBeCloseTo(expected, 1);
  });
});

describe('flexWidths', () => {
  // The rate row's columns: 1 : 4 : 3 : 2, the star, a price and the change keeping their least.
  const columns = [
    { flex: 1, minWidth: 29 },
    { flex: 4, minWidth: 0 },
    { flex: 3, minWidth: 52 },
    { flex: 2, minWidth: 56 },
  ];
  // At 175 the shares start as 17.5, 70, 52.5 and 35. The first column is fixed at 29, which
  // leaves the third 48.7, below its 52; fixing that leaves the fourth 31.3, below its 56. The
  // names then get 175 - 137 = 38. At 100 the same three minimums already exceed the width, and
  // the negative rest counts as 0.
  it.each([
    ['a phone: by share alone', 370, [37, 148, 111, 74]],
    ['200 % zoom: the least widths hold, the names take what is left', 175, [29, 38, 52, 56]],
    ['narrower than the least widths: the names get nothing, never less', 100, [29, 0, 52, 56]],
  ])('%s', (_case, width, expected) => {
    flexWidths(width, columns).forEach((each, at) => expect(each).toBeCloseTo(expected[at]!, 5));
  });
});

describe('FitText', () => {
  // A scale of 1 makes gridScale() 1 as well, so the expected sizes follow from width and text
  // alone.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  const fontSizeOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

  /** Its box, which measures the place it is given. */
  const layout = (testID: string, width: number) => layoutOf(screen.getByTestId(testID), width);
  // Climbs from the text to the nearest node with an onLayout handler, itself included, because
  // the box that measures may be an ancestor of the text. Tests get no real layout, so the width
  // comes only from this event.
  const layoutOf = (text: Node, width: number) => {
    let node: Node | null = text;
    while (node && node.props.onLayout === undefined) node = node.parent;
    fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  };

  // React throws on a plain object as a child and would draw NaN as "NaN", so such values have to
  // be turned into a string before they reach the Text. Only the finite number keeps its own form.
  it.each([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a number', 1234.5, '1234.5'],
    ['NaN', Number.NaN, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a', 'b'], ''],
    ['a truth value', true, ''],
  ])('draws %s as the missing value, never throws', async (_case, value, shown) => {
    await render(<FitText testID="fit">{value}</FitText>);
    expect(screen.getByTestId('fit').props.children).toBe(shown);
  });

  it("draws a missing value as the cell's own form when told", async () => {
    await render(
      <FitText testID="fit" missing="-">
        {null}
      </FitText>,
    );
    expect(screen.getByTestId('fit').props.children).toBe('-');
  });

  it('follows its box both ways: a box that narrows steps the font down, one that widens up', async () => {
    await render(
      <FitText style={{ fontSize: 16, fontWeight: 'bold' }} testID="fit">
        31,053,342 ₮
      </FitText>,
    );
    expect(fontSizeOf('fit')).toBe(16);
    layout('fit', 170);
    expect(fontSizeOf('fit')).toBe(16);
    // The text is about 7.7 ems wide in bold, so 60 points would give a size near 7.7 and the
    // least size of 9 applies; 170 points would allow nearly 22, which the style's 16 caps.
    layout('fit', 60);
    const narrow = fontSizeOf('fit');
    expect(narrow).toBeLessThan(10);
    layout('fit', 170);
    expect(fontSizeOf('fit')).toBe(16);
  });

  // Fitted one by one in 70 points, these texts would get 14, 9 and 13.5, and the column would
  // look uneven. The widest measures 8.06 ems, which gives 8.6 and so the least size of 9 for all
  // three.
  it('sizes every cell of a column by its widest text', async () => {
    const column = ['1,200.00', '123,456,789.50', '98,765.25'];
    const widest = widestText(column);
    expect(widest).toBe('123,456,789.50');
    await render(
      <>
        {column.map((text) => (
          <FitText key={text} style={{ fontSize: 14 }} sizeFor={widest} testID={text}>
            {text}
          </FitText>
        ))}
      </>,
    );
    for (const text of column) layout(text, 70);
    const sizes = column.map(fontSizeOf);
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeLessThan(14);
  });

  it("fits a button's caption by its longest word, so that it wraps between words", async () => {
    expect(longestWord('БАТАЛГААЖУУЛАХ КОД АВАХ')).toBe('БАТАЛГААЖУУЛАХ');
    await render(<MainButton title="БАТАЛГААЖУУЛАХ КОД АВАХ" onPress={() => {}} />);
    const caption = () => screen.getByText('БАТАЛГААЖУУЛАХ КОД АВАХ');
    // A caption follows the font scale all the way, as the button grows with it.
    expect(caption().props.maxFontSizeMultiplier).toBeUndefined();
    // The longest word has 14 capitals at 0.76 em, 10.64 ems or about 11.9 in bold, so 150 points
    // give a size of about 12.5.
    layoutOf(caption(), 150);
    // Fitted to the whole caption on one line it would be drawn at about 8.
    const size = StyleSheet.flatten(caption().props.style).fontSize as number;
    expect(size).toBeGreaterThan(12);
    expect(size).toBeLessThan(16);
  });
});

/** The texts under `root` that would be cut at a large font scale: held to lines, or shrunk. */
function cutTexts(root: Node, clamped: readonly string[] = []): string[] {
  // Only host nodes count (their type is a string), so a Text component and the host element it
  // renders are not both reported. The clamped test IDs excuse a line limit but not
  // adjustsFontSizeToFit. A root without texts also gives an empty list, so the result means
  // something only once the content is there.
  return root
    .findAll((node: Node) => typeof node.type === 'string' && node.type === 'Text', { deep: true })
    .filter(
      (node: Node) =>
        (node.props.numberOfLines !== undefined && !clamped.includes(node.props.testID)) ||
        node.props.adjustsFontSizeToFit === true,
    )
    .map((node: Node) => String(node.props.children));
}

/** How far the text `text` under `root` follows the font scale: Infinity when all the way. */
function scaleOf(root: Node, text: string): number {
  const node = within(root).getByText(text, hidden);
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  // React Native reads a maxFontSizeMultiplier of 0 as no limit, the same as leaving it out here.
  return cap === undefined || cap === 0 ? Infinity : cap;
}

async function openTab(tab: 'Xrate' | 'Balance' | 'Profile') {
  await renderNavigation();
  // The reset needs a mounted navigation, so it comes after the render. It replaces the whole
  // stack with one SignedIn route, whose nested params pick the tab.
  await step(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'SignedIn', params: { screen: 'Main', params: { screen: tab } } }],
      }),
    ),
  );
}

describe('the main screens at font scale 2', () => {
  beforeEach(async () => {
    // Twice the normal size lies above GRID_TEXT_SCALE, so capped and uncapped texts differ: a
    // grid text is drawn at 1.3, the others at 2.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await server.signIn('state1@vesk.test');
  });

  afterEach(() => jest.restoreAllMocks());

  it('the rate rows show their prices and changes whole, held to the grid scale', async () => {
    await openTab('Xrate');
    await until(() =>
      expect(screen.queryAllByTestId(/^rate-row-TodayList-/, hidden).length).toBeGreaterThan(0),
    );
    const row = screen.getAllByTestId(/^rate-row-TodayList-/, hidden)[0]!;
    // Only the company name is held to its two lines; the symbol and figures are whole.
    expect(cutTexts(row, ['rate-name'])).toEqual([]);
    const figure = within(row).getByTestId('rate-change-amount', hidden);
    expect(figure.props.maxFontSizeMultiplier).toBe(GRID_TEXT_SCALE);
    expect(within(row).getByTestId('rate-name', hidden).props.maxFontSizeMultiplier).toBe(
      GRID_TEXT_SCALE,
    );
    // The tab bar's captions cannot grow past the bar: held to the grid scale, never cut.
    const tabs = screen.getByTestId('tab-Order', hidden).parent!.parent!;
    expect(cutTexts(tabs)).toEqual([]);
    expect(scaleOf(tabs, 'Захиалга')).toBe(GRID_TEXT_SCALE);
  });

  it('the Balance tab shows its totals and its row buttons whole', async () => {
    await openTab('Balance');
    await until(() =>
      expect(screen.queryAllByTestId(/^now-row-/, hidden).length).toBeGreaterThan(0),
    );
    const top = screen.getByTestId('balance-switch-left', hidden);
    expect(cutTexts(top)).toEqual([]);
    expect(
      screen.getByTestId('balance-switch-left-amount', hidden).props.maxFontSizeMultiplier,
    ).toBe(GRID_TEXT_SCALE);
    const row = screen.getAllByTestId(/^now-row-/, hidden)[0]!;
    expect(cutTexts(row)).toEqual([]);
    expect(within(row).getByText('Арилжаа', hidden)).toBeTruthy();
  });

  it('the profile card shows the name whole, following the font scale all the way', async () => {
    await openTab('Profile');
    await until(() => expect(screen.getByTestId('client-name', hidden)).toBeTruthy());
    const card = screen.getByTestId('client-card', hidden);
    expect(cutTexts(card)).toEqual([]);
    expect(screen.getByTestId('client-name', hidden).props.maxFontSizeMultiplier).toBeUndefined();
  });
});
