/**
 * `lazyScreen(load, name)`: a screen whose code is fetched on demand, the first time it is
 * shown, with the rest of its group (one chunk per subsystem: `import()` of the group's
 * `screens.ts`). While the chunk loads the page is blank, and the `Loader` shows once the
 * load has taken longer than `LOADER_DELAY_MS` (a quick load, and every load on phones, where
 * the screens are in the one bundle and arrive at once, does not flash the overlay); a chunk
 * that fails to load shows a clear message and a button that tries again. Once loaded, the
 * screen renders at once, with the props the navigator gives, inside a `ScreenBoundary`: a
 * screen that throws while drawing shows a short message and the way back in its place.
 *
 *   const trading = () => import('@/screens/trading/screens');
 *   <Order.Screen name="Order" component={lazyScreen(trading, 'OrderMain')} />
 *
 * The screens of one group share its fetch: once one of them has arrived, the others draw at
 * once, without the Loader. A lazy screen mounts after its navigator has sent the first
 * "focus" event: screens load their data through `subscribeFocus` (./focus.ts), which also
 * runs when they mount focused.
 */
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChunkFailed } from '@/components/ChunkFailed';
import { Loader } from '@/components/Loader';
import { Palette } from '@/components/Palette';
import { log } from '@/core/log';
import { ScreenBoundary } from '@/core/navigation/ScreenBoundary';

// The texts of the failure view, for code that shows its own.
export { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT } from '@/components/ChunkFailed';

/** A screen component as navigators take it (its props come from the navigator). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

/** How long a chunk may take before the `Loader` shows over the blank page. */
export const LOADER_DELAY_MS = 150;

interface GroupFetch {
  module?: unknown;
  pending?: Promise<unknown>;
}

/** Each group's fetch, by its load function: one fetch at a time, forgotten when it fails. */
const groups = new WeakMap<() => Promise<unknown>, GroupFetch>();

function groupOf(load: () => Promise<unknown>): GroupFetch {
  let group = groups.get(load);
  if (!group) {
    group = {};
    groups.set(load, group);
  }
  return group;
}

export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  const group = groupOf(load);

  const screenOf = (module: unknown): ScreenComponent => {
    const screen = (module as M)[name] as unknown as ScreenComponent | undefined;
    if (!screen) throw new Error(`the screen group has no ${name}`);
    loaded = screen;
    return screen;
  };

  const fetchScreen = (): Promise<ScreenComponent> => {
    if (group.module) return Promise.resolve(screenOf(group.module));
    group.pending ??= load().then(
      (module) => {
        group.module = module;
        return module;
      },
      (error: unknown) => {
        group.pending = undefined;
        throw error;
      },
    );
    return group.pending.then(screenOf);
  };

  /** The screen, when its group has already arrived (through another of its screens). */
  const ready = (): ScreenComponent | undefined => {
    if (!loaded && group.module) screenOf(group.module);
    return loaded;
  };

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);
    const [, setLoadedCount] = useState(0);

    useEffect(() => {
      if (ready()) return undefined;
      let alive = true;
      const timer = setTimeout(() => setSlow(true), LOADER_DELAY_MS);
      // The Loader's delay ends with the load: a screen that arrived needs no Loader later.
      fetchScreen().then(
        () => {
          clearTimeout(timer);
          if (alive) setLoadedCount((count) => count + 1);
        },
        (error: unknown) => {
          clearTimeout(timer);
          log.warn('screen chunk failed to load', name, error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    const screen = ready();
    if (screen) {
      return (
        <ScreenBoundary name={name} navigation={(props as { navigation?: unknown }).navigation}>
          {createElement(screen, props)}
        </ScreenBoundary>
      );
    }
    if (failed) {
      return (
        <ChunkFailed
          onRetry={() => {
            // The client asked: the overlay shows at once.
            setFailed(false);
            setSlow(true);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return (
      <View style={styles.page}>
        <Loader isLoading={slow} />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
});
