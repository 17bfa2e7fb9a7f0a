/**
 * `StockDetail`: the stock order form, the first inner tab of the Order tab. One security
 * (ticker, name, closing price) with its live order book, the client's cash and holding in
 * it and the commission rate; type, time in force (with an end date), quantity and price,
 * the total computed by the server after every change; "Авах" / "Зарах" open the
 * confirmation sheet and "Баталгаажуулах" sends the order.
 *
 * The security is the one stored under "currentId1" (2655 when none is): read when the form
 * is built and at each `refresh()` (the Order tab calls it when it comes back into focus).
 *
 * Replies that arrive out of order: only the reply to the latest preview request is applied
 * (so a slow preview never reconnects the book to a security no longer chosen), only the
 * reply to the latest calculation writes the total, and a stored-id read that a picker choice
 * overtook is dropped. The order book lives in `BookFeed` and draws itself (`OrderBoard`), so
 * its frames never re-render the rest of the form.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormPicker } from '@/components/FormPicker';
import { Helper } from '@/components/Helper';
import type { ChoiceValue } from '@/components/choiceItems';
import { Palette } from '@/components/Palette';
import { ScreenLife } from '@/components/screenLife';
import { SharedStyles } from '@/components/SharedStyles';
import { FAILURE_TITLE, failureAlert } from '@/components/alertState';
import { Api } from '@/core/api/Api';
import type { AssetEntry } from '@/core/api/records/market';
import type { OrderBookLevel, OrderPreview } from '@/core/api/records/orders';
import { AppConfig } from '@/core/AppConfig';
import { formatNumber } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import type { EntryProblems, EntryReading } from '@/core/numberEntry';
import { applyEntry, ENTRY_MESSAGES, entryRefusal } from '@/core/numberEntry';
import { NavigationService } from '@/core/navigation/NavigationService';
import { replyRows } from '@/core/replyRows';
import { Utils } from '@/core/Utils';
import { DatePicker } from '@/platform/datePicker';
import { marketSocket } from '@/platform/marketSocket';
import { OrderFormEmpty } from '@/screens/trading/components/OrderFormEmpty';
import {
  Caption,
  EntryField,
  FormHeading,
  LinkBox,
  OrderDialogs,
  QuantityField,
  ReadonlyField,
  TotalField,
} from '@/screens/trading/components/OrderFormParts';

import { BookFeed } from './bookFeed';
import { OrderBoard } from './OrderBoard';
import { SecurityPicker } from './SecurityPicker';
import type { StockFormData } from './stockOrderRules';
import {
  amountOf,
  assetIdOf,
  CHECK_FAILED_TEXT,
  hasEndDate,
  initialFormData,
  isMarketOrder,
  numberOf,
  ORDER_FAILED_TEXT,
  ORDER_TYPES,
  orderBody,
  orderCheck,
  orderPlaced,
  sentDate,
  shownDate,
  startOfDay,
  TIME_IN_FORCE,
  totalOf,
  totalTooLarge,
  typedPrice,
} from './stockOrderRules';

/** The security as the form holds it: the starting record with each preview merged over it. */
export type PreviewState = Pick<
  OrderPreview,
  'name' | 'code' | 'symbol' | 'balance' | 'assetBalance' | 'fee'
> & {
  id: OrderPreview['id'] | '';
  closePrice?: number | null;
  [field: string]: unknown;
};

export const EMPTY_TEXT =
  'Та одоогоор үнэт цаас сонгоогүй байна.\n\n\nЭнд дарж үнэт цаасаа сонгоно уу.';

function initialFill(): PreviewState {
  return { id: '', name: '', code: '', symbol: '', balance: 0, assetBalance: 0, fee: 0 };
}

export interface StockDetailState {
  currentId1: number | string | undefined;
  fillData1: PreviewState;
  formData: StockFormData;
  ctdayDate: Date;
  items1: AssetEntry[];
  searchTerm: string;
  assetVisible: boolean;
  isOpenStartDate: boolean;
  confirmVisible: boolean;
  responseVisible: boolean;
  responseMessage: string;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
  isLoading: boolean;
  /** The price or quantity texts the number reader refused, with its message. */
  entryProblems: EntryProblems<StockEntry>;
  /** A calculation for the price and quantity held is on its way: `total` is not theirs yet. */
  calculating: boolean;
}

