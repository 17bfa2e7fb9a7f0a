/**
 * `Confirm`: the sheet in which the client confirms an order before it is sent (the stock
 * form and the IPO form). It shows the security and, by `orderType`, either price and
 * quantity (type 1) or quantity and the total with commission (any other type, also none).
 * An order that buys or sells (`buySell` "buy" / "sell") also says which, so that a sell is
 * never confirmed as a buy.
 *
 *   <Confirm confirmVisible={confirmVisible} fillData={fillData1} formData={formData}
 *     onPressCancel={() => this.setState({ confirmVisible: false })} onPressOk={this.sendOrder} />
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { formatNumber } from '@/core/format';
import { replyText } from '@/core/replyText';
import { OrderSheet } from '@/screens/trading/components/OrderSheet';

export interface ConfirmProps {
  confirmVisible: boolean;
  /** As the preview sent them: a value that is no text shows as none. */
  fillData: { symbol?: unknown; name?: unknown };
  formData: {
    orderType?: unknown;
    price?: number | string | null;
    quantity?: number | string | null;
    total?: number | string | null;
    buySell?: string;
  };
  onPressCancel: () => void;
  onPressOk: () => void;
  /**
   * The total for the figures shown is still being calculated: the total row is empty and
   * "Баталгаажуулах" waits (busy, not pressable) until it has come.
   */
  busy?: boolean;
}

const SIDES: Record<string, { text: string; color: string }> = {
  buy: { text: 'Авах', color: Palette.green },
  sell: { text: 'Зарах', color: Palette.red },
};

export function securityLine(fillData: ConfirmProps['fillData']): string {
  const symbol = replyText(fillData.symbol);
  return symbol ? `${symbol}: ${replyText(fillData.name)}` : '';
}

export function Confirm({
  confirmVisible,
  fillData,
  formData,
  onPressCancel,
  onPressOk,
  busy = false,
}: ConfirmProps) {
  const side = formData.buySell ? SIDES[formData.buySell] : undefined;
  const priced = formData.orderType === 1;
  return (
    <OrderSheet visible={confirmVisible} title="Баталгаажуулах" testID="confirm-sheet">
      {side ? (
        <Text style={[styles.side, { color: side.color }]} testID="confirm-side">
          {side.text}
        </Text>
      ) : null}
      <View style={styles.security}>
        <Text style={styles.securityText} testID="confirm-security">
          {securityLine(fillData)}
        </Text>
      </View>
      {priced ? (
        <>
          <Row
            label="Үнэ"
            value={formatNumber(formData.price, '0,0.00 $')}
            testID="confirm-price"
          />
          <Row
            label="Тоо хэмжээ"
            value={formatNumber(formData.quantity, '0,0.00')}
            testID="confirm-quantity"
          />
        </>
      ) : (
        <>
          <Row
            label="Тоо хэмжээ"
            value={formatNumber(formData.quantity, '0,0.00')}
            testID="confirm-quantity"
          />
          <View style={styles.separator} />
          <Row
            label="Дүн (дүн + шимтгэл)"
            value={
              busy || formData.total === null || formData.total === undefined
                ? ''
                : formatNumber(formData.total, '0,0.00 $')
            }
            valueStyle={styles.total}
            testID="confirm-total"
          />
        </>
      )}
      <View style={styles.buttons}>
        <Pressable
          onPress={onPressCancel}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          testID="confirm-cancel"
        >
          <FitText style={[styles.buttonText, styles.cancelText]} minSize={8} wrap>
            Болих
          </FitText>
        </Pressable>
        <Pressable
          onPress={busy ? undefined : onPressOk}
          disabled={busy}
          style={[styles.button, styles.ok]}
          accessibilityRole="button"
          accessibilityLabel="Баталгаажуулах"
          aria-busy={busy}
          testID="confirm-ok"
        >
          {busy ? (
            <ActivityIndicator
              color={Palette.white}
              accessibilityLabel="Нийт дүнг тооцоолж байна"
              testID="confirm-ok-busy"
            />
          ) : (
            <FitText style={styles.buttonText} minSize={8} wrap>
              Баталгаажуулах
            </FitText>
          )}
        </Pressable>
      </View>
    </OrderSheet>
  );
}

function Row({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  valueStyle?: object;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  side: {
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: -6,
    marginBottom: 8,
  },
  security: {
    backgroundColor: Palette.listBackground,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
    minHeight: 40,
  },
  securityText: {
    fontSize: 14,
    color: Palette.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: {
    fontSize: 14,
    color: Palette.description,
  },
  value: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.black,
  },
  total: {
    color: Palette.amber,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.lightGray,
    marginVertical: 4,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: Palette.lightGray,
    marginRight: 8,
  },
  ok: {
    backgroundColor: Palette.main,
    marginLeft: 8,
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 15,
    textAlign: 'center',
  },
  cancelText: {
    color: Palette.main,
  },
});
