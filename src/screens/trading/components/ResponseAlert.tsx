/**
 * `ResponseAlert`: the sheet that acknowledges an order the server accepted — the success
 * picture, the message and "Ок". The forms also hand it their `fillData` and `formData`,
 * which it does not read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { OrderSheet } from '@/screens/trading/components/OrderSheet';

export interface ResponseAlertProps {
  /**
   * Left out, this counts as false, so a form can mount the alert before it has anything to
   * acknowledge.
   */
  responseVisible?: boolean;
  message: string;
  /**
   * The way out of the sheet: `OrderSheet` ignores the back key, and nothing here holds state, so
   * the owner must set `responseVisible` to false from this callback or the sheet stays up.
   */
  onPress: () => void;
  fillData?: unknown;
  formData?: unknown;
}

/**
 * Visibility passes straight through to `OrderSheet`.
 */
export function ResponseAlert({ responseVisible = false, message, onPress }: ResponseAlertProps) {
  return (
    <OrderSheet
      visible={responseVisible}
      title="Баталгаажуулах"
      testID="response-sheet"
      style={styles.sheet}
    >
      <SuccessPicture />
      <Text style={styles.message} testID="response-message">
        {message}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        testID="response-ok"
      >
        <Text style={styles.buttonText}>Ок</Text>
      </Pressable>
    </OrderSheet>
  );
}

/**
 * The tick runs from (21,37) down to (31,47) and up to (51,25), inside a circle that spans 2 to 70
 * of the 72-unit box. Changing the box means moving both shapes.
 */
function SuccessPicture() {
  return (
    <View style={styles.picture} testID="response-picture">
      <Svg width={72} height={72} viewBox="0 0 72 72" aria-hidden>
        <Circle cx={36} cy={36} r={34} fill={Palette.green} />
        <Path
          d="M21 37l10 10 20-22"
          fill="none"
          stroke={Palette.white}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * `sheet` is laid over the style of `OrderSheet` and centres the children. The button therefore
 * needs `alignSelf: 'stretch'`, without which it would shrink to the width of its label.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
  },
  picture: {
    marginVertical: 10,
  },
  message: {
    fontSize: 15,
    color: Palette.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    backgroundColor: Palette.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 15,
  },
});
