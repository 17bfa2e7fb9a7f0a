/*
 * Draws the alerts held in `alertStore` one at a time and reports a press by alert id and button
 * index. The store then removes the alert and notifies this component, which shows the next newest
 * one or nothing. No alert state is kept here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from '@/components/ModalCard';
import { Palette } from '@/components/Palette';

import { alertStore } from './alertStore';
import type { SystemAlertButton } from './types';

/**
 * 'cancel', 'default' and a missing style all get the main colour.
 */
function buttonColor(style: SystemAlertButton['style']): string {
  return style === 'destructive' ? Palette.red : Palette.main;
}

/**
 * The web build's alert dialog: the newest open alert as a modal card with its title, message
 * and buttons. Only a button closes it. Mounted once at the app root.
 */
export function SystemAlertHost() {
  // The store replaces its array on every change and otherwise returns the same one, which
  // useSyncExternalStore needs to detect changes without rendering in a loop. Its methods are
  // passed unbound, which works because they don't use `this`.
  const alerts = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  // New alerts are appended, so the last is the newest. With an empty list the index is -1 and
  // `alert` is undefined.
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  return (
    <ModalCard visible testID="system-alert" accessibilityRole="alert" style={styles.card}>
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
    </ModalCard>
  );
}

/**
 * The card is at most 420 wide, so `flexWrap` moves buttons that don't fit onto another row.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    borderRadius: 6,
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
