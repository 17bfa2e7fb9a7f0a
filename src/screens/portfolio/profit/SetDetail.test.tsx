/*
 * Drives the set screen against an in-process test server: opens a seeded set, presses and types
 * by test ID, then checks the text shown and the requests the server recorded. A sign-in as one
 * seeded client runs before each test, and expected ids and symbols are read from the server's
 * state. The first group covers the cards and rows; the second adds securities, starting from the
 * set at index 2. Canned replies must be registered before the action that triggers their request,
 * and replies are awaited with `until` or `quiet` before anything that depends on them is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shown, until } from '@/test/portfolioSteps';
import { alertText, openSet, quiet, textOf } from '@/test/profitSteps';
import { step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';

beforeEach(async () => {
  await server.signIn(EMAIL);
});

/**
 * Gives undefined when the client or the index does not exist, so the seed needs at least three
 * sets for the tests that use index 2.
 */
const seedSet = (index: number) => server.state.userByEmail(EMAIL)?.portfolios[index];
/**
 * The securities behind the client's holdings, in holding order. The tests treat them as the rows
 * of the add sheet; with no holdings `held()[0]` is undefined and `choose` would look for a row
 * ending in "NaN".
 */
const held = () =>
  (server.state.userByEmail(EMAIL)?.holdings ?? []).map((h) => server.state.security(h.assetId));
const adds = () => server.sent('POST', '/user/portfolio-detail/create');
/**
 * Reads the `value` prop, which is what the screen tells the input to show, so reformatting and
 * kept text can both be observed.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;

async function openModal() {
  await step(() => fireEvent.press(screen.getByTestId('set-detail-add')));
  expect(shown('add-asset-modal')).toBe(true);
}

async function choose(id: number) {
  await step(() => fireEvent.press(screen.getByTestId(`add-asset-row-${id}`)));
}

/** Focuses the field and types the text into it, as a person does. */
async function typeInto(testID: string, text: string) {
  // The element is queried again for the second event, so the text goes to what is rendered after
  // the focus.
  await step(() => fireEvent(screen.getByTestId(testID), 'focus'));
  await step(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function blur(testID: string) {
  // Losing focus is what reformats an accepted text ("1,500.5" becomes "1,500.50"); a refused text
  // stays as typed.
  await step(() => fireEvent(screen.getByTestId(testID), 'blur'));
}

async function press(testID: string) {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

describe('SetDetail: the set', () => {
  it("shows the set's name, its sums in the cards and its rows without colours", async () => {
    // Registered before `openSet`, because the screen requests the set as soon as it gets focus.
    // The total percent (-4) and the row's percent (-2) differ on purpose of the checks below: a
    // card fed from the row, or the reverse, would fail.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/portfolio-detail/*',
      body: {
        sumTotalAmt: 1000,
        sumTotalNowAmt: 960,
        sumProfitTugrug: -40,
        sumProfitPercent: -4,
        analysisProfitDtos: [
          {
            id: 3,
            symbol: 'CCC',
            name: 'Си',
            totalAmt: 1000,
            totalNowAmt: 960,
            profitTugrug: -40,
            profitPercent: -2,
          },
        ],
      },
    });
    await openSet(server, 0);
    expect(textOf('header-title')).toBe(seedSet(0)?.name);
    expect(server.sent('GET', '/user/portfolio-detail/*')[0]?.path).toBe(
      `/user/portfolio-detail/${seedSet(0)?.id}`,
    );
    expect(textOf('set-cards-total-value')).toBe('1,000 ₮');
    expect(textOf('set-cards-tugrug-value')).toBe('-40 ₮');
    expect(shown('set-cards-percent-down')).toBe(true);
    expect(textOf('set-cards-percent-value')).toBe('-4.00%');
    const row = within(screen.getByTestId('set-detail-row-0'));
    expect(row.getByText('1,000.00')).toBeTruthy();
    expect(row.getByText('960.00')).toBeTruthy();
    const profit = row.getByText('-40.00/-2.00');
    // The row shows a loss of 40, yet has the plain figure colour. The style is an array, so it is
    // flattened before the colour is compared.
    expect(StyleSheet.flatten(profit.props.style as object)).toMatchObject({ color: '#4a4a4a' });
    expect(shown('set-detail-hint')).toBe(false);
    // The list takes the focus for the keyboard to scroll it: a group named by its captions.
    expect(screen.getByTestId('set-detail-flatlist').props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Симбол, Хөрөнгө оруулалт, Үнэлгээ, Ашиг/алдагдал',
    });
  });

  it('an empty set shows the two-line hint and the sums of the reply', async () => {
    await openSet(server, 2);
    // Guards the seed: the hint below appears only if this set really holds nothing.
    expect(seedSet(2)?.items).toEqual([]);
    expect(screen.getByText('Таны багцад үнэт цаас байхгүй байна.')).toBeTruthy();
    expect(screen.getByText('Баруун дээр "+" дээр дарж нэмнэ үү')).toBeTruthy();
    expect(textOf('set-cards-now-value')).toBe('0 ₮');
    expect(shown('set-cards-tugrug-up')).toBe(true);
  });
});

