/**
 * `ChunkFailed`: what shows in place of code that could not be fetched (a screen's chunk, the
 * chart library): "Хуудсыг ачаалж чадсангүй. ..." and the button "Дахин оролдох", which tries
 * again. It fills its parent, centred. `PageFailed` is the same page with a text and a button
 * of the caller's (a screen that failed to draw, say).
 *
 *   {failed ? <ChunkFailed onRetry={this.load} /> : ...}
 *   <PageFailed text="..." button="Буцах" onPress={goBack} testID="screen-failed" />
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export const CHUNK_FAILED_TEXT = 'Хуудсыг ачаалж чадсангүй. Сүлжээгээ шалгаад дахин оролдоно уу.';
export const CHUNK_RETRY_TEXT = 'Дахин оролдох';

export interface ChunkFailedProps {
  onRetry: () => void;
  testID?: string;
}

export function ChunkFailed({ onRetry, testID = 'chunk-failed' }: ChunkFailedProps) {
  return (
    <PageFailed
      text={CHUNK_FAILED_TEXT}
      button={CHUNK_RETRY_TEXT}
      onPress={onRetry}
      testID={testID}
      buttonTestID={`${testID}-retry`}
    />
  );
}

export interface PageFailedProps {
  text: string;
  /** The button's caption, which is its name too. */
  button: string;
  onPress: () => void;
  testID: string;
  buttonTestID: string;
  /** The text is announced as it appears (a page that broke while it was in use). */
  announced?: boolean;
}

export function PageFailed({
  text,
  button,
  onPress,
  testID,
  buttonTestID,
  announced = false,
}: PageFailedProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text} accessibilityRole={announced ? 'alert' : undefined}>
        {text}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={button}
        testID={buttonTestID}
      >
        <Text style={styles.buttonText}>{button}</Text>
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
