/**
 * Everything the development server knows, in memory: the instruments, the IPOs, the users
 * with their balances, orders and requests, applicants and fee invoices. What a client
 * changes stays changed until the process ends or the state is reset.
 */
import { SERVER_CONFIG, makeIpos } from './content';
import type { Security } from './market';
import { makeSecurities } from './market';
import type { PasswordHash } from './passwords';
import type { Applicant, DevUser, InvoiceRecord, IpoRecord } from './records';
import { SEED_USERS, emptyActivity, makeSeedUser } from './seedUsers';

export interface StateOptions {
  /** How many securities to list (default 40; e.g. 500 for speed tests). */
  securities?: number;
}

export const DEFAULT_SECURITIES = 40;

export class DevState {
  securities: Security[] = [];
  ipos: IpoRecord[] = [];
  users: DevUser[] = [];
  applicants: Applicant[] = [];
  invoices: InvoiceRecord[] = [];
  securityCount = DEFAULT_SECURITIES;
  private idCounter = 50000;

  /** `clock` gives the server's "now" in milliseconds (the real time unless a test sets one). */
  constructor(
    options: StateOptions = {},
    readonly clock: () => number = Date.now,
  ) {
    this.reset(options);
  }

  /** Seeds everything afresh; the security count stays as it was unless given. */
  reset(options: StateOptions = {}): void {
    if (options.securities !== undefined) {
      if (
        !Number.isInteger(options.securities) ||
        options.securities < 1 ||
        options.securities > 5000
      ) {
        throw new Error('securities must be a whole number from 1 to 5000');
      }
      this.securityCount = options.securities;
    }
    const now = this.clock();
    this.idCounter = 50000;
    this.securities = makeSecurities(this.securityCount);
    this.ipos = makeIpos(now);
    const ctx = { now, securities: this.securities, nextId: () => this.nextId() };
    this.users = SEED_USERS.map((spec, index) => makeSeedUser(spec, index, ctx));
    this.applicants = [];
    this.invoices = [];
  }

  nextId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  get config() {
    return { ...SERVER_CONFIG };
  }

  security(id: unknown): Security | undefined {
    const key = String(id);
    return this.securities.find((s) => String(s.id) === key);
  }

  securityBySymbol(symbol: string): Security | undefined {
    return this.securities.find((s) => s.symbol === symbol);
  }

  securityByCode(code: string): Security | undefined {
    return this.securities.find((s) => s.code === code);
  }

  ipo(id: unknown): IpoRecord | undefined {
    return this.ipos.find((ipo) => String(ipo.id) === String(id));
  }

  userByEmail(email: string): DevUser | undefined {
    const key = email.toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === key);
  }

  userById(id: number): DevUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  registerNumberTaken(registerNumber: string): boolean {
    const key = registerNumber.toUpperCase();
    return (
      this.users.some((user) => user.profile.registerNumber.toUpperCase() === key) ||
      this.applicants.some((applicant) => applicant.registerNumber.toUpperCase() === key)
    );
  }

  /**
   * A user made by registration. The e-mail confirmation is taken as done at once, so the
   * user can sign in straight away and lands on identity verification (state 2).
   */
  addRegisteredUser(input: {
    email: string;
    password: PasswordHash;
    registerNumber: string;
    countryId: number | string;
  }): DevUser {
    const user: DevUser = {
      id: this.nextId(),
      email: input.email,
      password: input.password,
      verificationState: 2,
      verificationNote: null,
      accountCheck: '1',
      accountReason: null,
      profile: {
        firstName: null,
        lastName: null,
        family: null,
        registerNumber: input.registerNumber,
        passport: null,
        mobileNumber: null,
        workPhone: null,
        homePhone: null,
        ctype: 'Хувь хүн',
        address: null,
        workAddress: null,
        statusName: 'Бүртгэл хийгдэж байна',
        countryId: input.countryId,
        occupation: null,
      },
      bank: {
        bankId: null,
        bankName: null,
        bankAccountNumber: null,
        clearingBankName: null,
        clearingAccountNumber: null,
      },
      account: null,
      application: null,
      ...emptyActivity(),
      contract: { status: -1, bankName: null, bankAccountNumber: null },
      bankAccounts: [],
      pushTokens: [],
      passwordReset: null,
    };
    this.users.push(user);
    return user;
  }

  invoice(code: string): InvoiceRecord | undefined {
    if (code === 'latest') return this.invoices[this.invoices.length - 1];
    return this.invoices.find((invoice) => invoice.code === code);
  }

  /**
   * Marks an invoice paid. A signed-in applicant on the fee step (state 5) moves on to the
   * account check (state 6), whose answer stays as it was ("1" for new users: account open).
   */
  payInvoice(code: string): boolean {
    const invoice = this.invoice(code);
    if (!invoice) return false;
    invoice.paid = true;
    if (invoice.owner.kind === 'user') {
      const user = this.userById(invoice.owner.id);
      if (user && user.verificationState === 5) user.verificationState = 6;
    }
    return true;
  }
}
