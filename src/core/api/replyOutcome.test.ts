import { failureText, replyOutcome } from '@/core/api/replyOutcome';
import { ApiError } from '@/core/api/ApiError';

describe('replyOutcome', () => {
  it.each([
    ['an empty record', {}],
    ['a "Success" status', { status: 'Success', value: 12 }],
    ['another status', { status: 'Pending' }],
    ['a lower-case "failed"', { status: 'failed', message: 'x' }],
    ['an entry-like record that has a status', { code: 'v500', status: 'Success' }],
  ])('counts %s as success', (_case, reply) => {
    expect(replyOutcome(reply)).toEqual({ ok: true });
  });

  const noRecord = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 1],
    ['a text', 'Success'],
    ['true', true],
    ['an array', [{ status: 'Success' }]],
  ])('fails a reply that is no record: %s', (_case, reply) => {
    expect(replyOutcome(reply)).toEqual({ ok: false, message: noRecord });
  });

  it.each([
    [{}, { ok: false, message: 'Анхааруулга' }],
    [{ acceptEntry: true }, { ok: true }],
  ])(
    'judges a v500 entry handed back in place of the reply by the caller (%j)',
    (options, want) => {
      expect(replyOutcome({ code: 'v500', text: 'Анхааруулга' }, options)).toEqual(want);
    },
  );

  it.each([
    [
      'its message',
      { status: 'Failed', message: 'Регистр бүртгэлтэй байна', msgList: [{ text: 'b' }] },
      'Регистр бүртгэлтэй байна',
    ],
    [
      'the first list entry when the message is empty',
      { status: 'Failed', message: '', msgList: [{ code: 'v400', text: 'Алдаа' }, { text: 'c' }] },
      'Алдаа',
    ],
    [
      'the first list entry when there is no message',
      { status: 'Failed', msgList: [{ text: 'Алдаа' }] },
      'Алдаа',
    ],
    [
      'the fallback when nothing is said',
      { status: 'Failed', msgList: [] },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    [
      'the fallback for blank texts',
      { status: 'Failed', message: '  ', msgList: [{ text: '' }] },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
  ])('fails a "Failed" reply with %s', (_case, reply, message) => {
    expect(replyOutcome(reply)).toEqual({ ok: false, message });
  });
});

describe('failureText', () => {
  it.each([
    [new ApiError('Хандах эрхгүй', { kind: 'unauthorized' }), 'Хандах эрхгүй'],
    [new ApiError('', { kind: 'status' }), ''],
    [{ message: 'from another realm' }, 'from another realm'],
    ['bare text', 'bare text'],
    [null, ''],
  ])('%p gives %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
