/*
 * Pins the sign-in rules as plain input and output: a made-up verification reply, joined by an
 * account check reply where the state needs one, goes in, and the resulting requests, plan or text
 * are compared. Small builders at the top make the replies and the expected plans, so a table row
 * reads as replies followed by outcome. The tables follow a sign-in: what to ask for, the password
 * plan, the plan after the biometric offer, then the alert texts. Nothing is rendered or sent.
 */
import type { SignInFlow, SignInPlan } from '@/screens/onboarding/login/signInRouting';
import { refusalText, signInPlan, signInRequests } from '@/screens/onboarding/login/signInRouting';

/**
 * Compared with the plan's `remove` by `toEqual`, so the order of the names counts as well as the
 * names.
 */
const SESSION_KEYS = ['tokenResponse', 'user', 'currentId1', 'currentId2'];
const PENDING = 'Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү';
const UNKNOWN = 'Бүртгэлийн төлөв тодорхойгүй байна. Дахин оролдоно уу.';

/**
 * The entry carries a usable text, so a state outside 1 to 7 ends in that text; rows that need a
 * later fallback build their own reply.
 */
const state = (value: unknown) => ({
  value,
  msgList: [{ code: 'v200', text: 'Төлөв тодорхойгүй', params: null }],
});
/**
 * Without a reason the whole message list is empty, so a refusal falls through to the reply's
 * `message` and, as there is none here, to the fixed text.
 */
const check = (value: unknown, reason?: unknown) => ({
  value,
  msgList: reason === undefined ? [] : [{ code: 'v200', text: 'Татгалзсан', params: { reason } }],
});

const reset = (route: string) => ({ call: 'reset', route });
const navigate = (route: string) => ({ call: 'navigate', route });
const goes = (navigation: object): SignInPlan =>
  ({ alert: null, remove: [], navigation, offerBiometrics: false }) as SignInPlan;
const offers: SignInPlan = { alert: null, remove: [], navigation: null, offerBiometrics: true };
const stays = (alert: string, remove: string[] = []) =>
  ({ alert, remove, navigation: null, offerBiometrics: false }) as SignInPlan;

describe('what a sign-in asks for after the verification state', () => {
  // State 2 is known yet asks for nothing, as its plan goes to Verify without a profile. The text
  // "1" fails the number test and counts as unknown, like 8 and null. Only 6 and 7 need the
  // account check, because only their plans read it.
  it.each([
    [1, true, false],
    [2, false, false],
    [3, true, false],
    [4, true, false],
    [5, true, false],
    [6, true, true],
    [7, true, true],
    [8, false, false],
    ['1', false, false],
    [null, false, false],
  ])('state %p: profile %p, account check %p (password)', (value, getProfile, createAccount) => {
    expect(signInRequests(state(value), 'password')).toEqual({ getProfile, createAccount });
  });

  // Each of these states fetches the profile under "password", so the false here comes from the
  // flow alone.
  it.each([1, 3, 6, 7])('after the offer no profile is fetched (state %p)', (value) => {
    expect(signInRequests(state(value), 'afterOffer').getProfile).toBe(false);
  });
});

