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
 * shows; until then the view is empty, and a fetch that fails shows `ChunkFailed`, whose
 * button tries again. It draws no scrolling area and no placeholder for an empty text: the
 * screen decides both. A text it refuses as too large to draw at once or nested too deep (see
 * `sanitizeHtml`) is not an empty one: the view says so itself, "Энэ мэдээллийг харуулах
 * боломжгүй байна." (`HTML_REFUSED_TEXT`), never the screen's text for no content.
 */
import type { ComponentType } from 'react';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChunkFailed } from '@/components/ChunkFailed';
import { log } from '@/core/log';

export { openOutside } from '@/components/SafeHtmlViewLinks';

export interface SafeHtmlViewProps {
  /** The server's HTML text; anything that is not a text draws nothing. */
  html: unknown;
  /** The width the text is laid out to; the window's width unless told. */
  contentWidth?: number;
  /**
   * A font bundled with the app and loaded (`src/platform/fonts`) for the whole text, headings
   * and paragraphs included; the platform's font unless told.
   */
  fontFamily?: string;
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
    <View style={styles.failed}>
      <ChunkFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        testID={`${testID}-failed`}
      />
    </View>
  );
}

export const SafeHtmlView = memo(SafeHtmlViewInner);

const styles = StyleSheet.create({
  /** The failure view fills its parent: inside a scrolling area it needs a height of its own. */
  failed: {
    minHeight: 220,
  },
});
