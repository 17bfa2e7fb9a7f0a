// The addresses of a release build: the token service, the REST API and the market-data
// websocket are reached over TLS only. Loopback addresses (the development server, the browser
// tests' builds) are the one exception. Read by app.config.js, which every `expo export`,
// `expo export:embed` (the release bundle of a phone build, EAS builds included) and EAS update
// evaluates before it bundles.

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

module.exports = { assertReleaseAddresses, releaseAddressProblems, isReleaseBuild };
