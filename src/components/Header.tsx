import { NavigationContext } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import type { RefObject } from 'react';
import { useContext, useEffect, useRef } from 'react';
import type { StatusBarStyle, StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { IconName } from '@/components/icons/Icon';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';

export { BackButton } from '@/components/BackButton';

export interface HeaderProps {
  title?: string;
  /** The title's colour; white unless told. */
  titleColor?: string;
  /** Laid over the header's own style; its background colour also colours the status bar. */
  style: StyleProp<ViewStyle>;
  /** The status bar's text style; "light-content" unless told. */
  iosBarStyle?: StatusBarStyle;
  left?: ReactNode;
  right?: ReactNode;
  /** A tab strip follows directly under the header: no shadow between them. */
  hasTabs?: boolean;
  /** Makes the title pressable; `icon` is drawn after it. */
  onPress?: () => void;
  icon?: IconName | ReactElement;
}

const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/** The browser tab's title on a screen without a title of its own. */
const APP_TITLE = 'Vesk';

/** The titles of the headers now on screen, the one on top last. */
const shownTitles: { title: string | undefined }[] = [];

function showTitle() {
  document.title = shownTitles[shownTitles.length - 1]?.title || APP_TITLE;
}

/**
 * The browser tab's title follows the title of the header on top: its screen's while that
 * screen is focused, a sheet's while the sheet is open. Phones: nothing.
 */
function useDocumentTitle(title: string | undefined, heading: RefObject<unknown>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const entry = { title };
    const show = (focused: boolean) => {
      const at = shownTitles.indexOf(entry);
      if (at >= 0) shownTitles.splice(at, 1);
      if (focused) shownTitles.push(entry);
      showTitle();
    };
    // A screen opened from the tab bar takes the focus on its title, as one opened from its
    // screen does when the focus falls with the screen it left (see `core/webKeyboard`).
    const focusTitle = () => {
      const active = document.activeElement;
      const node = heading.current as unknown as HTMLElement | null;
      if (!node || (active && active !== document.body && active.getAttribute('role') !== 'tab'))
        return;
      node.setAttribute('tabindex', '-1');
      node.focus();
    };
    const focused = navigation ? navigation.isFocused() : true;
    show(focused);
    if (focused) requestAnimationFrame(focusTitle);
    const offFocus = navigation?.addListener('focus', () => {
      show(true);
      requestAnimationFrame(focusTitle);
    });
    const offBlur = navigation?.addListener('blur', () => show(false));
    return () => {
      offFocus?.();
      offBlur?.();
      show(false);
    };
  }, [navigation, title, heading]);
}

/**
 * The bar at the top of a screen: left area, title and right area in the proportions 1 : 3 : 1,
 * no bottom border. It reaches up under the status bar, which shows its background colour.
 * The title is the screen's heading (the focus goes to it when a screen opens on the web, see
 * `core/webKeyboard`) and the browser tab's title.
 */
export function Header({
  title,
  titleColor = Palette.white,
  style,
  iosBarStyle = 'light-content',
  left,
  right,
  hasTabs = false,
  onPress,
  icon,
}: HeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const headingRef = useRef<unknown>(null);
  const setHeading = (node: unknown) => {
    headingRef.current = node;
  };
  useDocumentTitle(title, headingRef);
  const heading = title ? ({ role: 'heading', 'aria-level': 1 } as const) : {};
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor;
  const statusBarColor = typeof backgroundColor === 'string' ? backgroundColor : undefined;

  const titleText = (
    <Text
      numberOfLines={2}
      style={[styles.title, { color: titleColor }]}
      {...(onPress ? {} : heading)}
      ref={onPress ? undefined : setHeading}
      testID="header-title"
    >
      {title ?? ''}
    </Text>
  );
  const iconElement =
    typeof icon === 'string' ? <Icon name={icon} color={titleColor} size={18} /> : icon;

  return (
    <View
      style={[styles.header, !hasTabs && styles.shadow, { paddingTop: insets?.top ?? 0 }, style]}
      testID="header"
    >
      <StatusBar backgroundColor={statusBarColor} barStyle={iosBarStyle} />
      <View style={styles.row}>
        <View style={[styles.side, styles.left]} testID="header-left">
          {left}
        </View>
        <View style={styles.center} testID="header-center">
          {onPress ? (
            // A heading may hold a button, a button no heading.
            <View {...heading} ref={setHeading} style={styles.headingBox}>
              <Pressable
                onPress={onPress}
                style={styles.pressableTitle}
                accessibilityRole="button"
                testID="header-title-button"
              >
                {titleText}
                {iconElement ? <View style={styles.icon}>{iconElement}</View> : null}
              </Pressable>
            </View>
          ) : (
            <>
              {titleText}
              {iconElement ? <View style={styles.icon}>{iconElement}</View> : null}
            </>
          )}
        </View>
        <View style={[styles.side, styles.right]} testID="header-right">
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 0,
  },
  shadow: {
    elevation: 3,
  },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
    justifyContent: 'center',
  },
  left: {
    alignItems: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
  },
  center: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingBox: {
    maxWidth: '100%',
  },
  pressableTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
  icon: {
    marginLeft: 4,
  },
});
