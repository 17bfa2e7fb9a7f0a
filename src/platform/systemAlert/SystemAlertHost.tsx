/** On the phones the platform draws its own alerts: the host renders nothing there. */
export function SystemAlertHost() {
  return null;
}
