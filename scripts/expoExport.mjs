// Runs `expo export` with a Metro cache of its own per set of build settings. Expo inlines the
// EXPO_PUBLIC_* settings into the transformed files, and Metro's cache does not tell builds with
// other settings apart, so a shared cache can hand one build another build's addresses. Once
// the export has ended, the bundle it wrote is read: one that does not hold the addresses (and
// the client secret) of its settings is refused (`bundleSettingProblems`).
//   node scripts/expoExport.mjs <platform> <output dir> [more expo export options]
// The export's messages pass through this process: the export's CLI leaves out the cause of a
// failed build when its output is a terminal, so it never gets one.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { bundleSettingProblems } = require('./releaseAddresses.js');

const self = fileURLToPath(import.meta.url);

/** The command line and environment of one export, with its own Metro cache. */
function exportCommand(platform, outputDir, env, extraArgs) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 12);
  const cacheRoot = join(env.VESK_METRO_CACHE ?? join(tmpdir(), 'vesk-metro'), key);
  mkdirSync(cacheRoot, { recursive: true });
  return {
    args: ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    env: { ...env, TMPDIR: cacheRoot },
  };
}

const buildEnv = (extraEnv) => ({
  ...process.env,
  ...extraEnv,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});

/**
 * The export itself in the current folder, its output passed on through pipes; resolves to the
 * exit code once the bundle has been read.
 */
async function runExport(platform, outputDir, env, extraArgs) {
  const { args, env: childEnv } = exportCommand(platform, outputDir, env, extraArgs);
  const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'], env: childEnv });
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  const stop = (signal) => child.kill(signal);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  const code = await new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`expo export did not start: ${error.message}`);
      resolve(1);
    });
    child.once('close', (status, signal) => resolve(status ?? (signal ? 128 : 1)));
  });
  if (code !== 0) return code;
  const problems = bundleSettingProblems(outputDir, platform, env);
  if (problems.length === 0) return 0;
  console.error(
    [
      `The ${platform} bundle in ${outputDir} was not built with its settings:`,
      ...problems.map((problem) => `  - ${problem}`),
      'Do not ship it. Export it again (its Metro cache is under VESK_METRO_CACHE or the temp folder).',
    ].join('\n'),
  );
  return 1;
}

/**
 * The export, waited for: the exit code (a bundle that does not match its settings is 1).
 * `cwd`: the project folder, the current one by default.
 */
export function expoExport(platform, outputDir, extraEnv = {}, extraArgs = [], { cwd } = {}) {
  const result = spawnSync(process.execPath, [self, platform, outputDir, ...extraArgs], {
    stdio: 'inherit',
    env: buildEnv(extraEnv),
    cwd,
  });
  return result.status ?? 1;
}

/**
 * The same export without blocking: `{ done, stop }`, where `done` resolves to the exit code
 * and `stop()` ends the export and everything it started (it runs in a process group of its
 * own, since npx does not pass a signal on).
 */
export function startExpoExport(platform, outputDir, extraEnv = {}, extraArgs = []) {
  const child = spawn(process.execPath, [self, platform, outputDir, ...extraArgs], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: buildEnv(extraEnv),
    detached: true,
  });
  const done = new Promise((resolve) => {
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
    return done;
  };
  return { done, stop };
}

if (process.argv[1] === self) {
  const [platform, outputDir, ...extraArgs] = process.argv.slice(2);
  if (!platform || !outputDir) {
    console.error('usage: node scripts/expoExport.mjs <platform> <output dir>');
    process.exit(2);
  }
  process.exitCode = await runExport(platform, outputDir, buildEnv({}), extraArgs);
}
