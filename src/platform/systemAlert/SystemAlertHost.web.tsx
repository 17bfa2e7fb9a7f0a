import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import { alertStore } from './alertStore';
import type { SystemAlertButton } from './types';

function buttonColor(style: SystemAlertButton['style']): string {
  return style === 'destructive' ? Palette.red : Palette.main;
}

/**
 * The web build's alert dialog: the newest open alert as a modal card with its title, message
 * and buttons. Only a button closes it. Mounted once at the app root.
 */
export function SystemAlertHost() {
  const alerts = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="system-alert" accessibilityRole="alert">
          <Text style={styles.title} testID="system-alert-title">
            {alert.title}
          </Text>
          {alert.message !== '' && (
            <Text style={styles.message} testID="system-alert-message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alertStore.answer(alert.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: buttonColor(button.style) }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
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
    maxWidth: 420,
    backgroundColor: Palette.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Palette.black,
    marginBottom: 10,
  },
  message: {
    fontSize: 15,
    color: Palette.description,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
  },
});
