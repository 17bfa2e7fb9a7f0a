/*
 * Opens the three information screens through the profile navigation against a test server and
 * reads back what they draw. The helpers collect rows, labels and captions by testID, so a test
 * compares a whole screen at once. Signing in comes first, and a test that changes a reply adds
 * its rule or hold before it opens the screen, because the request goes out on mount. The later
 * tests cover odd values, failed loads and how often the record is requested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { openProfile, replies } from '@/test/openProfile';
import { until } from '@/test/until';
import { focusedPath, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

/**
 * Lets the queries also find elements hidden from accessibility, so a null result means the
 * element is absent from the tree, not merely hidden.
 */
const hidden = { includeHiddenElements: true };

/** The value each row shows, by field. */
function rows(): Record<string, string> {
  const shown: Record<string, string> = {};
  // The pattern takes letters only after "info-", which leaves out the "-label" elements, and the
  // lookahead leaves out "info-caption". For example "info-tax" matches and "info-tax-label" does
  // not.
  for (const field of screen.getAllByTestId(/^info-(?!caption)[A-Za-z]+$/, hidden)) {
    // String() turns a missing value into "undefined", so a row given no text cannot pass for an
    // empty one.
    shown[String(field.props.testID).slice('info-'.length)] = String(field.props.value);
  }
  return shown;
}

function labels(): string[] {
  return screen.getAllByTestId(/^info-.*-label$/, hidden).map((label) => label.props.children);
}

function captions(): string[] {
  return screen.getAllByTestId('info-caption', hidden).map((caption) => caption.props.children);
}

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

