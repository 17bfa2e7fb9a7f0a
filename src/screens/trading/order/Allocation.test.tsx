/*
 * Opens the `Allocation` screen through the app's navigation and checks what it asks the test
 * server and what it draws for each kind of stored id and reply. `openNews` stores the id before
 * navigating, because the screen reads "currentId2" once, when it mounts. A test that needs a
 * special reply adds its rule before that call for the same reason.
 */
import { screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as alerts } from '@/platform/systemAlert/fake';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();
const NEWS = '/ipo/content/list/*';

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

async function openNews(stored?: unknown) {
  // Leaving out the argument writes nothing, while 0 is written, so the two cases without an IPO
  // reach the screen's id check by different ways.
  if (stored !== undefined) await Utils.setStoreItem('currentId2', stored as number);
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await step(() => NavigationService.navigate('Allocation'));
  await until(() => screen.getByText('Хувиарилалтын тухай тайлбар:'));
}

/** A moment for a request that would follow, and its reply. */

const notes = () => screen.queryAllByTestId(/^allocation-note-/);

describe('Allocation', () => {
  it.each([
    ['no stored IPO', undefined],
    ['a stored 0', 0],
  ])('with %s asks nothing and shows the caption alone', async (_case, stored) => {
    await openNews(stored);
    // A request that must not come cannot be waited for; counting before all is quiet would pass
    // even with one still on its way.
    await untilQuiet();
    expect(server.sent('GET', NEWS)).toHaveLength(0);
    expect(notes()).toHaveLength(0);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failed call', { status: 500 }],
  ])('with %s shows the caption alone, without an alert', async (_case, reply) => {
    server.knobs.addRule({ verb: 'GET', path: NEWS, ...reply });
    await openNews(501);
    // The request is awaited first, since the list of notes is also empty before any reply.
    await until(() => expect(server.sent('GET', NEWS)).toHaveLength(1));
    await untilQuiet();
    expect(notes()).toHaveLength(0);
    expect(alerts.shown).toEqual([]);
  });

  it('says "Мэдээлэл олдсонгүй" for a missing reply', async () => {
    server.knobs.addRule({ verb: 'GET', path: NEWS, raw: 'null' });
    await openNews(502);
    await until(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toEqual(
      expect.objectContaining({ title: 'Алдаа', message: 'Мэдээлэл олдсонгүй' }),
    );
    expect(alerts.shown[0]?.buttons.map((button) => button.text)).toEqual(['Хаах']);
  });

  it('shows a time it cannot read as it came, and asks again at each opening', async () => {
    server.knobs.addRule({
      verb: 'GET',
      path: NEWS,
      body: [{ createdDate: 'өчигдөр', intro: 'Хуваарилалт хийгдлээ.' }],
    });
    await openNews(501);
    await until(() => screen.getByText('өчигдөр'));
    expect(screen.getByText('Хуваарилалт хийгдлээ.').props.selectable).toBe(true);
    await step(() => NavigationService.goBack());
    await step(() => NavigationService.navigate('Allocation'));
    // The second request shows that going back unmounted the screen: only `componentDidMount`
    // starts the loading.
    await until(() => expect(server.sent('GET', NEWS)).toHaveLength(2));
  });
});
