export interface SecureReadOptions {
  /**
   * Keep (or read) the value under the device's biometric access control: reading it then
   * shows the system's biometric prompt, and only a successful check releases it.
   */
  requireAuthentication?: boolean;
  /** The text of the biometric prompt, where the platform shows one. */
  authenticationPrompt?: string;
}

/** The platform's secure credential storage (keychain / keystore). */
export interface SecureStore {
  getItem(key: string, options?: SecureReadOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureReadOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether values can be kept under biometric access control on this device. */
  canUseBiometricAccessControl(): boolean;
}
