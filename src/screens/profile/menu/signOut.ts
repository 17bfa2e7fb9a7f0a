/**
 * The sign-out of the Profile menu: a system alert asks first; "Тийм" removes the session's
 * stored items ("tokenResponse", "user", "currentId1", "currentId2") in one call and, once they
 * are gone, calls `logOut`, which builds the signed-out side afresh. "Үгүй" does nothing.
 * A removal that fails leaves the client signed in on the menu (nothing is reported but to the
 * debug console), so the signed-out side never starts while the session may still be stored;
 * pressing "Гарах" again removes what is left.
 */
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';
import { sessionKeys } from '@/core/storedItems';
import { Utils } from '@/core/Utils';
import { systemAlert } from '@/platform/systemAlert';

export const SIGN_OUT_TITLE = 'Та системээс гарах гэж байна.';
export const SIGN_OUT_MESSAGE = 'Та гарахдаа итгэлтэй байна уу?';

/** Removes the session's items, then signs out; resolves whether it signed out. */
export async function signOut(logOut: (() => void) | undefined): Promise<boolean> {
  try {
    await Utils.removeMultiStoreItem(sessionKeys);
  } catch (error) {
    log.debug('signOut', failureText(error));
    return false;
  }
  logOut?.();
  return true;
}

/** `onLogOut`: the confirmation, then `signOut` on "Тийм". */
export function onLogOut(logOut: (() => void) | undefined): void {
  systemAlert.show(SIGN_OUT_TITLE, SIGN_OUT_MESSAGE, [
    { text: 'Үгүй', style: 'cancel' },
    { text: 'Тийм', onPress: () => void signOut(logOut) },
  ]);
}
