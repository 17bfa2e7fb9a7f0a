/**
 * Runs before every app test: each platform service that has a fake is replaced by it, and
 * every fake is reset after each test. Tests script a fake by importing its `service`.
 */

// The matchers of @testing-library/react-native load with the library itself.
import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

// `waitFor` and `findBy…` wait as long as `until` does: a reply on a loaded machine may take
// seconds, and a wait that gives up early fails a test that is right.
configure({ asyncUtilTimeout: 10000 });

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('./backHandlerMock'),
);

// Safe-area metrics are measured by the phone; jest gets fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const platformDir = path.join(__dirname, '..', 'platform');
const mockFakes: string[] = [];

for (const name of fs.readdirSync(platformDir)) {
  const dir = path.join(platformDir, name);
  const has = (base: string) =>
    ['.ts', '.tsx'].some((extension) => fs.existsSync(path.join(dir, base + extension)));
  if (!has('fake') || !has('impl')) continue;
  const mockFakePath = path.join(dir, 'fake');
  mockFakes.push(mockFakePath);
  jest.doMock(path.join(dir, 'impl'), () => jest.requireActual(mockFakePath));
}

afterEach(() => {
  (jest.requireActual('./backHandlerMock') as { resetBackKey: () => void }).resetBackKey();
  for (const fakePath of mockFakes) {
    const fake = jest.requireActual(fakePath) as { service?: { reset?: () => void } };
    fake.service?.reset?.();
  }
});

// The signed-in tree is declared inside the signed-out stack (and a tab's first screen shares
// its tab's name), which React Navigation warns of at every mount of the whole tree; the
// nesting is the route contract (docs/ARCHITECTURE.md, "Navigation"). Only that warning is
// dropped, by its own words.
const NESTED_NAMES_WARNING = 'Found screens with the same name nested inside one another';
/* eslint-disable no-console -- the one console warning the app tests drop */
const reportWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NESTED_NAMES_WARNING)) return;
  reportWarning(...args);
};
/* eslint-enable no-console */
