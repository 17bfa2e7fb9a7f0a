import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { totalText } from '@/screens/portfolio/balance/balanceRules';

/** The background of the views under the switch ("#F3F3F3"), which the highlighted half takes. */
export const VIEW_BACKGROUND = Palette.whiteGray;

const icons = {
  asset: require('@/assets/portfolio/assetIcon.png') as ImageSourcePropType,
  assetActive: require('@/assets/portfolio/assetIconActive.png') as ImageSourcePropType,
  balance: require('@/assets/portfolio/balanceIcon.png') as ImageSourcePropType,
  balanceActive: require('@/assets/portfolio/balanceIconActive.png') as ImageSourcePropType,
};

export interface CustomTabBarProps {
  /** The securities total. */
  left: number;
  /** The cash total. */
  right: number;
  /** The securities view is shown (the left half is highlighted). */
  isFirst: boolean;
  /** A tap on either half. */
  onPress: () => void;
}

/** The two totals side by side; the half of the view shown is highlighted. */
export function CustomTabBar({ left, right, isFirst, onPress }: CustomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Half
        caption="Үнэт цаас"
        amount={left}
        highlighted={isFirst}
        icon={isFirst ? icons.asset : icons.assetActive}
        onPress={onPress}
        testID="balance-switch-left"
      />
      <Half
        caption="Мөнгөн үлдэгдэл"
        amount={right}
        highlighted={!isFirst}
        icon={isFirst ? icons.balanceActive : icons.balance}
        onPress={onPress}
        testID="balance-switch-right"
      />
    </View>
  );
}

function Half({
  caption,
  amount,
  highlighted,
  icon,
  onPress,
  testID,
}: {
  caption: string;
  amount: number;
  highlighted: boolean;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.half, highlighted ? styles.highlighted : styles.plain]}
      accessibilityRole="tab"
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[styles.caption, highlighted ? styles.captionOn : styles.captionOff]}>
          {caption}
        </Text>
        <FitText
          style={[styles.amount, highlighted ? styles.amountOn : styles.amountOff]}
          testID={`${testID}-amount`}
        >
          {totalText(amount)}
        </FitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // Where the half is too narrow for the icon beside the total (large text, zoom), the
    // total goes under the icon.
    flexWrap: 'wrap',
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  highlighted: {
    backgroundColor: VIEW_BACKGROUND,
  },
  plain: {
    backgroundColor: Palette.mainLight,
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 8,
  },
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 72,
    minWidth: 72,
  },
  caption: {
    fontSize: 12,
  },
  captionOn: {
    color: Palette.gray,
  },
  captionOff: {
    color: Palette.white,
    opacity: 0.5,
  },
  amount: {
    marginTop: 4,
    fontSize: 16,
    fontWeight: 'bold',
  },
  amountOn: {
    color: Palette.main,
  },
  amountOff: {
    color: Palette.white,
  },
});
