import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { biometricTexts } from '@/core/biometricTexts';
import type { BiometryType } from '@/platform/biometrics';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';

// Pictures are bundled by Metro's require; the number is the asset's id.
const facePicture = require('../../../assets/onboarding/faceid.png') as number;
const fingerprintPicture = require('../../../assets/onboarding/fingerprint.png') as number;

/** The face or the fingerprint picture, by kind. */
export function biometricPicture(biometryType: BiometryType | ''): number {
  return biometryType === 'FaceID' ? facePicture : fingerprintPicture;
}

export interface BiometricOfferProps {
  visible: boolean;
  biometryType: BiometryType | '';
  onSetUp: () => void;
  onSkip: () => void;
}

/**
 * The full-screen invitation to sign in by face or fingerprint from now on. Only its two
 * buttons close it; the Android back key does nothing.
 */
export function BiometricOffer({ visible, biometryType, onSetUp, onSkip }: BiometricOfferProps) {
  const texts = biometricTexts(biometryType);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="biometric-offer">
        <View style={styles.body}>
          <Image
            source={biometricPicture(biometryType)}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.text}>{texts.text}</Text>
        </View>
        <MainButton title={texts.setUp} onPress={onSetUp} testID="biometric-offer-setup" />
        <Pressable
          onPress={onSkip}
          style={styles.skip}
          accessibilityRole="button"
          testID="biometric-offer-skip"
        >
          <Text style={styles.skipText}>{texts.skip}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  screen: {
    ...onboardingStyles.screen,
    paddingHorizontal: 30,
    paddingBottom: 40,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 120,
    height: 120,
    marginBottom: 30,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.main,
    textAlign: 'center',
    marginBottom: 14,
  },
  text: {
    fontSize: 15,
    color: Palette.black,
    textAlign: 'center',
    lineHeight: 22,
  },
  skip: {
    paddingVertical: 14,
    alignItems: 'center',
  },
  skipText: {
    color: Palette.gray,
    fontSize: 15,
  },
});
