import type { TokenResponse } from '@/core/api/records/onboarding';
import type { UserProfile } from '@/core/api/records/profile';

/** When the signed-in session ends: local time, "YYYY-MM-DD HH:mm:ss". */
export interface SessionExpiry {
  datetime: string;
}

/** Every item the app keeps, by name, with the type of its value. */
export interface StoredItems {
  tokenResponse: TokenResponse;
  user: UserProfile;
  expiredDate: SessionExpiry;
  isFingerScanned: boolean;
  login_rememberUser: string;
  login_rememberPass: string;
  lang: string;
  isTourDone: boolean;
  currentId1: number;
  currentId2: number;
}

export type StoredItemName = keyof StoredItems;

/** Removed together at sign-out, at the session's expiry, at the wizard's exit and on refusal. */
export const sessionKeys = [
  'tokenResponse',
  'user',
  'currentId1',
  'currentId2',
] as const satisfies readonly StoredItemName[];

/**
 * Items kept in the platform's secure storage rather than the plain key-value store: the
 * session's token, the client's profile (personal data) and the kept password.
 */
export const secureItems: readonly StoredItemName[] = [
  'tokenResponse',
  'user',
  'login_rememberPass',
];
