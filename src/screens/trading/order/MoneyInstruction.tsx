/**
 * `MoneyInstruction` (route "MoneyInstruction", params {`html`}): the chosen IPO's deposit
 * instructions, the `contentHtml` the IPO form hands over, drawn by `SafeHtmlView` to the
 * screen's width in a scrolling area. An empty or absent text shows "Уучлаарай мэдээлэл
 * ороогүй байна" in the middle of the area. It loads nothing and keeps no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';

type Props = NativeStackScreenProps<OrderStackParamList, 'MoneyInstruction'>;

export const NO_INSTRUCTIONS_TEXT = 'Уучлаарай мэдээлэл ороогүй байна';

const PADDING = 14;

/** The instructions handed over, or null when there are none to show. */
export function instructionsOf(params: unknown): string | null {
  const html =
    typeof params === 'object' && params !== null ? (params as { html?: unknown }).html : null;
  return typeof html === 'string' && html !== '' ? html : null;
}

export class MoneyInstruction extends Component<Props> {
  render() {
    const html = instructionsOf(this.props.route.params);
    return (
      <ScreenFrame
        header={
          <Header
            title="Мөнгө байршуулах заавар"
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        scroll
        alert={initialAlertState}
        contentStyle={html === null ? styles.emptyArea : styles.content}
        testID="money-instruction-screen"
      >
        {html === null ? (
          <Text style={styles.empty}>{NO_INSTRUCTIONS_TEXT}</Text>
        ) : (
          <SafeHtmlView
            html={html}
            contentWidth={Dimensions.get('window').width - 2 * PADDING}
            testID="money-instruction-html"
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  content: {
    padding: PADDING,
  },
  emptyArea: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PADDING,
  },
  empty: {
    fontSize: 14,
    color: Palette.description,
    textAlign: 'center',
  },
});
