import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { Palette } from '@/components/Palette';
import { AppConfig } from '@/core/AppConfig';
import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { createExitCounter } from '@/core/exitCounter';
import { lang } from '@/core/lang';
import { log } from '@/core/log';
import { RootLayout } from '@/core/navigation/RootLayout';
import { sessionKeys } from '@/core/storedItems';
import { StoreUpdateDialog } from '@/core/StoreUpdateDialog';
import { UpdateGate } from '@/core/UpdateGate';
import { Utils } from '@/core/Utils';
import { backKey } from '@/platform/backKey';
import { device } from '@/platform/device';
import { storeVersion } from '@/platform/storeVersion';
import { SystemAlertHost } from '@/platform/systemAlert/SystemAlertHost';
import { toast } from '@/platform/toast';
import { ToastHost } from '@/platform/toast/ToastHost';

interface AppState {
  isLoading: boolean;
  isTourDone: boolean;
  language: string;
  isUpdate: boolean;
}

/** One count for the whole app, whatever mounts App: reached only when nothing can go back. */
export const appExitCounter = createExitCounter({
  toast: () => toast.show('Гарах хаагдах гэж байна.'),
  exit: () => backKey.exitApp(),
});

/** Removes the session items an earlier page left; a failure is logged, and the start goes on. */
function removeLeftSession(): Promise<void> {
  return Utils.removeMultiStoreItem(sessionKeys).catch((error: Error) =>
    log.debug('start-up: removing the session left', error.message),
  );
}

/** How long logOut shows the Loader alone before the navigation is built again. */
export const LOG_OUT_DELAY_MS = 500;

export function App() {
  const [isInstalling, setInstalling] = useState(true);
  const [state, setState] = useState<AppState>({
    isLoading: true,
    isTourDone: false,
    language: 'mn',
    isUpdate: false,
  });
  // Every change merges into the current record, whatever order the reads finish in.
  const merge = useCallback((patch: Partial<AppState>) => {
    setState((current) => ({ ...current, ...patch }));
  }, []);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    storeVersion
      .check({
        currentVersion: device.appVersion(),
        appStoreUrl: AppConfig.appStoreUrl,
        playStoreUrl: AppConfig.playStoreUrl,
        country: 'mn',
      })
      .then((result) => {
        if (result === 'new') merge({ isUpdate: true });
      })
      .catch((error: Error) => log.debug('checkStoreVersionCatch', error.message));

    // What "user" holds chooses nothing: a client signs in at every start. On the web the
    // session a reload left in sessionStorage (the token reply, the profile) goes as at sign-out
    // before anything is shown, so no page of a signed-out tab still holds it.
    Utils.getStoreItem('user')
      .then(() => (Platform.OS === 'web' ? removeLeftSession() : undefined))
      .then(() => Utils.getStoreItem('isTourDone'))
      .then((isTourDone) => merge({ isTourDone: isTourDone === true, isLoading: false }))
      .catch((error: Error) => {
        log.debug('start-up read', error.message);
        merge({ isLoading: false });
      });

    Utils.getStoreItem('lang')
      .then((stored) => {
        const language = stored ?? 'mn';
        lang.set(language);
        merge({ language });
      })
      .catch((error: Error) => log.debug('lang read', error.message));

    const removeBackHandler =
      Platform.OS === 'android' ? backKey.addHandler(() => appExitCounter.press()) : () => {};
    const pending = timers.current;
    return () => {
      removeBackHandler();
      pending.forEach(clearTimeout);
    };
  }, [merge]);

  const logOut = useCallback(() => {
    merge({ isLoading: true });
    timers.current.push(
      setTimeout(() => merge({ isLoading: false, isTourDone: true }), LOG_OUT_DELAY_MS),
    );
  }, [merge]);

  const changeLanguage = useCallback(
    (language: string) => {
      lang.set(language);
      Utils.setStoreItem('lang', language)
        .then(() => merge({ language }))
        .catch((error: Error) => log.debug('lang write', error.message));
    },
    [merge],
  );

  const context = useMemo<AppContextValue>(
    () => ({ language: state.language, changeLanguage, logOut }),
    [state.language, changeLanguage, logOut],
  );

  let content;
  if (isInstalling) {
    content = <UpdateGate setInstalling={setInstalling} />;
  } else if (state.isLoading) {
    content = <Loader isLoading />;
  } else {
    content = (
      <View style={styles.page}>
        <StatusBar style="dark" />
        <AppContext.Provider value={context}>
          <RootLayout isTourDone={state.isTourDone} />
        </AppContext.Provider>
        <StoreUpdateDialog isShow={state.isUpdate} />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      {content}
      <ToastHost />
      <SystemAlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
