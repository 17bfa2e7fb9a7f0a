/**
 * `PagerPage`: one page of a sideways pager (the market's lists, the detail's and the
 * statement's tabs, the tour). Every page stays built, so each keeps its state, but only the
 * page in front is in the focus order and the accessibility tree: the others are `inert` on the
 * web and hidden from the screen reader on phones.
 *
 *   <PagerPage shown={route.key === focusedKey} style={{ flex: 1 }}>{content}</PagerPage>
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, View } from 'react-native';

export interface PagerPageProps {
  /** The page is the one in front. */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PagerPage({ shown, style, testID, children }: PagerPageProps) {
  const hiding =
    Platform.OS === 'web'
      ? // react-native-web passes `inert` on to the element; React Native's types lack it.
        ({ inert: !shown, 'aria-hidden': !shown } as object)
      : {
          accessibilityElementsHidden: !shown,
          importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
        };
  return (
    <View style={style} testID={testID} {...hiding}>
      {children}
    </View>
  );
}
