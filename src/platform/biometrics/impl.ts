/*
 * Reports whether biometrics can be used and runs the system prompt, turning the library's replies
 * into the app's own types.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { outcomeOfReason } from './outcome';
import type { Biometrics } from './types';

/** Face and fingerprint checks through expo-local-authentication. */
export const service: Biometrics = {
  async availability() {
    // The three questions are asked together; if one rejects, `availability()` rejects too.
    const [hasHardware, isEnrolled, kinds] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // Face takes precedence when the phone supports several kinds.
    const face = kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    return { available: hasHardware && isEnrolled, biometryType: face ? 'FaceID' : 'TouchID' };
  },
  async authenticate(promptMessage) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage });
      return result.success ? 'success' : outcomeOfReason(result.error);
    } catch {
      // A thrown error becomes an outcome, so callers need no catch.
      return 'fail';
    }
  },
};
