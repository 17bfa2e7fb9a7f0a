/*
 * Runs the notification list and the detail screen through real navigation against a test server.
 * Each test signs in, adds server rules or edits the server's data where it needs them, and then
 * opens the list, since the first load happens at that moment. The results are read from the
 * rendered nodes and from the requests the server received, which shows both what the client sees
 * and how often a load or a seen mark was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { NotificationRow } from '@/core/api/records/support';
import { NavigationService } from '@/core/navigation/NavigationService';
import { openProfileScreen } from '@/test/profileServices';
import { focusedPath, step } from '@/test/renderNavigation';
import { alertShown, hidden } from '@/test/requestForms';
import { untilQuiet } from '@/test/until';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

// The list is loaded for the signed-in client, so the session must exist before a screen is
// opened.
beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

const texts = (testID: string) =>
  screen.queryAllByTestId(testID, hidden).map((node) => String(node.props.children));
/**
 * Reads the marks in row order from the test ids: "notification-unread" becomes "unread". The
 * pattern is anchored at both ends, so ids such as notification-title do not match.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^notification-(unread|read)$/, hidden)
    .map((node) => String(node.props.testID).replace('notification-', ''));

/**
 * The type is widened by 0 and false, which the row type does not allow but a reply could carry;
 * the cast lets such values reach the screen.
 */
const notice = (id: number, isRead: NotificationRow['isRead'] | 0 | false): NotificationRow => ({
  id,
  title: `Мэдэгдэл ${id}`,
  message: 'Текст',
  createdDate: '2026-03-10 13:05:09',
  isRead: isRead as NotificationRow['isRead'],
});

/**
 * The rows are matched by the start of their id, so the index means the place on the screen and
 * the notice's own id need not be known.
 */
async function openRow(index: number) {
  fireEvent.press(screen.getAllByTestId(/^notification-row-/)[index] as never);
  await untilQuiet();
}

/**
 * Going back focuses the list again, which starts a new load; the wait lets that load finish
 * before anything is checked.
 */
async function back() {
  await step(() => NavigationService.goBack());
  await untilQuiet();
}

