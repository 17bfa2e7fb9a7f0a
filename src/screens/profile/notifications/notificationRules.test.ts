/*
 * Runs isUnread and needsSeenMark over the same values, since the two rules agree on some and part
 * on others.
 */
import { isUnread, needsSeenMark } from '@/screens/profile/notifications/notificationRules';

describe('the read mark and the seen mark', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['seen ("1")', '1', false, false],
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['the empty text', '', true, true],
    ['false', false, true, true],
    ['the number 0', 0, true, true],
    ['the text "0"', '0', true, false],
    ['the number 1 (not the text "1")', 1, true, false],
    ['another text', 'yes', true, false],
    ['true', true, true, false],
  ])('isRead %s: unread mark %s, seen mark sent %s', (_case, isRead, unread, mark) => {
    // They part at "0", 1, "yes" and true: none is the text "1", so the notice is unread, but none
    // is empty, so no mark is sent.
    expect(isUnread(isRead)).toBe(unread);
    expect(needsSeenMark(isRead)).toBe(mark);
  });
});
