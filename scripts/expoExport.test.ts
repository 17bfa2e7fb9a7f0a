/**
 * Every export (scripts/expoExport.mjs): builds with other settings never share Metro's cache,
 * the bundle an export wrote is read and refused when it does not hold its settings, and a
 * failed build shows its cause on a terminal too. Real exports of a one-file app that reads the
 * settings as the app does, in a folder of its own beside this project's packages.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BUILD_DEFAULTS, bundleSettingProblems } from './releaseAddresses.js';

const root = resolve(__dirname, '..');
const script = join(root, 'scripts', 'expoExport.mjs');

/**
 * Everything the tests write lies under this folder, so one removal at the end clears it.
 */
const top = mkdtempSync(join(tmpdir(), 'expo-export-'));
const project = join(top, 'app');
/**
 * The script makes a subfolder here named by a hash of the EXPO_PUBLIC_* settings, so the exports
 * share this parent and are kept apart by that key alone.
 */
const cache = join(top, 'metro');

beforeAll(() => {
  mkdirSync(project);
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(join(project, 'package.json'), '{"name":"one-file","main":"index.js"}');
  writeFileSync(join(project, 'app.json'), '{"expo":{"name":"one-file","slug":"one-file"}}');
  // A syntax error on purpose. Exports without EXPO_PUBLIC_BROKEN must still exit with 0, so the
  // `require` in index.js has to drop out of their bundles before Metro reads this file.
  writeFileSync(join(project, 'bad.js'), 'export const broken = ;\n');
  // Each line prints one setting or its default, which keeps that text in the bundle for the check
  // to find. JSON.stringify supplies the quotes that make the default a valid string in the
  // written code.
  writeFileSync(
    join(project, 'index.js'),
    [
      `console.log(process.env.EXPO_PUBLIC_LOGIN_URL ?? ${JSON.stringify(BUILD_DEFAULTS.EXPO_PUBLIC_LOGIN_URL)});`,
      `console.log(process.env.EXPO_PUBLIC_API_URL ?? ${JSON.stringify(BUILD_DEFAULTS.EXPO_PUBLIC_API_URL)});`,
      `console.log(process.env.EXPO_PUBLIC_SOCKET_URL ?? ${JSON.stringify(BUILD_DEFAULTS.EXPO_PUBLIC_SOCKET_URL)});`,
      `console.log(process.env.EXPO_PUBLIC_CLIENT_SECRET ?? ${JSON.stringify(BUILD_DEFAULTS.EXPO_PUBLIC_CLIENT_SECRET)});`,
      'if (process.env.EXPO_PUBLIC_BROKEN === "1") require("./bad");',
    ].join('\n'),
  );
});
// The recursive removal deletes the node_modules link itself and does not follow it into the
// project's packages.
afterAll(() => rmSync(top, { recursive: true, force: true }));

const settings = (host: string, secret: string) => ({
  EXPO_PUBLIC_LOGIN_URL: `https://${host}:7700`,
  EXPO_PUBLIC_API_URL: `https://${host}`,
  EXPO_PUBLIC_SOCKET_URL: `wss://${host}`,
  EXPO_PUBLIC_CLIENT_SECRET: secret,
});
const first = settings('first.example', 'first-secret');
const second = settings('second.example', 'second-secret');

/**
 * `node scripts/expoExport.mjs` in the one-file app, with these settings and one Metro cache
 * for all; `terminal`: its output is a terminal (`script` gives it one).
 */
function exportApp(platform: string, out: string, env: Record<string, string>, terminal = false) {
  const command = [process.execPath, script, platform, out];
  // `script -c` takes the command as a single text for a shell, so each part is quoted to keep a
  // path with spaces whole.
  const quoted = command.map((part) => `'${part}'`).join(' ');
  // `-e` hands on the exit code of the command, `-q` leaves out the start and end notices of
  // `script`, and the recording goes to /dev/null.
  const [file, args] = terminal
    ? ['script', ['-qec', quoted, '/dev/null']]
    : [command[0] as string, command.slice(1)];
  // Later entries win: `env` overrides the surrounding environment, and the cache folder overrides
  // both. A run stopped by the timeout has the status null, which fails a check for 0.
  const run = spawnSync(file, args, {
    cwd: project,
    encoding: 'utf8',
    timeout: 120_000,
    env: { ...process.env, ...env, VESK_METRO_CACHE: cache },
  });
  // On a terminal both streams of the command arrive mixed in stdout, so they are joined here and
  // the tests search one text either way.
  return { code: run.status, output: run.stdout + run.stderr };
}

