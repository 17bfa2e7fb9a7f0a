/*
 * Checks what a person is told after a send, above all when a money send may have gone through
 * although no usable reply came back. The first group feeds `Sender` made-up replies and errors,
 * so each kind of failure can be tried on its own. The second group sends through the real `Api`
 * to a local server with scripted answers, which also covers how a broken line or an odd body
 * becomes an error. Both go through `runJob`, which turns the sender's callbacks into a promise.
 */
import type { MoneyMove, SendJob } from '@/components/send';
import { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import type { ApiErrorKind } from '@/core/api/ApiError';
import { ApiError } from '@/core/api/ApiError';
import { CONNECTION_TEXT, TIMEOUT_TEXT } from '@/core/api/client';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import { Utils } from '@/core/Utils';
import type { ScriptedReply } from '@/test/loopbackServer';
import { withLoopbackServer } from '@/test/withLoopbackServer';

const server = withLoopbackServer();

/**
 * Anchored at both ends and opening with the lead for a lost reply, so the text of a time-out,
 * which opens differently, would not match.
 */
const ORDER_UNKNOWN =
  /^Серверийн хариуг хүлээн авч чадсангүй: захиалга бүртгэгдсэн эсэх тодорхойгүй байна\. Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй\.$/;
const WITHDRAWAL_UNKNOWN =
  /^Серверийн хариуг хүлээн авч чадсангүй: хүсэлт бүртгэгдсэн эсэх тодорхойгүй байна\. "Үлдэгдэл" → "Мөнгөн үлдэгдэл" → "Хүлээгдэж буй" хэсгээс шалгана уу, дахин бүү илгээгээрэй\.$/;

/** Runs one job to its end: whether it succeeded, and the failure's text. */
function runJob(
  job: Pick<SendJob<unknown, { ok: true }>, 'request' | 'reading' | 'movesMoney'>,
): Promise<{ ok: boolean; message?: string }> {
  // A failure resolves too, so a test reads its text instead of catching an error. A new `Sender`
  // for each job matters: one that is still waiting for a reply answers false and calls neither
  // callback, and this promise would then never settle.
  return new Promise((resolve) => {
    new Sender(() => undefined).run({
      ...job,
      onOk: () => resolve({ ok: true }),
      onFail: (message) => resolve({ ok: false, message }),
    });
  });
}

/**
 * The request rejects, so the reading is never used here; the job's type merely requires one.
 */
async function failingWith(error: unknown, movesMoney?: MoneyMove) {
  const result = await runJob({
    request: () => Promise.reject(error),
    reading: 'completion',
    ...(movesMoney ? { movesMoney } : {}),
  });
  return result.message;
}

describe('Sender', () => {
  // A null reply counts as a success under `completion`, while `statusSuccess` refuses a status of
  // "Pending". The last case shows that a reader's own verdict is taken as it is.
  it.each([
    ['a named reading', 'completion' as const, null, true],
    ['a named reading that fails', 'statusSuccess' as const, { status: 'Pending' }, false],
    ['the screen’s own reader', () => ({ ok: false as const, message: 'Өөр' }), {}, false],
  ])('reads the reply by the job’s declared reading: %s', async (_case, reading, reply, ok) => {
    const result = await runJob({ request: () => Promise.resolve(reply), reading });
    expect(result.ok).toBe(ok);
  });

  const timeout = new ApiError(TIMEOUT_TEXT, { kind: 'timeout' });
  const refused = new ApiError(CONNECTION_TEXT, { kind: 'network' });
  // The same error gives different texts depending on `movesMoney`. With it, the text must say
  // that the outcome is unknown, then where to look, then not to resend, in that order; without
  // it, the error's own text is shown.
  it.each<[string, unknown, MoneyMove | undefined, RegExp]>([
    ['an order that timed out', timeout, 'order', /тодорхойгүй.*Захиалгын түүхээс.*бүү илгээ/s],
    [
      'a withdrawal that timed out',
      timeout,
      'withdrawal',
      /тодорхойгүй.*"Хүлээгдэж буй".*бүү илгээ/s,
    ],
    [
      'a send that moves no money and timed out',
      timeout,
      undefined,
      /^Сервер.*Дахин оролдоно уу\.$/,
    ],
    // A refused line and one cut after the request left fail alike on phones and browsers.
    ['an order whose line failed', refused, 'order', /тодорхойгүй.*Захиалгын түүхээс.*бүү илгээ/s],
    ['a send that moves no money whose line failed', refused, undefined, /^Сервертэй холбогдож/],
  ])('%s', async (_case, error, movesMoney, text) => {
    const shown = await failingWith(error, movesMoney);
    expect(shown).toMatch(text);
    if (movesMoney && error === timeout) expect(shown).not.toContain('Дахин оролдоно');
  });

  // The status is looked at before the kind. A 502 and a 400 both arrive as `status`, a kind that
  // normally means the server refused, yet 502, 503 and 504 count as a lost reply and only the 400
  // keeps its text. The kinds `network`, `decode` and `reply` are unknown because they are not
  // among the known outcomes.
  it.each<[string, ApiErrorKind, number | undefined, 'unknown' | 'own']>([
    ['a line that failed', 'network', undefined, 'unknown'],
    ['a reply that is no JSON', 'decode', 200, 'unknown'],
    ['a reply of the wrong kind', 'reply', 200, 'unknown'],
    ['a 502 with a JSON text', 'status', 502, 'unknown'],
    ['a 503 with a JSON text', 'status', 503, 'unknown'],
    ['a 504 with a JSON text', 'status', 504, 'unknown'],
    ['a 400 with the server’s reason', 'status', 400, 'own'],
    ['a message-list refusal', 'message', 200, 'own'],
    ['a 500', 'server', 500, 'own'],
    ['a lapsed session', 'unauthorized', 401, 'own'],
    ['no token, nothing sent', 'noToken', undefined, 'own'],
  ])('a money send that fails with %s', async (_case, kind, status, expected) => {
    const error = new ApiError('Өөрийн текст', { kind, ...(status ? { status } : {}) });
    expect(await failingWith(error, 'order')).toMatch(
      expected === 'unknown' ? ORDER_UNKNOWN : /^Өөрийн текст$/,
    );
    expect(await failingWith(error, 'withdrawal')).toMatch(
      expected === 'unknown' ? WITHDRAWAL_UNKNOWN : /^Өөрийн текст$/,
    );
    // A send that moves nothing keeps the call's own text.
    expect(await failingWith(error)).toBe('Өөрийн текст');
  });

  it('shows a text of its own, not a script’s message, for a failure outside the client', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // This error has no `kind`, so it cannot show that nothing was sent. An order therefore
    // reports an unknown outcome, while a send that moves no money gets the general text and a
    // warning in the log.
    const scriptError = new TypeError("Cannot read properties of null (reading 'expires_in')");
    expect(await failingWith(scriptError)).toBe('Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.');
    expect(await failingWith(scriptError, 'order')).toMatch(ORDER_UNKNOWN);
    // Here the call succeeds and the reader throws. The sender catches that itself, so the failure
    // still reaches `onFail` and the job does not end in an unhandled rejection.
    const throwingReader = await runJob({
      request: () => Promise.resolve(null),
      reading: () => {
        throw new TypeError('x is not a function');
      },
    });
    expect(throwingReader).toEqual({
      ok: false,
      message: 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    });
  });
});

