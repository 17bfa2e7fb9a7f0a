/**
 * The texts of the client card from the stored "user": the name (first name, one blank, last
 * name), the e-mail and the status. A field that is missing shows as empty; with no record read
 * (or an empty one) the card shows no text at all.
 */
import { infoValueText } from '@/screens/profile/components/InfoRow';

export interface CardTexts {
  name: string;
  email: string;
  status: string;
}

export function cardTexts(user: Record<string, unknown>): CardTexts {
  const first = infoValueText(user.firstName);
  const last = infoValueText(user.lastName);
  return {
    name: first === '' && last === '' ? '' : `${first} ${last}`,
    email: infoValueText(user.email),
    status: infoValueText(user.statusName),
  };
}
