/**
 * The rules of the three withdrawal forms, free of screens: the amount as typed, the bank
 * entries each form offers and how a choice among them is kept, the checks before a send, the
 * depository contract's states, and how the replies are read.
 *
 * A bank entry is chosen by its own position in the list (`key`), never by its bank name or
 * account number, so two entries that share a name or a number each send their own account.
 */
import { Helper } from '@/components/Helper';
import type { SendOutcome } from '@/components/send';
import { isFailedReply, isMessageEntry, replyOutcome } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';

import { INDIVIDUAL, MESSAGES, ORGANIZATION } from '@/screens/profile/requests/requestTexts';

// ---------------------------------------------------------------------------------------------
// Values

/** Unset for the bank entries: an empty text, null, absent and the number 0. */
export function isSet(value: unknown): boolean {
  return !(value === '' || value === null || value === undefined || value === 0);
}

/** Empty for a check before a send: an empty text, null or absent (the number 0 is filled). */
export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * What a load answered, as a record: none for a reply that is no record or that says
 * "Failed", so that such a reply leaves the form as a failed load does.
 */
export function loadedRecord(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && replyOutcome(reply, 'record').ok ? reply : undefined;
}

/** An account number or name as text: a text as it stands, a finite number as its digits. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A figure of the server as a number; 0 when it holds none. */
export function figureOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

// ---------------------------------------------------------------------------------------------
// The amount

/** What the request holds after the field's text changed: the two-decimal amount text. */
export function typedAmount(text: string): string {
  return Helper.formatValueDecimalPlaces2(text);
}

/** What the amount field shows for the request's amount. */
export function shownAmount(amount: string): string {
  return Helper.formatValueDecimalPlaces2(amount);
}

/** An amount as the formatter writes a sum: grouped whole part, "." and two decimals. */
const AMOUNT = /^(?:0|[1-9]\d{0,2}(?:,\d{3})*)\.\d{2}$/;

/** Whether the amount text is a sum of money above zero ("0.00" and stray characters are not). */
export function isPositiveAmount(amount: unknown): boolean {
  if (typeof amount !== 'string' || !AMOUNT.test(amount)) return false;
  return /[1-9]/.test(amount);
}

// ---------------------------------------------------------------------------------------------
// Bank entries

/** One bank account offered in a form's bank picker. */
export interface BankEntry {
  /** Its own identity in the list: what the picker hands back. */
  key: string;
  name: string;
  bankAccountNumber: string;
}

export interface BankAccount {
  name: string;
  bankAccountNumber: string;
}

function account(name: unknown, number: unknown): BankAccount {
  return { name: fieldText(name), bankAccountNumber: fieldText(number) };
}

/** The accounts as entries keyed by their position. */
export function keyedEntries(accounts: readonly BankAccount[]): BankEntry[] {
  return accounts.map((each, index) => ({ key: String(index), ...each }));
}

/** The picker's items: each entry's key with its bank name. */
export function pickerItems(entries: readonly BankEntry[]): { id: string; name: string }[] {
  return entries.map((entry) => ({ id: entry.key, name: entry.name }));
}

/** The entry the picker handed back, by its key; none for "Сонгох" or an unknown key. */
export function entryOf(
  entries: readonly BankEntry[],
  key: string | number | undefined | null,
): BankEntry | undefined {
  if (key === undefined || key === null) return undefined;
  return entries.find((entry) => entry.key === String(key));
}

/**
 * After the entries were built afresh: the key of the entry that holds the account chosen
 * before (same bank name and number), or undefined when the new entries no longer hold it.
 */
export function keptChoice(
  chosen: BankAccount | undefined,
  entries: readonly BankEntry[],
): string | undefined {
  if (!chosen) return undefined;
  return entries.find(
    (entry) => entry.name === chosen.name && entry.bankAccountNumber === chosen.bankAccountNumber,
  )?.key;
}

/** The bank fields every request carries. */
export interface BankFields {
  bankName: string;
  bankAccountNumber: string;
}