describe('NotificationList', () => {
  it('lists the notices in the order sent, unread ones marked, dates on the 12-hour clock', async () => {
    await openProfileScreen('NotificationList');
    expect(screen.getByTestId('header-title').props.children).toBe('Мэдэгдэл');
    expect(texts('notification-title')).toEqual([
      'Захиалга биелэлээ',
      'Шинэ IPO',
      'Ногдол ашиг',
      'Системийн шинэчлэл',
      'Мөнгө хүсэх хүсэлт',
    ]);
    expect(marks()).toEqual(['unread', 'unread', 'read', 'read', 'unread']);
    // The hour has no leading zero and no day-half marker: 09:15:00 shows as 9:15:00, and 13:15:00
    // would show as 1:15:00.
    expect(texts('notification-date')).toEqual([
      '2026-03-10 9:15:00',
      '2026-03-09 10:15:00',
      '2026-03-06 1:15:00',
      '2026-03-01 10:15:00',
      '2026-02-26 1:15:00',
    ]);
    expect(screen.getAllByTestId('notification-message')[0]?.props.numberOfLines).toBe(3);
  });

  it.each([
    ['an empty list', [], 'Танд одоогоор мэдэгдэл ирээгүй\n байна'],
    ['a reply that is no list', null, 'Мэдээлэл ачаалж чадсангүй.'],
  ])('shows the placeholder for %s', async (_case, body, text) => {
    // The rule must stand before the screen opens, or the first load would get the ordinary reply.
    server.knobs.addRule({ path: '/notification/unread', body });
    await openProfileScreen('NotificationList');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification-row-/)).toHaveLength(0);
  });

  it('does not take a reply that is no list for an empty one', async () => {
    server.knobs.addRule({ path: '/notification/unread', body: null });
    await openProfileScreen('NotificationList');
    // The load did get a reply, but null is not an array, so the screen treats it as failed and
    // must not claim that there are no notices.
    expect(screen.queryByText('Танд одоогоор мэдэгдэл ирээгүй\n байна')).toBeNull();
    expect(screen.queryAllByTestId(/^notification-row-/)).toHaveLength(0);
  });

  it('opens an unread notice in full and marks it seen once; back, the list shows it seen', async () => {
    // 14 characters repeated 40 times give 560, enough to tell the list's three-line cut from the
    // full text of the detail screen.
    const longText = 'Урт мэдэгдэл. '.repeat(40);
    const user = server.state.userByEmail('state1@vesk.test');
    const first = user?.notifications.find((each) => each.title === 'Захиалга биелэлээ');
    if (!first) throw new Error('no seed notice');
    // Changed in the server's own data before the list opens, so the long text comes with the
    // ordinary reply.
    first.message = longText;
    await openProfileScreen('NotificationList');
    await openRow(0);
    expect(focusedPath().at(-1)).toBe('NotificationDetail');
    expect(screen.getByTestId('notification-detail-title').props.children).toBe(
      'Захиалга биелэлээ',
    );
    expect(screen.getByTestId('notification-detail-date').props.children).toBe(
      '2026-03-10 9:15:00',
    );
    const message = screen.getByTestId('notification-detail-message');
    expect(message.props.children).toBe(longText);
    expect(message.props.numberOfLines).toBeUndefined();
    await untilQuiet();
    // The exact list of paths proves two things: the mark went to this notice, and it went only
    // once.
    expect(server.sent('POST', '/notification/show/*').map((request) => request.path)).toEqual([
      `/notification/show/${first.id}`,
    ]);
    expect(server.sent('POST', '/notification/show/*')[0]?.body).toEqual({});

    await back();
    // One load for the first focus and one for the return. The second brings the notice back as
    // read, so the row stays in the list with another mark.
    expect(server.sent('GET', '/notification/unread')).toHaveLength(2);
    expect(marks()[0]).toBe('read');
    expect(server.sent('POST', '/notification/show/*')).toHaveLength(1);
  });

  it.each<[string, NotificationRow['isRead'] | 0 | false, boolean]>([
    ['"1"', '1', false],
    ['absent', undefined, true],
    ['null', null, true],
    ['""', '', true],
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['another value', 'yes', false],
  ])('isRead %s: a seen mark sent %s', async (_case, isRead, sent) => {
    server.knobs.addRule({ path: '/notification/unread', body: [notice(41, isRead)] });
    await openProfileScreen('NotificationList');
    await openRow(0);
    await untilQuiet();
    // The text "0" is the case to watch: it is not "1", so the row shows as unread, but it is not
    // among the empty values either, so no mark is sent.
    expect(server.sent('POST', '/notification/show/41')).toHaveLength(sent ? 1 : 0);
  });

  it('a failed seen mark shows nothing: the notice stands, and stays unread at the next load', async () => {
    // Only the POST fails; the list's own loads still succeed, so the last check sees the state
    // the server really holds.
    server.knobs.addRule({ verb: 'POST', path: '/notification/show/{id}', status: 500 });
    await openProfileScreen('NotificationList');
    await openRow(0);
    await untilQuiet();
    expect(server.sent('POST', '/notification/show/*')).toHaveLength(1);
    expect(alertShown()).toBeNull();
    expect(screen.getByTestId('notification-detail-title').props.children).toBe(
      'Захиалга биелэлээ',
    );
    await back();
    expect(marks()[0]).toBe('unread');
  });

  it('keeps its entries when a reload fails', async () => {
    await openProfileScreen('NotificationList');
    // Added after the first load, so the five entries are already there and only the load on
    // return fails.
    server.knobs.addRule({ path: '/notification/unread', status: 500 });
    // The third notice is already read, so opening it sends no seen mark and the failing reload is
    // the only thing under test.
    await openRow(2);
    await back();
    expect(server.sent('GET', '/notification/unread')).toHaveLength(2);
    expect(texts('notification-title')).toHaveLength(5);
    expect(alertShown()).toBeNull();
    // A failed load must also end the loading state, or the loader would cover the kept entries.
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });
});
