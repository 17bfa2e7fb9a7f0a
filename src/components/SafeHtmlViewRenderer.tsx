/**
 * The part of `SafeHtmlView` that parses, sanitises and draws: `@native-html/render` over the
 * document `sanitizeHtml` rebuilt. Loaded with `import()` the first time an HTML view shows,
 * so neither the start-up code nor the screens without HTML carry the parser and renderer.
 * A text the sanitiser refuses (too large to draw at once, or nested too deep) is replaced by
 * `HTML_REFUSED_TEXT`.
 */
import RenderHTML, { defaultSystemFonts } from '@native-html/render';
import type { MixedStyleDeclaration, RenderersProps } from '@native-html/render';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { SafeHtmlViewProps } from '@/components/SafeHtmlView';
import { openOutside } from '@/components/SafeHtmlViewLinks';
import { sanitizeHtml } from '@/components/SafeHtmlViewPolicy';
import { log } from '@/core/log';

/** Drawn in place of a text the sanitiser refuses: the page exists, but is not shown. */
export const HTML_REFUSED_TEXT = 'Энэ мэдээллийг харуулах боломжгүй байна.';

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openOutside(href) },
};

const baseStyle: MixedStyleDeclaration = {
  color: Palette.black,
  fontSize: 14,
  lineHeight: 20,
};

const tagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  a: { color: Palette.mainLight },
};

/** The styles with a font of the app's own, which the renderer takes only when it is listed. */
function withFont(fontFamily: string) {
  const font = { fontFamily };
  return {
    systemFonts: [...defaultSystemFonts, fontFamily],
    baseStyle: { ...baseStyle, ...font },
    tagsStyles: { ...tagsStyles, h1: font, p: font },
  };
}

export function SafeHtmlViewRenderer({
  html,
  contentWidth,
  fontFamily,
  testID = 'safe-html',
}: SafeHtmlViewProps) {
  const window = useWindowDimensions();
  const dom = useMemo(() => sanitizeHtml(html), [html]);
  const fonts = useMemo(() => (fontFamily ? withFont(fontFamily) : undefined), [fontFamily]);
  useEffect(() => {
    if (dom === null) log.warn('An HTML text was refused as too large or too deep to draw.');
  }, [dom]);
  if (dom === null) {
    return (
      <View style={styles.refused} testID={`${testID}-refused`}>
        <Text style={styles.refusedText}>{HTML_REFUSED_TEXT}</Text>
      </View>
    );
  }
  return (
    <View testID={testID}>
      <RenderHTML
        source={{ dom }}
        contentWidth={contentWidth ?? window.width}
        renderersProps={renderersProps}
        baseStyle={fonts?.baseStyle ?? baseStyle}
        tagsStyles={fonts?.tagsStyles ?? tagsStyles}
        systemFonts={fonts?.systemFonts}
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  refused: {
    paddingVertical: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  refusedText: {
    color: Palette.gray,
    fontSize: 14,
    textAlign: 'center',
  },
});