/**
 * A pick in a form's bank picker: the entry's own name and number go into the request; "Сонгох"
 * or a key the entries do not hold changes nothing (null).
 */
export function bankChoice<F extends BankFields>(
  entries: readonly BankEntry[],
  key: string | undefined,
  formData: F,
): { bankKey: string; formData: F } | null {
  const entry = entryOf(entries, key);
  if (!entry) return null;
  return {
    bankKey: entry.key,
    formData: { ...formData, bankName: entry.name, bankAccountNumber: entry.bankAccountNumber },
  };
}

/**
 * The trading-account form's entries from the full profile: the current account, then the
 * clearing account when it is set (the two are not compared).
 */
export function tradingEntries(profile: unknown): BankAccount[] {
  if (!isRecord(profile)) return [];
  const list = [account(profile.bankName, profile.bankAccountNumber)];
  if (isSet(profile.clearingAccountNumber))
    list.push(account(profile.clearingBankName, profile.clearingAccountNumber));
  return list;
}

/**
 * The depository form's entries from the full profile while there is no contract: the current
 * account, then the clearing account when it is set and is not the current account.
 */
export function depositoryProfileEntries(profile: unknown): BankAccount[] {
  if (!isRecord(profile)) return [];
  const list = [account(profile.bankName, profile.bankAccountNumber)];
  const clearing = profile.clearingAccountNumber;
  if (isSet(clearing) && fieldText(clearing) !== fieldText(profile.bankAccountNumber))
    list.push(account(profile.clearingBankName, clearing));
  return list;
}

/** The clearing account of the clearing profile, added last to the depository form's entries. */
export function depositoryClearingEntry(profile: unknown): BankAccount | undefined {
  if (!isRecord(profile) || !isSet(profile.clearingAccountNumber)) return undefined;
  return account(profile.clearingBankName, profile.clearingAccountNumber);
}

/**
 * The clearing-account form's beneficiaries: the current account, the clearing account when it
 * is set, and the depository's account named `mcsdAccName`, which is paid through the client's
 * clearing account number.
 */
export function clearingEntries(profile: unknown, mcsdAccName: unknown): BankAccount[] {
  if (!isRecord(profile)) return [];
  const list = [account(profile.bankName, profile.bankAccountNumber)];
  if (isSet(profile.clearingAccountNumber))
    list.push(account(profile.clearingBankName, profile.clearingAccountNumber));
  list.push(
    account(mcsdAccName, isSet(profile.clearingAccountNumber) ? profile.clearingAccountNumber : ''),
  );
  return list;
}

// ---------------------------------------------------------------------------------------------
// The depository contract

/** The contract's state: none yet (-1, 0, 1), made (3) or another state. */
export type ContractPath = 'open' | 'made' | 'other';

export function contractPath(status: unknown): ContractPath {
  const read =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && status.trim() !== ''
        ? Number(status)
        : Number.NaN;
  if (read === -1 || read === 0 || read === 1) return 'open';
  if (read === 3) return 'made';
  return 'other';
}

/** What a contract check's reply means for the form. */
export type ContractCheck =
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'open'; detail: Record<string, unknown> }
  | { kind: 'closed'; detail: Record<string, unknown>; entries: BankAccount[] };

export function readContract(reply: unknown): ContractCheck {
  if (!isRecord(reply)) return { kind: 'empty' };
  // A "Failed" reply is no contract state: the check failed.
  if (!loadedRecord(reply)) return { kind: 'failed' };
  if (contractPath(reply.status) === 'open') return { kind: 'open', detail: reply };
  const entries =
    isSet(reply.bankName) && isSet(reply.bankAccountNumber)
      ? [account(reply.bankName, reply.bankAccountNumber)]
      : [];
  return { kind: 'closed', detail: reply, entries };
}

/** Whether the offer box shows for the contract record (none before the first reply). */
export function contractBoxShown(detail: unknown): boolean {
  return isRecord(detail) && contractPath(detail.status) !== 'made';
}

/** A registered account that can take the contract. */
export interface ContractEntry {
  key: string;
  name: string;
  bankBic: string;
  bankAccountNumber: string;
}

