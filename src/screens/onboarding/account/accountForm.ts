/**
 * The general data of an account application, shared by the signed-in step 2
 * (`CreateAccount2`, body `AccountForm`), the signed-out application (`BankAccountCreate`,
 * body `BankAccountForm`, with the register numbers) and the correction (`Update`).
 *
 * - Live tests (`liveTestFails`): the Cyrillic name test of the last and first name and the
 *   minimum lengths of the phone and bank-account numbers. They only drive hints; a send looks
 *   at emptiness alone.
 * - The send's checks (`firstMissingField`, `checkBankAccountApplication`) in their fixed
 *   order, each with its message.
 * - The outcome of the server's reply per screen (`createAccountOutcome`, `bankAccountOutcome`).
 * - The correction's prefill from "/account/info" (`prefillAccountForm`) and the reason for the
 *   return (`returnReason`).
 */
import type { Id } from '@/core/api/records/common';
import type { AccountForm, BankAccountForm } from '@/core/api/records/onboarding';
import { FAILED_REPLY_FALLBACK } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';
import { ownField, replyText } from '@/core/replyText';
import { Utils } from '@/core/Utils';
import { RegisterLetterList } from '@/screens/onboarding/shared/RegisterLetterList';
import {
  composeRegisterNumber,
  isRegisterNumberComplete,
  REGISTER_NUMBER_INCOMPLETE,
} from '@/screens/onboarding/shared/RegisterNumberEntry';

/** A member as the form holds it: typed text, a bank id, a prefilled server value, or empty. */
export type FormValue = string | number | null | undefined;

/** The members of `AccountForm`, in the body's order. */
export const ACCOUNT_FIELDS = [
  'lastName',
  'firstName',
  'occupation',
  'bankId',
  'bankAccountNumber',
  'homeAddress',
  'mobileNumber',
  'homePhone',
] as const;

export type AccountField = (typeof ACCOUNT_FIELDS)[number];

export type AccountFormData = Record<AccountField, FormValue>;

/** The general-data members that the signed-out application sends too (no home phone). */
export type GeneralField = Exclude<AccountField, 'homePhone'>;

export interface BankAccountFormData extends Record<GeneralField, FormValue> {
  registerNumber: FormValue;
  isChild: 0 | 1;
  parentRegisterNumber: string | null;
  registerNumber1?: string;
  registerNumber2?: string;
  registerNumber3?: string;
  registerNumberParent1?: string;
  registerNumberParent2?: string;
  registerNumberParent3?: string;
}

export function emptyAccountForm(): AccountFormData {
  return {
    lastName: null,
    firstName: null,
    occupation: null,
    bankId: null,
    bankAccountNumber: null,
    homeAddress: null,
    mobileNumber: null,
    homePhone: null,
  };
}

/** Every member null except `isChild` (0); the register-number parts are absent until entered. */
export function emptyBankAccountForm(): BankAccountFormData {
  return {
    registerNumber: null,
    lastName: null,
    firstName: null,
    occupation: null,
    bankId: null,
    bankAccountNumber: null,
    homeAddress: null,
    mobileNumber: null,
    isChild: 0,
    parentRegisterNumber: null,
  };
}

// ---------------------------------------------------------------------------------------------
// Variants and live tests

export type AccountFormVariant = 'CreateAccount2' | 'BankAccountCreate' | 'Update';

interface VariantRules {
  /** Whether the home phone is asked for (and required). */
  hasHomePhone: boolean;
  /** The bank-account number's length below which its hint shows. */
  bankAccountMinLength: 3 | 8;
}

export const VARIANT_RULES: Record<AccountFormVariant, VariantRules> = {
  CreateAccount2: { hasHomePhone: true, bankAccountMinLength: 8 },
  BankAccountCreate: { hasHomePhone: false, bankAccountMinLength: 3 },
  Update: { hasHomePhone: true, bankAccountMinLength: 3 },
};

/** The fields with a live test; each has a flag in the screen's `rules`. */
export type LiveField = 'lastName' | 'firstName' | 'mobileNumber' | 'bankAccountNumber';

export type LiveRules = Record<LiveField, boolean>;

export function noFailingRules(): LiveRules {
  return { lastName: false, firstName: false, mobileNumber: false, bankAccountNumber: false };
}

export function isLiveField(field: string): field is LiveField {
  return (
    field === 'lastName' ||
    field === 'firstName' ||
    field === 'mobileNumber' ||
    field === 'bankAccountNumber'
  );
}

const NAME_CHARACTERS = new Set<string>([
  ...RegisterLetterList.map((item) => item.id),
  ...RegisterLetterList.map((item) => item.id.toLowerCase()),
  '-',
  ' ',
]);