describe('the password sign-in plan', () => {
  const plan = (verification: unknown, account: unknown, offer: boolean) =>
    signInPlan({ verification, account }, { flow: 'password', offer });

  // The last two columns are the plans without and with the offer. They differ for states 1, 3, 4
  // and 5 and for an open account; Verify, Update and every refusal or unknown state are the same
  // in both. A text check must match exactly, so " 1" is refused although `Number(' 1')` is 1.
  it.each<[string, unknown, unknown, SignInPlan, SignInPlan]>([
    ['state 1', state(1), undefined, goes(reset('SignedIn')), offers],
    ['state 2', state(2), undefined, goes(navigate('Verify')), goes(navigate('Verify'))],
    ['state 3', state(3), undefined, goes(navigate('CreateAccount')), offers],
    ['state 4', state(4), undefined, goes(navigate('CreateAccount2')), offers],
    ['state 5', state(5), undefined, goes(navigate('CreateAccount3')), offers],
    ['state 6, check "1"', state(6), check('1'), goes(navigate('SignedIn')), offers],
    ['state 7, check "1"', state(7), check('1'), goes(navigate('SignedIn')), offers],
    ['state 6, check 1 (a number)', state(6), check(1), goes(navigate('SignedIn')), offers],
    [
      'state 6, check "2"',
      state(6),
      check('2'),
      goes(navigate('Update')),
      goes(navigate('Update')),
    ],
    [
      'state 7, check 2 (a number)',
      state(7),
      check(2),
      goes(navigate('Update')),
      goes(navigate('Update')),
    ],
    [
      'state 6, check "0" with a reason',
      state(6),
      check('0', 'Бичиг баримт дутуу<br>Дахин илгээнэ үү<br>Баярлалаа'),
      stays('Бичиг баримт дутуу\nДахин илгээнэ үү<br>Баярлалаа', SESSION_KEYS),
      stays('Бичиг баримт дутуу\nДахин илгээнэ үү<br>Баярлалаа', SESSION_KEYS),
    ],
    [
      'state 7, check "3"',
      state(7),
      check('3', 'Хаалттай'),
      stays('Хаалттай', SESSION_KEYS),
      stays('Хаалттай', SESSION_KEYS),
    ],
    [
      'state 6, check " 1" (spaces)',
      state(6),
      check(' 1', 'Хаалттай'),
      stays('Хаалттай', SESSION_KEYS),
      stays('Хаалттай', SESSION_KEYS),
    ],
    [
      'state 6, check null',
      state(6),
      check(null, 'Хаалттай'),
      stays('Хаалттай', SESSION_KEYS),
      stays('Хаалттай', SESSION_KEYS),
    ],
    [
      'state 6, refused without a reason',
      state(6),
      check('0'),
      stays(PENDING, SESSION_KEYS),
      stays(PENDING, SESSION_KEYS),
    ],
    [
      'state 6, refused without a reason but with a message',
      state(6),
      { value: 0, message: 'Данс хаагдсан' },
      stays('Данс хаагдсан', SESSION_KEYS),
      stays('Данс хаагдсан', SESSION_KEYS),
    ],
    [
      'state 6, the check answered by its "v500" entry itself',
      state(6),
      { code: 'v500', text: 'Анхааруулга', params: { reason: 'Шалгаж байна' } },
      stays('Шалгаж байна', SESSION_KEYS),
      stays('Шалгаж байна', SESSION_KEYS),
    ],
    ['the text "1"', state('1'), undefined, stays('Төлөв тодорхойгүй'), stays('Төлөв тодорхойгүй')],
    ['state 0', state(0), undefined, stays('Төлөв тодорхойгүй'), stays('Төлөв тодорхойгүй')],
    ['state 8', state(8), undefined, stays('Төлөв тодорхойгүй'), stays('Төлөв тодорхойгүй')],
    ['state 1.5', state(1.5), undefined, stays('Төлөв тодорхойгүй'), stays('Төлөв тодорхойгүй')],
    [
      'another state, no message list but a message',
      { value: 9, message: 'Түр хүлээнэ үү' },
      undefined,
      stays('Түр хүлээнэ үү'),
      stays('Түр хүлээнэ үү'),
    ],
    [
      'another state, nothing to show',
      { value: 9, msgList: [] },
      undefined,
      stays(UNKNOWN),
      stays(UNKNOWN),
    ],
    ['a reply that is no record', 1, undefined, stays(UNKNOWN), stays(UNKNOWN)],
  ])('%s', (_, verification, account, withoutOffer, withOffer) => {
    expect(plan(verification, account, false)).toEqual(withoutOffer);
    expect(plan(verification, account, true)).toEqual(withOffer);
  });
});

