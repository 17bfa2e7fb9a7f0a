import type { ReactElement, ReactNode } from 'react';
import { useContext } from 'react';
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

/**
 * The bar at the top of a screen: left area, title and right area in the proportions 1 : 3 : 1,
 * no bottom border. It reaches up under the status bar, which shows its background colour.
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
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor;
  const statusBarColor = typeof backgroundColor === 'string' ? backgroundColor : undefined;

  const titleText = (
    <Text numberOfLines={2} style={[styles.title, { color: titleColor }]} testID="header-title">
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
            <Pressable
              onPress={onPress}
              style={styles.pressableTitle}
              accessibilityRole="button"
              testID="header-title-button"
            >
              {titleText}
              {iconElement ? <View style={styles.icon}>{iconElement}</View> : null}
            </Pressable>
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
