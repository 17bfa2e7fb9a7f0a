/*
 * Exercises the complaint list, the filing form and the thread as a client meets them, through
 * real navigation and a test server. Each test signs in first, then opens a screen, and may add a
 * rule to `server.knobs` to replace one endpoint's reply. Checks read both what is on screen and
 * what `server.sent` recorded, so a test can tell a message shown from a request made.
 * `untilQuiet` stands between an action and its checks, because replies and screen changes arrive
 * asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Palette } from '@/components/Palette';
import type { TicketRow } from '@/core/api/records/support';
import { navigationRef, NavigationService } from '@/core/navigation/NavigationService';
import { openProfileScreen } from '@/test/profileServices';
import { focusedPath, step } from '@/test/renderNavigation';
import { alertShown, hidden, pressOk } from '@/test/requestForms';
import { pickChoice } from '@/test/pickChoice';
import { until, untilQuiet } from '@/test/until';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';

beforeEach(async () => {
  await server.signIn(EMAIL);
});

/**
 * Texts of the nodes with this id, in screen order. `queryAll` gives an empty array when nothing
 * matches, so a test can compare with a list instead of catching an error. It reads `children`
 * directly, which works because these `Text` nodes hold a single string.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID, hidden).map((node) => String(node.props.children));

/**
 * A base for route params; `seedTicket` replaces its id of 0 with one the server knows.
 */
const openTicket: TicketRow = {
  id: 0,
  title: 'Дансны хуулга авах',
  description: 'Сүүлийн 3 сарын дансны хуулгыг имэйлээр авах боломжтой юу?',
};

/** The seed client's first open complaint (the one with a thread), as the list sends it. */
function seedTicket(title = 'Дансны хуулга авах'): TicketRow {
  // The id is looked up in the server's state, since the thread is fetched by it. A title the seed
  // doesn't have throws here, with the title in the message, instead of failing later as an empty
  // thread.
  const user = server.state.userByEmail(EMAIL);
  const ticket = user?.tickets.find((each) => each.title === title);
  if (!ticket) throw new Error(`no ticket ${title}`);
  return { ...openTicket, id: ticket.id, title };
}

