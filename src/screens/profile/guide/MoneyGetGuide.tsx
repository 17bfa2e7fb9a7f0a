import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Api } from '@/core/api/Api';
import { failureText } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { GUIDE_FONT, loadGuideFont } from '@/screens/profile/guide/guideFont';

type Props = NativeStackScreenProps<ProfileStackParamList, 'MoneyGetGuide'>;

interface State extends AlertState {
  /** The reply of the guide's request; "" until it arrives. */
  data: unknown;
  /** The guide's font is loaded (else the platform's font stands in). */
  fontReady: boolean;
}

const MARGIN = 20;
const PADDING = 20;

/** The guide's HTML fragment: the reply's `value` when it is a non-empty text. */
export function guideHtml(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const { value } = data;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The firm's instructions for putting money into the account: the server's fragment, drawn by
 * the app's one HTML view in the guide's font, in a box that scrolls inside; a fixed text
 * while there is none. Loaded once per visit.
 */
export class MoneyGetGuide extends Component<Props, State> {
  state: State = { ...initialAlertState, data: '', fontReady: false };

  private closed = false;

  componentDidMount() {
    loadGuideFont().then(
      (fontReady) => {
        if (!this.closed) this.setState({ fontReady });
      },
      () => undefined,
    );
    Api.getmoneyGetGuide().then(
      (data: unknown) => {
        if (!this.closed) this.setState({ data });
      },
      (error: unknown) => log.debug('getmoneyGetGuide', failureText(error)),
    );
  }

  componentWillUnmount() {
    this.closed = true;
  }

  renderEmpty() {
    return (
      <View style={styles.emptyArea}>
        <Text style={styles.empty} testID="money-get-guide-empty">
          Мэдээлэл байхгүй байна
        </Text>
      </View>
    );
  }

  renderBody() {
    const html = guideHtml(this.state.data);
    if (html === null) return this.renderEmpty();
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        // A guide taller than the box scrolls with the keyboard too: the area takes the focus.
        focusable
        role="group"
        accessibilityLabel="Дансанд мөнгө байршуулах заавар"
        testID="money-get-guide-scroll"
      >
        <SafeHtmlView
          html={html}
          contentWidth={Dimensions.get('window').width - 2 * (MARGIN + PADDING)}
          fontFamily={this.state.fontReady ? GUIDE_FONT : undefined}
          testID="money-get-guide-html"
        />
      </ScrollView>
    );
  }

  render() {
    return (
      <ScreenFrame
        header={<BackHeader />}
        alert={this.state}
        background={Palette.main}
        testID="money-get-guide-screen"
      >
        <Text style={styles.caption}>Дансанд мөнгө байршуулах заавар</Text>
        <View style={styles.box} testID="money-get-guide-box">
          {this.renderBody()}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  caption: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 16,
    color: Palette.whiteGray,
  },
  box: {
    height: '70%',
    margin: MARGIN,
    padding: PADDING,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  emptyArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    textAlign: 'center',
    fontSize: 14,
    color: Palette.black,
  },
});
