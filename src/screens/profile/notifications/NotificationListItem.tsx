/*
 * Draws one row of the notification list and opens the notice when the row is pressed.
 * NotificationListItem supplies the pressable row and its navigation, and NotificationListItemBody
 * fills it from the same item. The whole item travels as the route param, so the detail screen can
 * show it without a request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { NotificationRow } from '@/core/api/records/support';
import { formatDate } from '@/core/format';
import { NavigationService } from '@/core/navigation/NavigationService';

import { ListRow, textOf } from '@/screens/profile/components/ListRow';
import { isUnread, NOTICE_DATE_PATTERN } from '@/screens/profile/notifications/notificationRules';

export interface NotificationListItemProps {
  item: NotificationRow;
}

/** The body of a list entry: the read mark, then the title, the message cut to three lines, the date. */
export function NotificationListItemBody({ item }: NotificationListItemProps) {
  // One result picks both the look and the test id, so the two cannot disagree. Any value but the
  // text "1" counts as unread, the number 1 included.
  const unread = isUnread(item.isRead);
  return (
    <View style={styles.body}>
      <View
        style={[styles.mark, unread ? styles.unread : styles.read]}
        testID={unread ? 'notification-unread' : 'notification-read'}
      />
      <View style={styles.texts}>
        <Text style={styles.title} testID="notification-title">
          {textOf(item.title)}
        </Text>
        <Text style={styles.message} numberOfLines={3} testID="notification-message">
          {textOf(item.message)}
        </Text>
        <Text style={styles.date} testID="notification-date">
          {formatDate(textOf(item.createdDate), NOTICE_DATE_PATTERN)}
        </Text>
      </View>
    </View>
  );
}

/** One notice of the list; it opens the notice in full. */
export function NotificationListItem({ item }: NotificationListItemProps) {
  // The id in the test id is the notice's own and not its place in the list, so it stays with the
  // notice when the order changes.
  return (
    <ListRow
      onPress={() => NavigationService.navigate('NotificationDetail', { item })}
      testID={`notification-row-${String(item.id)}`}
    >
      <NotificationListItemBody item={item} />
    </ListRow>
  );
}

/**
 * SharedStyles comes first, so the names below win over shared ones. Both marks take the same 8 by
 * 8 space, with a radius of half that for a circle, so the texts start at the same place in read
 * and unread rows.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  body: {
    flexDirection: 'row',
  },
  mark: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginRight: 10,
  },
  unread: {
    backgroundColor: Palette.main,
  },
  read: {
    borderWidth: 1,
    borderColor: Palette.white,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.main,
  },
  message: {
    marginTop: 4,
    fontSize: 14,
    color: Palette.black,
  },
  date: {
    marginTop: 4,
    fontSize: 12,
    color: Palette.secondaryText,
  },
});