describe('Tickets', () => {
  it('lists open complaints under "Шинэ" and resolved ones under "Шийдвэрлэгдсэн", both loaded at once', async () => {
    await openProfileScreen('Tickets');
    expect(screen.getByTestId('header-title').props.children).toBe('Санал гомдол');
    // Counted before the second tab is pressed, which proves that its list was asked for on
    // opening and not on the press.
    expect(server.sent('GET', '/support/new/list')).toHaveLength(1);
    expect(server.sent('GET', '/support/closed/list')).toHaveLength(1);
    expect(texts('ticket-row-title')).toEqual([
      'Аппликейшн удаан ачаалж байна',
      'Дансны хуулга авах',
    ]);
    expect(texts('ticket-row-status')).toEqual(['Шинэ', 'Хариу өгсөн']);
    fireEvent.press(screen.getByTestId('tickets-tab-1'));
    expect(texts('ticket-row-title')).toEqual(['Захиалга биелээгүй', 'Шөнийн горим']);
    const status = screen.getAllByTestId('ticket-row-status')[0];
    // The row's style is an array, so the check looks for the colour object among its members.
    expect(status?.props.style).toEqual(expect.arrayContaining([{ color: 'green' }]));
  });

  // Both lists are empty but loaded, which is a different case from a list still on its way.
  it('shows each tab\u2019s placeholder to a client with no complaints', async () => {
    server.knobs.addRule({ path: '/support/new/list', body: [] });
    server.knobs.addRule({ path: '/support/closed/list', body: [] });
    await openProfileScreen('Tickets');
    expect(screen.getByText('Танд одоогоор шинэ санал гомдол байхгүй байна')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tickets-tab-1'));
    expect(
      screen.getByText('Танд одоогоор шийдвэрлэгдсэн санал гомдол байхгүй байна'),
    ).toBeTruthy();
  });

  // '#f5a623' is used as it came, while 'улаан' is not accepted as a colour and falls back to
  // `Palette.gray`.
  it('takes the colour a row names, and the status grey where it names none', async () => {
    const rows = [
      { id: 1, title: 'A', description: 'a', statusName: 'Шинэ', statusColor: '#f5a623' },
      { id: 2, title: 'B', description: 'b', statusName: 'Шинэ', statusColor: 'улаан' },
    ];
    server.knobs.addRule({ path: '/support/new/list', body: rows });
    await openProfileScreen('Tickets');
    const [first, second] = screen.getAllByTestId('ticket-row-status');
    expect(first?.props.style).toEqual(expect.arrayContaining([{ color: '#f5a623' }]));
    expect(second?.props.style).toEqual(expect.arrayContaining([{ color: Palette.gray }]));
  });

  it('ends the Loader with the first reply and fills the other tab when its reply comes', async () => {
    // One reply is held back, so the open list answers alone and the order of the two replies is
    // fixed.
    const closed = server.hold('GET', '/support/closed/list');
    await openProfileScreen('Tickets');
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('tickets-tab-1'));
    // The resolved tab is still on its way: it shows so, not its empty text.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(
      screen.queryByText('Танд одоогоор шийдвэрлэгдсэн санал гомдол байхгүй байна'),
    ).toBeNull();
    // Letting the held reply go must fill the tab already on show, with no further press.
    closed.release();
    await until(() =>
      expect(texts('ticket-row-title')).toEqual(['Захиалга биелээгүй', 'Шөнийн горим']),
    );
  });

  it('keeps what it showed when a reload fails, with no message', async () => {
    await openProfileScreen('Tickets');
    // Added after the first load, so the lists are filled and the reload is what fails. The two
    // rules fail in different ways: one with an error status, the other with a body that is no
    // list.
    server.knobs.addRule({ path: '/support/new/list', status: 500 });
    server.knobs.addRule({ path: '/support/closed/list', body: null });
    // Leaving and coming back gives the list a new focus, which is what sets off the reload.
    await step(() => NavigationService.navigate('TicketCreate'));
    await untilQuiet();
    await step(() => NavigationService.goBack());
    await untilQuiet();
    // Two requests prove that the reload did take place; without this the unchanged rows below
    // would prove nothing.
    expect(server.sent('GET', '/support/new/list')).toHaveLength(2);
    expect(texts('ticket-row-title')).toHaveLength(2);
    expect(alertShown()).toBeNull();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });

  // The last value of each case is the tab's index, and `closed` must follow from the tab: false
  // from tab 0, true from tab 1.
  it.each([
    ['Шинэ', false, 0],
    ['Шийдвэрлэгдсэн', true, 1],
  ])('a row of "%s" opens its thread with closed %s', async (_tab, closed, index) => {
    await openProfileScreen('Tickets');
    fireEvent.press(screen.getByTestId(`tickets-tab-${index}`));
    // The pattern asks for digits after "ticket-row-", so it finds the rows and passes over ids
    // such as "ticket-row-title".
    fireEvent.press(screen.getAllByTestId(/^ticket-row-\d+$/)[0] as never);
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('TicketDetail');
    const params = navigationRef.getCurrentRoute()?.params as { item: TicketRow; closed: boolean };
    expect(params.closed).toBe(closed);
    expect(params.item.title).toBe(closed ? 'Захиалга биелээгүй' : 'Аппликейшн удаан ачаалж байна');
  });
});

