// The addresses of a release build: the token service, the REST API and the market-data
// websocket are reached over TLS only. Loopback addresses (the development server, the browser
// tests' builds) are the one exception. Read by app.config.js, which every `expo export`,
// `expo export:embed` (the release bundle of a phone build, EAS builds included) and EAS update
// evaluates before it bundles. Once `scripts/expoExport.mjs` has exported, it reads the bundle
// itself (`bundleSettingProblems`): a bundle that does not hold the addresses of its settings
// (a Metro cache that handed it another build's files) is refused.

const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The settings checked, with the secure scheme each needs and the plain one loopback may use. */
const RELEASE_ADDRESSES = [
  { name: 'EXPO_PUBLIC_LOGIN_URL', what: 'the token service', secure: 'https:', plain: 'http:' },
  { name: 'EXPO_PUBLIC_API_URL', what: 'the REST API', secure: 'https:', plain: 'http:' },
  {
    name: 'EXPO_PUBLIC_SOCKET_URL',
    what: 'the market-data websocket',
    secure: 'wss:',
    plain: 'ws:',
  },
];

/**
 * What the app uses when a setting is not given (src/core/AppConfig.ts): the development
 * server on loopback, and its client secret.
 */
const BUILD_DEFAULTS = {
  EXPO_PUBLIC_LOGIN_URL: 'http://127.0.0.1:7700',
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8091',
  EXPO_PUBLIC_SOCKET_URL: 'ws://127.0.0.1:8092',
  EXPO_PUBLIC_CLIENT_SECRET: 'vesk-dev-secret',
};

function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * What is wrong with the addresses of a build made with `env`; empty when nothing is. An
 * address that is not set is no problem: the app then uses the development server on loopback.
 */
function releaseAddressProblems(env) {
  const problems = [];
  for (const { name, what, secure, plain } of RELEASE_ADDRESSES) {
    const value = env[name];
    if (value === undefined) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} (${what}) is not an address: "${value}"`);
      continue;
    }
    if (url.protocol === secure) continue;
    if (url.protocol === plain && isLoopback(url.hostname)) continue;
    problems.push(`${name} (${what}) is "${value}": it must start with ${secure}//`);
  }
  return problems;
}

/** Whether the build being made is a release (production) build. */
function isReleaseBuild(env) {
  return env.NODE_ENV === 'production';
}

/** Throws, with every problem named, when a release build would reach the firm without TLS. */
function assertReleaseAddresses(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseAddressProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A release build must reach the firm over TLS (https:// and wss://); only loopback',
      'addresses may use http:// and ws://.',
      ...problems.map((problem) => `  - ${problem}`),
      'Set secure addresses, or make a development build (`expo start`, `expo export --dev`).',
    ].join('\n'),
  );
}

const list = (folder) => {
  try {
    return readdirSync(folder);
  } catch {
    return [];
  }
};

/** The JavaScript (or Hermes bytecode) files of an export's bundle for one platform. */
function bundleFiles(outputDir, platform) {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  return list(folder)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(folder, name));
}

/**
 * Whether a bundle holds `value` as a text of its own. JavaScript: followed by a character
 * that cannot go on an address, so `https://a.example` is not found in `https://a.example.org`.
 * Hermes bytecode keeps its texts one after another with nothing between them: there, anywhere.
 */
function holds(contents, value, bytecode) {
  if (bytecode) return contents.includes(value);
  for (let at = contents.indexOf(value); at >= 0; at = contents.indexOf(value, at + 1)) {
    if (!/[\w.~:%@-]/.test(contents.charAt(at + value.length))) return true;
  }
  return false;
}

/**
 * What is wrong with the bundle an export wrote to `outputDir` for `platform`, given the
 * settings it was built with (`env`): each address of the token service, the REST API and the
 * websocket (the setting, or the loopback default without one), and the client secret, must
 * be in it (`all`: in the bundle of each platform exported). Empty when nothing is wrong. The
 * secret's value is never named.
 * @param {string} outputDir
 * @param {string} platform
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function bundleSettingProblems(outputDir, platform, env) {
  if (platform === 'all') {
    const platforms = list(join(outputDir, '_expo', 'static', 'js'));
    if (platforms.length === 0) return [`${outputDir} holds no bundle`];
    return platforms.flatMap((each) =>
      bundleSettingProblems(outputDir, each, env).map((problem) => `${each}: ${problem}`),
    );
  }
  const files = bundleFiles(outputDir, platform);
  if (files.length === 0) return [`${outputDir} holds no ${platform} bundle`];
  const texts = files.map((file) => ({
    contents: readFileSync(file, 'latin1'),
    bytecode: file.endsWith('.hbc'),
  }));
  const problems = [];
  const checked = [
    ...RELEASE_ADDRESSES,
    { name: 'EXPO_PUBLIC_CLIENT_SECRET', what: 'the client secret', secret: true },
  ];
  for (const { name, what, secret } of checked) {
    const set = env[name] !== undefined;
    const text = set ? env[name] : BUILD_DEFAULTS[name];
    if (text === '') continue;
    // The files are read byte for byte: a text beyond ASCII is looked for as its UTF-8 bytes.
    const value = Buffer.from(text, 'utf8').toString('latin1');
    if (texts.some(({ contents, bytecode }) => holds(contents, value, bytecode))) continue;
    const wanted = secret ? (set ? 'its value' : 'the default') : `"${text}"`;
    problems.push(
      `${name} (${what}): the bundle does not hold ${wanted}${set ? '' : ' (the setting is not set)'}`,
    );
  }
  return problems;
}

module.exports = {
  BUILD_DEFAULTS,
  assertReleaseAddresses,
  bundleSettingProblems,
  releaseAddressProblems,
  isReleaseBuild,
};
