/*
 * Holds the address rules of a release build at three levels: the checking functions called
 * directly, the app config that calls them, and a real `expo export` run as a child process. The
 * table feeds in plain settings objects, while the config test changes `process.env` and has to
 * put it back. The last groups compare the build script's defaults with `AppConfig` and read a
 * flag from app.json.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import appConfig from '../../app.config.js';
import {
  BUILD_DEFAULTS,
  assertReleaseAddresses,
  releaseAddressProblems,
} from '../../scripts/releaseAddresses.js';
import { AppConfig } from './AppConfig';

/**
 * Two folders up from this test; the export below has to run there to find the app's config.
 */
const root = path.join(__dirname, '..', '..');
const appJson = require('../../app.json') as { expo: Record<string, unknown> };

describe('the addresses of a release build', () => {
  it.each([
    ['nothing set: the development server on loopback', {}, []],
    [
      'the firm over TLS',
      {
        EXPO_PUBLIC_LOGIN_URL: 'https://auth.vesk.mn:7700',
        EXPO_PUBLIC_API_URL: 'https://api.vesk.mn:8091',
        EXPO_PUBLIC_SOCKET_URL: 'wss://api.vesk.mn:8092',
      },
      [],
    ],
    [
      'loopback without TLS (browser-test builds)',
      {
        EXPO_PUBLIC_LOGIN_URL: 'http://127.0.0.1:22001',
        EXPO_PUBLIC_API_URL: 'http://localhost:22002',
        EXPO_PUBLIC_SOCKET_URL: 'ws://[::1]:22003',
      },
      [],
    ],
    ['a plain token service', { EXPO_PUBLIC_LOGIN_URL: 'http://auth.vesk.mn:7700' }, ['LOGIN']],
    ['a plain REST API', { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8091' }, ['API']],
    ['a plain websocket', { EXPO_PUBLIC_SOCKET_URL: 'ws://api.vesk.mn' }, ['SOCKET']],
    ['a websocket scheme for the REST API', { EXPO_PUBLIC_API_URL: 'wss://api.vesk.mn' }, ['API']],
    ['https for the websocket', { EXPO_PUBLIC_SOCKET_URL: 'https://api.vesk.mn' }, ['SOCKET']],
    [
      'a name that only starts like loopback',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1.evil.mn' },
      ['API'],
    ],
    ['an empty setting', { EXPO_PUBLIC_API_URL: '' }, ['API']],
    ['no address at all', { EXPO_PUBLIC_LOGIN_URL: 'auth.vesk.mn' }, ['LOGIN']],
    [
      'all three plain',
      {
        EXPO_PUBLIC_LOGIN_URL: 'http://a.mn',
        EXPO_PUBLIC_API_URL: 'http://a.mn',
        EXPO_PUBLIC_SOCKET_URL: 'ws://a.mn',
      },
      ['LOGIN', 'API', 'SOCKET'],
    ],
  ])('%s', (_case, env: Record<string, string>, refused: string[]) => {
    // Each problem is reduced to the part of the setting's name between "EXPO_PUBLIC_" and "_URL",
    // so the table pins which settings are refused and in what order, not the wording. A message
    // that doesn't start with a setting's name gives undefined and fails the row.
    const problems = releaseAddressProblems(env);
    expect(problems.map((problem) => /^EXPO_PUBLIC_(\w+)_URL/.exec(problem)?.[1])).toEqual(refused);
  });

  it('fails a release build with a message naming the setting, and leaves a development build alone', () => {
    const env = { EXPO_PUBLIC_API_URL: 'http://api.vesk.mn:8091' };
    expect(() => assertReleaseAddresses({ ...env, NODE_ENV: 'production' })).toThrow(
      /release build must reach the firm over TLS[\s\S]*EXPO_PUBLIC_API_URL \(the REST API\) is "http:\/\/api\.vesk\.mn:8091": it must start with https:\/\//,
    );
    // The same plain address passes outside production, and also with NODE_ENV absent, so the
    // check depends on an explicit "production".
    expect(() => assertReleaseAddresses({ ...env, NODE_ENV: 'development' })).not.toThrow();
    expect(() => assertReleaseAddresses(env)).not.toThrow();
  });

  it('is checked by the app config, which otherwise hands app.json on as it stands', () => {
    // `toBe` asks for the very same object, so a config that returned a changed or even an equal
    // copy would fail.
    expect(appConfig({ config: appJson.expo })).toBe(appJson.expo);
    // A copy, because the assignment below writes into the live `process.env`; without restoring
    // it in `finally`, the production setting would leak into later tests, including the child
    // process that inherits this environment.
    const saved = { ...process.env };
    try {
      Object.assign(process.env, { NODE_ENV: 'production', EXPO_PUBLIC_SOCKET_URL: 'ws://x.mn' });
      // The settings are read when the config function is called, not when its module is loaded,
      // which is why changing them after the import has an effect.
      expect(() => appConfig({ config: appJson.expo })).toThrow(/EXPO_PUBLIC_SOCKET_URL/);
    } finally {
      process.env = saved;
    }
  });

  it('stops `expo export` before it bundles anything', () => {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', '/tmp/vesk-never-written'],
      {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_LOGIN_URL: 'http://auth.vesk.mn:7700',
        },
      },
    );
    // A run ended by the timeout has a null status and would pass this line too, so the message
    // expected next is what ties the failure to the address check.
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain(
      'EXPO_PUBLIC_LOGIN_URL (the token service) is "http://auth.vesk.mn:7700"',
    );
  });
});

describe('the bundle check after an export', () => {
  it("looks for the app's own defaults in a build made without settings", () => {
    // Ties two separately kept sets of values together: changing a default in `AppConfig` without
    // changing the script's copy fails here.
    expect(BUILD_DEFAULTS).toEqual({
      EXPO_PUBLIC_LOGIN_URL: AppConfig.baseLoginUrl,
      EXPO_PUBLIC_API_URL: AppConfig.baseApiUrl,
      EXPO_PUBLIC_SOCKET_URL: AppConfig.socketUrl,
      EXPO_PUBLIC_CLIENT_SECRET: AppConfig.password,
    });
  });
});

describe('the app build', () => {
  it('keeps app data out of Android backups', () => {
    // `toMatchObject` looks at this one key, so other Android settings can change freely.
    expect(appJson.expo.android).toMatchObject({ allowBackup: false });
  });
});