describe('TicketCreate', () => {
  // Reaches the form through the list's own button, so that the list lies beneath it for "Ок" to
  // return to.
  async function openForm() {
    await openProfileScreen('Tickets');
    fireEvent.press(screen.getByTestId('tickets-create'));
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('TicketCreate');
  }
  // The `hidden` option lets this and `send` find their nodes when something covers the form, as
  // when a test sends again with the success alert still up.
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID, hidden), text);
  const send = async () => {
    fireEvent.press(screen.getByTestId('ticket-create-send', hidden));
    await untilQuiet();
  };

  it('files the complaint with the first type chosen; "Ок" goes back to the list, which lists it', async () => {
    await openForm();
    expect(screen.getByTestId('ticket-type', hidden).props.value).toBe('Санал');
    expect(screen.getByText('Бид таны гомдолд 24 цагын дотор хариу өгнө')).toBeTruthy();
    // Two spaces count as a title: they pass the check and are sent untrimmed. The type is never
    // picked here, so `typeId: 1` in the request is the choice made on loading.
    type('ticket-title', '  ');
    type('ticket-description', 'Мэдэгдэл ирэхгүй байна');
    await send();
    expect(server.sent('POST', '/support/create').map((request) => request.body)).toEqual([
      { typeId: 1, title: '  ', description: 'Мэдэгдэл ирэхгүй байна' },
    ]);
    expect(alertShown()).toEqual({
      title: 'Амжилттай',
      text: 'Таны санал, хүсэлтийг хүлээн авлаа. Холбогдох ажилтан хариу өгтөл хүлээнэ үү.',
    });
    await pressOk();
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('Tickets');
    // The new complaint stands first in the list, which shows that the list was fetched again on
    // return.
    expect(texts('ticket-row-title')[0]).toBe('  ');
  });

  // Index 0 is the "Сонгох" row, which stands for no choice; index 2 picks a type. With title and
  // description both blank the title's message alone appears, so the title is checked before the
  // description.
  it.each([
    ['"Сонгох" picked, title and description filled', 0, 'a', 'b', 'Төрөл сонгогдоогүй байна'],
    ['no title and no description: the title only', 2, '', '', 'Гарчиг хоосон байна'],
    ['a title and no description', 2, 'a', '', 'Дэлгэрэнгүй хоосон байна'],
  ])(
    '%s: its message, and nothing is sent',
    async (_case, typeIndex, title, description, message) => {
      await openForm();
      pickChoice('ticket-type', typeIndex, hidden);
      type('ticket-title', title);
      type('ticket-description', description);
      await send();
      expect(alertShown()).toEqual({ title: 'Уучлаарай', text: message });
      expect(server.sent('POST', '/support/create')).toHaveLength(0);
      // No complaint was filed, so "Ок" closes the message and the form stays open.
      await pressOk();
      expect(focusedPath().at(-1)).toBe('TicketCreate');
    },
  );

  // Title and description are filled in, which leaves the missing type as the one thing that can
  // stop the sending.
  it('leaves the type blank when the server offers none', async () => {
    server.knobs.addRule({ path: '/support/type/list', body: [] });
    await openForm();
    expect(screen.getByTestId('ticket-type', hidden).props.value).toBe('');
    type('ticket-title', 'a');
    type('ticket-description', 'b');
    await send();
    expect(alertShown()?.text).toBe('Төрөл сонгогдоогүй байна');
  });

  // Bodies with no sign of refusal all count as filed, whatever their shape, so null or an empty
  // record must not be reported as an error.
  it.each<[string, unknown]>([
    ['a "v500" entry', { msgList: [{ code: 'v500', text: 'Таны хүсэлтийг хүлээн авлаа' }] }],
    ['null', null],
    ['a bare value', true],
    ['an empty record', {}],
  ])(
    'a filing answered with %s is filed: the success, once, and "Ок" goes back',
    async (_case, body) => {
      server.knobs.addRule({ verb: 'POST', path: '/support/create', body });
      await openForm();
      type('ticket-title', 'Гарчиг');
      type('ticket-description', 'Текст');
      await send();
      expect(alertShown()).toEqual({
        title: 'Амжилттай',
        text: 'Таны санал, хүсэлтийг хүлээн авлаа. Холбогдох ажилтан хариу өгтөл хүлээнэ үү.',
      });
      // Presses send again while the success alert is still up. The count stays at 1 because
      // `createTicket` returns early once `isDone` is set.
      await send();
      expect(server.sent('POST', '/support/create')).toHaveLength(1);
      await pressOk();
      await untilQuiet();
      expect(focusedPath().at(-1)).toBe('Tickets');
    },
  );

  // The refusals come in two shapes, a "Failed" status with a message and a message list. Either
  // way the server's text is shown, `isDone` stays false, and "Ок" leads back to the filled form.
  it.each([
    ['a refusal', { status: 'Failed', message: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
    [
      'a message-list refusal',
      { msgList: [{ code: 'e163', text: 'Төрөл олдсонгүй' }] },
      'Төрөл олдсонгүй',
    ],
  ])('%s is not shown as filed: the text, and the form as typed', async (_case, body, text) => {
    server.knobs.addRule({ verb: 'POST', path: '/support/create', body });
    await openForm();
    type('ticket-title', 'Гарчиг');
    type('ticket-description', 'Текст');
    await send();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text });
    await pressOk();
    expect(focusedPath().at(-1)).toBe('TicketCreate');
    expect(screen.getByTestId('ticket-title', hidden).props.value).toBe('Гарчиг');
    expect(screen.getByTestId('ticket-description', hidden).props.value).toBe('Текст');
  });
});

