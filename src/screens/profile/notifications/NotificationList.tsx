import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { NotificationRow } from '@/core/api/records/support';
import { isRecord } from '@/core/isRecord';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { NotificationListItem } from '@/screens/profile/notifications/NotificationListItem';

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotificationList'>;

interface State extends AlertState {
  items: NotificationRow[];
  /** Where the list's load stands: the empty text only once a reply said so. */
  itemsLoad: ListLoad;
}

/** The client's unread notices, loaded at every focus (a notice seen drops out on return). */
export class NotificationList extends Component<Props, State> {
  state: State = { ...initialAlertState, items: [], itemsLoad: 'loading' };

  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));

  componentDidMount() {
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * A list reply replaces the entries; a failure, or a reply that is no list (a failed load),
   * keeps them.
   */
  onRefresh = () => {
    this.setState((state) => ({ isLoading: true, itemsLoad: loadStarted(state.itemsLoad) }));
    Api.getNotifications().then(
      (reply: unknown) => {
        if (this.life.gone) return;
        if (Array.isArray(reply)) {
          this.setState({
            isLoading: false,
            items: reply.filter(isRecord) as NotificationRow[],
            itemsLoad: 'loaded',
          });
        } else {
          this.setState(this.failedLoad);
        }
      },
      () => {
        this.life.update(this.failedLoad);
      },
    );
  };

  private failedLoad = (state: State) => ({
    isLoading: false,
    itemsLoad: loadFailed(state.itemsLoad),
  });

  render() {
    const { items, itemsLoad, isLoading } = this.state;
    return (
      <ScreenFrame
        header={<BackHeader title="Мэдэгдэл" />}
        alert={this.state}
        testID="notification-list-screen"
      >
        {items.length === 0 ? (
          // Under the Loader a first load shows no spinner of its own.
          itemsLoad === 'loading' && isLoading ? null : (
            <Empty text={'Танд одоогоор мэдэгдэл ирээгүй\n байна'} load={itemsLoad} />
          )
        ) : (
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <NotificationListItem item={item} />}
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  ...SharedStyles,
});