describe('SetDetail: adding a security', () => {
  it('refuses "НЭМЭХ" over the open sheet without a security, or with the fee emptied', async () => {
    await openSet(server, 2);
    await openModal();
    // With nothing chosen `addAsset` copies a null id into the form. No typed text is refused, so
    // the validation check is the one that stops it, before the sheet is closed or a request made.
    await press('add-asset-submit');
    expect(alertText()).toEqual(['Уучлаарай', 'Хувьцаа сонгогдоогүй байна']);
    await press('warning-alert-ok');
    expect(shown('add-asset-modal')).toBe(true);

    const security = held()[0];
    await choose(Number(security?.id));
    expect(
      within(screen.getByTestId('add-asset-symbol')).getByText(String(security?.symbol)),
    ).toBeTruthy();
    // An emptied fee is not a refused entry: it reads as 0 but is held as the empty text, which
    // the form validation turns down with the same message as a missing security.
    await step(() => fireEvent.changeText(screen.getByTestId('add-asset-fee'), ''));
    await press('add-asset-submit');
    expect(alertText()).toEqual(['Уучлаарай', 'Хувьцаа сонгогдоогүй байна']);
    await press('warning-alert-ok');
    expect(shown('add-asset-modal')).toBe(true);
    expect(adds()).toHaveLength(0);
  });

  it('sends zeros as they stand, closes the sheet, and reloads the set on "Ок"', async () => {
    await openSet(server, 2);
    const set = seedSet(2);
    const security = held()[0];
    await openModal();
    await choose(Number(security?.id));
    await press('add-asset-submit');
    // Both conditions are needed: the request is recorded before its reply has produced the
    // message.
    await until(() => shown('warning-alert') && adds().length === 1, 'the add');
    expect(shown('add-asset-modal')).toBe(false);
    const body = adds()[0]?.body as object;
    expect(body).toEqual({
      assetId: security?.id,
      quantity: 0,
      fee: 0,
      price: 0,
      portfolioId: set?.id,
    });
    // `toEqual` ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(body)).toEqual(['assetId', 'quantity', 'fee', 'price', 'portfolioId']);
    expect(alertText()).toEqual(['Амжилттай', `Багцад ${security?.symbol} үнэт цаас нэмэгдлээ.`]);

    await press('warning-alert-ok');
    // Two loads: one from the focus, one from "Ок". The list of securities stays at one request,
    // since "Ок" calls `onRefresh` and not `allData`.
    await until(() => server.sent('GET', '/user/portfolio-detail/*').length === 2, 'the reload');
    await quiet();
    expect(server.sent('GET', '/asset/listByUser')).toHaveLength(1);
    expect(
      within(screen.getByTestId('set-detail-row-0')).getByText(String(security?.symbol)),
    ).toBeTruthy();
  });

  it('sends the numbers the fields show: a refused text is named under its field and before anything is sent', async () => {
    await openSet(server, 2);
    const security = held()[1];
    await openModal();
    await choose(Number(security?.id));
    await typeInto('add-asset-price', '1,500.005');
    await blur('add-asset-price');
    expect(field('add-asset-price')).toBe('1,500.005');
    expect(textOf('add-asset-price-hint')).toBe('Цэгээс хойш 2-оос олонгүй орон оруулна уу.');
    // "3" is read and stored; "3.705" has three decimals, is refused, and leaves the stored 3 in
    // place.
    await typeInto('add-asset-quantity', '3');
    await typeInto('add-asset-quantity', '3.705');
    await blur('add-asset-quantity');
    await typeInto('add-asset-fee', '1,5');
    await blur('add-asset-fee');
    expect(textOf('add-asset-fee-hint')).toBe(
      'Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    );
    // All three fields are refused now, but a message names just one, in the order price, fee,
    // quantity, whatever the order of typing. Correcting the price therefore brings up the fee,
    // and then the quantity.
    await press('add-asset-submit');
    expect(alertText()).toEqual(['Уучлаарай', '*ҮНЭ: Цэгээс хойш 2-оос олонгүй орон оруулна уу.']);
    await press('warning-alert-ok');
    expect(shown('add-asset-modal')).toBe(true);

    await typeInto('add-asset-price', '1,500.5');
    await blur('add-asset-price');
    expect(field('add-asset-price')).toBe('1,500.50');
    await press('add-asset-submit');
    expect(alertText()).toEqual([
      'Уучлаарай',
      '*ШИМТГЭЛ: Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    ]);
    await press('warning-alert-ok');
    await typeInto('add-asset-fee', '1.50');
    await blur('add-asset-fee');
    expect(field('add-asset-fee')).toBe('1.50');
    await press('add-asset-submit');
    expect(alertText()).toEqual([
      'Уучлаарай',
      '*ТОО ХЭМЖЭЭ: Цэгээс хойш 2-оос олонгүй орон оруулна уу.',
    ]);
    await press('warning-alert-ok');
    // "+" steps from the number held (3 was read before ".705"), and clears the refusal.
    await press('add-asset-quantity-plus');
    expect(field('add-asset-quantity')).toBe('4.00');
    expect(screen.queryByTestId('add-asset-quantity-hint')).toBeNull();
    expect(adds()).toHaveLength(0);
    await press('add-asset-submit');
    await until(() => adds().length === 1, 'the add');
    // Price and quantity go out as numbers, while the typed fee keeps its text, so "1.50" does not
    // shrink to 1.5.
    expect(adds()[0]?.body).toMatchObject({ price: 1500.5, quantity: 4, fee: '1.50' });
  });

  it('keeps the typed text while a field has focus and formats it when it loses focus', async () => {
    await openSet(server, 2);
    await openModal();
    const price = screen.getByTestId('add-asset-price');
    await step(() => fireEvent(price, 'focus'));
    // Formatting during typing would turn "1" into "1.00" and spoil the next digit; the empty text
    // must also stay empty and not jump back to a zero.
    for (const text of ['', '1', '15', '150', '1500']) {
      await step(() => fireEvent.changeText(price, text));
      expect(field('add-asset-price')).toBe(text);
    }
    await blur('add-asset-price');
    expect(field('add-asset-price')).toBe('1,500.00');
  });

  // None of these bodies carries the "Failed" status, which is what would turn the add into a
  // failure.
  it.each<[string, unknown]>([
    ['a "v500" entry', { msgList: [{ code: 'v500', text: 'Нэмэгдлээ' }] }],
    ['null', null],
    ['a bare value', true],
    ['an empty record', {}],
  ])('an add answered with %s is done: the success, and "Ок" reloads the set', async (_c, body) => {
    await openSet(server, 2);
    const security = held()[0];
    server.knobs.addRule({ verb: 'POST', path: '/user/portfolio-detail/create', body, times: 1 });
    await openModal();
    await choose(Number(security?.id));
    await press('add-asset-submit');
    await until(() => shown('warning-alert'), 'the message');
    expect(alertText()).toEqual(['Амжилттай', `Багцад ${security?.symbol} үнэт цаас нэмэгдлээ.`]);
    await press('warning-alert-ok');
    await until(() => server.sent('GET', '/user/portfolio-detail/*').length === 2, 'the reload');
  });

  it('"-" on a quantity of 0.00 does nothing', async () => {
    await openSet(server, 2);
    await openModal();
    // Stepping down stops at zero, so the quantity does not become -1.00.
    await press('add-asset-quantity-minus');
    expect(field('add-asset-quantity')).toBe('0.00');
  });

  it('a failed add after a successful one shows its text under "Уучлаарай", and "+" finds the form as it was', async () => {
    await openSet(server, 2);
    const security = held()[0];
    await openModal();
    await choose(Number(security?.id));
    await step(() => fireEvent.changeText(screen.getByTestId('add-asset-price'), '250'));
    await press('add-asset-submit');
    await until(() => shown('warning-alert'), 'the success');
    await press('warning-alert-ok');
    await quiet();

    // Added only after the first success, so the first add gets the server's normal reply.
    server.knobs.addRule({
      verb: 'POST',
      path: '/user/portfolio-detail/create',
      body: { status: 'Failed', message: 'Давхардсан үнэт цаас', msgList: [] },
    });
    await openModal();
    await press('add-asset-submit');
    await until(() => shown('warning-alert'), 'the failure');
    expect(alertText()).toEqual(['Уучлаарай', 'Давхардсан үнэт цаас']);
    await press('warning-alert-ok');
    await quiet();
    // The focus and the successful add account for both loads. A third would mean `isDone` had
    // outlived the first "Ок" and the failure was handled as a success.
    expect(server.sent('GET', '/user/portfolio-detail/*')).toHaveLength(2);

    await openModal();
    expect(
      within(screen.getByTestId('add-asset-symbol')).getByText(String(security?.symbol)),
    ).toBeTruthy();
    // Reopening clears only refused entries, so the stored 250 comes back formatted. The untouched
    // fee is still the number 0 and shows without decimals.
    expect(field('add-asset-price')).toBe('250.00');
    expect(field('add-asset-fee')).toBe('0');
  });

  it('a "Failed" reloaded security list leaves the sheet listing what it listed', async () => {
    await openSet(server, 2);
    const securities = held();
    await openModal();
    expect(screen.queryAllByTestId(/^add-asset-row-/)).toHaveLength(securities.length);
    // Registered once the sheet has its rows, so only the pull gets the failure. `allData`
    // replaces the rows only when it can read a list, and raises no message otherwise.
    server.knobs.addRule({
      verb: 'GET',
      path: '/asset/listByUser',
      body: { status: 'Failed', message: 'Түр алдаа', msgList: [] },
    });
    await step(() => fireEvent(screen.getByTestId('add-asset-list'), 'refresh'));
    await until(() => server.sent('GET', '/asset/listByUser').length === 2, 'the reload');
    await quiet();
    expect(screen.queryAllByTestId(/^add-asset-row-/)).toHaveLength(securities.length);
    expect(shown('warning-alert')).toBe(false);
  });

  it('the sheet opens with an empty search after "Хаах" and after a valid "НЭМЭХ"', async () => {
    await openSet(server, 2);
    const securities = held();
    // With a single security the search could not be seen to hide anything.
    expect(securities.length).toBeGreaterThan(1);
    const [first, second] = securities;
    await openModal();
    await step(() =>
      fireEvent.changeText(screen.getByTestId('add-asset-search'), String(first?.symbol)),
    );
    expect(shown(`add-asset-row-${second?.id}`)).toBe(false);
    await press(`add-asset-row-${first?.id}`);
    // Closing empties the search term but keeps the chosen security, which is why the later
    // "НЭМЭХ" passes without choosing again.
    await press('add-asset-close');
    expect(shown('add-asset-modal')).toBe(false);

    await openModal();
    expect(field('add-asset-search')).toBe('');
    expect(screen.queryAllByTestId(/^add-asset-row-/)).toHaveLength(securities.length);
    await step(() =>
      fireEvent.changeText(screen.getByTestId('add-asset-search'), String(first?.symbol)),
    );
    // `addAsset` empties the term itself when it closes the sheet, without going through
    // `closeModal`, so this path is checked on its own.
    await press('add-asset-submit');
    await until(() => shown('warning-alert'), 'the success');
    await press('warning-alert-ok');
    await quiet();
    await openModal();
    expect(field('add-asset-search')).toBe('');
    expect(screen.queryAllByTestId(/^add-asset-row-/)).toHaveLength(securities.length);
  });
});
