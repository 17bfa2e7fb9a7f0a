/*
 * Checks that the fee texts state an amount only when the settings gave one, and otherwise leave
 * out that whole sentence.
 */
import { feeNotice, welcomeCaption } from '@/screens/onboarding/account/feeTexts';

/**
 * Written out again instead of imported, so a changed wording in the source fails here.
 */
const WELCOME =
  'Сайн байна уу ? Mанай Зэлвиг Хорд "Vuzir Ovud" системд бүртгүүлсэн танд баярлалаа! Tа манай цахим системд зааврын дагуу бүртгүүлснээр үнэт цаасны төвлөрсөн хадгаламжийн төвд үнэт цаасны данс нээлгэх хүсэлт явуулж буй болно.';
const QR = 'Банкны аппликейшнийг ашиглан QR унших цэсээр доорх QR кодыг уншуулна.';

describe('fee texts', () => {
  it.each([
    [20000, `${WELCOME} Данс нээлгэх үнэ - 20,000 төгрөг.`],
    ['15000', `${WELCOME} Данс нээлгэх үнэ - 15,000 төгрөг.`],
    [0, `${WELCOME} Данс нээлгэх үнэ - 0 төгрөг.`],
    // Not known yet (or the settings failed): no amount rather than a fee of 0.
    [undefined, WELCOME],
    ['', WELCOME],
    [null, WELCOME],
  ])('the welcome caption for the fee %p', (fee, caption) => {
    expect(welcomeCaption(fee)).toBe(caption);
  });

  // The two values are treated differently: 20000.6 goes through the number format and rounds to
  // 20,001, while the commission '0.5' is printed as given. Each part drops out separately, as the
  // 5000 row shows.
  it.each([
    [20000, 1, `Данс нээлгэх хураамж 20,000₮. Арилжааны шимтгэл 1%. ${QR}`],
    [20000.6, '0.5', `Данс нээлгэх хураамж 20,001₮. Арилжааны шимтгэл 0.5%. ${QR}`],
    ['', '', QR],
    [undefined, undefined, QR],
    [5000, '', `Данс нээлгэх хураамж 5,000₮. ${QR}`],
  ])('the fee notice for %p and %p', (chargeFee, fee, notice) => {
    expect(feeNotice(chargeFee, fee)).toBe(notice);
  });
});
