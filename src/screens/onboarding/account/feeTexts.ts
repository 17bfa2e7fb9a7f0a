/**
 * The fee texts of the wizard. The fee and the commission come from the server's settings
 * ("/unauth/config"); until those have answered (or when they failed) no amount is stated,
 * rather than a fee of 0.
 */
import { formatNumber } from '@/core/format';

/** A fee the settings gave: a number, or a numeric text. */
function knownAmount(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (
    typeof value === 'string' &&
    value.trim() !== '' &&
    Number.isFinite(Number(value.replace(/,/g, '')))
  ) {
    return value;
  }
  return null;
}

/** The commission as the settings gave it: any number or non-empty text. */
function knownText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

const WELCOME_START =
  'Сайн байна уу ? Mанай Зэлвиг Хорд ' +
  '"Vuzir Ovud"' +
  ' системд бүртгүүлсэн танд баярлалаа! Tа манай цахим системд зааврын дагуу бүртгүүлснээр үнэт цаасны төвлөрсөн хадгаламжийн төвд үнэт цаасны данс нээлгэх хүсэлт явуулж буй болно.';

/**
 * The welcome caption of step 1; once the fee is known it ends with
 * " Данс нээлгэх үнэ - 20,000 төгрөг.".
 */
export function welcomeCaption(chargeFee: unknown): string {
  const fee = knownAmount(chargeFee);
  if (fee === null) return WELCOME_START;
  return `${WELCOME_START} Данс нээлгэх үнэ - ${formatNumber(fee, '0,0')} төгрөг.`;
}

const QR_INSTRUCTION = 'Банкны аппликейшнийг ашиглан QR унших цэсээр доорх QR кодыг уншуулна.';

/**
 * The fee screens' notice: "Данс нээлгэх хураамж 20,000₮. Арилжааны шимтгэл 1%. " before the
 * QR instruction, each amount only once the settings gave it.
 */
export function feeNotice(chargeFee: unknown, fee: unknown): string {
  const amount = knownAmount(chargeFee);
  const commission = knownText(fee);
  const feePart = amount === null ? '' : `Данс нээлгэх хураамж ${formatNumber(amount, '0,0')}₮. `;
  const commissionPart = commission === null ? '' : `Арилжааны шимтгэл ${commission}%. `;
  return `${feePart}${commissionPart}${QR_INSTRUCTION}`;
}
