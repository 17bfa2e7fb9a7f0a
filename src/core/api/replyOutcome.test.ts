/*
 * Runs the reply judgement over tables of sample replies, one table for each reading, so that the
 * same reply can be seen to succeed under one reading and fail under another. The samples are
 * shared constants which the tests only read. Two further tables cover what is common to every
 * reading: which text a "Failed" reply yields, and that only a reply's own fields count. The last
 * group checks separately how a thrown value is turned into text.
 */
import type { ReplyOutcome } from '@/core/api/replyOutcome';
import { failureText, replyOutcome } from '@/core/api/replyOutcome';
import { ApiError } from '@/core/api/ApiError';

/**
 * The replies a send can complete with, as `Api` hands them back: a "v500" message-list entry
 * comes in place of the reply, a "v200" one with the whole reply.
 */
const failed = { status: 'Failed', message: 'Үлдэгдэл хүрэлцэхгүй' };
/**
 * A `code` of "v500" with no `status` is what makes `isMessageEntry` true; adding a `status` here
 * would turn it into an ordinary record.
 */
const v500 = { code: 'v500', text: 'Захиалга цуцлагдлаа' };
/**
 * The code sits inside `msgList`, not on the reply itself, so this counts as a plain record
 * without a status, whose text is found through the first list entry.
 */
const v200 = { msgList: [{ code: 'v200', text: 'Хүлээн авлаа' }] };
const record = { id: 7, name: 'Багц' };
const success = { status: 'Success', value: 12 };
/**
 * Both texts are written out instead of imported from the module, so a changed wording there fails
 * these tests.
 */
const noRecord = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';
const fallback = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';

describe('replyOutcome', () => {
  // Records whose own keys are the names of the base object's members, as JSON can send them.
  const baseNames = (extra: string) =>
    JSON.parse(
      `{"constructor":"c","__proto__":{"status":"Failed"},"toString":1,"hasOwnProperty":2,"valueOf":3${extra}}`,
    ) as unknown;

  // `JSON.parse` stores `__proto__` as an own key and leaves the prototype alone. In the first row
  // the "Failed" inside it must therefore not count: "completion" succeeds, and "statusSuccess"
  // finds neither a status nor a message and gives the fallback. The own `hasOwnProperty` holding
  // 2 would make a direct `reply.hasOwnProperty(...)` call throw.
  it.each<[string, unknown, ReplyOutcome, ReplyOutcome]>([
    ['no status of its own', baseNames(''), { ok: true }, { ok: false, message: fallback }],
    [
      '"Failed" with its message',
      baseNames(',"status":"Failed","message":"Хаалттай"'),
      { ok: false, message: 'Хаалттай' },
      { ok: false, message: 'Хаалттай' },
    ],
    [
      '"Success"',
      baseNames(',"status":"Success","msgList":[{"constructor":1,"text":"Ок"}]'),
      { ok: true },
      { ok: true },
    ],
  ])(
    'reads only a reply’s own fields, whatever else it holds: %s',
    (_case, reply, completion, statusSuccess) => {
      expect(replyOutcome(reply, 'completion')).toEqual(completion);
      expect(replyOutcome(reply, 'statusSuccess')).toEqual(statusSuccess);
    },
  );

  // Only "Failed" may fail here. Null and `true` pass because the reading never asks for a record.
  it.each<[string, unknown, ReplyOutcome]>([
    ['"Failed"', failed, { ok: false, message: 'Үлдэгдэл хүрэлцэхгүй' }],
    ['a "v500" entry', v500, { ok: true }],
    ['a "v200" reply', v200, { ok: true }],
    ['null', null, { ok: true }],
    ['a bare value', true, { ok: true }],
    ['an empty record', {}, { ok: true }],
    ['a normal record', record, { ok: true }],
    ['"Success"', success, { ok: true }],
  ])('"completion": %s', (_case, reply, outcome) => {
    expect(replyOutcome(reply, 'completion')).toEqual(outcome);
  });

  // The "v200" reply fails without a `status`, and its friendly text then becomes the failure
  // message; the same reply with "Success" added passes. The comparison is exact, so "success" in
  // lower case fails.
  it.each<[string, unknown, ReplyOutcome]>([
    ['"Failed"', failed, { ok: false, message: 'Үлдэгдэл хүрэлцэхгүй' }],
    ['a "v500" entry', v500, { ok: false, message: 'Захиалга цуцлагдлаа' }],
    ['a "v200" reply', v200, { ok: false, message: 'Хүлээн авлаа' }],
    ['a "v200" reply with "Success"', { ...v200, status: 'Success' }, { ok: true }],
    ['null', null, { ok: false, message: fallback }],
    ['a bare value', 'Success', { ok: false, message: fallback }],
    ['an empty record', {}, { ok: false, message: fallback }],
    ['a normal record', record, { ok: false, message: fallback }],
    ['a lower-case "success"', { status: 'success' }, { ok: false, message: fallback }],
    [
      'another status with its message',
      { status: 'Pending', message: 'Хүлээгдэж байна' },
      { ok: false, message: 'Хүлээгдэж байна' },
    ],
    ['"Success"', success, { ok: true }],
  ])('"statusSuccess": %s', (_case, reply, outcome) => {
    expect(replyOutcome(reply, 'statusSuccess')).toEqual(outcome);
  });

  // An empty record is an answer while null, a number and a list are not. The last row holds the
  // code "v500" but also a `status`, so it is no message entry and passes.
  it.each<[string, unknown, ReplyOutcome]>([
    ['"Failed"', failed, { ok: false, message: 'Үлдэгдэл хүрэлцэхгүй' }],
    ['a "v500" entry', v500, { ok: false, message: 'Захиалга цуцлагдлаа' }],
    ['a "v200" reply', v200, { ok: true }],
    ['null', null, { ok: false, message: noRecord }],
    ['absent', undefined, { ok: false, message: noRecord }],
    ['a bare value', 1, { ok: false, message: noRecord }],
    ['a list', [{ status: 'Success' }], { ok: false, message: noRecord }],
    ['an empty record', {}, { ok: true }],
    ['a normal record', record, { ok: true }],
    ['an entry-like record that has a status', { code: 'v500', status: 'Success' }, { ok: true }],
  ])('"record": %s', (_case, reply, outcome) => {
    expect(replyOutcome(reply, 'record')).toEqual(outcome);
  });

  // The order is `message`, then the first `msgList` entry, then the fallback. A blank text counts
  // as none: "  " is trimmed to nothing, the entry's "" is skipped too, and the fallback is left.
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
    ['the fallback when nothing is said', { status: 'Failed', msgList: [] }, fallback],
    [
      'the fallback for blank texts',
      { status: 'Failed', message: '  ', msgList: [{ text: '' }] },
      fallback,
    ],
  ])('fails a "Failed" reply under every reading with %s', (_case, reply, message) => {
    // The "Failed" test comes before the switch on the reading, so all three must give the same
    // outcome.
    for (const reading of ['completion', 'statusSuccess', 'record'] as const) {
      expect(replyOutcome(reply, reading)).toEqual({ ok: false, message });
    }
  });
});

describe('failureText', () => {
  // The empty `ApiError` message must stay empty and not become a fallback, and a plain object
  // with a `message` is read like an error. Null gives "" and not the text "null".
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
