/**
 * Runs before every app test: each platform service that has a fake is replaced by it, and
 * every fake is reset after each test. Tests script a fake by importing its `service`.
 */

// The matchers of @testing-library/react-native load with the library itself.
import fs from 'fs';
import path from 'path';

const platformDir = path.join(__dirname, '..', 'platform');
const mockFakes: string[] = [];

for (const name of fs.readdirSync(platformDir)) {
  const dir = path.join(platformDir, name);
  const hasFake = ['fake.ts', 'fake.tsx'].some((file) => fs.existsSync(path.join(dir, file)));
  if (!hasFake) continue;
  const mockFakePath = path.join(dir, 'fake');
  mockFakes.push(mockFakePath);
  jest.doMock(path.join(dir, 'impl'), () => jest.requireActual(mockFakePath));
}

afterEach(() => {
  for (const fakePath of mockFakes) {
    const fake = jest.requireActual(fakePath) as { service?: { reset?: () => void } };
    fake.service?.reset?.();
  }
});