/** The registered accounts that carry a BIC, in the list's order, keyed by their position. */
export function contractEntries(list: unknown): ContractEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: ContractEntry[] = [];
  list.forEach((item: unknown, index) => {
    if (!isRecord(item) || typeof item.bankBic !== 'string' || item.bankBic === '') return;
    const number = fieldText(item.bankAccountNumber);
    if (number === '') return;
    entries.push({
      key: String(index),
      name: fieldText(item.bankName),
      bankBic: item.bankBic,
      bankAccountNumber: number,
    });
  });
  return entries;
}

/**
 * The contract confirmation's reply: made only when its `status` is "Success". A "Failed" one
 * fails with its own message; anything else (another status, none, a "v500" entry that `Api`
 * handed back in its place, null) fails with the text of its first message-list entry — the
 * entry's own text for a "v500" entry — or an empty text when there is none.
 */
export function contractOutcome(reply: unknown): SendOutcome<{ ok: true }> {
  const outcome = replyOutcome(reply, 'statusSuccess');
  if (outcome.ok || isFailedReply(reply)) return outcome;
  let first: unknown = reply;
  if (!isMessageEntry(reply)) {
    const list = isRecord(reply) ? reply.msgList : undefined;
    first = Array.isArray(list) ? list[0] : undefined;
  }
  const text = isRecord(first) && typeof first.text === 'string' ? first.text : '';
  return { ok: false, message: text };
}

// ---------------------------------------------------------------------------------------------
// Sending

/** The person fields written into the request just before a send. */
export function withPerson<F extends object, S extends 1 | 2>(
  formData: F,
  isOrganization: boolean,
  selfPerson: S,
): F & { personOrganization: string; selfPerson: S } {
  return {
    ...formData,
    personOrganization: isOrganization ? ORGANIZATION : INDIVIDUAL,
    selfPerson,
  };
}

/** One field of a check before a send and the message shown when it is empty. */
export type FieldCheck = readonly [field: string, message: string];

export const REQUEST1_CHECKS: readonly FieldCheck[] = [
  ['amountMnt', MESSAGES.amount],
  ['transferType', MESSAGES.transferType],
  ['bankName', MESSAGES.bankName],
  ['bankAccountNumber', MESSAGES.bankAccountNumber],
  ['personName', MESSAGES.personName],
  ['recipientName', MESSAGES.recipientName],
];

export const REQUEST2_CHECKS: readonly FieldCheck[] = [
  ['amountMnt', MESSAGES.amount],
  ['bankName', MESSAGES.bankName],
  ['typeName', MESSAGES.typeName],
  ['bankAccountNumber', MESSAGES.bankAccountNumber],
  ['personName', MESSAGES.personName],
];

export const REQUEST3_CHECKS: readonly FieldCheck[] = [
  ['amount', MESSAGES.amount],
  ['bankName', MESSAGES.bankName],
  ['recipientName', MESSAGES.recipientName],
  ['description', MESSAGES.description],
  ['bankAccountNumber', MESSAGES.bankAccountNumber],
];

/**
 * Why the request may not go out, or null when it may. The checks are tried in order; the
 * amount (always the first check) must also be a sum above zero; a field no check names that
 * is still empty gives a message of its own, so a refused send always says why.
 */
export function requestProblem(
  request: Readonly<Record<string, unknown>>,
  checks: readonly FieldCheck[],
): string | null {
  const [amountCheck, ...rest] = checks;
  if (amountCheck) {
    const amount = request[amountCheck[0]];
    if (isEmpty(amount)) return amountCheck[1];
    if (!isPositiveAmount(amount)) return MESSAGES.amountNotPositive;
  }
  for (const [field, message] of rest) {
    if (field in request && isEmpty(request[field])) return message;
  }
  const named = new Set(checks.map(([field]) => field));
  const other = Object.keys(request).find((field) => !named.has(field) && isEmpty(request[field]));
  return other === undefined ? null : MESSAGES.otherField;
}
