/*
 * Checks how the real biometrics wrapper turns native answers into an availability and a prompt
 * outcome. The mocked module reads one shared `native` object when it is called, so a case scripts
 * its answers by assigning to that object before it calls the service.
 */
import type * as LocalAuthenticationModule from 'expo-local-authentication';

import type { service as Service } from './impl';

/** A scripted stand-in for the native module: the wrapper's own mapping is what is tested. */
const native = {
  hasHardware: true,
  isEnrolled: true,
  kinds: [1] as number[],
  result: { success: true } as { success: boolean; error?: string },
  throws: false,
};

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: async () => native.hasHardware,
  isEnrolledAsync: async () => native.isEnrolled,
  supportedAuthenticationTypesAsync: async () => native.kinds,
  authenticateAsync: async (options: LocalAuthenticationModule.LocalAuthenticationOptions) => {
    // Comes before the result is returned, so a case can set a successful `result` and still reach
    // the wrapper's catch.
    if (native.throws) throw new Error(`prompt broke: ${options.promptMessage}`);
    return native.result;
  },
}));

// The jest setup swaps the wrapper for its fake; here the wrapper itself is under test.
const { service } = jest.requireActual<{ service: typeof Service }>('./impl');

// Restores all five fields, because each table assigns only the ones it needs. The object is
// changed in place, as the mock's functions read this same object.
beforeEach(() => {
  Object.assign(native, {
    hasHardware: true,
    isEnrolled: true,
    kinds: [1],
    result: { success: true },
    throws: false,
  });
});

describe('the biometrics wrapper', () => {
  // A face among the kinds wins: [1, 2] gives FaceID, while [3] or an empty list falls back to
  // TouchID. The last two rows show that the type is still reported when biometrics are
  // unavailable.
  it.each([
    [true, true, [1], true, 'TouchID'],
    [true, true, [2], true, 'FaceID'],
    [true, true, [1, 2], true, 'FaceID'],
    [true, true, [3], true, 'TouchID'],
    [true, true, [], true, 'TouchID'],
    [false, true, [1], false, 'TouchID'],
    [true, false, [2], false, 'FaceID'],
  ])(
    'hardware %p, enrolled %p, kinds %p: available %p, %p',
    async (hasHardware, isEnrolled, kinds, available, biometryType) => {
      Object.assign(native, { hasHardware, isEnrolled, kinds });
      await expect(service.availability()).resolves.toEqual({ available, biometryType });
    },
  );

  // Four reasons count as a dismissal, the other errors as a failure. In the last row the throw
  // decides, although the result says success.
  it.each([
    [{ success: true }, false, 'success'],
    [{ success: false, error: 'user_cancel' }, false, 'cancel'],
    [{ success: false, error: 'system_cancel' }, false, 'cancel'],
    [{ success: false, error: 'app_cancel' }, false, 'cancel'],
    [{ success: false, error: 'user_fallback' }, false, 'cancel'],
    [{ success: false, error: 'lockout' }, false, 'fail'],
    [{ success: false, error: 'authentication_failed' }, false, 'fail'],
    [{ success: false, error: 'not_enrolled' }, false, 'fail'],
    [{ success: true }, true, 'fail'],
  ])('a prompt that answers %p (throws: %p) ends as %p', async (result, throws, outcome) => {
    Object.assign(native, { result, throws });
    await expect(service.authenticate('Та хуруугаа уншуулна уу')).resolves.toBe(outcome);
  });
});
