/**
 * `RequestFormFrame`: the page every withdrawal form is laid out on. The header with the back
 * arrow, "Нэмэлт мэдээлэл" (the form's view), an optional box under it (the depository
 * contract), the caption with the balance and waiting figures, the subtitle, the form's rows,
 * "Илгээх", and the form's alert and busy overlay. The page scrolls as one.
 *
 *   <RequestFormFrame infoRoute="RequestInfo2" caption={INSTRUCTION_TEXT + '\n'} balance={...}
 *     pending={...} alert={this.state} onAlertOK={this.onAlertOK} onSend={this.onPress}>
 *     ...rows
 *   </RequestFormFrame>
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { formatNumber } from '@/core/format';
import { NavigationService } from '@/core/navigation/NavigationService';

import { FormSubtitle } from '@/screens/profile/requests/RequestFormRows';
import {
  BALANCE_LINE,
  CLIENT_MONEY_SUBTITLE,
  FORM_TITLE,
  MORE_INFO,
  SEND,
  WAITING_LINE,
} from '@/screens/profile/requests/requestTexts';

export type RequestInfoRoute = 'RequestInfo1' | 'RequestInfo2' | 'RequestInfo3';

export interface RequestFormFrameProps {
  infoRoute: RequestInfoRoute;
  /** Drawn between "Нэмэлт мэдээлэл" and the caption. */
  top?: ReactNode;
  /** The caption's text. */
  caption: string;
  balance: number;
  /** A spinner in place of the balance figure while it loads. */
  balanceBusy?: boolean;
  pending: number;
  alert: AlertState;
  onAlertOK: () => void;
  onSend: () => void;
  /** Dialogs of the form. */
  overlay?: ReactNode;
  children?: ReactNode;
  testID: string;
}

const goBack = () => NavigationService.goBack();

export function RequestFormFrame({
  infoRoute,
  top,
  caption,
  balance,
  balanceBusy = false,
  pending,
  alert,
  onAlertOK,
  onSend,
  overlay,
  children,
  testID,
}: RequestFormFrameProps) {
  // An alert that shows while the form is busy (a contract made, the check running again)
  // stays above the busy overlay: the overlay waits until "Ок" closes it.
  const shown: AlertState = { ...alert, isLoading: alert.isLoading && !alert.isWarningAlert };
  return (
    <ScreenFrame
      header={
        <Header title={FORM_TITLE} style={styles.header} left={<BackButton onPress={goBack} />} />
      }
      scroll
      alert={shown}
      onAlertOK={onAlertOK}
      overlay={overlay}
      contentStyle={styles.content}
      testID={testID}
    >
      <Pressable
        onPress={() => NavigationService.navigate(infoRoute)}
        style={styles.infoButton}
        accessibilityRole="button"
        testID="request-more-info"
      >
        <Text style={styles.infoText}>{MORE_INFO}</Text>
      </Pressable>
      {top}
      <View style={styles.caption} testID="request-caption">
        <Text style={styles.captionText}>{caption}</Text>
        <View style={styles.figureLine}>
          <Text style={styles.figure}>{`${BALANCE_LINE} `}</Text>
          {balanceBusy ? (
            <ActivityIndicator size="small" color={Palette.main} testID="request-balance-busy" />
          ) : (
            <Text style={styles.figure} testID="request-balance">
              {formatNumber(balance, '0,0.00')}
            </Text>
          )}
        </View>
        <Text style={styles.figure} testID="request-pending">
          {`${WAITING_LINE}${formatNumber(pending, '0,0.00')}`}
        </Text>
      </View>
      <FormSubtitle text={CLIENT_MONEY_SUBTITLE} />
      {children}
      <MainButton title={SEND} onPress={onSend} style={styles.send} testID="request-send" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  content: {
    padding: 16,
    paddingBottom: 32,
  },
  infoButton: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.lightGray,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  infoText: {
    fontSize: 14,
    color: Palette.black,
  },
  caption: {
    backgroundColor: Palette.listBackground,
    borderRadius: 4,
    padding: 12,
    marginTop: 4,
  },
  captionText: {
    fontSize: 12,
    lineHeight: 18,
    color: Palette.description,
  },
  figureLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  figure: {
    fontSize: 13,
    fontWeight: 'bold',
    color: Palette.black,
  },
  send: {
    marginTop: 24,
  },
});
