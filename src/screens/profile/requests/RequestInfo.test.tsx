/*
 * Opens the request views through the profile routes against a test server and compares what is
 * drawn with texts written out here. Server rules and holds are set before `openProfileRoute`,
 * because the view asks for its record as soon as it mounts. `text` and `rows` then read the drawn
 * strings, and `server.sent` tells which of the two profile endpoints was asked. The last case
 * starts from the form instead, to show that typed text and the profile record do not mix.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { focusedPath } from '@/test/renderNavigation';
import { hidden, openProfileRoute, shown, withSignedInServer } from '@/test/requestForms';
import { until, untilQuiet } from '@/test/until';

const server = withSignedInServer();

/**
 * The expected texts are spelled out instead of imported from `requestTexts`, so a changed word
 * there fails these tests.
 */
const INSTRUCTION =
  'Данснаас мөнгө хүсэх өргөдөл бөглөх: Жич: Та дорх маягтын “өргөдөл гаргасан...” хүртэлх хэсгийг алдаагүй, үнэн зөв бөглөнө үү. Иргэний үнэмлэх аваагүй хүүхэд бол хүүхдийн мэдээллийг бичиж, “Харилцагчийн гарын үсэг” хэсэгт овгийг бичнэ. Анхаар! Та зөвхөн өөрийн нэрийн данс руу мөнгөө буцаан авах боломжтой тул өөрийн нэр дээрх дурын дансаа бичнэ үү.';
const FEE_NOTE =
  'Данснаас мөнгө хүсэх өргөдөл бөглөх: Жич: Үнэт цаасны төлбөр тооцооны дундын данснаас зарлага гаргахад үнийн дүнгээс хамааран Хас банк дотор 600-700 төгрөг, банк хооронд 800 төгрөгийн шимтгэл суутгагддаг тул зохих шимтгэлийг хасан тооцно уу. Шимтгэл хүрэлцэхгүй нөхцөлд данснаас зарлага гаргахгүй гэдгийг анхаарна уу.';
/**
 * The comparison with `NOTICE` is exact, so the 14 leading blanks, the lines holding nothing but
 * blanks and the blank after some full stops all count.
 */
const indent = ' '.repeat(14);
const NOTICE = [
  '',
  `${indent}Мэдэгдэл:`,
  indent,
  '',
  `${indent}*1-3-ыг заавал бөглөх бөгөөд буруу бөглөснөөс гүйлгээ хийгдэхгүй`,
  `${indent}болохыг анхаарна уу. `,
  `${indent}*Тухайн харилцагч нь харилцах банкны дугаараа буруу бичсэнээс`,
  `${indent}гарах хариуцлагыг “ҮЦТХТ” ХХК хариуцахгүй. `,
  indent,
  '',
  '',
  `${indent}2016/07/05-ны өдрийн 07 тоот тогтоолын хавсралт 7`,
  indent,
].join('\n');

/**
 * The bank and clearing fields are in the reply on purpose: the exact list of five rows shows that
 * the view does not draw them.
 */
const profile = {
  accountNumber: 'VSK100200',
  firstName: 'Энхбаяр',
  lastName: 'Ганзориг',
  registerNumber: 'УБ90010101',
  address: 'Улаанбаатар, 1-р хороо',
  mobileNumber: '99110000',
  bankName: 'Хаан банк',
  bankAccountNumber: '5000100000',
  clearingBankName: 'Хас банк',
  clearingAccountNumber: '4600200000',
};

/**
 * Works for an element with a single text child; several children would be joined with commas by
 * `String`.
 */
const text = (testID: string) => String(screen.getByTestId(testID, hidden).props.children);
/**
 * Values come in drawing order, so the tests can pick a row by its index, such as 1 for the name
 * in the paper forms.
 */
const rows = () =>
  screen.getAllByTestId('info-row-value', hidden).map((row) => String(row.props.children));