describe('an export', () => {
  // A test here runs up to two exports of at most 120 s each, hence 240 s.
  jest.setTimeout(240_000);

  it('holds its own settings after another export with other settings in the same cache', () => {
    // An exit code of 0 already means that the script's own check accepted the bundle. The calls
    // to bundleSettingProblems below read the same folders again, directly.
    expect(exportApp('web', 'first', first).code).toBe(0);
    const run = exportApp('web', 'second', second);
    expect(run.code).toBe(0);
    expect(bundleSettingProblems(join(project, 'first'), 'web', first)).toEqual([]);
    expect(bundleSettingProblems(join(project, 'second'), 'web', second)).toEqual([]);
    // The first bundle, read as if built with the second's settings: refused, every address
    // named, the secret only by its setting.
    expect(bundleSettingProblems(join(project, 'first'), 'web', second)).toEqual([
      'EXPO_PUBLIC_LOGIN_URL (the token service): the bundle does not hold "https://second.example:7700"',
      'EXPO_PUBLIC_API_URL (the REST API): the bundle does not hold "https://second.example"',
      'EXPO_PUBLIC_SOCKET_URL (the market-data websocket): the bundle does not hold "wss://second.example"',
      'EXPO_PUBLIC_CLIENT_SECRET (the client secret): the bundle does not hold its value',
    ]);
  });

  it('reads a Hermes bundle too, and the defaults of a build with no settings', () => {
    expect(exportApp('android', 'android', second).code).toBe(0);
    // Built with the second settings but read as if none were given, so the loopback defaults are
    // looked for. All four are missing only if the build dropped the unused right side of each
    // `??` in index.js.
    expect(bundleSettingProblems(join(project, 'android'), 'android', {})).toEqual([
      'EXPO_PUBLIC_LOGIN_URL (the token service): the bundle does not hold "http://127.0.0.1:7700" (the setting is not set)',
      'EXPO_PUBLIC_API_URL (the REST API): the bundle does not hold "http://127.0.0.1:8091" (the setting is not set)',
      'EXPO_PUBLIC_SOCKET_URL (the market-data websocket): the bundle does not hold "ws://127.0.0.1:8092" (the setting is not set)',
      'EXPO_PUBLIC_CLIENT_SECRET (the client secret): the bundle does not hold the default (the setting is not set)',
    ]);
    expect(exportApp('web', 'defaults', {}).code).toBe(0);
    expect(bundleSettingProblems(join(project, 'defaults'), 'web', {})).toEqual([]);
  });

  it('shows why a build failed when its output is a terminal', () => {
    // The extra setting also starts with EXPO_PUBLIC_, so this build gets a cache key different
    // from that of the first export.
    const run = exportApp('web', 'broken', { ...first, EXPO_PUBLIC_BROKEN: '1' }, true);
    expect(run.code).not.toBe(0);
    // The error, the file name and the cause must stand on one line, since `[^\n]*` cannot cross a
    // line break.
    expect(run.output).toMatch(/SyntaxError[^\n]*bad\.js: Unexpected token/);
  });
});

describe('the bundle check', () => {
  // Writes by hand the folder layout that the check reads, so these cases need no real export.
  // Each call makes a new folder, which keeps one case's files out of the next.
  const bundle = (files: Record<string, string>) => {
    const out = mkdtempSync(join(top, 'bundle-'));
    const folder = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(folder, { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    return out;
  };
  const literals = (values: Record<string, string>) =>
    Object.values(values)
      .map((value) => `a(${JSON.stringify(value)});`)
      .join('');

  it.each([
    ['every setting in one file', { 'index.js': literals(first) }, []],
    [
      'spread over chunks, the address followed by a path',
      {
        'index.js': literals({ ...first, EXPO_PUBLIC_API_URL: 'x' }),
        'chunk.js': 'b("https://first.example/__dev/depository")',
      },
      [],
    ],
    [
      'an address only as the start of a longer host',
      { 'index.js': literals({ ...first, EXPO_PUBLIC_API_URL: 'https://first.example.org' }) },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'a source map is not the bundle',
      {
        'index.js': literals({ ...first, EXPO_PUBLIC_CLIENT_SECRET: '' }),
        'index.js.map': 'first-secret',
      },
      ['EXPO_PUBLIC_CLIENT_SECRET'],
    ],
  ])('%s', (_case, files, refused) => {
    const problems = bundleSettingProblems(bundle(files), 'web', first);
    // Only the setting's name, the first word of each problem, is compared here; the export tests
    // above compare the full wording.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(refused);
  });

  it('refuses an export that wrote no bundle', () => {
    // The folder exists but is empty, which gives one problem for the whole bundle instead of one
    // per setting.
    const out = bundle({});
    expect(bundleSettingProblems(out, 'web', first)).toEqual([`${out} holds no web bundle`]);
  });
});