/** The form's typed numbers, in the order a refusal names them. */
type StockEntry = 'price' | 'quantity';
const ENTRY_CAPTIONS: Readonly<Record<StockEntry, string>> = {
  price: 'ҮНЭ',
  quantity: 'ТОО ХЭМЖЭЭ',
};

/**
 * What the figures held say before the sheet opens: a "Нөхцөлт" order needs a price above 0,
 * and price times quantity must stay within what a number holds exactly; null when they pass.
 */
function figuresRefusal(form: StockFormData): string | null {
  if (!isMarketOrder(form.orderType) && !(numberOf(form.price) > 0)) {
    return `${CHECK_FAILED_TEXT} (ҮНЭ)`;
  }
  if (totalTooLarge(form.price, form.quantity) || totalTooLarge(form.total ?? 0, 1)) {
    return `НИЙТ ДҮН: ${ENTRY_MESSAGES.tooLarge}`;
  }
  return null;
}

/** The price field's text for the price held: two decimals, as a tapped row writes it. */
const shownPrice = (price: number | null) => (price ? price.toFixed(2) : '0');

export class StockDetail extends Component<object, StockDetailState> {
  state: StockDetailState = {
    currentId1: undefined,
    fillData1: initialFill(),
    formData: initialFormData(),
    ctdayDate: new Date(),
    items1: [],
    searchTerm: '',
    assetVisible: false,
    isOpenStartDate: false,
    confirmVisible: false,
    responseVisible: false,
    responseMessage: '',
    isWarningAlert: false,
    alertTitle: FAILURE_TITLE,
    alertDesc: '',
    isLoading: false,
    entryProblems: {},
    calculating: false,
  };

  /** Bumped by each refresh read and each picker choice: an overtaken read is dropped. */
  private readSeq = 0;
  private previewSeq = 0;
  private calcSeq = 0;
  private readonly life = new ScreenLife<StockDetailState>((patch) =>
    this.setState(patch as StockDetailState),
  );
  /** The live order book: one connection at a time, closed with the form. */
  readonly feed = new BookFeed({
    socket: marketSocket,
    baseUrl: () => AppConfig.socketUrl,
    onLoading: (isLoading) => {
      this.life.update({ isLoading });
    },
  });

  componentDidMount() {
    this.fetchSecurList();
    this.refresh();
  }

  componentWillUnmount() {
    this.life.end();
    this.feed.dispose();
  }

  /** Reads "currentId1" and loads that security's preview (and with it a new connection). */
  refresh = () => {
    this.readSeq += 1;
    const read = this.readSeq;
    Utils.getStoreItem('currentId1')
      .catch((error: unknown) => {
        log.debug('currentId1', error);
        return null;
      })
      .then((stored) => {
        if (this.life.gone || read !== this.readSeq) return;
        this.setState({ currentId1: assetIdOf(stored) }, this.getAssetItem);
      });
  };

  getAssetItem = () => {
    const { currentId1 } = this.state;
    if (currentId1 === undefined || this.life.gone) return;
    this.previewSeq += 1;
    const request = this.previewSeq;
    this.setState({ isLoading: true });
    Api.getOrderPreview(currentId1).then(
      (reply) => {
        if (this.life.gone || request !== this.previewSeq) return;
        if (!isRecord(reply)) {
          this.setState({ isLoading: false });
          return;
        }
        const preview = reply as OrderPreview;
        this.setState(
          (state) => ({
            fillData1: { ...state.fillData1, ...preview, closePrice: preview.closePrice },
            isLoading: false,
          }),
          () => {
            if (typeof preview.symbol === 'string' && preview.symbol !== '') {
              this.feed.connect(preview.symbol);
            }
          },
        );
      },
      (error: unknown) => {
        if (this.life.gone || request !== this.previewSeq) return;
        log.debug('getOrderPreview', error);
        this.setState({ isLoading: false });
      },
    );
  };

