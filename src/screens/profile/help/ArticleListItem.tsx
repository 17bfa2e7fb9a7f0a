/*
 * Draws one row of the help article list: a thumbnail with the title over the creation date. The
 * row component turns the record's fields into plain text and formats the date, then hands two
 * ready strings to the body, which knows nothing of records or navigation. A press passes the
 * whole record on as the route's `item`, from which the article screen takes the id it loads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { ArticleRow } from '@/core/api/records/support';
import { formatDate } from '@/core/format';
import { NavigationService } from '@/core/navigation/NavigationService';

import { ListRow, textOf } from '@/screens/profile/components/ListRow';
import { ARTICLE_DATE_PATTERN } from '@/screens/profile/help/helpRules';

/**
 * A bundled image required this way is a numeric asset id, hence the cast; every row shares this
 * one picture.
 */
const thumb = require('@/assets/profile/support/newsThumb.png') as number;

export interface ArticleListItemBodyProps {
  title: string;
  date: string;
}

/** The thumbnail, and beside it the title over the date. */
export function ArticleListItemBody({ title, date }: ArticleListItemBodyProps) {
  return (
    <View style={styles.body}>
      <Image source={thumb} style={styles.thumb} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3} testID="article-title">
          {title}
        </Text>
        <Text style={styles.date} testID="article-date">
          {date}
        </Text>
      </View>
    </View>
  );
}

/** One article of the list; it opens the article. */
export function ArticleListItem({ item }: { item: ArticleRow }) {
  return (
    <ListRow
      onPress={() => NavigationService.navigate('HelpArticleSingle', { item })}
      testID={`article-row-${String(item.id)}`}
    >
      <ArticleListItemBody
        title={textOf(item.title)}
        date={formatDate(textOf(item.createdDate), ARTICLE_DATE_PATTERN)}
      />
    </ListRow>
  );
}

/**
 * The keys below come after the spread, so they win over a shared style of the same name.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  body: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumb: {
    width: 66,
    height: 66,
    borderRadius: 4,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.black,
  },
  date: {
    marginTop: 6,
    fontSize: 12,
    color: Palette.secondaryText,
  },
});