describe('TicketDetail', () => {
  const authors = () => texts('ticket-comment-author');

  // The thread is opened directly, without the list, so the close button lands on 'Profile'.
  it('shows the thread of an open complaint with the reply bar and the close button', async () => {
    const item = seedTicket();
    await openProfileScreen('TicketDetail', { item, closed: false });
    expect(screen.getByTestId('header-title').props.children).toBe('Гомдол дэлгэрэнгүй');
    expect(server.sent('GET', `/support/comment/list/${item.id}`)).toHaveLength(1);
    expect(authors()).toEqual(['Ганзориг Энхбаяр', 'Харилцагчийн үйлчилгээ']);
    expect(screen.getByTestId('ticket-reply-bar')).toBeTruthy();
    expect(screen.getByPlaceholderText('ХАРИУ БИЧИХ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-detail-close'));
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('Profile');
  });

  // The `closed` param decides this. The header's right side is still drawn, but nothing stands in
  // it.
  it('a resolved complaint has no reply bar and no close button', async () => {
    const item = seedTicket('Захиалга биелээгүй');
    await openProfileScreen('TicketDetail', { item, closed: true });
    expect(authors()).toHaveLength(2);
    expect(screen.queryByTestId('ticket-reply-bar')).toBeNull();
    expect(screen.getByTestId('header-right').children).toHaveLength(0);
  });

  it('adds a sent reply under "Me" at once, empties the field, and shows the server\u2019s thread at the next focus', async () => {
    const item = seedTicket();
    await openProfileScreen('TicketDetail', { item, closed: false });
    fireEvent.changeText(screen.getByTestId('ticket-reply-input'), 'Баярлалаа');
    fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await untilQuiet();
    expect(server.sent('POST', '/support/reply').map((request) => request.body)).toEqual([
      { supportId: item.id, comment: 'Баярлалаа' },
    ]);
    expect(authors().at(-1)).toBe('Me');
    expect(texts('ticket-comment-text').at(-1)).toBe('Баярлалаа');
    // The entry carries the time of sending, so its age reads as "just now".
    expect(texts('ticket-comment-time').at(-1)).toBe('саяхан');
    expect(screen.getByTestId('ticket-reply-input').props.value).toBe('');
    // Still one fetch: the "Me" entry was added on the device and not read back from the server.
    expect(server.sent('GET', `/support/comment/list/${item.id}`)).toHaveLength(1);

    // A trip to another screen and back gives the thread a new focus. The second fetch replaces
    // "Me" with the client's name as the server holds it.
    await step(() => NavigationService.navigate('TicketCreate'));
    await untilQuiet();
    await step(() => NavigationService.goBack());
    await untilQuiet();
    expect(server.sent('GET', `/support/comment/list/${item.id}`)).toHaveLength(2);
    expect(authors()).toEqual(['Ганзориг Энхбаяр', 'Харилцагчийн үйлчилгээ', 'Ганзориг Энхбаяр']);
  });

  // The field starts empty, so pressing send straight away meets the check in `reply` and no
  // request goes out.
  it('sends no empty reply', async () => {
    await openProfileScreen('TicketDetail', { item: seedTicket(), closed: false });
    fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await untilQuiet();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Захидал хоосон байна.' });
    expect(server.sent('POST', '/support/reply')).toHaveLength(0);
  });

  // As with filing, a body that is no refusal counts as success. Here no alert follows: the new
  // entry and the emptied field are the sign that the reply went out.
  it.each<[string, unknown]>([
    ['a "v500" entry', { msgList: [{ code: 'v500', text: 'Таны хүсэлтийг хүлээн авлаа' }] }],
    ['null', null],
    ['a bare value', 1],
  ])(
    'a reply answered with %s is sent: a "Me" entry, the field emptied, no message',
    async (_case, body) => {
      server.knobs.addRule({ verb: 'POST', path: '/support/reply', body });
      await openProfileScreen('TicketDetail', { item: seedTicket(), closed: false });
      fireEvent.changeText(screen.getByTestId('ticket-reply-input'), 'Баярлалаа');
      fireEvent.press(screen.getByTestId('ticket-reply-send'));
      await untilQuiet();
      expect(alertShown()).toBeNull();
      expect(authors().at(-1)).toBe('Me');
      expect(screen.getByTestId('ticket-reply-input').props.value).toBe('');
    },
  );

  // The first refusal brings its own text; the second has a status and no message, so a general
  // text is shown in its place.
  it.each([
    [
      'a refusal',
      { msgList: [{ code: 'e161', text: 'Шийдвэрлэгдсэн хүсэлтэд хариу бичих боломжгүй' }] },
      'Шийдвэрлэгдсэн хүсэлтэд хариу бичих боломжгүй',
    ],
    ['a "Failed" reply', { status: 'Failed' }, 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.'],
  ])('%s adds no "Me" entry and keeps the typed text', async (_case, body, text) => {
    server.knobs.addRule({ verb: 'POST', path: '/support/reply', body });
    await openProfileScreen('TicketDetail', { item: seedTicket(), closed: false });
    fireEvent.changeText(screen.getByTestId('ticket-reply-input'), 'Баярлалаа');
    fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await untilQuiet();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text });
    expect(authors()).not.toContain('Me');
    await pressOk();
    // Checked after the alert is closed, since closing it must not clear the text either.
    expect(screen.getByTestId('ticket-reply-input').props.value).toBe('Баярлалаа');
  });
});
