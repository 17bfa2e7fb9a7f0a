/**
 * What the three information screens show: each screen's groups of labelled fields, the record
 * it shows until the server's reply arrives, and how a value that is not shown as it stands
 * (the commission, the opening day) becomes its text.
 */
import type { BankAccountInfo, SecuritiesAccount, UserProfile } from '@/core/api/records/profile';
import { formatDate } from '@/core/format';

import { infoValueText } from '@/screens/profile/components/InfoRow';

export interface InfoField<T> {
  label: string;
  field: keyof T & string;
  /** The value's text; as it stands (`infoValueText`) unless told. */
  show?: (value: unknown) => string;
}

export interface InfoGroup<T> {
  caption: string;
  fields: readonly InfoField<T>[];
}

/** The commission in percent as the number's plain text (0.5, 0.25, 0); empty when absent. */
export function taxText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return infoValueText(value);
  const plain = String(value);
  // A number JavaScript writes with an exponent (1e-7) is written out in full.
  return /e/i.test(plain) ? value.toFixed(20).replace(/\.?0+$/, '') : plain;
}

/** A date or date-time text as "YYYY.MM.DD"; empty when absent or not readable as a date. */
export function dayText(value: unknown): string {
  return typeof value === 'string' ? formatDate(value, 'YYYY.MM.DD') : '';
}

export const emptyProfile: UserProfile = {
  id: 0,
  firstName: '',
  lastName: '',
  family: '',
  registerNumber: '',
  passport: '',
  mobileNumber: '',
  workPhone: '',
  homePhone: '',
  ctype: '',
  email: '',
  address: '',
  workAddress: '',
  statusName: '',
};

export const emptyAccount: SecuritiesAccount = {
  id: 0,
  accountNumber: '',
  mitPrefix: '',
  accountTypeName: '',
  code: '',
  tax: null,
  createdDate: '',
};

export const emptyBank: BankAccountInfo = {
  id: 0,
  bankName: '',
  bankAccountNumber: '',
  clearingBankName: '',
  clearingAccountNumber: '',
};

export const profileGroups: readonly InfoGroup<UserProfile>[] = [
  {
    caption: 'Ерөнхий мэдээлэл',
    fields: [
      { label: 'Ургийн овог', field: 'family' },
      { label: 'Овог', field: 'lastName' },
      { label: 'Нэр', field: 'firstName' },
      { label: 'Регистр', field: 'registerNumber' },
      { label: 'Үнэмлэхний дугаар', field: 'passport' },
      { label: 'Утас', field: 'mobileNumber' },
      { label: 'Ажлын утас', field: 'workPhone' },
      { label: 'Гэрийн утас', field: 'homePhone' },
      { label: 'Төрөл', field: 'ctype' },
      { label: 'И-мэйл', field: 'email' },
      { label: 'Гэрийн хаяг', field: 'address' },
      { label: 'Ажлын хаяг', field: 'workAddress' },
    ],
  },
];

export const accountGroups: readonly InfoGroup<SecuritiesAccount>[] = [
  {
    caption: 'Дансны мэдээлэл',
    fields: [
      { label: 'Дансны дугаар', field: 'accountNumber' },
      { label: 'MIT Prefix', field: 'mitPrefix' },
      { label: 'Дансны төрөл', field: 'accountTypeName' },
      { label: 'Шимтгэл (%)', field: 'tax', show: taxText },
      { label: 'Данс нээсэн огноо', field: 'createdDate', show: dayText },
    ],
  },
];

export const bankGroups: readonly InfoGroup<BankAccountInfo>[] = [
  {
    caption: 'Клиринг банкны мэдээлэл',
    fields: [
      { label: 'Банк', field: 'clearingBankName' },
      { label: 'Дансны дугаар', field: 'clearingAccountNumber' },
    ],
  },
  {
    caption: 'Харилцах банкны мэдээлэл',
    fields: [
      { label: 'Харилцах банк', field: 'bankName' },
      { label: 'Харилцах данс', field: 'bankAccountNumber' },
    ],
  },
];