  fetchSecurList = () => {
    this.setState({ isLoading: true });
    Api.getAllAsset().then(
      (items1) => {
        if (this.life.gone) return;
        // A reply that is no list keeps the securities already listed.
        this.setState((state) => ({
          items1: replyRows<AssetEntry>(items1) ?? state.items1,
          isLoading: false,
        }));
      },
      (error: unknown) => {
        if (this.life.gone) return;
        log.debug('getAllAsset', error);
        this.setState({ isLoading: false });
      },
    );
  };

  onSelectItem = (id: AssetEntry['id']) => {
    this.readSeq += 1;
    const choice = this.readSeq;
    Utils.setStoreItem('currentId1', id).then(
      () => {
        if (this.life.gone || choice !== this.readSeq) return;
        this.setState({ currentId1: id }, this.getAssetItem);
      },
      (error: unknown) => log.debug('currentId1', error),
    );
    this.clearData();
    this.setState({ assetVisible: false });
  };

  /** Quantity, price and total back to 0; a calculation under way no longer writes the total. */
  clearData = () => {
    this.calcSeq += 1;
    this.setState((state) => ({
      formData: { ...state.formData, quantity: 0, price: 0, total: 0 },
      entryProblems: {},
      calculating: false,
    }));
  };

  /** The order back to its starting values (the date and `totalAmount` stay), and the security. */
  clearBoard = () => {
    this.calcSeq += 1;
    this.setState((state) => ({
      formData: { ...state.formData, ...initialFormData() },
      entryProblems: {},
      calculating: false,
      fillData1: {
        ...initialFill(),
        ...(state.fillData1.closePrice !== undefined
          ? { closePrice: state.fillData1.closePrice }
          : {}),
      },
    }));
  };

  /**
   * A change of the price or the quantity: the number read goes into the order and the total is
   * asked again; a refused text keeps the order as it was and is named before the sheet opens.
   */
  private onEntry(field: StockEntry, reading: EntryReading) {
    this.setState(
      (state) => applyEntry(state, field, reading),
      reading.ok ? this.updateTotalFee : undefined,
    );
  }

  /** The price travels as the text of the figure read, without grouping ("1,000" as "1000"). */
  onChanged = (reading: EntryReading) =>
    this.setState(
      (state) => {
        const next = applyEntry(state, 'price', reading);
        if (!reading.ok) return next;
        return { ...next, formData: { ...next.formData, price: typedPrice(reading.value) } };
      },
      reading.ok ? this.updateTotalFee : undefined,
    );

  onQuantity = (reading: EntryReading) => this.onEntry('quantity', reading);

  /** The type chosen; a price field it hides drops a refused text with its message. */
  onOrderType = (orderType: ChoiceValue | undefined) => {
    this.setState((state) => {
      const entryProblems = { ...state.entryProblems };
      if (isMarketOrder(orderType)) delete entryProblems.price;
      return { formData: { ...state.formData, orderType }, entryProblems };
    });
  };

  onTimeInForce = (timeInForce: ChoiceValue | undefined) => {
    this.setState((state) => ({ formData: { ...state.formData, timeInForce } }));
  };

  updateTotalFee = () => {
    if (this.life.gone) return;
    const { quantity, price } = this.state.formData;
    this.calcSeq += 1;
    const request = this.calcSeq;
    this.setState({ calculating: true });
    // Whatever comes back, the total held is the one for these figures: a failed calculation,
    // or a `totalAmt` that is no figure, leaves none (the send then fails its check).
    const settle = (total: number | null) => {
      if (this.life.gone || request !== this.calcSeq) return;
      this.setState((state) => ({ formData: { ...state.formData, total }, calculating: false }));
    };
    Api.getOrderPreviewCalc({ quantity, price: numberOf(price) }).then(
      (reply) => settle(isRecord(reply) ? totalOf(reply.totalAmt) : null),
      (error: unknown) => {
        log.debug('getOrderPreviewCalc', error);
        settle(null);
      },
    );
  };

  /** A tapped board level: price (two decimals) and quantity into the order, then the total. */
  fillPriceQuantity = (price: string, quantity: OrderBookLevel['quantity']) => {
    const amount = numberOf(quantity);
    this.setState(
      (state) => ({
        formData: {
          ...state.formData,
          price,
          quantity: amount,
          totalAmount: amountOf(price, amount),
        },
        entryProblems: {},
      }),
      this.updateTotalFee,
    );
  };

