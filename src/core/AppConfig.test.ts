/*
 * Checks which depository page address the settings record ends up with under different build
 * settings. The record is computed while its module loads, so each case sets the variables first
 * and then loads a new copy of the module.
 */
import type { AppConfig as Config } from '@/core/AppConfig';

/** The settings record as a build with these EXPO_PUBLIC_* settings (and no others) makes it. */
function configBuiltWith(settings: Record<string, string>): typeof Config {
  const saved = { ...process.env };
  // Variables already set on the machine running the tests would otherwise replace the defaults
  // that the cases expect.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, settings);
  try {
    let config: typeof Config | undefined;
    // An isolated registry makes the module run again; a cached copy would keep the addresses of
    // an earlier case.
    jest.isolateModules(() => {
      config = (jest.requireActual('@/core/AppConfig') as { AppConfig: typeof Config }).AppConfig;
    });
    if (!config) throw new Error('AppConfig did not load');
    return config;
  } finally {
    process.env = saved;
  }
}

describe('AppConfig', () => {
  it.each([
    ['no settings: the development server', {}, 'http://127.0.0.1:8091/__dev/depository'],
    [
      'the REST API moved (the browser tests\u2019 ports)',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:22002' },
      'http://127.0.0.1:22002/__dev/depository',
    ],
    [
      'the depository set',
      {
        EXPO_PUBLIC_API_URL: 'https://api.vesk.mn',
        EXPO_PUBLIC_DEPOSITORY_URL: 'https://depository.example/register',
      },
      'https://depository.example/register',
    ],
  ])('the depository page with %s', (_case, settings, expected) => {
    expect(configBuiltWith(settings).depositoryUrl).toBe(expected);
  });
});
