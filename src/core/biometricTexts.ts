import type { BiometryType } from '@/platform/biometrics';

export interface BiometricTexts {
  title: string;
  text: string;
  setUp: string;
  skip: string;
  /** The message of the system's biometric prompt, at set-up and at sign-in. */
  prompt: string;
}

const FACE: BiometricTexts = {
  title: 'Царайгаар нэвтрэх',
  text: 'Царай танилт ашиглаж VESK апп руу хурдан шуурхай\nнэвтрэн орох боломжтой',
  setUp: 'Царай танилт ашиглах',
  skip: 'Алгасах',
  prompt: 'Царай таниулах',
};

const FINGERPRINT: BiometricTexts = {
  title: 'Хурууны хээгээр нэвтрэх',
  text: 'Хурууны хээгээр орсоноор VESK апп руу хурдан шуурхай\nнэвтрэн орох боломжтой',
  setUp: 'Хурууны хээгээ ашиглах',
  skip: 'Алгасах',
  prompt: 'Та хуруугаа уншуулна уу',
};

/** Face texts for "FaceID"; fingerprint texts for every other kind (and before the check). */
export function biometricTexts(biometryType: BiometryType | ''): BiometricTexts {
  return biometryType === 'FaceID' ? FACE : FINGERPRINT;
}