/**
 * True when the text has at least one character and each is one of the 35 Cyrillic capitals of
 * a register number, their small forms, the hyphen-minus or the blank.
 */
export function isCyrillicName(text: string): boolean {
  const characters = Array.from(text);
  return characters.length > 0 && characters.every((character) => NAME_CHARACTERS.has(character));
}

/** Whether the field's hint shows for the text just typed. */
export function liveTestFails(
  variant: AccountFormVariant,
  field: LiveField,
  text: string,
): boolean {
  switch (field) {
    case 'lastName':
    case 'firstName':
      return !isCyrillicName(text);
    case 'mobileNumber':
      return text.length < 8;
    case 'bankAccountNumber':
      return text.length < VARIANT_RULES[variant].bankAccountMinLength;
  }
}

/** The hint shown under a field while its live test fails. */
export function liveHint(variant: AccountFormVariant, field: LiveField): string {
  switch (field) {
    case 'lastName':
      return 'Иргэний үнэмлэх дээрх овгоо оруулна уу (Крилл үсэг ашиглана уу)';
    case 'firstName':
      return 'Иргэний үнэмлэх дээрх нэрээ оруулна уу (Крилл үсэг ашиглана уу)';
    case 'mobileNumber':
      return '*Хамгийн багадаа 8 оронтой';
    case 'bankAccountNumber':
      return VARIANT_RULES[variant].bankAccountMinLength === 8
        ? 'Хамгийн багадаа 8 оронтой'
        : 'Хамгийн багадаа 3 оронтой';
  }
}

// ---------------------------------------------------------------------------------------------
// The send's checks

/** The emptiness checks in their order (not the order on the screen), with their messages. */
export const FIELD_CHECKS: readonly { field: AccountField; message: string }[] = [
  { field: 'lastName', message: 'Овог байхгүй байна.' },
  { field: 'firstName', message: 'Нэр байхгүй байна.' },
  { field: 'mobileNumber', message: 'Утасны дугаар байхгүй байна.' },
  { field: 'homeAddress', message: 'Гэрийн хаяг байхгүй байна.' },
  { field: 'homePhone', message: 'Гэрийн утас байхгүй байна.' },
  { field: 'occupation', message: 'Эрхэлсэн ажил байхгүй байна' },
  { field: 'bankId', message: 'Банк сонгогдоогүй байна.' },
  { field: 'bankAccountNumber', message: 'Дансны дугаар байхгүй байна.' },
];

/** The message of the first empty member in check order, or null when none is empty. */
export function firstMissingField(
  variant: AccountFormVariant,
  form: Partial<Record<AccountField, FormValue>>,
): string | null {
  const { hasHomePhone } = VARIANT_RULES[variant];
  for (const { field, message } of FIELD_CHECKS) {
    if (field === 'homePhone' && !hasHomePhone) continue;
    if (!Utils.fieldValid(form[field])) return message;
  }
  return null;
}

/** The body of `createaccountuser` and `getUpdateAccount`: the eight members in order. */
export function accountFormBody(form: AccountFormData): AccountForm {
  const body: Record<string, FormValue> = {};
  for (const field of ACCOUNT_FIELDS) body[field] = form[field];
  return body as unknown as AccountForm;
}

export interface CheckResult<F> {
  /** The form as the checks left it (parts joined into the numbers they passed). */
  form: F;
  /** The first failing check's message; null when the form may be sent. */
  message: string | null;
}

/**
 * The signed-out application's send checks: the applicant's register number, the general
 * data (without the home phone), then for a minor the parent's register number. `isChild`,
 * `registerNumber` and `parentRegisterNumber` are set again at every send that reaches them.
 */
export function checkBankAccountApplication(
  form: BankAccountFormData,
  isChild: boolean,
): CheckResult<BankAccountFormData> {
  if (!isRegisterNumberComplete(form.registerNumber1, form.registerNumber2, form.registerNumber3)) {
    return { form, message: REGISTER_NUMBER_INCOMPLETE };
  }
  let next: BankAccountFormData = {
    ...form,
    registerNumber: composeRegisterNumber(
      form.registerNumber1,
      form.registerNumber2,
      form.registerNumber3,
    ),
  };
  const missing = firstMissingField('BankAccountCreate', next);
  if (missing) return { form: next, message: missing };
  if (isChild) {
    const {
      registerNumberParent1: p1,
      registerNumberParent2: p2,
      registerNumberParent3: p3,
    } = next;
    if (!isRegisterNumberComplete(p1, p2, p3)) {
      return { form: next, message: REGISTER_NUMBER_INCOMPLETE };
    }
    next = { ...next, isChild: 1, parentRegisterNumber: composeRegisterNumber(p1, p2, p3) };
  } else {
    next = { ...next, isChild: 0, parentRegisterNumber: null };
  }
  return { form: next, message: null };
}

