import type { MoneyMove, SendJob } from '@/components/send';
import { Sender } from '@/components/send';
import { ApiError } from '@/core/api/ApiError';
import { CONNECTION_TEXT, TIMEOUT_TEXT } from '@/core/api/client';

/** Runs one job to its end: whether it succeeded, and the failure's text. */
function runJob(
  job: Pick<SendJob<unknown, { ok: true }>, 'request' | 'reading' | 'movesMoney'>,
): Promise<{ ok: boolean; message?: string }> {
  return new Promise((resolve) => {
    new Sender(() => undefined).run({
      ...job,
      onOk: () => resolve({ ok: true }),
      onFail: (message) => resolve({ ok: false, message }),
    });
  });
}

async function failingWith(error: unknown, movesMoney?: MoneyMove) {
  const result = await runJob({
    request: () => Promise.reject(error),
    reading: 'completion',
    ...(movesMoney ? { movesMoney } : {}),
  });
  return result.message;
}

describe('Sender', () => {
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
    ['an order that could not be sent at all', refused, 'order', /^Сервертэй холбогдож/],
  ])('%s', async (_case, error, movesMoney, text) => {
    const shown = await failingWith(error, movesMoney);
    expect(shown).toMatch(text);
    if (movesMoney && error === timeout) expect(shown).not.toContain('Дахин оролдоно');
  });
});