describe('the information screens', () => {
  it('"ProfileInfo" shows the personal record under its labels', async () => {
    await openProfile('ProfileInfo');
    expect(screen.getByTestId('header-title').props.children).toBe('Хувийн мэдээлэл');
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(captions()).toEqual(['Ерөнхий мэдээлэл']);
    expect(labels()).toEqual([
      'Ургийн овог',
      'Овог',
      'Нэр',
      'Регистр',
      'Үнэмлэхний дугаар',
      'Утас',
      'Ажлын утас',
      'Гэрийн утас',
      'Төрөл',
      'И-мэйл',
      'Гэрийн хаяг',
      'Ажлын хаяг',
    ]);
    expect(rows()).toEqual({
      family: 'Боржигин',
      lastName: 'Ганзориг',
      firstName: 'Энхбаяр',
      registerNumber: 'АГ90010101',
      passport: '',
      mobileNumber: '99110000',
      workPhone: '77110000',
      homePhone: '70150000',
      ctype: 'Хувь хүн',
      email: 'state1@vesk.test',
      address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 15-42',
      workAddress: 'Улаанбаатар, Чингэлтэй дүүрэг, 4-р хороо',
    });
    // The count proves that one opening sends one request.
    expect(server.sent('GET', '/account/profile/info')).toHaveLength(1);
  });

  it('"AccountInfo" shows the account, the commission as a plain number and the opening day', async () => {
    await openProfile('AccountInfo');
    expect(screen.getByTestId('header-title').props.children).toBe('Дансны мэдээлэл');
    expect(captions()).toEqual(['Дансны мэдээлэл']);
    expect(labels()).toEqual([
      'Дансны дугаар',
      'MIT Prefix',
      'Дансны төрөл',
      'Шимтгэл (%)',
      'Данс нээсэн огноо',
    ]);
    expect(rows()).toEqual({
      accountNumber: 'VSK100200',
      mitPrefix: 'ZLH10',
      accountTypeName: 'Хувь хүний данс',
      tax: '1',
      createdDate: '2025.02.03',
    });
  });

  it('"BankInfo" shows the clearing account, then the current account', async () => {
    await openProfile('BankInfo');
    expect(screen.getByTestId('header-title').props.children).toBe('Банкны мэдээлэл');
    expect(captions()).toEqual(['Клиринг банкны мэдээлэл', 'Харилцах банкны мэдээлэл']);
    expect(labels()).toEqual(['Банк', 'Дансны дугаар', 'Харилцах банк', 'Харилцах данс']);
    expect(rows()).toEqual({
      clearingBankName: 'Хас банк',
      clearingAccountNumber: '4600200000',
      bankName: 'Хаан банк',
      bankAccountNumber: '5000100000',
    });
  });

  it('a client without a clearing account sees its rows empty and the current account filled', async () => {
    // beforeEach has already signed in another client; this sign-in must come before the screen
    // opens, as the load runs on mount.
    await server.signIn('noclearing@vesk.test');
    await openProfile('BankInfo');
    expect(rows()).toEqual({
      clearingBankName: '',
      clearingAccountNumber: '',
      bankName: 'Хаан банк',
      bankAccountNumber: '5000179190',
    });
  });

  it.each([
    [0, '0'],
    [0.25, '0.25'],
    [0.5, '0.5'],
    [null, ''],
  ])(
    'a commission of %p shows as %p; an unreadable opening day shows empty',
    async (tax, shown) => {
      // The rule replaces the account reply. "soon" is a string, so it gets past the type check in
      // dayText and tests the unreadable date itself; the body also lacks mitPrefix, whose row
      // must still be empty.
      server.knobs.addRule({
        verb: 'GET',
        path: '/account/profile/account-info',
        body: { id: 1, accountNumber: 'A1', tax, createdDate: 'soon' },
      });
      await openProfile('AccountInfo');
      expect(rows()).toMatchObject({
        tax: shown,
        createdDate: '',
        accountNumber: 'A1',
        mitPrefix: '',
      });
    },
  );

  it.each([
    ['a null reply', { body: null }],
    ['a bare number', { body: 5 }],
    ['a "Failed" reply', { body: { status: 'Failed', message: 'no' } }],
    ['a server failure', { status: 500 }],
  ])('%s leaves every row empty and shows no message', async (_, reply) => {
    // Each case adds its own body or status to the same rule, so replies that are no record and a
    // plain server failure go through one path.
    server.knobs.addRule({ verb: 'GET', path: '/account/profile/bank-info', ...reply });
    await openProfile('BankInfo');
    // Four empty strings, one for each bank field: the rows stay drawn from the empty record
    // instead of disappearing.
    expect(Object.values(rows())).toEqual(['', '', '', '']);
    // A failed load goes only to the debug log, and the Loader must be gone, or the screen would
    // stay covered.
    expect(screen.queryByTestId('warning-alert', hidden)).toBeNull();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });

  it('holds the empty rows under the Loader until the reply, and loads once per opening', async () => {
    // The hold has to be in place before the screen opens, otherwise the reply could arrive before
    // the Loader is checked.
    const info = server.hold('GET', '/account/profile/info');
    await openProfile('ProfileInfo');
    expect(screen.getByTestId('loader', hidden)).toBeTruthy();
    // A set with the single member '' means that every row is empty; the row query throws when it
    // finds none, so a blank screen would not pass.
    expect(new Set(Object.values(rows()))).toEqual(new Set(['']));
    info.release();
    await until(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    await replies();
    expect(rows().firstName).toBe('Энхбаяр');

    // Another tab and back: the record as first loaded, no second request.
    await step(() => NavigationService.navigate('Balance'));
    await replies();
    await step(() => NavigationService.navigate('Profile'));
    await replies();
    expect(focusedPath().at(-1)).toBe('ProfileInfo');
    // The screen stays mounted while another tab is shown, so its mount hook does not run again.
    expect(server.sent('GET', '/account/profile/info')).toHaveLength(1);

    // Back discards it; the next opening loads again.
    fireEvent.press(screen.getByTestId('header-back'));
    await replies();
    expect(focusedPath().at(-1)).toBe('Profile');
    await step(() => NavigationService.navigate('ProfileInfo'));
    await replies();
    // The count runs over the whole test: one request from the first opening and one from this new
    // mount.
    expect(server.sent('GET', '/account/profile/info')).toHaveLength(2);
  });
});
