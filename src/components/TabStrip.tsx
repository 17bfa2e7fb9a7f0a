/**
 * `TabStrip`: the row of tabs under a header (the two order forms, the three order lists, the
 * balance views, ...). Tabs change by tap; the chosen one is drawn in the main colour with an
 * underline. It holds no choice of its own: the screen passes `index` back.
 *
 *   <TabStrip tabs={['Хувьцаа', 'IPO']} index={this.state.tab} onChange={(tab) => ...} />
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { GRID_TEXT_SCALE } from '@/components/textScale';

export interface TabStripProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The captions' own look (size), over the strip's. */
  textStyle?: StyleProp<TextStyle>;
  /** Each tab gets `<testID>-<index>`. */
  testID?: string;
}

export function TabStrip({
  tabs,
  index,
  onChange,
  style,
  textStyle,
  testID = 'tab',
}: TabStripProps) {
  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      {tabs.map((title, at) => {
        const active = at === index;
        return (
          <Pressable
            key={title}
            onPress={() => {
              if (!active) onChange(at);
            }}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${testID}-${at}`}
          >
            <Text
              style={[styles.text, textStyle, active ? styles.activeText : null]}
              maxFontSizeMultiplier={GRID_TEXT_SCALE}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  tab: {
    ...SharedStyles.tab,
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    ...SharedStyles.activeTab,
    borderBottomColor: Palette.main,
  },
  text: {
    ...SharedStyles.tabTextStyle,
    fontSize: 14,
    textAlign: 'center',
  },
  activeText: {
    ...SharedStyles.activeTabTextStyle,
    fontWeight: '600',
  },
});
