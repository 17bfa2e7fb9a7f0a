/**
 * `ListLoading`: what a list shows in its place while its first load is on its way — the
 * spinner, in the list's area. `listLoad.ts` says when.
 *
 *   {load === 'loading' ? <ListLoading /> : ...}
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';

export function ListLoading() {
  return (
    <View style={styles.area} testID="list-loading">
      <ActivityIndicator
        size="large"
        color={Palette.main}
        accessibilityLabel="Ачаалж байна"
        accessibilityRole="progressbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    minHeight: 80,
  },
});
