/**
 * Where a sign-in sends the client, decided from the server's replies alone.
 *
 * After the token reply the screen asks for the account's verification state; `signInRequests`
 * says which further replies it needs (the profile, stored as "user", and the account check),
 * and `signInPlan` turns the replies into what the screen does: the alert to show, the stored
 * items to remove after it, the navigation call, or the biometric offer in its place.
 *
 * Two flows share the rules. "password" is the sign-in by e-mail and password. "afterOffer"
 * runs once the biometric offer was taken or skipped: "user" is already stored, so it fetches
 * no profile; a refused account check shows a fixed text and removes nothing; it never offers.
 *
 * The verification state is compared as a JSON number (the text "1" is no state 1); the
 * account check loosely (the number 1 and the text "1" are the same state).
 */
import { isRecord } from '@/core/isRecord';
import { ownField, replyText } from '@/core/replyText';
import type { StoredItemName } from '@/core/storedItems';
import { sessionKeys } from '@/core/storedItems';

export type SignInFlow = 'password' | 'afterOffer';

export type SignInNavigation =
  | { call: 'reset'; route: 'SignedIn' }
  | {
      call: 'navigate';
      route:
        'SignedIn' | 'Verify' | 'CreateAccount' | 'CreateAccount2' | 'CreateAccount3' | 'Update';
    };

export interface SignInRequests {
  /** Fetch the profile and store it as "user" before anything else happens. */
  getProfile: boolean;
  /** Ask for the account check (`createAccount`) after the profile. */
  createAccount: boolean;
}

export interface SignInPlan {
  /** The text of the alert under "Уучлаарай", or none. */
  alert: string | null;
  /** Stored items removed once the alert shows. */
  remove: readonly StoredItemName[];
  /** Where the client goes, or nowhere (stays on the sign-in screen). */
  navigation: SignInNavigation | null;
  /** The biometric offer opens instead of any navigation. */
  offerBiometrics: boolean;
}

export interface SignInReplies {
  /** The reply of `getVerificationCheck`. */
  verification: unknown;
  /** The reply of `createAccount`, for the states 6 and 7. */
  account?: unknown;
}

export interface SignInContext {
  flow: SignInFlow;
  /** Biometric sign-in is available and not yet set up (taken at the tap on "НЭВТРЭХ"). */
  offer: boolean;
}

/** Shown for a state the app does not know when the reply carries no message at all. */
export const UNKNOWN_STATE_TEXT = 'Бүртгэлийн төлөв тодорхойгүй байна. Дахин оролдоно уу.';

/**
 * Shown for a refused account check when the reply names no reason (and always after the
 * biometric offer): the application was received and the account is not open yet.
 */
export const ACCOUNT_PENDING_TEXT =
  'Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү';

type VerificationState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 'other';
type AccountCheck = 'open' | 'correct' | 'refused';

function verificationStateOf(reply: unknown): VerificationState {
  const value = ownField(reply, 'value');
  if (typeof value !== 'number') return 'other';
  switch (value) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 5:
    case 6:
    case 7:
      return value;
    default:
      return 'other';
  }
}

/** A number equals the text of the same number; a text only the same text. */
function looselyIs(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value === text;
  if (typeof value === 'number') return value === Number(text);
  return false;
}

function accountCheckOf(reply: unknown): AccountCheck {
  const value = ownField(reply, 'value');
  if (looselyIs(value, '1')) return 'open';
  if (looselyIs(value, '2')) return 'correct';
  return 'refused';
}

/**
 * A reply field as text: a text, or a finite number as written; anything else (absent, null,
 * a record, a list, a truth value) and a blank text give null.
 */
function textOf(value: unknown): string | null {
  const text = replyText(value);
  return text.trim() === '' ? null : text;
}

/**
 * The first entry of a reply's message list. A POST with the token whose first entry has the
 * code "v500" completes with that entry itself, which then counts as the first entry.
 */
function firstEntry(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  const list = ownField(reply, 'msgList');
  if (Array.isArray(list)) {
    const first: unknown = list[0];
    return isRecord(first) ? first : null;
  }
  if (
    typeof ownField(reply, 'code') === 'string' &&
    Object.prototype.hasOwnProperty.call(reply, 'text')
  )
    return reply;
  return null;
}

/** The reply's own `message`, for replies that carry no usable message entry. */
function messageOf(reply: unknown): string | null {
  return textOf(ownField(reply, 'message'));
}

/** The text for a state the app does not know: the first message entry's text. */
export function unknownStateText(verification: unknown): string {
  return (
    textOf(ownField(firstEntry(verification), 'text')) ??
    messageOf(verification) ??
    UNKNOWN_STATE_TEXT
  );
}

/** The server's reason for a refused account, its first "<br>" as a line break. */
export function refusalText(account: unknown): string {
  const entry = firstEntry(account);
  const reason = textOf(ownField(ownField(entry, 'params'), 'reason'));
  if (reason !== null) return reason.replace('<br>', '\n');
  return messageOf(account) ?? ACCOUNT_PENDING_TEXT;
}

/** Which replies the sign-in needs after the verification state. */
export function signInRequests(verification: unknown, flow: SignInFlow): SignInRequests {
  const state = verificationStateOf(verification);
  const known = state !== 'other' && state !== 2;
  return {
    getProfile: flow === 'password' && known,
    createAccount: state === 6 || state === 7,
  };
}

function stay(alert: string, remove: readonly StoredItemName[] = []): SignInPlan {
  return { alert, remove, navigation: null, offerBiometrics: false };
}

function go(navigation: SignInNavigation): SignInPlan {
  return { alert: null, remove: [], navigation, offerBiometrics: false };
}

const OFFER: SignInPlan = { alert: null, remove: [], navigation: null, offerBiometrics: true };

/** What the sign-in does with the replies. */
export function signInPlan(replies: SignInReplies, context: SignInContext): SignInPlan {
  const offer = context.flow === 'password' && context.offer;
  // Where the offer may open, it opens in place of the navigation.
  const goOrOffer = (navigation: SignInNavigation) => (offer ? OFFER : go(navigation));

  const state = verificationStateOf(replies.verification);
  switch (state) {
    case 1:
      return goOrOffer({ call: 'reset', route: 'SignedIn' });
    case 2:
      return go({ call: 'navigate', route: 'Verify' });
    case 3:
      return goOrOffer({ call: 'navigate', route: 'CreateAccount' });
    case 4:
      return goOrOffer({ call: 'navigate', route: 'CreateAccount2' });
    case 5:
      return goOrOffer({ call: 'navigate', route: 'CreateAccount3' });
    case 6:
    case 7:
      return accountPlan(replies.account, context.flow, goOrOffer);
    case 'other':
      return stay(unknownStateText(replies.verification));
  }
}

function accountPlan(
  account: unknown,
  flow: SignInFlow,
  goOrOffer: (navigation: SignInNavigation) => SignInPlan,
): SignInPlan {
  const check = accountCheckOf(account);
  switch (check) {
    case 'open':
      return goOrOffer({ call: 'navigate', route: 'SignedIn' });
    case 'correct':
      return go({ call: 'navigate', route: 'Update' });
    case 'refused':
      return flow === 'password'
        ? stay(refusalText(account), sessionKeys)
        : stay(ACCOUNT_PENDING_TEXT);
  }
}
