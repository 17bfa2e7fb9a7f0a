/*
 * Runs the correction screen against a test server whose signed-in client has a returned
 * application, and checks the loads, the form and the send together. Each test first adds its
 * rules or holds a reply, then opens the screen, because the three loads start at mount. After
 * that it edits or sends through the rendered fields and reads the result from three places: the
 * recorded requests, the focused route and the shown alert. A successful send ends on the sign-in
 * route with no alert, while a refused one stays on the form with its text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { focusedPath } from '@/test/renderNavigation';
import { pressSend, renderSignedOut, shownAlert } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();
const INFO = '/account/info';
const SEND = '/users/update/account';

/** What the server holds for the returned client (a Latin name to correct), as it sends it. */
const application = {
  lastName: 'Ganbold',
  firstName: 'Khulan',
  occupation: 'Багш',
  bankId: 2,
  bankAccountNumber: '1205123456',
  address: 'Улаанбаатар, Баянзүрх дүүрэг, 8-р хороо',
  mobileNumber: '99118822',
  homePhone: '70118822',
};
const NOTICE =
  'Та дараах мэдээллүүдийг үнэн зөв бөглөнө үү. Алдаатай бөглөсөн тохиолдолд данс нээгдэхгүй болохыг анхаарна уу! "Банкны данс" хэсэгт та DEZ-нд нээлгэсэн клиринг данснаас өөр, дурын банкин дахь өөрийн нэр дээрх харилцах дансны мэдээллийг оруулна уу. Хүүхэд бол овоглож буй хүний дансыг бичиж болно.';

/**
 * Reads what the field displays rather than the form's data, so `bankId` yields the bank's name,
 * and a member that is still null is expected as "".
 */
function value(field: string): unknown {
  return screen.getByTestId(`field-${field}`).props.value;
}

/** The returned client: its application came back with a reason of two "<br>". */
beforeEach(async () => {
  await server.signIn('returned@vesk.test');
});

/** Opens the correction once its three loads have answered. */
async function openUpdate() {
  await renderSignedOut('Update');
  // The screen fires its loads together, so the condition looks for each path among the requests
  // in whatever order they were recorded.
  await until(() => {
    for (const path of [INFO, '/account/create', '/bank/list']) {
      expect(server.requests.some((request) => request.path === path)).toBe(true);
    }
  });
}

async function sendAndWait() {
  await pressSend();
  // A recorded request does not mean that its reply has been handled; the second wait leaves time
  // for the navigation or the alert, which come only after the reply.
  await until(() => expect(server.sent('POST', SEND)).toHaveLength(1));
  await untilQuiet();
}

