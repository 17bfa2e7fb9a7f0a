import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Modal visible={isShow} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="warning-alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="warning-alert-title">
            {title ?? ''}
          </Text>
          <Text style={styles.description} testID="warning-alert-description">
            {description ?? ''}
          </Text>
          <Pressable
            onPress={press}
            style={styles.button}
            testID="warning-alert-ok"
            accessibilityRole="button"
            accessibilityLabel="Ок"
          >
            <Text style={styles.buttonText}>Ок</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 20,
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
  button: {
    alignSelf: 'stretch',
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: Palette.white,
    fontSize: 16,
    fontWeight: '600',
  },
});
