/**
 * Onboarding routes: registration, password recovery, the account state, identity
 * verification, the account-opening wizard (signed in and signed out), its QPay fee, the
 * account check and the correction of a returned application.
 */
import { shape } from '../bodyShape';
import { BANKS, COUNTRIES, bankById } from '../content';
import { HttpError } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { makeInvoice } from '../qpay';
import type { AccountApplication, DevUser } from '../records';
import type { DevState } from '../state';
import type { Route, RouteContext } from './route';
import { idParam, param, refusal, serverReply, signedIn, text } from './route';

/** Two of the 35 register-number letters and 1 to 8 digits. */
const REGISTER_NUMBER = /^[АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЫЬЪЭЮЯ]{2}\d{1,8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Inclusive: six characters pass, five are refused.
 */
const MIN_PASSWORD = 6;

/**
 * Stored as the user's `accountReason` after a correction, so the account check shows it in place
 * of the reason for the return.
 */
const PENDING_REVIEW_REASON = 'Засварласан мэдээллийг хянаж байна.<br>Хариуг имэйлээр мэдэгдэнэ.';

/**
 * Shared by the first submission and the correction, so both accept the same fields and
 * `applicationOf` can read either body.
 */
const accountFormShape = shape({
  lastName: 'string',
  firstName: 'string',
  occupation: 'string',
  bankId: 'number|string',
  bankAccountNumber: 'string',
  homeAddress: 'string',
  mobileNumber: 'string',
  homePhone: 'string',
});

/**
 * Tests the form of the text, not the image itself. At least one base64 character must follow the
 * comma, and the subtype takes lower-case letters alone: `image/jpeg` passes, `image/svg+xml` does
 * not.
 */
function isPicture(value: unknown): boolean {
  return typeof value === 'string' && /^data:image\/[a-z]+;base64,[A-Za-z0-9+/=]+$/.test(value);
}

/**
 * The cast on `bankId` relies on the route's body shape having admitted only a number or a string,
 * so call this with bodies checked by `accountFormShape`.
 */
function applicationOf(body: Record<string, unknown>): AccountApplication {
  return {
    lastName: text(body.lastName),
    firstName: text(body.firstName),
    occupation: text(body.occupation),
    bankId: body.bankId as number | string,
    bankAccountNumber: text(body.bankAccountNumber),
    homeAddress: text(body.homeAddress),
    mobileNumber: text(body.mobileNumber),
    homePhone: text(body.homePhone),
  };
}

/** Copies an application into the user's profile and bank record. */
function applyApplication(user: DevUser, application: AccountApplication): void {
  // Both callers have already refused an unknown bank, so the null fallback below is there for the
  // type. The same data is written to several places because the application, the profile and the
  // bank record are each read on their own, as in the `/account/info` handler.
  const bank = bankById(application.bankId);
  user.application = application;
  user.profile.lastName = application.lastName;
  user.profile.firstName = application.firstName;
  user.profile.occupation = application.occupation;
  user.profile.address = application.homeAddress;
  user.profile.mobileNumber = application.mobileNumber;
  user.profile.homePhone = application.homePhone;
  user.bank.bankId = application.bankId;
  user.bank.bankName = bank?.name ?? null;
  user.bank.bankAccountNumber = application.bankAccountNumber;
}

/** A refusal of the signed-in general-data step: the screen shows `params.reason`. */
function returnedForm(reason: string) {
  // The reason is sent twice, as the message and as `params.reason`, while the text of the entry
  // stays fixed.
  return serverReply('Failed', {
    message: reason,
    msgList: [{ code: 'v200', text: 'Мэдээлэл буруу байна', params: { reason } }],
  });
}

/**
 * Each call creates a new invoice, even if the owner already has an unpaid one. The owner is
 * passed to `makeInvoice` as kind and id, so user 12 becomes `user:12`; the kind keeps users and
 * applicants apart. The amount is read once, so the invoice and its record agree.
 */
function invoiceFor(
  state: DevState,
  owner: { kind: 'user' | 'applicant'; id: number },
  now: number,
) {
  const amount = state.config.chargeFee;
  const invoice = makeInvoice(amount, `${owner.kind}:${owner.id}`);
  // Recorded under the code the client receives, because the payment check looks the invoice up by
  // that code.
  state.invoices.push({
    code: invoice.invoice_code,
    amount,
    owner,
    paid: false,
    createdAt: new Date(now),
  });
  return invoice;
}

/** The account check: the value and messages by the user's state. */
function accountCheck(user: DevUser) {
  // States 2 to 5 are still inside the wizard and 0 is a blocked account, so they get e300 instead
  // of a result.
  if (
    user.verificationState !== 1 &&
    user.verificationState !== 6 &&
    user.verificationState !== 7
  ) {
    return refusal('e300', 'Дансны хүсэлт бүрэн бөглөгдөөгүй байна');
  }
  // State 1 counts as an open account whatever `accountCheck` holds; states 6 and 7 report the
  // stored value.
  const value = user.verificationState === 1 ? '1' : user.accountCheck;
  // The stored value may be the number 1 or the string '1'. It is converted for the comparison
  // only and sent back in its own type.
  if (String(value) === '1') {
    return serverReply('Success', { value, message: 'Таны данс нээгдсэн байна' });
  }
  const texts: Record<string, string> = {
    '2': 'Таны хүсэлтийг засварлуулахаар буцаалаа',
    '0': 'Таны данс нээх хүсэлтийг татгалзлаа',
    '3': 'Таны хүсэлтийг хянаж байна',
  };
  // A value without its own text, such as '5', gets the general failure message. The status stays
  // Success even then, because the check itself worked; the client has to read `value`.
  const message = texts[String(value)] ?? 'Таны данс нээх хүсэлт амжилтгүй боллоо';
  // Without a stored reason the message doubles as the reason, so `params.reason` is always
  // filled.
  return serverReply('Success', {
    value,
    message,
    msgList: [{ code: 'v200', text: message, params: { reason: user.accountReason ?? message } }],
  });
}

/**
 * Returns the first problem, or null when the pair is acceptable. Length comes first, so 'abc' and
 * 'abd' give the length message and not the mismatch. Registration, recovery and password change
 * all use it, so a rule added here applies to all three.
 */
function passwordProblem(password: string, repeat: string): string | null {
  if (password.length < MIN_PASSWORD)
    return `Нууц үг хамгийн багадаа ${MIN_PASSWORD} тэмдэгт байна`;
  if (password !== repeat) return 'Нууц үг таарахгүй байна';
  return null;
}

/**
 * Returns either the user or a ready refusal, which callers tell apart with `isUser`. The checks
 * run from unknown e-mail (e110) through no pending reset (e112) to wrong code (e111); the reset
 * has to be tested before its code can be read.
 */
function resetUser(ctx: RouteContext): DevUser | ReturnType<typeof refusal> {
  const user = ctx.state.userByEmail(text(ctx.body.email));
  if (!user) return refusal('e110', 'Бүртгэлгүй имэйл хаяг байна');
  if (!user.passwordReset) return refusal('e112', 'Баталгаажуулах код илгээгдээгүй байна');
  if (text(ctx.body.authenticationCode) !== user.passwordReset.code)
    return refusal('e111', 'Баталгаажуулах код буруу байна');
  return user;
}

/**
 * Separates a user from a refusal by the `email` key. This holds as long as replies have no such
 * key at their top level.
 */
const isUser = (value: unknown): value is DevUser =>
  typeof value === 'object' && value !== null && 'email' in value;

/**
 * The wizard is a chain of states kept in `verificationState`: a new user starts at 2, bank
 * details and pictures lead to 3, the identity card to 4, the general data to 5, and payment of
 * the fee to 6. Each of the three form steps accepts exactly one state and moves it on by one, so
 * steps cannot be skipped or repeated.
 */
export const onboardingRoutes: Route[] = [
  {
    operations: ['register'],
    verb: 'POST',
    path: '/unauth/users/create',
    token: false,
    body: shape({
      username: 'string',
      password: 'string',
      confirmPassword: 'string',
      registerNumber: 'string',
      countryId: 'number|string',
      registerNumber1: 'string?',
      registerNumber2: 'string?',
      registerNumber3: 'string?',
    }),
    handle: async (ctx) => {
      const { state, body } = ctx;
      // Hashed first: the checks and the new user below then see the same state.
      const password = await hashPassword(text(body.password));
      const registerNumber = text(body.registerNumber);
      const email = text(body.username);
      // The order decides which refusal a form with several errors gets: register number, then
      // e-mail, password and country. Nothing is stored until all of them pass.
      if (!REGISTER_NUMBER.test(registerNumber))
        return refusal('e101', 'Регистрийн дугаар буруу байна');
      if (state.registerNumberTaken(registerNumber))
        return refusal('e100', 'Регистрийн дугаар бүртгэлтэй байна');
      if (!EMAIL.test(email)) return refusal('e104', 'Имэйл хаяг буруу байна');
      if (state.userByEmail(email)) return refusal('e102', 'Имэйл хаяг бүртгэлтэй байна');
      // Works on the plain texts from the body, because the hash made above no longer tells the
      // length or whether the two entries match.
      const problem = passwordProblem(text(body.password), text(body.confirmPassword));
      if (problem) return refusal('e103', problem);
      // Both sides are compared as strings, so country 3 matches whether it arrives as 3 or '3'.
      if (!COUNTRIES.some((c) => String(c.id) === String(body.countryId)))
        return refusal('e105', 'Улс олдсонгүй');
      const user = state.addRegisteredUser({
        email,
        password,
        registerNumber,
        countryId: body.countryId as number | string,
      });
      return serverReply('Success', {
        value: user.id,
        message: 'Бүртгэл амжилттай. Баталгаажуулах линкийг имэйлээр илгээлээ.',
      });
    },
  },
  {
    operations: ['registerNumberCheck'],
    verb: 'POST',
    path: '/unauth/users/check',
    token: false,
    body: shape({ registerNumber: 'string' }),
    // Gives the same two answers as registration but reserves nothing, so registration has to
    // repeat both checks.
    handle: (ctx) => {
      const registerNumber = text(ctx.body.registerNumber);
      if (!REGISTER_NUMBER.test(registerNumber))
        return refusal('e101', 'Регистрийн дугаар буруу байна');
      if (ctx.state.registerNumberTaken(registerNumber))
        return refusal('e100', 'Регистрийн дугаар бүртгэлтэй байна');
      return serverReply('Success', { message: 'Регистрийн дугаар бүртгэлгүй байна' });
    },
  },
  {
    operations: ['getCountries'],
    verb: 'GET',
    path: '/unauth/country/list',
    token: false,
    handle: () => COUNTRIES,
  },
  {
    operations: ['getForgotSendEmail'],
    verb: 'POST',
    path: '/unauth/users/reset/password',
    token: false,
    body: shape({ email: 'string' }),
    handle: (ctx) => {
      const user = ctx.state.userByEmail(text(ctx.body.email));
      if (!user) return refusal('e110', 'Бүртгэлгүй имэйл хаяг байна');
      // Replaces any earlier reset, so asking again also clears the `verified` mark.
      user.passwordReset = { code: ctx.settings.resetCode, verified: false };
      return serverReply('Success', { message: 'Баталгаажуулах кодыг имэйлээр илгээлээ' });
    },
  },
  {
    operations: ['getVerifyCode'],
    verb: 'POST',
    path: '/unauth/users/check/authcode',
    token: false,
    body: shape({
      email: 'string',
      authenticationCode: 'string',
      password: 'string|null?',
      matchPassword: 'string|null?',
    }),
    handle: (ctx) => {
      const user = resetUser(ctx);
      // What is not a user is the refusal itself, and it goes to the client unchanged.
      if (!isUser(user)) return user;
      // `resetUser` has already made sure a reset is pending; the test is repeated because the
      // type still allows null. The code is kept, since the renew step asks for it again.
      if (user.passwordReset) user.passwordReset.verified = true;
      return serverReply('Success', { message: 'Код баталгаажлаа' });
    },
  },
  {
    operations: ['getForgotPassword'],
    verb: 'POST',
    path: '/unauth/users/renew/password',
    token: false,
    body: shape({
      email: 'string',
      authenticationCode: 'string',
      password: 'string',
      matchPassword: 'string',
    }),
    // Checks the e-mail and code itself and does not rely on the earlier code step. A refused
    // password leaves the reset pending, so the user can try again with the same code.
    handle: async (ctx) => {
      const user = resetUser(ctx);
      if (!isUser(user)) return user;
      const problem = passwordProblem(text(ctx.body.password), text(ctx.body.matchPassword));
      if (problem) return refusal('e103', problem);
      user.password = await hashPassword(text(ctx.body.password));
      // Makes the code usable once: a further attempt with it gets e112. It is cleared after the
      // new hash is stored, so a failure while hashing does not cost the user the code.
      user.passwordReset = null;
      return serverReply('Success', {
        message: 'Нууц үг амжилттай шинэчлэгдлээ. Шинэ нууц үгээрээ нэвтэрнэ үү.',
      });
    },
  },
  {
    operations: ['getVerificationCheck'],
    verb: 'GET',
    path: '/users/verification/check',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      // Any state outside 1 to 7 is reported as Failed, with the user's note or a general text.
      // The value is still sent, so a blocked user gets 0 together with the message.
      if (user.verificationState >= 1 && user.verificationState <= 7) {
        return serverReply('Success', { value: user.verificationState });
      }
      const note = user.verificationNote ?? 'Таны бүртгэлийн төлөв тодорхойгүй байна';
      return serverReply('Failed', {
        value: user.verificationState,
        message: note,
        msgList: [{ code: 'e200', text: note }],
      });
    },
  },
  {
    operations: ['getStoreVerify'],
    verb: 'POST',
    path: '/users/verification',
    token: true,
    body: shape({
      bankId: 'number|string',
      accountNumber: 'string',
      mobileNumber: 'string',
      idFront: 'string',
      idBack: 'string',
      childId: 'string|null',
    }),
    // Step from state 2 to 3. All checks run before the first write, so a refused request leaves
    // the bank record, the profile and the state as they were.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const { body } = ctx;
      if (user.verificationState !== 2)
        return refusal('e130', 'Таны бүртгэл баталгаажуулалтын шатанд биш байна');
      const bank = bankById(body.bankId);
      if (!bank) return refusal('e131', 'Банк олдсонгүй');
      // The child picture may be null, but if one is sent it must have the same form as the
      // others.
      if (
        !isPicture(body.idFront) ||
        !isPicture(body.idBack) ||
        (body.childId !== null && !isPicture(body.childId))
      ) {
        return refusal('e132', 'Зургийн өгөгдөл буруу байна');
      }
      // Takes the id from the bank that was found and not from the body, so it has the type used
      // in `BANKS` even if the client sent a string.
      user.bank.bankId = bank.id;
      user.bank.bankName = bank.name;
      user.bank.bankAccountNumber = text(body.accountNumber);
      user.profile.mobileNumber = text(body.mobileNumber);
      user.verificationState = 3;
      return serverReply('Success', { message: 'Файл илгээгдлээ' });
    },
  },
  {
    operations: ['getBankList'],
    verb: 'GET',
    path: '/bank/list',
    token: true,
    // Picks out the id and name, so other fields of a bank record are not sent.
    handle: () => BANKS.map((bank) => ({ id: bank.id, name: bank.name })),
  },
  {
    operations: ['getBankListPublic'],
    verb: 'GET',
    path: '/unauth/bank/list',
    token: false,
    handle: () => BANKS.map((bank) => ({ id: bank.id, name: bank.name })),
  },
  {
    operations: ['createidcardverification'],
    verb: 'POST',
    path: '/users/idcard/verification',
    token: true,
    body: shape({
      imageFront: 'string',
      selfiePhoto: 'string',
      imageBack: 'string',
      childDocument: 'string|null',
      isChild: 'number|string',
      registerNumber1: 'string?',
      registerNumber2: 'string?',
      registerNumber3: 'string?',
      parentRegisterNumber: 'string?',
    }),
    // Step from state 3 to 4. The three pictures are required for everyone; the parent number and
    // child document matter only when `isChild` is 1.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const { body } = ctx;
      if (user.verificationState !== 3)
        return refusal('e133', 'Таны бүртгэл иргэний үнэмлэхний шатанд биш байна');
      if (
        !isPicture(body.imageFront) ||
        !isPicture(body.imageBack) ||
        !isPicture(body.selfiePhoto)
      ) {
        return refusal('e132', 'Зургийн өгөгдөл буруу байна');
      }
      if (String(body.isChild) === '1') {
        if (!REGISTER_NUMBER.test(text(body.parentRegisterNumber)))
          return refusal('e134', 'Эцэг/эхийн регистрийн дугаар буруу байна');
        // The body shape admits null here for applicants who are not children; in this branch null
        // fails `isPicture` and gives e135.
        if (!isPicture(body.childDocument))
          return refusal('e135', 'Төрсний гэрчилгээний зураг дутуу байна');
      }
      user.verificationState = 4;
      return serverReply('Success', { message: 'Иргэний үнэмлэхний зураг хүлээн авлаа' });
    },
  },
  {
    operations: ['createaccountuser'],
    verb: 'POST',
    path: '/users/create/account',
    token: true,
    body: accountFormShape,
    // Step from state 4 to 5. Errors in the form come back through `returnedForm`, with the reason
    // the screen shows, while a wrong state is an ordinary refusal. The mobile number is tested
    // before the account number, so if both are too short the mobile reason is sent.
    handle: (ctx) => {
      const user = signedIn(ctx);
      if (user.verificationState !== 4)
        return refusal('e136', 'Таны бүртгэл ерөнхий мэдээллийн шатанд биш байна');
      const application = applicationOf(ctx.body);
      if (!bankById(application.bankId)) return returnedForm('Сонгосон банк олдсонгүй.');
      if (application.mobileNumber.length < 8)
        return returnedForm('Гар утасны дугаар хамгийн багадаа 8 оронтой байна.');
      if (application.bankAccountNumber.length < 8)
        return returnedForm('Дансны дугаар хамгийн багадаа 8 оронтой байна.');
      // Runs after the last check, so a returned form changes neither the profile nor the state.
      applyApplication(user, application);
      user.verificationState = 5;
      return serverReply('Success', { value: user.id, message: 'Ерөнхий мэдээлэл хүлээн авлаа' });
    },
  },
  {
    operations: ['createBankAccountuser'],
    verb: 'POST',
    path: '/unauth/users/create/account',
    token: false,
    body: shape({
      registerNumber: 'string',
      lastName: 'string',
      firstName: 'string',
      occupation: 'string',
      bankId: 'number|string',
      bankAccountNumber: 'string',
      homeAddress: 'string',
      mobileNumber: 'string',
      isChild: 'number|string',
      parentRegisterNumber: 'string|null',
      registerNumber1: 'string?',
      registerNumber2: 'string?',
      registerNumber3: 'string?',
      registerNumberParent1: 'string?',
      registerNumberParent2: 'string?',
      registerNumberParent3: 'string?',
    }),
    handle: (ctx) => {
      const { state, body } = ctx;
      const registerNumber = text(body.registerNumber);
      // These refusals carry a message without a code, unlike the signed-in steps, so the client
      // has no `msgList` entry to read.
      const failed = (message: string) => serverReply('Failed', { message });
      if (!REGISTER_NUMBER.test(registerNumber)) return failed('Регистрийн дугаар буруу байна');
      if (state.registerNumberTaken(registerNumber))
        return failed('Регистрийн дугаар бүртгэлтэй байна');
      if (!bankById(body.bankId)) return failed('Сонгосон банк олдсонгүй');
      // The minimum is 3 here but 8 in the signed-in step: '123' passes this form and is returned
      // by the other.
      if (text(body.bankAccountNumber).length < 3)
        return failed('Дансны дугаар хамгийн багадаа 3 оронтой байна');
      // Reduces the number or string from the body to 1 or 0: 1 and '1' give 1, anything else
      // gives 0. The parent number is then checked for 1 alone.
      const isChild = String(body.isChild) === '1' ? 1 : 0;
      if (isChild === 1 && !REGISTER_NUMBER.test(text(body.parentRegisterNumber))) {
        return failed('Эцэг/эхийн регистрийн дугаар буруу байна');
      }
      const applicant = {
        id: state.nextId(),
        registerNumber,
        lastName: text(body.lastName),
        firstName: text(body.firstName),
        isChild,
        createdAt: new Date(ctx.now),
      };
      // Stored before the reply, because the client uses the returned id as `{userId}` when it
      // asks for the fee invoice.
      state.applicants.push(applicant);
      return serverReply('Success', {
        value: applicant.id,
        message: 'Данс нээх хүсэлтийг хүлээн авлаа',
      });
    },
  },
  {
    operations: ['depositQpay'],
    verb: 'POST',
    path: '/unauth/depositRequests/qpay/web/{userId}',
    token: false,
    // There is no signed-in user here, so the id in the path has to name an applicant; otherwise
    // the request ends in a 404 and no invoice is recorded.
    handle: (ctx) => {
      const id = idParam(ctx, 'userId');
      const applicant = ctx.state.applicants.find((a) => a.id === id);
      if (!applicant) throw new HttpError(404, 'Өргөдөл гаргагч олдсонгүй');
      return invoiceFor(ctx.state, { kind: 'applicant', id }, ctx.now);
    },
  },
  {
    operations: ['getConfig'],
    verb: 'GET',
    path: '/unauth/config',
    token: false,
    handle: (ctx) => ctx.state.config,
  },
  {
    operations: ['checkInvoice'],
    verb: 'GET',
    path: '/unauth/callQpayForCheck/{invoiceCode}',
    token: false,
    handle: (ctx) => {
      const invoice = ctx.state.invoice(param(ctx, 'invoiceCode'));
      // The word `latest` gets a 404 even if the lookup finds an invoice for it, so this route
      // answers for real codes alone.
      if (!invoice || param(ctx, 'invoiceCode') === 'latest')
        throw new HttpError(404, 'Нэхэмжлэл олдсонгүй');
      // A bare true or false, not wrapped in a `serverReply` as most results here are.
      return invoice.paid;
    },
  },
  {
    operations: ['qpayInfo'],
    verb: 'POST',
    path: '/depositRequests/qpay/web',
    token: true,
    // The owner is taken from the session and not from the request, so a user cannot name someone
    // else as the owner.
    handle: (ctx) => invoiceFor(ctx.state, { kind: 'user', id: signedIn(ctx).id }, ctx.now),
  },
  {
    operations: ['createAccount'],
    verb: 'POST',
    path: '/account/create',
    token: true,
    handle: (ctx) => accountCheck(signedIn(ctx)),
  },
  {
    operations: ['getEditAccount'],
    verb: 'GET',
    path: '/account/info',
    token: true,
    // Prefers the submitted application and falls back to the profile and bank record field by
    // field. The fallback applies to null and undefined, so an empty string in the application is
    // kept. The home address goes out as `address`, although the update form takes it as
    // `homeAddress`.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const a = user.application;
      return {
        lastName: a?.lastName ?? user.profile.lastName,
        firstName: a?.firstName ?? user.profile.firstName,
        occupation: a?.occupation ?? user.profile.occupation,
        bankId: a?.bankId ?? user.bank.bankId,
        bankAccountNumber: a?.bankAccountNumber ?? user.bank.bankAccountNumber,
        address: a?.homeAddress ?? user.profile.address,
        mobileNumber: a?.mobileNumber ?? user.profile.mobileNumber,
        homePhone: a?.homePhone ?? user.profile.homePhone,
        registerNumber: user.profile.registerNumber,
      };
    },
  },
  {
    operations: ['getUpdateAccount'],
    verb: 'POST',
    path: '/users/update/account',
    token: true,
    body: accountFormShape,
    handle: (ctx) => {
      const user = signedIn(ctx);
      // A correction is accepted only while the check stands at 2, as a number or a string.
      if (String(user.accountCheck) !== '2') return refusal('e301', 'Засварлах хүсэлт олдсонгүй');
      const application = applicationOf(ctx.body);
      if (!bankById(application.bankId)) return refusal('e137', 'Сонгосон банк олдсонгүй');
      applyApplication(user, application);
      // Moves the check on to '3', which the account check reports as under review. It also closes
      // the correction, so a second update gets e301 until the value is 2 again.
      user.accountCheck = '3';
      user.accountReason = PENDING_REVIEW_REASON;
      return serverReply('Success', { message: 'Засварласан мэдээллийг хүлээн авлаа' });
    },
  },
];

/** The password check of the password change, shared with the profile routes. */
export async function changePassword(user: DevUser, body: Record<string, unknown>) {
  // The old password is verified before the new one is looked at, so a wrong old password gives
  // e120 even if the new pair is faulty too. The stored hash is replaced at the very end, and each
  // refusal leaves it as it was.
  if (!(await checkPassword(text(body.oldPassword), user.password)))
    return refusal('e120', 'Хуучин нууц үг буруу байна');
  const problem = passwordProblem(text(body.password), text(body.matchPassword));
  if (problem) return refusal('e103', problem);
  user.password = await hashPassword(text(body.password));
  return serverReply('Success', { message: 'Нууц үг амжилттай солигдлоо' });
}
