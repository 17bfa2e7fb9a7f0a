import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import type { BaseToastProps, ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';

/**
 * A toast only tells: it is never a stop for the keyboard, and it is out of the accessibility
 * tree while hidden (the library keeps the last one drawn, transparent and out of sight,
 * between messages, and draws a "success" one before the first).
 */
function shortMessage(Look: ComponentType<BaseToastProps>) {
  return function ShortMessage({ isVisible, ...params }: ToastConfigParams<unknown>) {
    const hidden =
      Platform.OS === 'web'
        ? // react-native-web passes `inert` on to the element; React Native's types lack it.
          ({ inert: !isVisible, 'aria-hidden': !isVisible } as object)
        : { accessibilityElementsHidden: !isVisible };
    return (
      <View {...hidden}>
        <Look {...params} touchableContainerProps={{ focusable: false }} />
      </View>
    );
  };
}

const config: ToastConfig = {
  success: shortMessage(SuccessToast),
  error: shortMessage(ErrorToast),
  info: shortMessage(InfoToast),
};

/** The one toast host, mounted once at the app root. */
export function ToastHost() {
  return <Toast config={config} />;
}
