/*
 * Draws one complaint in a list and opens its thread when pressed. The press hands the whole
 * `item` and the `closed` flag to 'TicketDetail' as route params, so that screen has the id to
 * fetch by and knows whether to offer a reply. The status text comes from the record, and its
 * colour goes through `statusColorOf` before it reaches the style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { TicketRow } from '@/core/api/records/support';
import { NavigationService } from '@/core/navigation/NavigationService';

import { statusColorOf } from '@/screens/profile/tickets/ticketRules';

export interface TicketListItemProps {
  item: TicketRow;
  /** The row stands in the resolved tab: its thread opens without the reply bar. */
  closed: boolean;
}

/**
 * Numbers and strings become text; null, an absent field or an object leaves its place blank.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One complaint: title and description at the left, its status at the right. */
export function TicketListItem({ item, closed }: TicketListItemProps) {
  // The colour object stands after `styles.status` in the array, so it decides the colour. The id
  // in the row's `testID` tells the rows apart.
  return (
    <Pressable
      onPress={() => NavigationService.navigate('TicketDetail', { item, closed })}
      style={styles.row}
      accessibilityRole="button"
      testID={`ticket-row-${String(item.id)}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} testID="ticket-row-title">
          {textOf(item.title)}
        </Text>
        <Text style={styles.description} testID="ticket-row-description">
          {textOf(item.description)}
        </Text>
      </View>
      <Text
        style={[styles.status, { color: statusColorOf(item.statusColor) }]}
        testID="ticket-row-status"
      >
        {textOf(item.statusName)}
      </Text>
    </Pressable>
  );
}

/**
 * In `row` the fields after the `listItem` spread override the shared ones. The texts and the
 * status share the width at roughly two to one.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  texts: {
    flex: 2,
    paddingRight: 10,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.black,
  },
  description: {
    marginTop: 4,
    fontSize: 13,
    color: Palette.description,
  },
  status: {
    flex: 1,
    textAlign: 'right',
    fontSize: 13,
  },
});
