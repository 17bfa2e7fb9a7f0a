/*
 * Holds the app behind a start screen while one asynchronous run confirms the start, checks for an
 * update and picks a way on. The status text is the component's only state; the run and the
 * install callbacks write it. The way into the app is `goOn`, which clears the caller's flag.
 * After a mandatory install begins, only a status report, a failed restart or a failed install can
 * call it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { log } from '@/core/log';
import { device } from '@/platform/device';
import type { InstallStatus } from '@/platform/updates';
import { updates } from '@/platform/updates';

interface Props {
  /** Sets App's gate flag; the gate lets the app go on with `setInstalling(false)`. */
  setInstalling: (value: boolean) => void;
}

export const versionLine = `Version: ${device.appVersion()}.7`;

/**
 * Expects a total above zero. With 1 of 4 bytes the ratio 0.25 becomes 25%; 2 of 3 is rounded up
 * to 67%.
 */
export function progressLine(received: number, total: number): string {
  return `Шинэчлэл - ${Math.round((received / total) * 100)}%`;
}

/**
 * The first screen of every start: asks the update service for a script update. No update,
 * an optional one (installed for the next start) or any failure let the app go on at once;
 * a mandatory one is installed with its status and progress shown, then the app restarts.
 */
export function UpdateGate({ setInstalling }: Props) {
  const [status, setStatus] = useState('Шинэчлэл шалгаж байна...');

  useEffect(() => {
    const goOn = () => setInstalling(false);

    // Receives the reports of a mandatory install. Those that end it without a restart call
    // `goOn`; the progress steps only change the text or do nothing.
    const onStatus = (report: InstallStatus) => {
      switch (report) {
        case 'checkingForUpdate':
          return;
        case 'downloadingPackage':
          setStatus('Шинэчлэл татаж эхэллээ...');
          return;
        case 'installingUpdate':
          setStatus('Шинэчлэлийг суулгаж байна...');
          return;
        case 'updateInstalled':
          // `goOn` is called only if the restart fails; otherwise the user would stay on this
          // screen with no way forward.
          updates.restart().catch((error: Error) => {
            log.debug('restart', error.message);
            goOn();
          });
          return;
        case 'unknownError':
          setStatus('Мэдэгдэхгүй алдаа');
          goOn();
          return;
        case 'updateIgnored':
          setStatus('Шинэчлэл алгаслаа!');
          goOn();
          return;
        case 'other':
          goOn();
          return;
      }
    };

    const run = async () => {
      // This step has its own try block so that a failed confirmation is logged and the update
      // check still runs.
      try {
        await updates.confirmStarted();
      } catch (error) {
        log.debug('confirmStarted', (error as Error).message);
      }
      let update;
      try {
        update = await updates.check();
      } catch (error) {
        log.debug((error as Error).message);
        setStatus('Шинэчлэлт шалгахад алдаа гарлаа!');
        goOn();
        // Without this return the run would go on with `update` undefined and replace the error
        // text with the one for no update.
        return;
      }
      if (!update) {
        setStatus('Шинэчлэлт алга!');
        goOn();
      } else if (update.isMandatory) {
        setStatus('Шинэчлэл орсон байна!');
        // The promise is used only for failure. Success arrives as the `updateInstalled` report,
        // so a resolved install does not open the gate by itself.
        updates
          .install(update, 'immediate', {
            onStatus,
            onProgress: (received, total) => setStatus(progressLine(received, total)),
          })
          .catch(goOn);
      } else {
        setStatus('Шинэчлэлт байна! Энэ нь таньд мэдэгдэхгүй татагдаж байх болно');
        // The app is let in before the install starts, so the download never delays the user. A
        // later failure can only be logged.
        goOn();
        updates.install(update, 'onNextRestart').catch((error: Error) => {
          log.debug('install', error.message);
        });
      }
    };
    void run();
    // The gate runs its check once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="update-gate">
      <View style={styles.middle}>
        <Image source={require('@/assets/logo.png')} style={styles.logo} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.statusRow}>
          <ActivityIndicator color={Palette.white} accessibilityLabel="Ачааллаж байна" />
          <Text style={styles.status} testID="update-status">
            {status}
          </Text>
        </View>
        <Text style={styles.version}>{versionLine}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.main },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 170, height: 170, borderRadius: 20 },
  bottom: { paddingBottom: 48, alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  status: { color: Palette.white, fontWeight: 'bold', textAlign: 'center', marginLeft: 8 },
  version: { color: Palette.white, fontSize: 11, marginTop: 8 },
});
