// Runs `expo export` with a Metro cache of its own per set of build settings. Expo inlines the
// EXPO_PUBLIC_* settings into the transformed files, and Metro's cache does not tell builds with
// other settings apart, so a shared cache can hand one build another build's addresses.
//   node scripts/expoExport.mjs <platform> <output dir> [more expo export options]
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The command line and environment of one export, with its own Metro cache. */
function exportCommand(platform, outputDir, extraEnv, extraArgs) {
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 12);
  const cacheRoot = join(process.env.VESK_METRO_CACHE ?? join(tmpdir(), 'vesk-metro'), key);
  mkdirSync(cacheRoot, { recursive: true });
  return {
    args: ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    env: { ...env, TMPDIR: cacheRoot },
  };
}

export function expoExport(platform, outputDir, extraEnv = {}, extraArgs = []) {
  const { args, env } = exportCommand(platform, outputDir, extraEnv, extraArgs);
  return spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
}

/**
 * The same export without blocking: `{ done, stop }`, where `done` resolves to the exit code
 * and `stop()` ends the export and everything it started (it runs in a process group of its
 * own, since npx does not pass a signal on).
 */
export function startExpoExport(platform, outputDir, extraEnv = {}, extraArgs = []) {
  const { args, env } = exportCommand(platform, outputDir, extraEnv, extraArgs);
  const child = spawn('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, outputDir, ...extraArgs] = process.argv.slice(2);
  if (!platform || !outputDir) {
    console.error('usage: node scripts/expoExport.mjs <platform> <output dir>');
    process.exit(2);
  }
  process.exit(expoExport(platform, outputDir, {}, extraArgs));
}
