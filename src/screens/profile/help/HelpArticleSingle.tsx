import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Api } from '@/core/api/Api';
import { failureText, isFailedReply } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { ownField } from '@/core/replyText';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';

type Props = NativeStackScreenProps<ProfileStackParamList, 'HelpArticleSingle'>;

interface State extends AlertState {
  /** The article; an empty record until it arrives. */
  response: Record<string, unknown>;
  /** The load failed or answered no article: the page shows the empty picture, not a blank. */
  failed: boolean;
}

const PADDING = 16;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The article of a reply: a record with its own `title` or `contentHtml`; null for anything
 * else (a "Failed" record, an empty one, a bare value), which is a failed load.
 */
function articleOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || isFailedReply(reply)) return null;
  return ownField(reply, 'title') !== undefined || ownField(reply, 'contentHtml') !== undefined
    ? reply
    : null;
}

/**
 * One article: its title in the header and its HTML body drawn by the app's one HTML view,
 * whose links open outside the app after the link check; loaded once.
 */
export class HelpArticleSingle extends Component<Props, State> {
  state: State = { ...initialAlertState, response: {}, failed: false };

  private closed = false;

  componentDidMount() {
    this.setState({ isLoading: true });
    Api.getArticleItem(this.props.route.params.item.id).then(
      (reply: unknown) => {
        if (this.closed) return;
        const article = articleOf(reply);
        this.setState({ isLoading: false, response: article ?? {}, failed: article === null });
      },
      (error: unknown) => {
        log.debug('getArticleItem', failureText(error));
        if (!this.closed) this.setState({ isLoading: false, failed: true });
      },
    );
  }

  componentWillUnmount() {
    this.closed = true;
  }

  render() {
    const { response } = this.state;
    const html = textOf(ownField(response, 'contentHtml'));
    return (
      <ScreenFrame
        header={<BackHeader title={textOf(ownField(response, 'title'))} />}
        scroll
        alert={this.state}
        contentStyle={styles.content}
        testID="help-article-screen"
      >
        {html ? (
          <SafeHtmlView
            html={html}
            contentWidth={Dimensions.get('window').width - 2 * PADDING}
            testID="help-article-html"
          />
        ) : null}
        {this.state.failed ? <Empty load="failed" /> : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    padding: PADDING,
  },
});