/** The body of `createBankAccountuser`, members in order; parts never entered are left out. */
export function bankAccountBody(form: BankAccountFormData): BankAccountForm {
  const body: Record<string, unknown> = {
    registerNumber: form.registerNumber,
    lastName: form.lastName,
    firstName: form.firstName,
    occupation: form.occupation,
    bankId: form.bankId,
    bankAccountNumber: form.bankAccountNumber,
    homeAddress: form.homeAddress,
    mobileNumber: form.mobileNumber,
    isChild: form.isChild,
    parentRegisterNumber: form.parentRegisterNumber,
  };
  const parts = [
    'registerNumber1',
    'registerNumber2',
    'registerNumber3',
    'registerNumberParent1',
    'registerNumberParent2',
    'registerNumberParent3',
  ] as const;
  for (const part of parts) {
    if (form[part] !== undefined) body[part] = form[part];
  }
  return body as unknown as BankAccountForm;
}

// ---------------------------------------------------------------------------------------------
// Outcomes

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstListEntry(reply: Record<string, unknown>): Record<string, unknown> | undefined {
  const list = ownField(reply, 'msgList');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export type SendOutcome = { ok: true } | { ok: false; message: string };

/**
 * Step 2 signed in: "Success" moves on; any other reply shows the first message-list entry's
 * `params.reason`, else its `text` (as received, "<br>" and all). A reply that is itself a
 * message-list entry (the server's "v500" answer) shows its `text`, a reply without an entry
 * its own `message` ("Failed" with the server's reason); with nothing to show, a general
 * failure text.
 */
export function createAccountOutcome(reply: unknown): SendOutcome {
  if (!isRecord(reply)) return { ok: false, message: FAILED_REPLY_FALLBACK };
  if (ownField(reply, 'status') === 'Success') return { ok: true };
  const entry = firstListEntry(reply);
  const params = ownField(entry, 'params');
  const message =
    nonEmptyText(ownField(params, 'reason')) ??
    nonEmptyText(ownField(entry, 'text')) ??
    nonEmptyText(ownField(reply, 'text')) ??
    nonEmptyText(ownField(reply, 'message'));
  return { ok: false, message: message ?? FAILED_REPLY_FALLBACK };
}

export type ApplicationOutcome = { ok: true; userId: Id } | { ok: false; message: string };

/**
 * The signed-out application: "Success" moves on to the fee with the reply's `value` as the
 * applicant's id ("" when the reply carries none the fee screen could use); any other reply
 * shows its `message`, else "Амжилтгүй боллоо".
 */
export function bankAccountOutcome(reply: unknown): ApplicationOutcome {
  if (ownField(reply, 'status') === 'Success') {
    const value = ownField(reply, 'value');
    return {
      ok: true,
      userId: typeof value === 'number' || typeof value === 'string' ? value : '',
    };
  }
  const message = nonEmptyText(ownField(reply, 'message'));
  return { ok: false, message: message ?? 'Амжилтгүй боллоо' };
}

// ---------------------------------------------------------------------------------------------
// The correction

/** Where each member of the form comes from in the "/account/info" reply. */
const PREFILL_SOURCE: Record<AccountField, string> = {
  lastName: 'lastName',
  firstName: 'firstName',
  occupation: 'occupation',
  bankId: 'bankId',
  bankAccountNumber: 'bankAccountNumber',
  homeAddress: 'address',
  mobileNumber: 'mobileNumber',
  homePhone: 'homePhone',
};

function asFormValue(value: unknown): FormValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * The form filled from the application the server holds (`address` into `homeAddress`). A
 * member the reply lacks stays empty; a member the user edited before the reply came keeps
 * what was typed.
 */
export function prefillAccountForm(
  reply: unknown,
  current: AccountFormData,
  edited: ReadonlySet<AccountField>,
): AccountFormData {
  if (!isRecord(reply)) return current;
  const next = { ...current };
  for (const field of ACCOUNT_FIELDS) {
    if (edited.has(field)) continue;
    next[field] = asFormValue(reply[PREFILL_SOURCE[field]]);
  }
  return next;
}

/**
 * The reason for the return: the first message-list entry's `params.reason`, its first "<br>"
 * (only the first) turned into a line break; "" when there is none.
 */
export function returnReason(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const reason = replyText(ownField(ownField(firstListEntry(reply), 'params'), 'reason'));
  return reason.replace('<br>', '\n');
}
