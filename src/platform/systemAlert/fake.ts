import type { SystemAlert, SystemAlertButton } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  /** The text of the button pressed through `press`, once answered. */
  answer?: string;
}

export interface FakeSystemAlert extends SystemAlert {
  /** Every alert shown since the last reset, oldest first. */
  shown: ShownAlert[];
  /** Alerts not yet answered. */
  readonly open: ShownAlert[];
  /** Presses the button of that text on the newest unanswered alert that has one. */
  press(text: string): void;
  reset(): void;
}

export const service: FakeSystemAlert = {
  shown: [],
  get open() {
    return service.shown.filter((alert) => alert.answer === undefined);
  },
  show(title, message, buttons) {
    service.shown.push({ title, message, buttons: [...buttons] });
  },
  press(text) {
    const alert = [...service.open]
      .reverse()
      .find((entry) => entry.buttons.some((b) => b.text === text));
    if (!alert) {
      const titles = service.open.map((entry) => `"${entry.title}"`).join(', ') || 'none';
      throw new Error(`No open alert has a button "${text}" (open alerts: ${titles})`);
    }
    alert.answer = text;
    alert.buttons.find((button) => button.text === text)?.onPress?.();
  },
  reset() {
    service.shown = [];
  },
};
