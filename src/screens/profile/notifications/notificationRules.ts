/**
 * The rules of the notification screens: which notices show the unread mark, which send the
 * seen mark when opened, and the date pattern of both screens.
 */

/** "YYYY-MM-DD" and the 12-hour clock without a marker: 13:05:09 shows as 1:05:09. */
export const NOTICE_DATE_PATTERN = 'YYYY-MM-DD h:mm:ss';

/** The filled mark: every notice but one the client has seen (`isRead` "1"). */
export function isUnread(isRead: unknown): boolean {
  return isRead !== '1';
}

/**
 * Whether opening the notice tells the server it was seen: only an empty `isRead` (absent,
 * null, "", false or the number 0) does. "1", the text "0" and any other value send nothing.
 */
export function needsSeenMark(isRead: unknown): boolean {
  return (
    isRead === undefined || isRead === null || isRead === '' || isRead === false || isRead === 0
  );
}
