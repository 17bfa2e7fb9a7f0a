import type { SystemAlertButton } from './types';

/** An alert waiting for an answer, as the web host shows it. */
export interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

type Listener = () => void;

let alerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * The open alerts of the web build (react-native-web has no alert dialog of its own).
 * `SystemAlertHost` renders them; answering one removes it and then runs the button's action.
 */
export const alertStore = {
  open(title: string, message: string, buttons: SystemAlertButton[]): void {
    // An alert always offers a way out, like the phones' dialog, which adds "OK" to an empty list.
    const shown = buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
    alerts = [...alerts, { id: nextId, title, message, buttons: shown }];
    nextId += 1;
    emit();
  },
  answer(id: number, index: number): void {
    const alert = alerts.find((entry) => entry.id === id);
    const button = alert?.buttons[index];
    if (!alert || !button) return;
    alerts = alerts.filter((entry) => entry.id !== id);
    emit();
    button.onPress?.();
  },
  current(): readonly OpenAlert[] {
    return alerts;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Forgets every open alert (tests). */
  clear(): void {
    alerts = [];
    emit();
  },
};
