import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { NotificationRow } from '@/core/api/records/support';
import { isRecord } from '@/core/isRecord';
import { subscribeFocus } from '@/core/navigation/focus';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { NotificationListItem } from '@/screens/profile/notifications/NotificationListItem';

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotificationList'>;

interface State extends AlertState {
  items: NotificationRow[];
}

/** The client's unread notices, loaded at every focus (a notice seen drops out on return). */
export class NotificationList extends Component<Props, State> {
  state: State = { ...initialAlertState, items: [] };

  private offFocus?: () => void;
  private closed = false;

  componentDidMount() {
    this.offFocus = subscribeFocus(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.closed = true;
    this.offFocus?.();
  }

  /** A list reply replaces the entries; a failure, or a reply that is no list, keeps them. */
  onRefresh = () => {
    this.setState({ isLoading: true });
    Api.getNotifications().then(
      (reply: unknown) => {
        if (this.closed) return;
        if (Array.isArray(reply)) {
          this.setState({ isLoading: false, items: reply.filter(isRecord) as NotificationRow[] });
        } else {
          this.setState({ isLoading: false });
        }
      },
      () => {
        if (!this.closed) this.setState({ isLoading: false });
      },
    );
  };

  render() {
    const { items } = this.state;
    return (
      <ScreenFrame
        header={<BackHeader title="Мэдэгдэл" />}
        alert={this.state}
        testID="notification-list-screen"
      >
        {items.length === 0 ? (
          <Empty text={'Танд одоогоор мэдэгдэл ирээгүй\n байна'} />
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