describe('the form views', () => {
  it.each([
    [
      'RequestInfo1',
      '“ҮЦТХТ” ХХК-ийн ТУЗ-ийн 2016 оны 07 сарын 05-ны\nөдрийн 7 дугаар тогтоолын хавсралт 7\n\n“Мөнгөн хөрөнгийн гүйлгээний журам”-ын Маягт 1',
      'ТӨВЛӨРСӨН ХАДГАЛАМЖИЙН ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ',
    ],
    ['RequestInfo2', 'Маягт 1', 'ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ'],
  ] as const)(
    '%s lays out the full profile like the paper form',
    async (route, reference, title) => {
      // The rule has to be in place before the route opens, since the view loads once on mount.
      server.knobs.addRule({ path: '/account/profile/full', body: profile });
      await openProfileRoute(route);
      expect(text('header-title')).toBe('Мөнгө хүсэх өргөдөл');
      expect(text('info-reference')).toBe(reference);
      expect(text('info-title')).toBe(title);
      expect(text('info-box')).toBe(INSTRUCTION);
      expect(text('info-notice')).toBe(NOTICE);
      expect(screen.getByText('*Төлбөр тооцооны\nдансны дугаар')).toBeTruthy();
      expect(rows()).toEqual([
        'VSK100200',
        'Энхбаяр Ганзориг',
        'УБ90010101',
        'Улаанбаатар, 1-р хороо',
        '99110000',
      ]);
      // Zero calls here show that the paper forms take everything from the full profile.
      expect(server.sent('GET', '/account/profile/clearing')).toHaveLength(0);
    },
  );

  it('RequestInfo3 lays out the clearing profile, with the fee note and no reference or notice', async () => {
    await openProfileRoute('RequestInfo3');
    expect(text('info-title')).toBe('МӨНГӨ ХҮСЭХ ӨРГӨДӨЛ\nCASH WITHDRAWAL/TRANSFER SLIP');
    expect(text('info-box')).toBe(FEE_NOTE);
    expect(screen.queryByTestId('info-reference', hidden)).toBeNull();
    expect(screen.queryByTestId('info-notice', hidden)).toBeNull();
    expect(screen.getByText('1. ДАНС ЭЗЭМШИГЧИЙН\nНЭР/ACCOUNT HOLDER’S NAME:')).toBeTruthy();
    expect(screen.getByText('Харилцагчийн дансан дахь мөнгө')).toBeTruthy();
    // The record here is the test server's own, so the register number and address are checked
    // loosely. The fifth value, the currency, is a constant of the view and not a field of the
    // record.
    const [firstName, accountNumber, registerNumber, address, currency] = rows();
    expect([firstName, accountNumber, currency]).toEqual(['Энхбаяр', 'VSK100200', 'Төгрөг']);
    expect(registerNumber).not.toBe('');
    expect(address).toContain('Улаанбаатар');
    expect(server.sent('GET', '/account/profile/full')).toHaveLength(0);
  });

  it('shows empty rows until the record arrives, the name row holding only its blank', async () => {
    // Holding the reply keeps the view in its loading state until `release`, which gives time to
    // look at the rows before any data.
    const profile = server.hold('GET', '/account/profile/full');
    await openProfileRoute('RequestInfo2');
    expect(screen.getByTestId('loader', hidden)).toBeTruthy();
    // The name row joins two empty strings around one blank, hence " " and not "".
    expect(rows()).toEqual(['', ' ', '', '', '']);
    profile.release();
    await until(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    await untilQuiet();
    expect(rows()[0]).not.toBe('');
  });

  it('lets the Loader go after a failed load and keeps the rows empty', async () => {
    server.knobs.addRule({ path: '/account/profile/full', status: 500 });
    await openProfileRoute('RequestInfo1');
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    // A rejected load ends the loading state without touching the record, so the rows match those
    // seen before a reply.
    expect(rows()).toEqual(['', ' ', '', '', '']);
  });

  it('shows a first name without a last name followed by its blank', async () => {
    // With an empty last name the template still adds its separator: "Энхбаяр" + " " + "" gives
    // "Энхбаяр ".
    server.knobs.addRule({ path: '/account/profile/full', body: { ...profile, lastName: '' } });
    await openProfileRoute('RequestInfo2');
    expect(rows()[1]).toBe('Энхбаяр ');
  });

  it('never reads the form: the view shows the profile, and the form keeps what was typed', async () => {
    await openProfileRoute('Request2');
    // The typed name differs from the one on record, so the later check can tell which of the two
    // the view uses.
    fireEvent.changeText(screen.getByTestId('person-name', hidden), 'Өөр нэр');
    fireEvent.press(screen.getByTestId('request-more-info', hidden));
    await until(() => expect(focusedPath().at(-1)).toBe('RequestInfo2'));
    await untilQuiet();
    expect(rows()[1]).toBe('Энхбаяр Ганзориг');
    const backs = screen.getAllByTestId('header-back', hidden);
    // More than one header can be found while the form stays in the stack below; the last back
    // button is taken as that of the view on top.
    fireEvent.press(backs[backs.length - 1] as (typeof backs)[number]);
    await until(() => expect(focusedPath().at(-1)).toBe('Request2'));
    expect(shown('person-name')).toBe('Өөр нэр');
  });
});
