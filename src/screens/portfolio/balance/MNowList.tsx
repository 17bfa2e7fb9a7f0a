/*
 * Draws the cash accounts as list rows with deposit and withdrawal buttons, and hosts the
 * full-screen deposit instructions over that list. Each row reduces its item to a text code and
 * hands only that code to the handlers. Rows and handlers both ask accountButtons about the code,
 * so one rule decides which buttons appear and what a tap does. A tap then either leaves for a
 * screen of the Profile tab or flips the one piece of state, which shows the instructions. Rows,
 * load flags and refreshing come from the parent.
 */
import type { ListLoad } from '@/components/listLoad';
import { PureComponent } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { CurrencyBalanceRow } from '@/core/api/records/portfolio';
import type { BankAccountInfo } from '@/core/api/records/profile';
import { formatNumber } from '@/core/format';
import { replyText } from '@/core/replyText';
import { NavigationService } from '@/core/navigation/NavigationService';
import { accountButtons } from '@/screens/portfolio/balance/balanceRules';
import { DepositInstructions } from '@/screens/portfolio/balance/DepositInstructions';
import { cashCaptions } from '@/screens/portfolio/balance/listColumns';
import {
  BalanceList,
  BalanceRow,
  FigureCell,
  RowButton,
  SymbolCell,
} from '@/screens/portfolio/components/BalanceList';

export interface MNowListProps {
  /**
   * Must be a new array when rows change: the list is a PureComponent and compares props by
   * reference, so an edit in place would not by itself redraw it.
   */
  items: CurrencyBalanceRow[];
  /**
   * May be partly filled; the instructions show an absent account field as nothing.
   */
  fillData: Partial<BankAccountInfo>;
  isRefreshing: boolean;
  /** Where the list's load stands. */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  onRefresh: () => void;
}

interface MNowListState {
  /**
   * Shows the deposit instructions and, while true, takes this view's own status bar away.
   */
  isDeposit1Visible: boolean;
}

/**
 * The client's cash accounts. "Зарлага" opens the withdrawal form of the account's kind in
 * the Profile tab; "Орлого" opens the clearing account's deposit instructions (9999) or the
 * firm's deposit guide of the Profile tab (9993).
 */
export class MNowList extends PureComponent<MNowListProps, MNowListState> {
  state: MNowListState = { isDeposit1Visible: false };

  /**
   * An arrow field, so it keeps its `this` when handed to the rows. A code without a deposit, such
   * as 9991, matches neither branch and nothing happens.
   */
  depositInfo = (code: string) => {
    const { deposit } = accountButtons(code);
    if (deposit === 'instructions') this.setVisibleDeposit1(true);
    else if (deposit === 'guide')
      NavigationService.navigateInTab('Profile', { screen: 'MoneyGetGuide' });
  };

  /**
   * The rule's answer is itself the screen name: 9999 gives "Request3", which is opened as it
   * stands. Null, as for 9995, navigates nowhere.
   */
  withdrawInfo = (code: string) => {
    const { withdraw } = accountButtons(code);
    if (withdraw) NavigationService.navigateInTab('Profile', { screen: withdraw });
  };

  setVisibleDeposit1 = (shown: boolean) => {
    this.setState({ isDeposit1Visible: shown });
  };

  private closeDeposit = () => this.setVisibleDeposit1(false);

  render() {
    const { items, load, busy, fillData, isRefreshing, onRefresh } = this.props;
    const { isDeposit1Visible } = this.state;
    // This light status bar and the dark one inside the instructions are mounted in turn, so the
    // two never compete. The row key adds the index because two accounts may carry the same
    // symbol.
    return (
      <View style={styles.area}>
        {isDeposit1Visible ? null : <StatusBar barStyle="light-content" />}
        <BalanceList
          captions={cashCaptions}
          items={items}
          keyOf={(item, index) => `${replyText(item.symbol)}-${index}`}
          renderRow={(item) => (
            <MNowListItem
              item={item}
              onPressDeposit={this.depositInfo}
              onPressWithdraw={this.withdrawInfo}
            />
          )}
          emptyText="Танд одоогоор үнэт цаас байхгүй байна"
          load={load}
          busy={busy}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          testID="m-now-list"
        />
        <DepositInstructions
          visible={isDeposit1Visible}
          fillData={fillData}
          onClose={this.closeDeposit}
        />
      </View>
    );
  }
}

export function MNowListItem({
  item,
  onPressDeposit,
  onPressWithdraw,
}: {
  item: CurrencyBalanceRow;
  onPressDeposit: (code: string) => void;
  onPressWithdraw: (code: string) => void;
}) {
  const code = replyText(item.symbol);
  // The gap is drawn only between two buttons. For 9991 the withdrawal button alone fills the
  // area; for 9995 the area stays, empty, so the columns before it keep their widths.
  const buttons = accountButtons(code);
  return (
    <BalanceRow testID={`m-now-row-${code}`}>
      <SymbolCell symbol={code} name={item.name} flex={1.3} />
      <FigureCell text={formatNumber(item.quantity, '0,0')} />
      <View style={styles.buttons}>
        {buttons.deposit ? (
          <RowButton
            title="Орлого"
            color={Palette.green}
            onPress={() => onPressDeposit(code)}
            style={styles.button}
            testID={`m-now-deposit-${code}`}
          />
        ) : null}
        {buttons.deposit && buttons.withdraw ? <View style={styles.gap} /> : null}
        {buttons.withdraw ? (
          <RowButton
            title="Зарлага"
            color={Palette.red}
            onPress={() => onPressWithdraw(code)}
            style={styles.button}
            testID={`m-now-withdraw-${code}`}
          />
        ) : null}
      </View>
    </BalanceRow>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  buttons: {
    flex: 1.5,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
  },
  gap: {
    width: 4,
  },
});
