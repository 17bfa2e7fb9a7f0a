// npm start: installs what is missing, builds the web app, starts the development server
// (token service, REST API, market-data websocket) and serves the app, all on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { expoExport } from './expoExport.mjs';
import { serveWeb } from './serve-web.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const lockTime = statSync('package-lock.json').mtimeMs;
const installed = existsSync('node_modules/.package-lock.json')
  ? statSync('node_modules/.package-lock.json').mtimeMs
  : 0;
if (installed < lockTime) {
  console.log('Installing dependencies (npm ci) ...');
  run('npm', ['ci']);
}

console.log('Building the web app ...');
if (expoExport('web', 'dist') !== 0) process.exit(1);

// tsx itself, not npx: npx dies of SIGTERM without passing it on, leaving the server running.
// The stand-in server keeps the firm's local time (Ulaanbaatar), whatever this machine's zone.
const devserver = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...env, TZ: process.env.TZ ?? 'Asia/Ulaanbaatar' },
});
const web = await serveWeb({ port: Number(process.env.WEB_PORT ?? 8081) });
console.log(`Web app:            ${web.url}`);

function stop() {
  devserver.kill('SIGTERM');
  web.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
devserver.on('exit', (code) => {
  console.log(`development server stopped (${code})`);
  web.close().then(() => process.exit(code ?? 1));
});
