/*
 * Draws one row of a complaint's thread from a `TicketComment`, keeping no state of its own. The
 * author, text and creation date each go through `textOf` first, and the date then goes to
 * `formatFromNow`, so the row shows an age instead of a date. The age is worked out at render, so
 * it moves on when the row is drawn again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { TicketComment } from '@/core/api/records/support';
import { formatFromNow } from '@/core/format';

export interface TicketCommentListItemProps {
  item: TicketComment;
}

/**
 * Text to show for a field of a server record: 12 gives "12", while null, an absent field, a
 * boolean or an object gives "" and so a blank line, not the word "undefined" or "[object
 * Object]".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One entry of a thread: a round mark, the author, the text and how long ago it was written. */
export function TicketCommentListItem({ item }: TicketCommentListItemProps) {
  return (
    <View style={styles.row} testID="ticket-comment">
      <View style={styles.avatar} />
      <View style={styles.texts}>
        <Text selectable style={styles.author} testID="ticket-comment-author">
          {textOf(item.fullName)}
        </Text>
        <Text selectable style={styles.text} testID="ticket-comment-text">
          {textOf(item.description)}
        </Text>
        <Text selectable style={styles.time} testID="ticket-comment-time">
          {formatFromNow(textOf(item.createdDate))}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 18 is half of the 36 point side, which makes the mark round. `flex: 1` on the texts
 * gives them the width left beside it, so long comments wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.main,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  author: {
    fontSize: 14,
    fontWeight: '600',
    color: Palette.black,
  },
  text: {
    marginTop: 2,
    fontSize: 14,
    color: Palette.black,
  },
  time: {
    marginTop: 4,
    fontSize: 11,
    color: Palette.secondaryText,
  },
});
