import { StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';

/** The colour of the dots of the pages not shown. */
const OTHER_DOT = Palette.inactiveDot;

export interface PageIndicatorProps {
  count: number;
  /** The index of the page shown, 0 for the first. */
  current: number;
}

/** One dot per page, the current one in the main colour; nothing for a single page. */
export function PageIndicator({ count, current }: PageIndicatorProps) {
  if (count <= 1) return null;
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${current + 1}/${count} хуудас`}
      testID="page-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          testID={`page-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
  },
  current: {
    backgroundColor: Palette.main,
  },
  other: {
    backgroundColor: OTHER_DOT,
  },
});
