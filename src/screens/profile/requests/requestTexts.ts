/**
 * The fixed texts of the withdrawal requests: the chooser, the three forms, the contract and
 * the three form views. Kept as the firm writes them.
 */

/** Instruction of the depository and trading-account forms and of their views. */
export const INSTRUCTION_TEXT =
  'Данснаас мөнгө хүсэх өргөдөл бөглөх: Жич: Та дорх маягтын “өргөдөл гаргасан...” хүртэлх хэсгийг алдаагүй, үнэн зөв бөглөнө үү. Иргэний үнэмлэх аваагүй хүүхэд бол хүүхдийн мэдээллийг бичиж, “Харилцагчийн гарын үсэг” хэсэгт овгийг бичнэ. Анхаар! Та зөвхөн өөрийн нэрийн данс руу мөнгөө буцаан авах боломжтой тул өөрийн нэр дээрх дурын дансаа бичнэ үү.';

/** The fee note of the clearing-account form and of its view. */
export const FEE_NOTE_TEXT =
  'Данснаас мөнгө хүсэх өргөдөл бөглөх: Жич: Үнэт цаасны төлбөр тооцооны дундын данснаас зарлага гаргахад үнийн дүнгээс хамааран Хас банк дотор 600-700 төгрөг, банк хооронд 800 төгрөгийн шимтгэл суутгагддаг тул зохих шимтгэлийг хасан тооцно уу. Шимтгэл хүрэлцэхгүй нөхцөлд данснаас зарлага гаргахгүй гэдгийг анхаарна уу.';

export const CONTRACT_LEAD_TEXT =
  'Мөнгөн хөрөнгийн гүйлгээ хийх гурвалсан гэрээг нэг удаа байгуулсанаар танд дараах давуу тал үүснэ:';

export const CONTRACT_POINTS = [
  '- ҮЦТХТ дах мөнгөн хөрөнгөө гэрээнд тусгасан өөрийн нэрийн банкны дансруу хүлээн авхаар VESK системээс хүсэлт илгээх ба түүнийг брокер хүлээн авч онлайнаар ҮЦТХТ-рүү илгээснээр цаг хугацаа алдалгүй мөнгөн хөрөнгөө хүлээн авах боломжтой болно.',
  '- ҮЦТХТ-өөс мөнгө хүсэх өргөдөл гаргаж өгөх бүрт гарын үсэг зурах шаардлаггүй болох ба биеэр ҮЦК дээр очих шаардлагагүй болох юм.',
] as const;

export const CONTRACT_DIALOG_NOTE =
  'Харилцагч та гэрээ байгуулахдаа өөрийн системд бүртгэсэн данснаас сонгох шаардлагатай. Гэрээ хийгдсэнээс хойш ҮЦТХТ мөнгө хүсэх өргөдөл зөвхөн гэрээний дансруу шилжих болохыг анхаарна уу!';

export const SUCCESS_TEXTS = {
  Request1:
    'Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.',
  Request2:
    'Данснаас мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.',
  Request3:
    'Мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.',
} as const;

/** The form reference at the top of the depository form's view. */
export const INFO1_REFERENCE =
  '“ҮЦТХТ” ХХК-ийн ТУЗ-ийн 2016 оны 07 сарын 05-ны\nөдрийн 7 дугаар тогтоолын хавсралт 7\n\n“Мөнгөн хөрөнгийн гүйлгээний журам”-ын Маягт 1';

const NOTICE_INDENT = '              ';

/** The notice under the rows of the first two views, one line to an entry. */
export const INFO_NOTICE = [
  '',
  'Мэдэгдэл:',
  NOTICE_INDENT,
  '',
  '*1-3-ыг заавал бөглөх бөгөөд буруу бөглөснөөс гүйлгээ хийгдэхгүй',
  'болохыг анхаарна уу. ',
  '*Тухайн харилцагч нь харилцах банкны дугаараа буруу бичсэнээс',
  'гарах хариуцлагыг “ҮЦТХТ” ХХК хариуцахгүй. ',
  NOTICE_INDENT,
  '',
  '',
  '2016/07/05-ны өдрийн 07 тоот тогтоолын хавсралт 7',
  NOTICE_INDENT,
]
  .map((line) => (line === '' || line === NOTICE_INDENT ? line : NOTICE_INDENT + line))
  .join('\n');

/** Row labels of the clearing-account form, Mongolian above English. */
export const REQUEST3_LABELS = {
  currency: 'МӨНГӨНИЙ НЭГЖ\n/ CURRENCY',
  amount: 'МӨНГӨН ДҮН (ТООГООР)\n/ AMOUNT(IN FIGURE)',
  bank: 'ХҮЛЭЭН АВАГЧИЙН БАНК/\nBENEFICIARY’S BANK:',
  account: 'ХҮЛЭЭН АВАГЧИЙН ДАНСНЫ\nДУГААР /ACCOUNT №:',
  recipient: 'ХҮЛЭЭН АВАГЧИЙН НЭР\n/BENEFICIARY’S NAME:',
  purpose: 'ГҮЙЛГЭЭНИЙ УТГА\n/REMITTANCE PURPOSE:',
} as const;

