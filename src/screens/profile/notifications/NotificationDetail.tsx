/*
 * Shows one notice from the row handed over in the route params, without fetching it again. The
 * row goes into the state at construction; after the mount a seen mark is sent if needsSeenMark
 * asks for it, and the texts are drawn from the same row either way. The mark does not change the
 * row held here: the list learns of it from the server when it loads again on return.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Api } from '@/core/api/Api';
import type { NotificationRow } from '@/core/api/records/support';
import { formatDate } from '@/core/format';
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { textOf } from '@/screens/profile/components/ListRow';
import {
  needsSeenMark,
  NOTICE_DATE_PATTERN,
} from '@/screens/profile/notifications/notificationRules';

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotificationDetail'>;

interface State extends AlertState {
  response: NotificationRow;
}

/** One notice in full; an unread one is marked seen once, as the screen is built. */
export class NotificationDetail extends Component<Props, State> {
  /**
   * The params are read once, so a later change to them would not reach the screen. The alert
   * fields are part of the state because the frame is given the whole state as its alert.
   */
  state: State = { ...initialAlertState, response: this.props.route.params.item };

  componentDidMount() {
    const { response } = this.state;
    // This is narrower than the list's unread mark: a notice whose isRead is the text "0" shows as
    // unread there, yet opening it stops here.
    if (!needsSeenMark(response.isRead)) return;
    // Nothing waits for the mark: its reply and any failure are ignored.
    Api.seenNotification(response.id).catch((error: unknown) =>
      log.debug('seenNotification', failureText(error)),
    );
  }

  render() {
    const { response } = this.state;
    // The message has no line limit, unlike in the list, so the frame is set to scroll for a long
    // one.
    return (
      <ScreenFrame
        header={<BackHeader title="Мэдэгдэл" />}
        scroll
        alert={this.state}
        contentStyle={styles.content}
        testID="notification-detail-screen"
      >
        <Text style={styles.title} testID="notification-detail-title">
          {textOf(response.title)}
        </Text>
        <Text style={styles.date} testID="notification-detail-date">
          {formatDate(textOf(response.createdDate), NOTICE_DATE_PATTERN)}
        </Text>
        <Text style={styles.message} testID="notification-detail-message">
          {textOf(response.message)}
        </Text>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    padding: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Palette.main,
  },
  date: {
    marginTop: 6,
    fontSize: 12,
    color: Palette.secondaryText,
  },
  message: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.black,
  },
});
