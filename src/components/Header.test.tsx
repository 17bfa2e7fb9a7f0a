/*
 * Renders `Header` alone, with no navigation container or safe-area provider around it, and checks
 * what its props turn into: the title's colour, the status bar, the three areas and the two kinds
 * of press. Styles are flattened before they are compared, since the header passes arrays in which
 * a later entry wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';

describe('Header', () => {
  it('given only a style: white title, "light-content" and the status bar in the style colour', async () => {
    await render(<Header title="Ханш" style={{ backgroundColor: Palette.main }} />);
    expect(StyleSheet.flatten(screen.getByText('Ханш').props.style).color).toBe(Palette.white);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.barStyle).toBe('light-content');
    // The literal pins the palette's value as well as the path: the header takes the background
    // colour out of `style` and hands it to the status bar.
    expect(bar.props.backgroundColor).toBe('#003977');
  });

  it('takes the white look with a dark title and "dark-content"', async () => {
    await render(
      <Header
        title="Нэвтрэх"
        titleColor="#212121"
        iosBarStyle="dark-content"
        style={{ backgroundColor: Palette.white }}
        left={<BackButton color="#111111" onPress={jest.fn()} />}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Нэвтрэх').props.style).color).toBe('#212121');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#ffffff',
    });
  });

  // The shares sit on the header's own wrappers, not on the nodes passed in, so the title stays
  // centred whatever the sides hold. In a row 360 wide the areas get 72, 216 and 72.
  it('shares the width 1 : 3 : 1, keeps the title to two lines and has no bottom border', async () => {
    await render(
      <Header
        title="Урт гарчиг"
        style={{ backgroundColor: Palette.main }}
        left={<Text>L</Text>}
        right={<Text>R</Text>}
      />,
    );
    const title = screen.getByText('Урт гарчиг');
    expect(title.props.numberOfLines).toBe(2);
    const flexOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;
    expect(['header-left', 'header-center', 'header-right'].map(flexOf)).toEqual([1, 3, 1]);
    expect(screen.getByTestId('header-left')).toContainElement(screen.getByText('L'));
    expect(screen.getByTestId('header-right')).toContainElement(screen.getByText('R'));
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).borderBottomWidth).toBe(0);
  });

  // With `onPress` the title and icon move inside one button, and the heading role moves from the
  // text to the view around that button.
  it('makes the title pressable with the icon after it when given onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Header
        title="Захиалга"
        style={{ backgroundColor: Palette.main }}
        onPress={onPress}
        icon="arrow-down"
      />,
    );
    // By default the query may skip elements hidden from screen readers, so hidden ones are asked
    // for explicitly.
    expect(screen.getByTestId('icon-arrow-down', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-title-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts a back button with a white arrow in the left area', async () => {
    const goBack = jest.fn();
    await render(
      <Header
        title="Профайл"
        style={{ backgroundColor: Palette.main }}
        left={<BackButton onPress={goBack} />}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-arrow-back', { includeHiddenElements: true })).toBeTruthy();
  });
});
