/** "FaceID" when the phone recognises faces, "TouchID" for every other kind of biometrics. */
export type BiometryType = 'FaceID' | 'TouchID';

export interface BiometricAvailability {
  /** The phone has biometric hardware and at least one face or finger enrolled. */
  available: boolean;
  biometryType: BiometryType;
}

/**
 * How a biometric prompt ended: the check passed, the user or the system dismissed it
 * ("cancel": nothing to do), or it failed with an error (lock-out, no match, nothing enrolled).
 */
export type PromptOutcome = 'success' | 'cancel' | 'fail';

/** The phone's face or fingerprint check. */
export interface Biometrics {
  /** Fails when the platform cannot answer. */
  availability(): Promise<BiometricAvailability>;
  /** Shows the system's biometric prompt with the message; never fails. */
  authenticate(promptMessage: string): Promise<PromptOutcome>;
}
