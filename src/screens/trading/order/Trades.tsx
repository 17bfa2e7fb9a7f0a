/**
 * `Trades` (route "Trades", params {item}: the symbol on the stock form): the security's
 * executed trades, asked for once per opening, each value as sent. "Хоосон байна" in place
 * of the table for an empty list or null; a failed request or a reply that is no list (a
 * record, a "Failed" record, a bare value) shows the empty picture with "Мэдээлэл ачаалж
 * чадсангүй.", never "Хоосон байна".
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { TradeRow } from '@/core/api/records/orders';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { replyRows } from '@/core/replyRows';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { InfoTable } from '@/screens/trading/components/InfoTable';
import { asSent } from '@/screens/trading/history/historyRules';

const CAPTIONS = ['Огноо', 'Үнэ', 'Тоо ширхэг'];

type Props = NativeStackScreenProps<OrderStackParamList, 'Trades'>;

interface TradesState {
  /** The trades of the reply. */
  data: TradeRow[];
  /** Where the load stands: "Хоосон байна" only once a reply came. */
  load: ListLoad;
}

/**
 * The trades of a reply: the records of a list (none for null, which the server sends for no
 * trades); null for a reply that is no list — a record, a "Failed" record, a text, a number,
 * true/false — which is a failed load.
 */
export function tradeRows(reply: unknown): TradeRow[] | null {
  return replyRows<TradeRow>(reply, { nullIsEmpty: true });
}

export class Trades extends Component<Props, TradesState> {
  state: TradesState = { data: [], load: 'loading' };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Api.getTrades(this.props.route.params.item).then(
      (reply) => {
        if (!this.mounted) return;
        const data = tradeRows(reply);
        if (data) this.setState({ data, load: 'loaded' });
        else {
          log.debug('getTrades', 'no list');
          this.setState({ load: 'failed' });
        }
      },
      (error: unknown) => {
        log.debug('getTrades', error);
        if (this.mounted) this.setState({ load: 'failed' });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  renderData(rows: TradeRow[]) {
    return (
      <View testID="trades-table">
        <InfoTable
          captions={CAPTIONS}
          rows={rows.map((row) => [
            asSent(row.mdentryTime),
            asSent(row.mdentryPx),
            asSent(row.mdentrySize),
          ])}
          rowTestID="trade-row"
          compact
        />
      </View>
    );
  }

  render() {
    const rows = this.state.data.length > 0 ? this.state.data : null;
    return (
      <ScreenFrame
        header={
          <Header
            title="Захиалгын биелэлт"
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        scroll
        alert={initialAlertState}
        contentStyle={rows ? undefined : styles.emptyContent}
        testID="trades-screen"
      >
        {rows
          ? this.renderData(rows)
          : emptyFor(
              this.state.load,
              <Text style={styles.emptyText} testID="trades-empty">
                Хоосон байна
              </Text>,
            )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  emptyContent: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  emptyText: {
    textAlign: 'center',
    fontSize: 14,
    color: Palette.description,
  },
});
