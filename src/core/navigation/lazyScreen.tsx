/**
 * `lazyScreen(load, name)`: a screen whose code is fetched on demand, the first time it is
 * shown, with the rest of its group (one chunk per subsystem: `import()` of the group's
 * `screens.ts`). While the chunk loads the `Loader` shows; a chunk that fails to load shows a
 * clear message and a button that tries again. Once loaded, the screen renders at once, with
 * the props the navigator gives.
 *
 *   const trading = () => import('@/screens/trading/screens');
 *   <Order.Screen name="Order" component={lazyScreen(trading, 'OrderMain')} />
 *
 * A lazy screen mounts after its navigator has sent the first "focus" event: screens load
 * their data through `subscribeFocus` (./focus.ts), which also runs when they mount focused.
 */
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Palette } from '@/components/Palette';
import { log } from '@/core/log';

/** A screen component as navigators take it (its props come from the navigator). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

export const CHUNK_FAILED_TEXT = 'Хуудсыг ачаалж чадсангүй. Сүлжээгээ шалгаад дахин оролдоно уу.';
export const CHUNK_RETRY_TEXT = 'Дахин оролдох';

export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const fetchScreen = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (group) => {
        const screen = group[name] as unknown as ScreenComponent | undefined;
        if (!screen) throw new Error(`the screen group has no ${name}`);
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setLoadedCount] = useState(0);

    useEffect(() => {
      if (loaded) return undefined;
      let alive = true;
      fetchScreen().then(
        () => {
          if (alive) setLoadedCount((count) => count + 1);
        },
        (error: unknown) => {
          log.warn('screen chunk failed to load', name, error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    if (loaded) return createElement(loaded, props);
    if (failed) {
      return (
        <ChunkFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loader isLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="chunk-failed">
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{CHUNK_RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.white,
  },
  text: {
    fontSize: 15,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: {
    color: Palette.white,
    fontSize: 16,
  },
});
