/**
 * The busy overlay and the one-button alert over a screen, for a screen that draws its own
 * frame; `ScreenFrame` holds the same pair.
 */
import { Loader } from '@/components/Loader';
import { WarningAlert } from '@/components/WarningAlert';

export interface LoaderAndAlertProps {
  isLoading: boolean;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
  /** Called with false when "Ок" is pressed. */
  onPress?: (isShow: false) => void;
  /** When given, "Ок" calls this instead of `onPress`. */
  onPressOK?: () => void;
}

/**
 * The loading overlay and the one-button message over a form screen, driven by the screen's
 * `isLoading`, `isWarningAlert`, `alertTitle` and `alertDesc`.
 */
export function LoaderAndAlert({
  isLoading,
  isWarningAlert,
  alertTitle,
  alertDesc,
  onPress,
  onPressOK,
}: LoaderAndAlertProps) {
  return (
    <>
      <Loader isLoading={isLoading} />
      <WarningAlert
        isShow={isWarningAlert}
        title={alertTitle}
        description={alertDesc}
        onPress={onPress}
        onPressOK={onPressOK}
      />
    </>
  );
}
