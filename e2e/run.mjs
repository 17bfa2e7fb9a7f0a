// Browser tests: builds the web app with this run's addresses (see ports.mjs), then runs
// Playwright. Arguments after the options go to Playwright (a spec file, --grep, ...).
import { spawnSync } from 'node:child_process';

import { expoExport } from '../scripts/expoExport.mjs';
import { E2E, e2eBuildEnv } from './ports.mjs';

// The development server's clock reads local time as the firm's server does, in Ulaanbaatar,
// the time zone the browser is given (playwright.config.ts), so times it writes show as sent.
const env = {
  ...process.env,
  ...e2eBuildEnv,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TZ: 'Asia/Ulaanbaatar',
};

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

if (!process.argv.includes('--no-build')) {
  const built = expoExport('web', E2E.buildDir, e2eBuildEnv);
  if (built !== 0) process.exit(built);
}
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extra]));
