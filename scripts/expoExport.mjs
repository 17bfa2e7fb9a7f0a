// Runs `expo export` with a Metro cache of its own per set of build settings. Expo inlines the
// EXPO_PUBLIC_* settings into the transformed files, and Metro's cache does not tell builds with
// other settings apart, so a shared cache can hand one build another build's addresses.
//   node scripts/expoExport.mjs <platform> <output dir> [more expo export options]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export function expoExport(platform, outputDir, extraEnv = {}, extraArgs = []) {
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 12);
  const cacheRoot = join(process.env.VESK_METRO_CACHE ?? join(tmpdir(), 'vesk-metro'), key);
  mkdirSync(cacheRoot, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    { stdio: 'inherit', env: { ...env, TMPDIR: cacheRoot } },
  );
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, outputDir, ...extraArgs] = process.argv.slice(2);
  if (!platform || !outputDir) {
    console.error('usage: node scripts/expoExport.mjs <platform> <output dir>');
    process.exit(2);
  }
  process.exit(expoExport(platform, outputDir, {}, extraArgs));
}
