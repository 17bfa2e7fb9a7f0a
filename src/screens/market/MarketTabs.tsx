import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { FitText } from '@/components/FitText';
import { PagerPage } from '@/components/PagerPage';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';

export interface TabPage {
  key: string;
  title: string;
  /** The page, or a function drawing it that is told whether the page is in front. */
  content: ReactNode | ((focused: boolean) => ReactNode);
}

export interface MarketTabsProps {
  pages: readonly TabPage[];
  /** Put before each caption's test id: `${testID}-${key}`. */
  testID: string;
}

/**
 * In the browser, an element that takes the focus scrolls every clipping box around it to
 * show itself, and the busy overlay gives the focus back to the button that opened it when it
 * closes: the pages would slide out of place. The clipping boxes of the pages never scroll.
 */
function useClippedPagesStayPut() {
  const area = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const keepInPlace = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      if (getComputedStyle(target).overflowX === 'hidden') target.scrollLeft = 0;
    };
    node.addEventListener('scroll', keepInPlace, true);
    return () => node.removeEventListener('scroll', keepInPlace, true);
  }, []);
  return area;
}

/**
 * A strip of tab captions over pages chosen by a tap on a caption or a sideways swipe. It
 * opens on the first page; every page stays built, so each keeps its own state, and only the
 * page in front takes the focus (`PagerPage`).
 */
export const MarketTabs = memo(function MarketTabs({ pages, testID }: MarketTabsProps) {
  const [index, setIndex] = useState(0);
  const area = useClippedPagesStayPut();
  const { width } = useWindowDimensions();
  const routes = useMemo(() => pages.map(({ key, title }) => ({ key, title })), [pages]);
  const focusedKey = pages[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const content = pages.find((page) => page.key === route.key)?.content ?? null;
      const shown = route.key === focusedKey;
      return (
        <PagerPage shown={shown} style={styles.page}>
          {typeof content === 'function' ? content(shown) : content}
        </PagerPage>
      );
    },
    [pages, focusedKey],
  );

  return (
    <View style={styles.area} ref={area}>
      <View style={styles.strip} role="tablist">
        {pages.map((page, position) => {
          const active = position === index;
          return (
            <Pressable
              key={page.key}
              onPress={() => setIndex(position)}
              style={[active ? SharedStyles.activeTab : SharedStyles.tab, styles.tab]}
              role="tab"
              aria-selected={active}
              testID={`${testID}-${page.key}`}
            >
              <FitText
                style={[
                  active ? SharedStyles.activeTabTextStyle : SharedStyles.tabTextStyle,
                  styles.caption,
                ]}
              >
                {page.title}
              </FitText>
              <View style={[styles.underline, active && styles.activeUnderline]} />
            </Pressable>
          );
        })}
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width }}
        lazy={false}
        style={styles.pages}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  strip: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  tab: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
  caption: {
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 10,
  },
  underline: {
    alignSelf: 'stretch',
    height: 3,
    backgroundColor: 'transparent',
  },
  activeUnderline: {
    backgroundColor: Palette.main,
  },
  pages: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  page: {
    flex: 1,
  },
});