describe('Update', () => {
  it('prefills the application, shows the reason in bold and no segment, and no hint until an edit', async () => {
    await openUpdate();
    expect(screen.getByText('Цахим данс засах')).toBeTruthy();
    expect(screen.queryByTestId('age-segment')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The reply's first "<br>" has become the line break and the second stays as received; the
    // blank at the end is the one the screen puts between the reason and the fixed text.
    expect(screen.getByTestId('reason').props.children).toBe(
      'Овог, нэрээ кирилл үсгээр бичнэ үү.\nИргэний үнэмлэхний ар талын зураг тод бус байна.<br>Засаад дахин илгээнэ үү. ',
    );
    expect(screen.getByTestId('reason')).toHaveStyle({ fontWeight: 'bold' });
    // The reason, one blank (both bold), then the fixed text.
    expect(screen.getByTestId('notice-text').props.children[1]).toBe(NOTICE);
    // The reply calls this member `address`, the form `homeAddress`; the prefill maps one to the
    // other.
    expect(value('homeAddress')).toBe(application.address);
    expect(value('lastName')).toBe('Ganbold');
    expect(value('bankId')).toBe('Голомт банк');
    // "Ganbold" would fail the Cyrillic test, but live tests run only in `onTextChange`; the
    // prefill sets the form directly and leaves every rule flag false.
    expect(screen.queryByTestId('field-lastName-hint')).toBeNull();
    expect(screen.queryByTestId('field-mobileNumber-hint')).toBeNull();

    // Two characters are below this variant's minimum of 3, so the edit raises the hint.
    fireEvent.changeText(screen.getByTestId('field-bankAccountNumber'), '50');
    expect(screen.getByText('Хамгийн багадаа 3 оронтой')).toBeTruthy();
  });

  it('shows only the fixed text when the account check gives no reason', async () => {
    // The entry has a text but no `params.reason`, so `returnReason` gives "" and the bold element
    // is not rendered at all.
    server.knobs.addRule({
      verb: 'POST',
      path: '/account/create',
      body: { msgList: [{ code: 'v500', text: 'Анхааруулга' }] },
    });
    await openUpdate();
    expect(screen.queryByTestId('reason')).toBeNull();
    expect(screen.getByTestId('notice-text')).toHaveTextContent(NOTICE);
  });

  it('shows the bank once both the application and the bank list are in, in either order', async () => {
    const banks = server.hold('GET', '/bank/list');
    await renderSignedOut('Update');
    await until(() => expect(value('lastName')).toBe('Ganbold'));
    // The form already holds the id 2 here, but without the bank list there is no name to show for
    // it.
    expect(value('bankId')).toBe('');
    banks.release();
    await until(() => expect(value('bankId')).toBe('Голомт банк'));
  });

  it('sends the prefilled data unchanged and leaves for the sign-in screen without a message', async () => {
    await openUpdate();
    await sendAndWait();
    // The body carries the bank's id, not the name on display, and the address under
    // `homeAddress`.
    expect(server.sent('POST', SEND)[0]?.body).toEqual({
      lastName: 'Ganbold',
      firstName: 'Khulan',
      occupation: 'Багш',
      bankId: 2,
      bankAccountNumber: '1205123456',
      homeAddress: application.address,
      mobileNumber: '99118822',
      homePhone: '70118822',
    });
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(shownAlert()).toBeNull();
  });

  it.each<[string, unknown]>([
    [
      'a "v500" message entry handed back in place of the reply',
      { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] },
    ],
    ['a null reply', null],
    ['a bare value', 'OK'],
    ['an empty record', {}],
  ])('takes %s as done: on to the sign-in, no message', async (_case, body) => {
    server.knobs.addRule({ verb: 'POST', path: SEND, body });
    await openUpdate();
    await sendAndWait();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(shownAlert()).toBeNull();
  });

  it('names the first empty member, including one the application lacked', async () => {
    // Two members end up empty: the home phone is absent and the occupation is "". The home phone
    // is checked before the occupation, so its message is the one expected.
    const { homePhone: _left, ...lacking } = application;
    server.knobs.addRule({ verb: 'GET', path: INFO, body: { ...lacking, occupation: '' } });
    await openUpdate();
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Гэрийн утас байхгүй байна.' });
    // Waiting first makes the zero count meaningful, since a request that left late would
    // otherwise be missed.
    await untilQuiet();
    expect(server.sent('POST', SEND)).toHaveLength(0);
  });

  it('with nothing prefilled (the application failed to load) names the last name first', async () => {
    server.knobs.addRule({ verb: 'GET', path: INFO, status: 500 });
    await openUpdate();
    // A failed load is only logged, so the form keeps its nulls and no alert appears before the
    // send.
    expect(shownAlert()).toBeNull();
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Овог байхгүй байна.' });
  });

  it.each<[string, { body?: unknown; raw?: string; status?: number }, string]>([
    [
      'a reply with the status "Failed"',
      { body: { status: 'Failed', msgList: [] } },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    ['a failed call', { status: 500 }, 'Серверийн алдаа'],
  ])('on %s shows the text and keeps the typed data', async (_case, reply, text) => {
    server.knobs.addRule({ verb: 'POST', path: SEND, ...reply });
    await openUpdate();
    // The typed name differs from the prefilled "Ganbold", so the last check can tell kept input
    // from a form filled again by the server's copy.
    fireEvent.changeText(screen.getByTestId('field-lastName'), 'Ганболд');
    await sendAndWait();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(focusedPath()).toEqual(['SignedOut', 'Update']);
    expect(value('lastName')).toBe('Ганболд');
  });

  it('keeps an edit made before the application arrived', async () => {
    const info = server.hold('GET', INFO);
    await renderSignedOut('Update');
    fireEvent.changeText(screen.getByTestId('field-lastName'), 'Ганболд');
    info.release();
    // The first name shows that the prefill has been applied; only then does the unchanged last
    // name prove that the edit was spared.
    await until(() => expect(value('firstName')).toBe('Khulan'));
    expect(value('lastName')).toBe('Ганболд');
  });
});
