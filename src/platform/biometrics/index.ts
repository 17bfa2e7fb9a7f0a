export { service as biometrics } from './impl';
export { promptOutcomeOfError } from './outcome';
export type { BiometricAvailability, Biometrics, BiometryType, PromptOutcome } from './types';
