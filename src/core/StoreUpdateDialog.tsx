/*
 * Shows a card that sends the user to the app's store page, with visibility decided by the caller
 * alone through `isShow`. Pressing the button hands both store addresses from the settings to the
 * platform's store module, and a failure there ends in the debug log.
 */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ModalCard } from '@/components/ModalCard';
import { Palette } from '@/components/Palette';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import { storeVersion } from '@/platform/storeVersion';

interface Props {
  isShow: boolean;
}

/**
 * The new-version dialog: it stays over the app until the next start. "Татах" opens the
 * store page and leaves the dialog up; nothing closes it.
 */
export function StoreUpdateDialog({ isShow }: Props) {
  // The trailing space separates the name from the text joined to it in the title. Every platform
  // other than iOS gets the Play Store name.
  const storeName = Platform.OS === 'ios' ? 'App Store ' : 'Play Store ';
  const openStore = () => {
    // A failed opening changes nothing on screen, so the button can be pressed again.
    storeVersion
      .openStorePage({ appStoreUrl: AppConfig.appStoreUrl, playStoreUrl: AppConfig.playStoreUrl })
      .catch((error: Error) => log.debug('openStorePage', error.message));
  };
  return (
    <ModalCard
      visible={isShow}
      onRequestClose={() => log.debug('Modal has been closed.')}
      testID="store-update-dialog"
    >
      <Text style={styles.title}>{`${storeName}шинэ хувилбар`}</Text>
      <Text style={styles.text}>Аппликейшн-ээ шинэчлэн ашиглана уу</Text>
      <Pressable style={styles.button} onPress={openStore} accessibilityRole="button">
        <Text style={styles.buttonText}>Татах</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: Palette.black, textAlign: 'center' },
  text: { fontSize: 14, color: Palette.description, textAlign: 'center', marginVertical: 16 },
  button: { backgroundColor: Palette.main, borderRadius: 6, paddingVertical: 10 },
  buttonText: { color: Palette.white, fontSize: 16, textAlign: 'center' },
});