describe('money sends against a real server', () => {
  beforeEach(async () => {
    // The real `Api` calls below go to the local server, so their errors come from actual replies
    // and not from hand-made ones.
    jest.replaceProperty(AppConfig, 'baseApiUrl', `${server.url}/api`);
    await Utils.setStoreItem('tokenResponse', { access_token: 'tok', expires_in: 3599 });
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  const withdraw = () =>
    runJob({
      request: () => Api.getRequest1Store({} as never),
      reading: 'completion',
      movesMoney: 'withdrawal',
    });
  const order = () =>
    runJob({
      request: () => Api.getOrderStore({} as never),
      reading: 'statusSuccess',
      movesMoney: 'order',
    });
  const gatewayPage = '<html><body><h1>504 Gateway Time-out</h1></body></html>';

  // In each case the request may have been carried out, whatever the status says: the sign-in page
  // even comes with a 200. The withdrawal and the order get the same scripted reply and differ
  // only in where they send the person to look.
  it.each<[string, ScriptedReply]>([
    ['the line cut once the request arrived', { status: 200, cut: 'before' }],
    [
      'the reply cut in its body',
      { status: 200, body: JSON.stringify({ status: 'Success', value: 1 }), cut: 'body' },
    ],
    [
      'a 502 "Bad Gateway" in JSON',
      { status: 502, body: JSON.stringify({ error: 'Bad Gateway' }) },
    ],
    ['an empty 503', { status: 503, body: '' }],
    ['a gateway’s HTML page', { status: 504, body: gatewayPage }],
    ['a sign-in page of the network with 200', { status: 200, body: '<html>Wi-Fi</html>' }],
  ])('%s: the outcome is unknown, never "try again"', async (_case, reply) => {
    server.answer(reply);
    const shownWithdrawal = await withdraw();
    expect(shownWithdrawal.message).toMatch(WITHDRAWAL_UNKNOWN);
    const shownOrder = await order();
    expect(shownOrder.message).toMatch(ORDER_UNKNOWN);
    for (const shown of [shownWithdrawal, shownOrder])
      expect(shown.message).not.toMatch(/Дахин оролдоно|Bad Gateway/);
    // One request for each of the two sends: neither was repeated after its failure.
    expect(server.requests).toHaveLength(2);
  });

  // The counterpart of the cases above: the server gave a readable refusal, so `movesMoney` must
  // not replace its reason with the unknown-outcome text. That holds whether the call itself
  // rejects or the reading turns the reply down.
  it.each<[string, ScriptedReply, string]>([
    [
      'a 400 with its reason',
      { status: 400, body: JSON.stringify({ error: 'Үлдэгдэл хүрэлцэхгүй' }) },
      'Үлдэгдэл хүрэлцэхгүй',
    ],
    [
      'a message-list refusal',
      {
        status: 200,
        body: JSON.stringify({ msgList: [{ code: 'v400', text: 'Зах хаалттай байна' }] }),
      },
      'Зах хаалттай байна',
    ],
    [
      'a "Failed" status',
      { status: 200, body: JSON.stringify({ status: 'Failed', message: 'Эрх хаагдсан' }) },
      'Эрх хаагдсан',
    ],
  ])('%s: the server’s own text', async (_case, reply, text) => {
    server.answer(reply);
    expect(await withdraw()).toEqual({ ok: false, message: text });
  });
});
