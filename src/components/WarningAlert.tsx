import { StyleSheet, Text } from 'react-native';

import { ModalCard, ModalCardButton } from '@/components/ModalCard';
import { Palette } from '@/components/Palette';

export interface WarningAlertProps {
  /** Shown while true. */
  isShow?: boolean;
  title?: string;
  description?: string;
  /** Called with false when "Ок" is pressed (screens pass their `setWarningAlert`). */
  onPress?: (isShow: false) => void;
  /** When given, "Ок" calls this instead of `onPress`. */
  onPressOK?: () => void;
}

/**
 * The one-button modal message. Only "Ок" closes it: a tap on the backdrop and the Android
 * back key do nothing.
 */
export function WarningAlert({
  isShow = false,
  title,
  description,
  onPress,
  onPressOK,
}: WarningAlertProps) {
  const press = () => {
    if (onPressOK) onPressOK();
    else onPress?.(false);
  };
  return (
    <ModalCard visible={isShow} backdropTestID="warning-alert" style={styles.card}>
      <Text style={styles.title} testID="warning-alert-title">
        {title ?? ''}
      </Text>
      <Text style={styles.description} testID="warning-alert-description">
        {description ?? ''}
      </Text>
      <ModalCardButton title="Ок" onPress={press} testID="warning-alert-ok" />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  description: {
    fontSize: 15,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 20,
  },
});