  showConfirm = (side: 'buy' | 'sell') => {
    const { formData } = this.state;
    const refusal =
      entryRefusal(this.state.entryProblems, ENTRY_CAPTIONS) ?? figuresRefusal(formData);
    if (refusal !== null) {
      this.setState(failureAlert(refusal));
      return;
    }
    this.setState((state) => ({
      formData: {
        ...state.formData,
        assetCode: state.fillData1.code,
        buySell: side,
        ctdayDate: sentDate(state.ctdayDate),
      },
      confirmVisible: true,
    }));
  };

  sendOrder = () => {
    const { formData, fillData1 } = this.state;
    // The confirmation waits for the total of its figures (its button is busy meanwhile).
    if (this.state.calculating) return;
    const check = orderCheck(formData);
    if (!check.ok) {
      this.setState({ confirmVisible: false, ...failureAlert(check.message) });
      return;
    }
    this.setState({ confirmVisible: false });
    const symbol = fillData1.symbol;
    this.life.sender.run({
      request: () => Api.getOrderStore(orderBody(formData)),
      reading: (reply) =>
        orderPlaced(reply) ? { ok: true } : { ok: false, message: ORDER_FAILED_TEXT },
      movesMoney: 'order',
      onOk: () =>
        this.setState({
          isLoading: false,
          responseMessage: `Та ${symbol} хувьцаа захиалга амжилттай үүсгэлээ.`,
          responseVisible: true,
        }),
      onFail: (message, kind) => {
        if (kind === 'call') Helper.showSimpleAlert(FAILURE_TITLE, message);
        else this.setState(failureAlert(message));
      },
    });
  };

  onDone = () => {
    this.setState({ responseVisible: false });
    this.clearBoard();
    this.getAssetItem();
  };

  openPicker = () => this.setState({ assetVisible: true });
  closePicker = () => this.setState({ assetVisible: false });
  onSearch = (searchTerm: string) => this.setState({ searchTerm });
  openDate = () => this.setState({ isOpenStartDate: true });
  onDateConfirm = (ctdayDate: Date) => this.setState({ ctdayDate, isOpenStartDate: false });
  onDateCancel = () => this.setState({ isOpenStartDate: false });
  closeConfirm = () => this.setState({ confirmVisible: false });
  hideAlert = () => this.setState({ isWarningAlert: false });
  onBuy = () => this.showConfirm('buy');
  onSell = () => this.showConfirm('sell');
  openTickSize = () => NavigationService.navigate('TickSize');
  openTrades = () => NavigationService.navigate('Trades', { item: this.state.fillData1.symbol });

  renderBody() {
    const { fillData1 } = this.state;
    const { closePrice } = fillData1;
    return (
      <View style={styles.block} testID="stock-security-block">
        <FormHeading
          symbol={fillData1.symbol}
          name={fillData1.name}
          note={closePrice ? `Хаалтын ханш: ${Helper.formatValueDecimal(closePrice)} ₮` : ''}
          action="Солих"
          onPress={this.openPicker}
          testID="stock-security"
          noteTestID="stock-close-price"
          actionTestID="stock-change"
          actionStyle={styles.change}
        />
        <OrderBoard source={this.feed} onPress={this.fillPriceQuantity} />
        <View style={styles.links}>
          <LinkBox
            text="Үнийн алхам"
            onPress={this.openTickSize}
            style={styles.link}
            testID="stock-ticksize"
          />
          <LinkBox
            text="Биелсэн хэлцлүүд"
            onPress={this.openTrades}
            style={styles.link}
            testID="stock-trades"
          />
        </View>
      </View>
    );
  }

