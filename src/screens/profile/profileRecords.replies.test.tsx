/*
 * Opens profile screens against a test server whose replies are failed or badly shaped, and checks
 * that they settle without drawing anything odd. The `beforeEach` signs in first; a test then
 * installs its rule on the server, opens the screen, waits for the loader to go and ends with
 * `expectNothingOdd`. The rule has to be in place before the screen opens, because the screen
 * loads as it is shown.
 */
import { screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { MenuRoute } from '@/screens/profile/menu/menuEntries';
import { expectNothingOdd, failedLoads, LOAD_FAILED } from '@/test/oddRepliesPortfolio';
import { openProfile, replies } from '@/test/openProfile';
import { step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

describe('an article, whatever its load brings', () => {
  const openArticle = async () => {
    await openProfile();
    await step(() =>
      NavigationService.navigate('HelpArticleSingle', { item: { id: 2, title: 'Мэдээ' } }),
    );
  };

  it.each(failedLoads())('%s: the article says it could not be loaded', async (_how, load) => {
    load(server, 'GET', '/content/*');
    await openArticle();
    await until(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
    expectNothingOdd();
  });

  // These replies arrive as successful ones with wrong types inside, so the article screen itself
  // must still stand, unlike in the failed loads above.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 1234],
    ['a record', { a: 1 }],
  ])('a title and a body holding %s draw nothing odd', async (_how, value) => {
    server.knobs.addRule({
      verb: 'GET',
      path: '/content/*',
      body: { id: 2, title: value, contentHtml: value },
    });
    await openArticle();
    await replies();
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('help-article-screen')).toBeTruthy();
    expectNothingOdd();
  });
});

describe('the information screens, whatever their record holds', () => {
  const SCREENS: [Exclude<MenuRoute, 'Profile'>, string][] = [
    ['ProfileInfo', '/account/profile/info'],
    ['AccountInfo', '/account/profile/account-info'],
    ['BankInfo', '/account/profile/bank-info'],
    ['RequestInfo1', '/account/profile/full'],
    ['RequestInfo3', '/account/profile/clearing'],
  ];

  /** The server's own record for the path, every field then set to `value`. */
  async function recordWith(path: string, value: unknown): Promise<string> {
    // Signs in again just to get a token for the direct `fetch` below, which goes round the app's
    // own request code.
    const { access_token: token } = await server.signIn('state1@vesk.test');
    const reply = await fetch(`${server.server.apiUrl}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const record = (await reply.json()) as Record<string, unknown>;
    const keys = Object.keys(record);
    // Guards the case against proving nothing: an error reply or a nearly empty record would leave
    // hardly a field to set to `value`.
    expect(keys.length).toBeGreaterThan(2);
    return JSON.stringify(Object.fromEntries(keys.map((key) => [key, value])));
  }

  // Five screens times eight replies make 40 cases. The replies are functions because the table is
  // built before `beforeEach` has signed in, and `recordWith` needs the running server. The
  // `__proto__` case is written as JSON text, since in an object literal that key would set the
  // prototype and be lost when serialised.
  const cases = SCREENS.flatMap((entry) =>
    [
      ['{}', async () => '{}'],
      ['true', async () => 'true'],
      ['a text', async () => '"ok"'],
      ['every field null', () => recordWith(entry[1], null)],
      ['every field a number', () => recordWith(entry[1], 1234)],
      ['every field a record', () => recordWith(entry[1], { a: 1 })],
      ['every field a list', () => recordWith(entry[1], ['x'])],
      [
        'names of the base object',
        async () => '{"__proto__":{"firstName":"inherited"},"constructor":{"a":1},"toString":1}',
      ],
    ].map(([how, raw]) => [entry[0], how, entry[1], raw] as const),
  );

  it.each(cases)('%s with %s draws nothing odd', async (name, _how, path, raw) => {
    // The text is made before the rule is added: `recordWith` asks the same path, and with the
    // rule in place it would get the replaced reply and not the server's own record.
    const text = await (raw as () => Promise<string>)();
    server.knobs.addRule({ verb: 'GET', path, raw: text });
    await openProfile(name);
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expectNothingOdd();
  });
});
