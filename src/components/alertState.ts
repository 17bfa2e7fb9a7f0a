/**
 * The small state record behind a screen's busy overlay and one-button alert, and the changes
 * screens make to it. A screen keeps these four fields in its own state record and hands them
 * to `ScreenFrame` (or to `LoaderAndAlert` inside a frame of its own):
 *
 *   state = { ...initialAlertState, formData: ... };
 *   this.setState(failureAlert('Талбар бөглөгдөөгүй байна.'));
 *   <ScreenFrame alert={this.state} onAlertClose={() => this.setState(hiddenAlert)} ...>
 */

export const FAILURE_TITLE = 'Уучлаарай';
export const SUCCESS_TITLE = 'Амжилттай';

export interface AlertState {
  isLoading: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
}

/** At mount: no overlay, no alert. */
export const initialAlertState: AlertState = {
  isLoading: false,
  isWarningAlert: false,
  alertTitle: FAILURE_TITLE,
  alertDesc: '',
};

/** The busy overlay up (before a request goes out). */
export const busyState: Pick<AlertState, 'isLoading'> = { isLoading: true };

/** The busy overlay down. */
export const idleState: Pick<AlertState, 'isLoading'> = { isLoading: false };

/** The alert closed ("Ок" pressed); the texts stay until the next alert replaces them. */
export const hiddenAlert: Pick<AlertState, 'isWarningAlert'> = { isWarningAlert: false };

/** The overlay down and the text in the alert under "Уучлаарай" (a screen's `emptyAlert`). */
export function failureAlert(text: string): AlertState {
  return { isLoading: false, isWarningAlert: true, alertTitle: FAILURE_TITLE, alertDesc: text };
}

/** The overlay down and the text in the alert under the given title ("Амжилттай" unless told). */
export function messageAlert(text: string, title: string = SUCCESS_TITLE): AlertState {
  return { isLoading: false, isWarningAlert: true, alertTitle: title, alertDesc: text };
}
