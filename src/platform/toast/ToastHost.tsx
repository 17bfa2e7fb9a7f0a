import Toast from 'react-native-toast-message';

/** The one toast host, mounted once at the app root. */
export function ToastHost() {
  return <Toast />;
}
