/*
 * Loads the help articles once on mount and shows them as a scrolling list, or a placeholder when
 * there is nothing to list. `itemsLoad` records how the load ended, while `isLoading` from the
 * alert state drives the frame's busy sign; both change in the same `setState` when the request
 * ends. Rendering looks at `items` first and consults the two flags only when it is empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed } from '@/components/listLoad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { ArticleRow } from '@/core/api/records/support';
import { failureText } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { ArticleListItem } from '@/screens/profile/help/ArticleListItem';

type Props = NativeStackScreenProps<ProfileStackParamList, 'HelpArticlesList'>;

interface State extends AlertState {
  items: ArticleRow[];
  /** Where the list's load stands: the empty text only once a reply said so. */
  itemsLoad: ListLoad;
}

/** The help articles, loaded once when the screen is built (not again on return). */
export class HelpArticlesList extends Component<Props, State> {
  state: State = { ...initialAlertState, items: [], itemsLoad: 'loading' };

  /**
   * Set on unmount, because the request can't be called back; both of its handlers check this
   * before touching state.
   */
  private closed = false;

  componentDidMount() {
    this.setState({ isLoading: true });
    Api.getArticles().then(
      (reply: unknown) => {
        if (this.closed) return;
        // A reply that is no array counts as a failed load, not as an empty list, so the "no news
        // yet" text can't appear for it. The updater form is needed because the new `itemsLoad` is
        // worked out from the current one.
        if (!Array.isArray(reply)) {
          log.debug('getArticles', 'no list');
          this.setState((state) => ({ isLoading: false, itemsLoad: loadFailed(state.itemsLoad) }));
          return;
        }
        // Only the shape of a record is checked here, not its fields: `[{ id: 1 }, null, 'x']`
        // leaves one row, whose missing title and date the row component has to cope with.
        const items = reply.filter(isRecord) as ArticleRow[];
        this.setState({ isLoading: false, items, itemsLoad: 'loaded' });
      },
      (error: unknown) => {
        log.debug('getArticles', failureText(error));
        if (!this.closed)
          this.setState((state) => ({ isLoading: false, itemsLoad: loadFailed(state.itemsLoad) }));
      },
    );
  }

  componentWillUnmount() {
    this.closed = true;
  }

  render() {
    const { items, itemsLoad, isLoading } = this.state;
    // Row keys join the id and the position, so two articles with id 301 still get distinct keys,
    // such as "301-0" and "301-1".
    return (
      <ScreenFrame
        header={<BackHeader title="Мэдээлэл" />}
        alert={this.state}
        testID="help-articles-screen"
      >
        {items.length === 0 ? (
          // The Loader is the one busy sign of the first load: no spinner and no text under it.
          itemsLoad === 'loading' && isLoading ? null : (
            <Empty text="Одоогоор шинэ мэдээ ирээгүй байна." load={itemsLoad} />
          )
        ) : (
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <ArticleListItem item={item} />}
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  ...SharedStyles,
});
