/**
 * `ChunkFailed`: what shows in place of code that could not be fetched (a screen's chunk, the
 * chart library): "Хуудсыг ачаалж чадсангүй. ..." and the button "Дахин оролдох", which tries
 * again. It fills its parent, centred.
 *
 *   {failed ? <ChunkFailed onRetry={this.load} /> : ...}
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
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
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
