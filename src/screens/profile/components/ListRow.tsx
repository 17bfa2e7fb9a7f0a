/**
 * `ListRow`: the pressable row of the profile's article and notice lists — the list item's
 * padding and a light line under it — and `textOf`, how such a row reads a record's field.
 *
 *   <ListRow onPress={() => NavigationService.navigate('NotificationDetail', { item })}
 *     testID={`notification-row-${String(item.id)}`}>
 *     <NotificationListItemBody item={item} />
 *   </ListRow>
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';

/** A field's text: a text or a number as it stands, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface ListRowProps {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

export function ListRow({ onPress, testID, children }: ListRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  row: {
    ...SharedStyles.listItem,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
});
