import { replyOutcome } from '@/screens/onboarding/shared/replyOutcome';

describe('replyOutcome', () => {
  it.each([
    ['an empty record', {}],
    ['a "Success" status', { status: 'Success', value: 12 }],
    ['another status', { status: 'Pending' }],
    ['a lower-case "failed"', { status: 'failed', message: 'x' }],
    ['a message-list entry', { code: 'v500', text: 'Анхааруулга' }],
    ['null', null],
    ['a number', 1],
    ['an array', [{ status: 'Failed' }]],
  ])('counts %s as success', (_case, reply) => {
    expect(replyOutcome(reply)).toEqual({ ok: true });
  });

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
