// npm start: installs what is missing, starts the development server (token service, REST API,
// market-data websocket), builds the web app with its addresses and serves the app, all on
// loopback. Ports: PORT_BASE moves all four, or one each by WEB_PORT, DEVSERVER_TOKEN_PORT,
// DEVSERVER_API_PORT and DEVSERVER_SOCKET_PORT (scripts/startPorts.js). Ctrl-C stops it all;
// a start that fails stops what it had started and says why in one line.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { buildAddresses, startPorts, takenPort } from './startPorts.js';

// The stand-in server keeps the firm's local time (Ulaanbaatar), whatever this machine's zone.
process.env.TZ ??= 'Asia/Ulaanbaatar';
process.env.EXPO_OFFLINE = '1';
process.env.EXPO_NO_TELEMETRY = '1';

function fail(line) {
  console.error(`npm start: ${line}`);
  process.exit(1);
}

const settings = startPorts(process.env);
if (settings.problem) fail(settings.problem);
const { ports } = settings;
for (const name of Object.keys(buildAddresses(ports))) {
  if (process.env[name] !== undefined) {
    console.log(`npm start: ${name} is not used: the app is built for this start's own servers`);
    delete process.env[name];
  }
}

// Nothing is started yet: a taken port is told before anything is installed or built.
const problem = await takenPort(ports);
if (problem) fail(problem);

const lockTime = statSync('package-lock.json').mtimeMs;
const installed = existsSync('node_modules/.package-lock.json')
  ? statSync('node_modules/.package-lock.json').mtimeMs
  : 0;
if (installed < lockTime) {
  console.log('Installing dependencies (npm ci) ...');
  const result = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (result.status !== 0) fail(`npm ci failed (${result.status ?? result.signal})`);
}

// Only now that the packages are there: the development server runs through tsx.
const { startApp } = await import('./startApp.mjs');
const { startExpoExport } = await import('./expoExport.mjs');

const app = startApp({
  ports,
  build: (addresses) => {
    console.log('Building the web app ...');
    return startExpoExport('web', 'dist', addresses);
  },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the web app and the development server`);
  // Whatever still holds on (a browser's open connection) ends with this process.
  const late = setTimeout(() => process.exit(0), 5000);
  app.stop().then(() => {
    clearTimeout(late);
    process.exit(0);
  });
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

try {
  const { lines } = await app.ready;
  for (const line of lines) console.log(line);
} catch (error) {
  if (error?.stopped) {
    // stop() exits once everything has stopped.
  } else {
    fail(error instanceof Error ? error.message : String(error));
  }
}
