/**
 * `SafeHtmlView`: the one view of the app for HTML text that comes from the server (an IPO's
 * deposit instructions, the help articles, the deposit guide). The text is rebuilt from an
 * allow-list (`sanitizeHtml`, SafeHtmlViewPolicy.ts) and drawn as the app's own text, view
 * and image components by `@native-html/render` — no web view and no browser document, on
 * phones and on the web alike. So no code from the HTML ever runs and nothing navigates
 * inside the view: a tapped link opens outside the app (browser, dialer, mail) through the
 * linking service, and only after `isOutsideLink` accepts it (http(s), tel:, mailto:).
 *
 *   <ScrollView>
 *     <SafeHtmlView html={contentHtml} contentWidth={width - 40} testID="money-instruction-html" />
 *   </ScrollView>
 *
 * The parser and renderer (SafeHtmlViewRenderer.tsx) are fetched the first time a view
 * shows; until then the view is empty, and a fetch that fails offers "Дахин оролдох". It draws
 * no scrolling area and no placeholder for an empty text: the screen decides both.
 */
import type { ComponentType } from 'react';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { log } from '@/core/log';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT } from '@/core/navigation/lazyScreen';

export { openOutside } from '@/components/SafeHtmlViewLinks';

export interface SafeHtmlViewProps {
  /** The server's HTML text; anything that is not a text draws nothing. */
  html: unknown;
  /** The width the text is laid out to; the window's width unless told. */
  contentWidth?: number;
  testID?: string;
}

type Renderer = ComponentType<SafeHtmlViewProps>;

let renderer: Renderer | undefined;
let pending: Promise<Renderer> | undefined;

function loadRenderer(): Promise<Renderer> {
  pending ??= import('@/components/SafeHtmlViewRenderer').then(
    (module) => {
      renderer = module.SafeHtmlViewRenderer;
      return renderer;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function SafeHtmlViewInner(props: SafeHtmlViewProps) {
  const [Loaded, setLoaded] = useState<Renderer | undefined>(() => renderer);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const testID = props.testID ?? 'safe-html';

  useEffect(() => {
    if (Loaded) return undefined;
    let alive = true;
    loadRenderer().then(
      (loaded) => {
        if (alive) setLoaded(() => loaded);
      },
      (error: unknown) => {
        log.warn('The HTML view failed to load.', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [Loaded, attempt]);

  if (Loaded) return <Loaded {...props} />;
  if (!failed) return <View testID={`${testID}-loading`} />;
  return (
    <View style={styles.failed} testID={`${testID}-failed`}>
      <Text style={styles.failedText}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable
        onPress={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        accessibilityRole="button"
        style={styles.retry}
      >
        <Text style={styles.retryText}>{CHUNK_RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const SafeHtmlView = memo(SafeHtmlViewInner);

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    paddingVertical: 16,
  },
  failedText: {
    fontSize: 14,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 12,
  },
  retry: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  retryText: {
    color: Palette.white,
    fontSize: 15,
  },
});
