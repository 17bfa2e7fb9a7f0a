/**
 * `Trades` (route "Trades", params {item}: the symbol on the stock form): the security's
 * executed trades, asked for once per opening, each value as sent. "Хоосон байна" in place
 * of the table for an empty reply, a reply that is no list, or a failed request.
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
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { InfoTable } from '@/screens/trading/components/InfoTable';
import { asSent } from '@/screens/trading/history/historyRules';

const CAPTIONS = ['Огноо', 'Үнэ', 'Тоо ширхэг'];

type Props = NativeStackScreenProps<OrderStackParamList, 'Trades'>;

interface TradesState {
  /** The reply of `getTrades`, as it came. */
  data: unknown;
  /** Where the load stands: "Хоосон байна" only once a reply came. */
  load: ListLoad;
}

/**
 * The trades to draw: a list of at least one trade record; null (the empty text) for null, an
 * empty list, a record, a text, a number or true/false — anything but a list of trades.
 */
export function tradeRows(data: unknown): TradeRow[] | null {
  if (!Array.isArray(data)) return null;
  const rows = data.filter(isRecord) as TradeRow[];
  return rows.length > 0 ? rows : null;
}

export class Trades extends Component<Props, TradesState> {
  state: TradesState = { data: [], load: 'loading' };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Api.getTrades(this.props.route.params.item).then(
      (data) => {
        if (this.mounted) this.setState({ data, load: 'loaded' });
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
    const rows = tradeRows(this.state.data);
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