  renderBasicForm() {
    const { formData, fillData1, ctdayDate } = this.state;
    return (
      <View style={styles.fields}>
        <View style={styles.column}>
          <Caption text="ТӨРӨЛ" />
          <FormPicker
            items={ORDER_TYPES}
            value={formData.orderType}
            onValueChange={this.onOrderType}
            accessibilityLabel="Төрөл"
            testID="stock-type"
          />
          {isMarketOrder(formData.orderType) ? null : (
            <>
              <EntryField
                caption="ҮНЭ"
                value={numberOf(formData.price)}
                decimals={2}
                format={shownPrice}
                problem={this.state.entryProblems.price}
                onEntry={this.onChanged}
                testID="stock-price"
              />
            </>
          )}
          <Caption text="ХУГАЦАА" />
          <FormPicker
            items={TIME_IN_FORCE}
            value={formData.timeInForce}
            onValueChange={this.onTimeInForce}
            accessibilityLabel="Хугацаа"
            testID="stock-tif"
          />
          {hasEndDate(formData.timeInForce) ? (
            <>
              <Caption text="Огноо" />
              <Pressable
                onPress={this.openDate}
                style={styles.dateButton}
                accessibilityRole="button"
                testID="stock-date"
              >
                <Text style={styles.dateText}>{shownDate(ctdayDate)}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
        <View style={styles.columnGap} />
        <View style={styles.column}>
          <QuantityField
            caption="ТОО ХЭМЖЭЭ"
            value={formData.quantity}
            onChange={this.onQuantity}
            problem={this.state.entryProblems.quantity}
            testID="stock-quantity"
          />
          <TotalField fee={fillData1.fee} total={formData.total} testID="stock-total" />
          <ReadonlyField
            caption="ДАНСНЫ ҮЛДЭГДЭЛ"
            value={formatNumber(fillData1.balance, '0,0.00$')}
            testID="stock-balance"
          />
          <ReadonlyField
            caption="ҮНЭТ ЦААСНЫ ҮЛДЭГДЭЛ"
            value={formatNumber(fillData1.assetBalance, '0,0')}
            testID="stock-asset-balance"
          />
        </View>
      </View>
    );
  }

  renderButtons() {
    return (
      <View style={styles.buttons}>
        <Pressable
          onPress={this.onBuy}
          style={[styles.button, styles.buy]}
          accessibilityRole="button"
          testID="stock-buy"
        >
          <Text style={styles.buttonText}>Авах</Text>
        </Pressable>
        <Pressable
          onPress={this.onSell}
          style={[styles.button, styles.sell]}
          accessibilityRole="button"
          testID="stock-sell"
        >
          <Text style={styles.buttonText}>Зарах</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const state = this.state;
    return (
      <View style={styles.form} testID="stock-detail">
        {state.currentId1 === undefined ? (
          <OrderFormEmpty text={EMPTY_TEXT} onPress={this.openPicker} />
        ) : (
          this.renderBody()
        )}
        {this.renderBasicForm()}
        {this.renderButtons()}
        <OrderDialogs
          state={state}
          fillData={state.fillData1}
          formData={state.formData}
          onCancel={this.closeConfirm}
          onConfirm={this.sendOrder}
          onDone={this.onDone}
          onHideAlert={this.hideAlert}
          calculating={state.calculating}
        />
        <SecurityPicker
          visible={state.assetVisible}
          items={state.items1}
          searchTerm={state.searchTerm}
          onSearch={this.onSearch}
          onSelect={this.onSelectItem}
          onClose={this.closePicker}
        />
        <DatePicker
          visible={state.isOpenStartDate}
          value={state.ctdayDate}
          minimumDate={startOfDay(new Date())}
          onConfirm={this.onDateConfirm}
          onCancel={this.onDateCancel}
          testID="stock-date-picker"
        />
        {state.isLoading ? (
          <View
            style={styles.veil}
            onStartShouldSetResponder={() => true}
            testID="stock-loading"
            accessibilityLiveRegion="polite"
          >
            <Text style={styles.veilText}>Уншиж байна ...</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: {
    backgroundColor: Palette.white,
    paddingBottom: 24,
  },
  block: {
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  change: {
    paddingLeft: 10,
  },
  links: {
    flexDirection: 'row',
    marginTop: 10,
  },
  link: {
    flex: 1,
    marginHorizontal: 2,
  },
  fields: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingTop: 6,
  },
  column: {
    flex: 1,
  },
  columnGap: {
    width: 12,
  },
  dateButton: {
    height: 30,
    borderWidth: 1,
    borderColor: Palette.lightGray,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dateText: {
    fontSize: 13,
    color: Palette.black,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    marginTop: 20,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  buy: {
    backgroundColor: Palette.green,
  },
  sell: {
    backgroundColor: Palette.red,
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 16,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: {
    fontSize: 15,
    color: Palette.main,
  },
});
