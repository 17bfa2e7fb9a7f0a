import type { TextFieldMark } from '@/components/TextField';
import { Utils } from '@/core/Utils';

/** The mark of a form field: none, red underline and cross, or green check. */
export type FieldMark = TextFieldMark;

/**
 * The mark of one of the registration's text fields. `error` is absent until the first send or
 * edit, true after a send stopped by an empty field, false after any edit: an empty field is
 * marked red only after a stopped send, a filled one green only after an edit.
 */
export function fieldMark(error: boolean | undefined, value: unknown): FieldMark {
  const filled = Utils.fieldValid(value);
  if (error === true && !filled) return 'error';
  if (error === false && filled) return 'valid';
  return 'none';
}
