// npm start: installs what is missing, starts the development server (token service, REST API,
// market-data websocket), builds the web app with its addresses and serves the app, all on
// loopback. Ports: PORT_BASE moves all four, or one each by WEB_PORT, DEVSERVER_TOKEN_PORT,
// DEVSERVER_API_PORT and DEVSERVER_SOCKET_PORT (scripts/startPorts.js). Ctrl-C stops it all;
// a start that fails stops what it had started and says why in one line.
//
// Each start builds the app into a folder of its own, which only it serves and which goes when
// it stops: a second start in the same clone, a test run or `npm run build:web` never replace
// the app a start serves. `npm start` runs this process in the place of npm's shell (`exec`),
// so it gets the signals npm passes on (SIGINT, SIGTERM); should npm itself end (SIGHUP,
// SIGKILL), this process stops too.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAddresses, clientCredential, startPorts, takenPort } from './startPorts.js';

// npm's pid, taken first: should npm end before the servers are up, this still tells.
const parent = process.ppid;

// The stand-in server keeps the firm's local time (Ulaanbaatar), whatever this machine's zone.
process.env.TZ ??= 'Asia/Ulaanbaatar';
process.env.EXPO_OFFLINE = '1';
process.env.EXPO_NO_TELEMETRY = '1';

/** The folder this start builds the app into and serves; removed when the start ends. */
let buildDir = null;
const removeBuild = () => {
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  buildDir = null;
};

function fail(line) {
  removeBuild();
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

// The development server and the app must share their client credential.
const credential = clientCredential(process.env);
if (credential.problem) fail(credential.problem);
if (credential.secret !== undefined) {
  process.env.DEVSERVER_CLIENT_SECRET = credential.secret;
  process.env.EXPO_PUBLIC_CLIENT_SECRET = credential.secret;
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

buildDir = mkdtempSync(join(tmpdir(), 'vesk-start-'));
const app = startApp({
  ports,
  root: buildDir,
  build: (addresses) => {
    console.log(`Building the web app into ${buildDir} ...`);
    return startExpoExport('web', buildDir, addresses);
  },
});

let stopping = false;
function stop(why) {
  if (stopping) return;
  stopping = true;
  console.log(`${why}: stopping the web app and the development server`);
  const done = () => {
    removeBuild();
    process.exit(0);
  };
  // Whatever still holds on (a browser's open connection) ends with this process.
  const late = setTimeout(done, 5000);
  app.stop().then(() => {
    clearTimeout(late);
    done();
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
if (process.env.npm_lifecycle_event === 'start') {
  // npm passes on SIGINT and SIGTERM only: when npm itself has ended, this process is handed
  // to another parent.
  setInterval(() => {
    if (process.ppid !== parent) stop('npm has ended');
  }, 500).unref();
}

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
