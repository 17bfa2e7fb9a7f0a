/**
 * Records of sign-in, registration, identity verification and account opening: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
import type { Id } from '@/core/api/records/common';

/** The token service's reply to a password grant, stored whole as received. */
export interface TokenResponse {
  access_token: string;
  token_type?: string;
  /** Lifetime in seconds (a number, or a numeric text). */
  expires_in: number | string;
  refresh_token?: string;
  scope?: string;
  [field: string]: unknown;
}

/**
 * The account state from "/users/verification/check", compared as a JSON number: 1 account
 * open, 2 identity verification pending, 3 to 5 the wizard steps, 6 and 7 the account check.
 */
export type VerificationState = number;

/** The account check from "/account/create", compared loosely: "1" open, "2" to be corrected. */
export type AccountCheckState = string | number;

/** A country of the registration list: it may carry `value` in place of `name`. */
export interface CountryItem {
  id: Id;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Onboarding
/** The firm's settings for the app. */
export interface ServerConfig {
  /** Account-opening fee in tugrik. */
  chargeFee: number;
  /** Trading commission in percent. */
  fee: number;
  /** Name of the depository's account. */
  mcsdAccName: string;
  [field: string]: unknown;
}

export interface RegisterForm {
  username: string;
  password: string;
  confirmPassword: string;
  registerNumber: string;
  countryId: Id | null;
  registerNumber1: string;
  registerNumber2: string;
  registerNumber3: string;
}

export interface RegisterNumberCheckForm {
  registerNumber: string;
}

export interface EmailForm {
  email: string | null;
}

export interface PasswordResetForm {
  email: string | null;
  authenticationCode: string | null;
  password: string | null;
  matchPassword: string | null;
}

export interface VerifyForm {
  bankId: Id;
  accountNumber: string;
  mobileNumber: string;
  /** "data:image/jpeg;base64," and the picture's data. */
  idFront: string;
  idBack: string;
  childId: string | null;
}

/** Fields never set are left out of the body. */
export interface IdCardForm {
  imageFront: string;
  selfiePhoto: string;
  imageBack: string;
  childDocument: string | null;
  isChild: 0 | 1;
  registerNumber1?: string;
  registerNumber2?: string;
  registerNumber3?: string;
  parentRegisterNumber?: string;
}

/** The general data of an account application. */
export interface AccountForm {
  lastName: string;
  firstName: string;
  occupation: string;
  bankId: Id;
  bankAccountNumber: string;
  homeAddress: string;
  mobileNumber: string;
  homePhone: string;
}

/** The application as the server returns it for correction: `address` for `homeAddress`. */
export interface EditAccountInfo {
  lastName?: string;
  firstName?: string;
  occupation?: string;
  bankId?: Id;
  bankAccountNumber?: string;
  address?: string;
  mobileNumber?: string;
  homePhone?: string;
  [field: string]: unknown;
}

/** An account application sent signed out. */
export interface BankAccountForm {
  registerNumber: string;
  lastName: string;
  firstName: string;
  occupation: string;
  bankId: Id;
  bankAccountNumber: string;
  homeAddress: string;
  mobileNumber: string;
  isChild: 0 | 1;
  parentRegisterNumber: string | null;
  registerNumber1: string;
  registerNumber2: string;
  registerNumber3: string;
  registerNumberParent1?: string;
  registerNumberParent2?: string;
  registerNumberParent3?: string;
}

/** A QPay invoice of the account-opening fee. */
export interface QpayInvoice {
  invoice_code: string;
  json_data: {
    /** Base64 of a GIF picture. */
    qr_image: string;
    urls: { name: string; link: string }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