/** Row labels of the first two views. */
export const INFO_LABELS = {
  accountNumber: '*Төлбөр тооцооны\nдансны дугаар',
  name: '*Харилцагчийн\nовог нэр',
  registerNumber: '*Регистрийн\nдугаар',
  address: 'Оршин\nсуугаа хаяг',
  mobileNumber: 'Харилцах\nутасны дугаар',
} as const;

/** Row labels of the clearing-account view. */
export const INFO3_LABELS = {
  firstName: '1. ДАНС ЭЗЭМШИГЧИЙН\nНЭР/ACCOUNT HOLDER’S NAME:',
  accountNumber: '2. ДАНСНЫ ДУГААР\n/ ACCOUNT №:',
  registerNumber: '3. Регистрийн\nдугаар',
  address: '4. Оршин\nсуугаа хаяг',
} as const;

export const INFO_TITLES = {
  RequestInfo1: 'ТӨВЛӨРСӨН ХАДГАЛАМЖИЙН ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ',
  RequestInfo2: 'ДАНСНААС МӨНГӨ ХҮССЭН ӨРГӨДӨЛ',
  RequestInfo3: 'МӨНГӨ ХҮСЭХ ӨРГӨДӨЛ\nCASH WITHDRAWAL/TRANSFER SLIP',
} as const;

export const CHOOSER_TITLE = 'Мөнгө хүссэн өргөдөл';
export const CHOOSER_ROWS = {
  Request1: 'Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн өргөдөл',
  Request2: 'Данснаас мөнгө хүссэн өргөдөл (атт)',
  Request3: 'Мөнгө хүсэх өргөдөл (клиринг банк)',
} as const;

/** The header of the three forms and of their views. */
export const FORM_TITLE = 'Мөнгө хүсэх өргөдөл';
export const MORE_INFO = 'Нэмэлт мэдээлэл';
export const BALANCE_LINE = 'Дансны үлдэгдэл:';
export const WAITING_LINE = 'Хүлээгдэж буй: ';
export const CLIENT_MONEY_SUBTITLE = 'Харилцагчийн дансан дахь мөнгө';
export const SEND = 'Илгээх';
export const AMOUNT_PLACEHOLDER = '0.00';
export const BANK_PLACEHOLDER = 'Банк сонгох';
export const ACCOUNT_PLACEHOLDER = 'Данс сонгох';
export const CURRENCY_VALUE = 'Төгрөг';
export const INFO2_REFERENCE = 'Маягт 1';

export const ROW_LABELS = {
  moneyAccount: 'Мөнгө авах данс',
  amount: 'Төгрөг',
  bank: 'Банк',
  accountNumber: 'Дансны дугаар',
  person: 'Сонгох',
  personName: 'Нэр',
  applicant: 'Өргөдөл гаргасан',
  kindHeading: 'Данс сонгох',
  kind: 'Төрөл',
} as const;

export const ORGANIZATION = 'Байгууллага';
export const INDIVIDUAL = 'Хувь хүн';

/** The two kinds of money of the trading-account form; each id is its name. */
export const MONEY_KINDS = ['Хувьцааны мөнгө', 'Бондны мөнгө'] as const;

export const MESSAGES = {
  amount: 'Төгрөг тоогоор хоосон байна.',
  bankName: 'Банк сонгогдоогүй байна.',
  bankAccountNumber: 'Банкны дугаар хоосон байна.',
  personName: 'Нэр хоосон байна.',
  transferType: 'Харилцах дансаа сонгоно уу.',
  typeName: 'Төрөл сонгогдоогүй байна.',
  recipientName: 'Хүлээн авагчын нэр хоосон байна.',
  description: 'Гүйлгээний утга хоосон байна.',
  /** An amount of zero, or one that is not a sum of money at all. */
  amountNotPositive: 'Төгрөгийн дүн 0-ээс их байх ёстой.',
  /** Any other field left empty. */
  otherField: 'Мэдээлэл дутуу байна.',
} as const;

export const CONTRACT_TEXTS = {
  open: 'Гэрээ байгуулах',
  noteTitle: 'Тайлбар:',
  placeholder: 'Гэрээний данс сонгох',
  confirm: 'Гэрээ байгуулахыг зөвшөөрөх',
  close: 'Хаах',
  made: 'Гэрээ амжилттай байгуулагдлаа',
  failedTitle: 'Амжилтгүй',
} as const;