describe('the route after the biometric offer', () => {
  // With `offer` true it is the flow that has to hold the offer back: state 1 would open it under
  // "password" and must give the reset here.
  const plan = (verification: unknown, account?: unknown) =>
    signInPlan({ verification, account }, { flow: 'afterOffer' as SignInFlow, offer: true });

  // A refusal does not go through `refusalText` in this flow, so the reason "Хаалттай" gives way
  // to the fixed text and `remove` stays empty.
  it.each<[string, unknown, unknown, SignInPlan]>([
    ['state 1', state(1), undefined, goes(reset('SignedIn'))],
    ['state 2', state(2), undefined, goes(navigate('Verify'))],
    ['state 3', state(3), undefined, goes(navigate('CreateAccount'))],
    ['state 4', state(4), undefined, goes(navigate('CreateAccount2'))],
    ['state 5', state(5), undefined, goes(navigate('CreateAccount3'))],
    ['state 6, check "1"', state(6), check('1'), goes(navigate('SignedIn'))],
    ['state 7, check 1', state(7), check(1), goes(navigate('SignedIn'))],
    ['state 6, check "2"', state(6), check('2'), goes(navigate('Update'))],
    [
      'state 6, refused with a reason: the fixed text, nothing removed',
      state(6),
      check('0', 'Хаалттай'),
      stays(PENDING),
    ],
    ['state 7, refused without a reason', state(7), check(5), stays(PENDING)],
    ['the text "1"', state('1'), undefined, stays('Төлөв тодорхойгүй')],
  ])('%s (never the offer)', (_, verification, account, expected) => {
    expect(plan(verification, account)).toEqual(expected);
  });
});

describe('refusalText', () => {
  // Blankness is tested before the line break goes in: "<br>" is not blank, so it is kept and
  // becomes "\n", while two spaces trim to nothing and give the fixed text. `replace` with a text
  // pattern stops after one match, which leaves the second "<br>".
  it.each([
    ['Нэг<br>Хоёр<br>Гурав', 'Нэг\nХоёр<br>Гурав'],
    ['<br>', '\n'],
    [42, '42'],
    // Not texts: the reply's message, else the fixed text.
    [{ a: 1 }, PENDING],
    [true, PENDING],
    ['  ', PENDING],
  ])('%p shows as %p', (reason, text) => {
    expect(refusalText(check('0', reason))).toBe(text);
  });

  it('reads only the reply’s own fields, whatever names it holds', () => {
    // `JSON.parse` stores "__proto__" as an ordinary own field, where an object literal would set
    // the prototype. The "m" inside it must not surface as the reply's `message`, nor
    // "constructor" in `params` pass for a reason.
    const reply = JSON.parse(
      '{"value":"0","constructor":"c","toString":"t","valueOf":1,"hasOwnProperty":2,' +
        '"__proto__":{"message":"m"},"msgList":[{"text":{"a":1},"params":{"constructor":"x"}}]}',
    ) as unknown;
    expect(refusalText(reply)).toBe(PENDING);
  });
});

describe('the text for a state the app does not know', () => {
  // The rows walk down the fallbacks: entry text, then `message`, then the fixed text. The list
  // [7] has no usable entry because 7 is no record.
  it.each<[string, unknown, string]>([
    ['the entry’s text', state(9), 'Төлөв тодорхойгүй'],
    [
      'the reply’s message when the entry’s text is a record',
      { value: 9, message: 'Түр хүлээнэ үү', msgList: [{ code: 'v200', text: { a: 1 } }] },
      'Түр хүлээнэ үү',
    ],
    ['the fixed text when nothing is a text', { value: 9, message: null, msgList: [7] }, UNKNOWN],
  ])('%s', (_case, verification, text) => {
    expect(signInPlan({ verification }, { flow: 'password', offer: false })).toEqual(stays(text));
  });
});
