import type { BiometricAvailability, Biometrics, BiometryType, PromptOutcome } from './types';

export interface FakeBiometrics extends Biometrics {
  /** What the availability check reports (default: no biometrics). */
  available: boolean;
  biometryType: BiometryType;
  /** Makes the availability check fail. */
  failCheck: boolean;
  /** How the next prompts end (default success). */
  outcome: PromptOutcome;
  /** The messages of the prompts shown, in order. */
  prompts: string[];
  reset(): void;
}

export const service: FakeBiometrics = {
  available: false,
  biometryType: 'TouchID',
  failCheck: false,
  outcome: 'success',
  prompts: [],
  async availability(): Promise<BiometricAvailability> {
    if (service.failCheck) throw new Error('biometric check failed');
    return { available: service.available, biometryType: service.biometryType };
  },
  async authenticate(promptMessage) {
    service.prompts.push(promptMessage);
    return service.outcome;
  },
  reset() {
    service.available = false;
    service.biometryType = 'TouchID';
    service.failCheck = false;
    service.outcome = 'success';
    service.prompts = [];
  },
};
