/**
 * `IPODetail`: the IPO subscription form, the second inner tab of the Order tab (`OrderMain`
 * builds it with no props when "IPO захиалга" is chosen and drops it for the stock tab). The
 * client picks an IPO open for subscription, sees its period, price, maximum rate, commission
 * and the cash balance, enters an order by shares (type 1) or by money (type 2), with a rate
 * where the IPO bears one, gets the total from the server after every change, confirms and
 * places it; the two link boxes open the deposit instructions and the IPO's news.
 *
 * Nothing is chosen when the form is built, whatever "currentId2" holds; a choice is stored
 * there (the news screen reads it) before the IPO is loaded.
 *
 * Replies that arrive late: a calculation's reply writes the total (and, for an IPO that bore
 * a rate when the request left, the price) only when it answers the latest calculation and
 * the order has not been cleared since; an IPO's record only when it is still the IPO chosen.
 * A send goes through the kit's `Sender`, so a double tap on "Баталгаажуулах" sends one order.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { ListLoading } from '@/components/ListLoading';
import type { ChoiceValue } from '@/components/choiceItems';
import { FormPicker } from '@/components/FormPicker';
import { Helper } from '@/components/Helper';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { ScreenLife } from '@/components/screenLife';
import { FAILURE_TITLE, failureAlert } from '@/components/alertState';
import { Api } from '@/core/api/Api';
import type { IpoEntry, IpoOrderForm } from '@/core/api/records/ipo';
import { formatNumber } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { replyRows } from '@/core/replyRows';
import type { EntryProblems, EntryReading } from '@/core/numberEntry';
import { applyEntry, ENTRY_MESSAGES, entryRefusal, withEntry } from '@/core/numberEntry';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { OrderFormEmpty } from '@/screens/trading/components/OrderFormEmpty';
import {
  Caption,
  DecimalField,
  EntryField,
  FormHeading,
  LinkBox,
  OrderDialogs,
  QuantityField,
  RateField,
  ReadonlyField,
  TotalField,
} from '@/screens/trading/components/OrderFormParts';

import { InfoProgress } from './InfoProgress';
import { IPOPicker } from './IPOPicker';
import type { IpoFill, IpoFormData } from './ipoOrderRules';
import {
  acceptedText,
  calcBody,
  CHECK_FAILED_TEXT,
  initialFill,
  initialForm,
  IPO_ORDER_TYPES,
  mergeInfo,
  NO_IPO_TEXT,
  NOT_CHOSEN_TEXT,
  orderComplete,
  rateEntry,
  readOrderReply,
  replyNumber,
  shownRate,
  totalTooLarge,
} from './ipoOrderRules';
import { IsLoader } from './IsLoader';

export const IPO_NOTE =
  'Анхдагч зах зээлийн захиалга 10-15 цагийн хооронд шивэгдэх боломжтой. Та захиалга оруулахаасаа өмнө ҮЦТХТ-ны дансандаа мөнгө байршуулсан байх шаардлагатай.';

export interface IPODetailState {
  isLoading: boolean;
  itemList: IpoEntry[];
  /** Where the list's load stands: "no IPO" only once a reply said so. */
  itemListLoad: ListLoad;
  currentId2: IpoEntry['id'] | null;
  searchTerm: string;
  ipoVisible: boolean;
  fillData: IpoFill;
  formData: IpoFormData;
  confirmVisible: boolean;
  responseVisible: boolean;
  responseMessage: string;
  isWarningAlert: boolean;
  alertTitle: string;
  alertDesc: string;
  /** The quantity or amount texts the number reader refused, with its message. */
  entryProblems: EntryProblems<IpoEntryField>;
  /** A calculation for the figures held is on its way: `total` is not theirs yet. */
  calculating: boolean;
}

/** The form's typed numbers, in the order a refusal names them. */
type IpoEntryField = 'quantity' | 'amount';
const ENTRY_CAPTIONS: Readonly<Record<IpoEntryField, string>> = {
  quantity: 'ТОО ШИРХЭГ',
  amount: 'МӨНГӨН ДҮН',
};

/** "МӨНГӨН ДҮН" shows the amount held as its number text. */
const shownAmount = (amount: number | null) => String(amount ?? 0);

export class IPODetail extends Component<object, IPODetailState> {
  state: IPODetailState = {
    isLoading: false,
    itemList: [],
    itemListLoad: 'loading',
    currentId2: null,
    searchTerm: '',
    ipoVisible: false,
    fillData: initialFill(),
    formData: initialForm(),
    confirmVisible: false,
    responseVisible: false,
    responseMessage: '',
    isWarningAlert: false,
    alertTitle: FAILURE_TITLE,
    alertDesc: '',
    entryProblems: {},
    calculating: false,
  };

  /** Bumped by every calculation and every clearing: a reply to an older one is dropped. */
  private calcSeq = 0;
  private readonly life = new ScreenLife<IPODetailState>((patch) =>
    this.setState(patch as IPODetailState),
  );

  componentDidMount() {
    this.fetchIPOList();
  }

  componentWillUnmount() {
    this.life.end();
  }

  fetchIPOList = () => {
    this.setState((state) => ({ isLoading: true, itemListLoad: loadStarted(state.itemListLoad) }));
    const failed = (why: unknown) => {
      log.debug('getAllIPO', why);
      if (!this.life.gone)
        this.setState((state) => ({
          isLoading: false,
          itemListLoad: loadFailed(state.itemListLoad),
        }));
    };
    Api.getAllIPO().then((reply) => {
      if (this.life.gone) return;
      // A reply that is no list (a "Failed" record, null, a bare value) is a failed load.
      const itemList = replyRows<IpoEntry>(reply);
      if (itemList === null) return failed('no list');
      return this.setState({ itemList, itemListLoad: 'loaded', isLoading: false });
    }, failed);
  };

  setIpoVisible = (ipoVisible: boolean) => this.setState({ ipoVisible });
  onShowIpoModal = () => this.setIpoVisible(true);
  onCloseIpoModal = () => this.setIpoVisible(false);
  searchUpdated = (searchTerm: string) => this.setState({ searchTerm });

  onSelectIPOItem = (id: IpoEntry['id']) => {
    Utils.setStoreItem('currentId2', id)
      .catch((error: unknown) => log.warn('currentId2 could not be stored', error))
      .then(() => {
        if (this.life.gone) return;
        this.onChangeIPO(id);
        this.setIpoVisible(false);
        this.clearData();
      });
  };

  onChangeIPO = (id: IpoEntry['id']) => this.setState({ currentId2: id }, this.getIpoItem);

  getIpoItem = () => {
    const id = this.state.currentId2;
    if (id === null || this.life.gone) return;
    this.setState({ isLoading: true });
    Api.getIpoItem(id).then(
      (reply) => {
        if (this.life.gone || id !== this.state.currentId2) return;
        this.setState((state) => {
          const fillData = mergeInfo(state.fillData, reply);
          const price = replyNumber(fillData.price) ?? state.formData.price;
          return { fillData, formData: { ...state.formData, price }, isLoading: false };
        });
      },
      (error: unknown) => {
        log.debug('getIpoItem', error);
        if (!this.life.gone && id === this.state.currentId2) this.setState({ isLoading: false });
      },
    );
  };

  /** The order total (and the price of an IPO that bears a rate) for the values held now. */
  updateTotalFee = () => {
    if (this.life.gone) return;
    const { formData, fillData } = this.state;
    this.calcSeq += 1;
    const request = this.calcSeq;
    const pricedByRate = fillData.hasInterest === true;
    this.setState({ calculating: true });
    Api.getIpoItemCalc(calcBody(formData, fillData.id)).then(
      (reply) => {
        if (this.life.gone || request !== this.calcSeq) return;
        // A reply without a total, or whose total is no figure, leaves none: the send then
        // fails its check.
        const total = isRecord(reply) ? replyNumber(reply.totalAmt) : null;
        const price = pricedByRate && isRecord(reply) ? replyNumber(reply.price) : null;
        this.setState((state) => ({
          formData: {
            ...state.formData,
            total,
            price: price ?? state.formData.price,
          },
          calculating: false,
        }));
      },
      (error: unknown) => {
        log.debug('getIpoItemCalc', error);
        // The total held was for other figures: the form holds none now.
        if (this.life.gone || request !== this.calcSeq) return;
        this.setState((state) => ({
          formData: { ...state.formData, total: null },
          calculating: false,
        }));
      },
    );
  };

  onOrderType = (value: ChoiceValue | undefined) => {
    const orderType = value === undefined ? undefined : Number(value);
    this.setState(
      (state) => ({ formData: { ...state.formData, orderType, quantity: 0 }, entryProblems: {} }),
      this.updateTotalFee,
    );
  };

  /**
   * A change of the quantity or the amount: the number read goes into the order and the total
   * is asked again; a refused text changes nothing and is named before the sheet opens.
   */
  private onEntry(field: IpoEntryField, reading: EntryReading) {
    this.setState(
      (state) => applyEntry(state, field, reading),
      reading.ok ? this.updateTotalFee : undefined,
    );
  }

  onQuantity = (reading: EntryReading) => this.onEntry('quantity', reading);

  onAmount = (reading: EntryReading) => this.onEntry('amount', reading);

  /** The rate the "ХҮҮ" field made of a keystroke or a paste. */
  onRate = (rate: string) => {
    this.setState((state) => ({ formData: { ...state.formData, rate } }), this.updateTotalFee);
  };

  /** What the "ХҮҮ" field's text makes, with the maximum of the IPO shown. */
  rateOf = (text: string) => rateEntry(text, this.state.fillData.interest);

  /** Quantity and total back to 0; a calculation under way no longer writes them. */
  clearData = () => {
    this.calcSeq += 1;
    this.setState((state) => ({
      formData: { ...state.formData, quantity: 0, total: 0 },
      entryProblems: withEntry(state.entryProblems, 'quantity', { ok: true, value: 0 }),
      calculating: false,
    }));
  };

  showConfirm = () => {
    const refusal =
      entryRefusal(this.state.entryProblems, ENTRY_CAPTIONS) ??
      (totalTooLarge(this.state.formData) ? `НИЙТ ДҮН: ${ENTRY_MESSAGES.tooLarge}` : null);
    if (refusal !== null) {
      this.setState(failureAlert(refusal));
      return;
    }
    this.setState((state) => ({
      formData: { ...state.formData, ipoId: state.fillData.id },
      confirmVisible: true,
    }));
  };

  setVisibleConfirm = () => this.setState({ confirmVisible: false });

  sendOrder = () => {
    const { formData, fillData } = this.state;
    // The confirmation waits for the total of its figures (its button is busy meanwhile).
    if (this.state.calculating) return;
    this.setState({ confirmVisible: false });
    if (this.life.sender.busy) return;
    if (!orderComplete(formData)) {
      this.setState(failureAlert(CHECK_FAILED_TEXT));
      return;
    }
    const message = acceptedText(fillData.symbol);
    this.life.sender.run({
      request: () => Api.getIpoOrderStore(formData as IpoOrderForm),
      reading: readOrderReply,
      movesMoney: 'order',
      onOk: () => this.setState({ responseMessage: message, responseVisible: true }),
    });
  };

  onDone = () => {
    this.setState({ responseVisible: false });
    this.clearData();
  };

  setWarningAlert = (isWarningAlert: boolean) => this.setState({ isWarningAlert });
  hideWarning = () => this.setWarningAlert(false);

  openInstructions = () =>
    NavigationService.navigate('MoneyInstruction', { html: this.state.fillData.contentHtml });

  openNews = () => NavigationService.navigate('Allocation');

  renderHeading() {
    const { fillData } = this.state;
    const interest = replyNumber(fillData.interest);
    return (
      <FormHeading
        symbol={fillData.symbol}
        name={fillData.name}
        note={interest ? `Дээд хүү: ${Helper.formatValueDecimal(interest)}` : ''}
        action="Сонгох"
        onPress={this.onShowIpoModal}
        testID="ipo-title"
        noteTestID="ipo-interest"
        actionTestID="ipo-choose"
        style={styles.heading}
        actionStyle={styles.choose}
      />
    );
  }

  renderBody() {
    const { fillData, formData } = this.state;
    return (
      <View style={styles.body} testID="ipo-body">
        {this.renderHeading()}
        <InfoProgress data={fillData} style={styles.period} />
        <Caption text="НӨХЦӨЛ" />
        <FormPicker
          items={IPO_ORDER_TYPES}
          value={formData.orderType}
          onValueChange={this.onOrderType}
          accessibilityLabel="Нөхцөл"
          testID="ipo-type"
        />
        {formData.orderType === 1 ? (
          <View style={styles.row}>
            <View style={styles.cell}>
              <QuantityField
                caption="ТОО ШИРХЭГ"
                value={formData.quantity}
                onChange={this.onQuantity}
                problem={this.state.entryProblems.quantity}
                testID="ipo-quantity"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <DecimalField
                caption="ҮНЭ"
                value={String(formData.price)}
                disabled
                testID="ipo-price"
              />
            </View>
          </View>
        ) : null}
        {formData.orderType === 2 || fillData.hasInterest === true ? (
          <View style={styles.row}>
            {formData.orderType === 2 ? (
              <View style={styles.cell}>
                <EntryField
                  caption="МӨНГӨН ДҮН"
                  value={formData.amount}
                  decimals={2}
                  format={shownAmount}
                  problem={this.state.entryProblems.amount}
                  onEntry={this.onAmount}
                  testID="ipo-amount"
                />
              </View>
            ) : null}
            {formData.orderType === 2 && fillData.hasInterest === true ? (
              <View style={styles.gap} />
            ) : null}
            {fillData.hasInterest === true ? (
              <View style={styles.cell}>
                <RateField
                  caption="ХҮҮ"
                  shown={shownRate(formData.rate)}
                  shift={this.rateOf}
                  onChange={this.onRate}
                  testID="ipo-rate"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.cell}>
            <TotalField fee={fillData.fee} total={formData.total} testID="ipo-total" />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <ReadonlyField
              caption="ТАНЫ ДАНСНЫ ҮЛДЭГДЭЛ"
              value={formatNumber(fillData.balance, '0,0.00 $')}
              testID="ipo-balance"
            />
          </View>
        </View>
        <View style={[styles.row, styles.links]}>
          <LinkBox
            text="Мөнгө байршуулах заавар"
            onPress={this.openInstructions}
            style={styles.cell}
            textStyle={styles.linkText}
            testID="ipo-instructions"
          />
          <View style={styles.gap} />
          <LinkBox
            text="IPO мэдээлэл"
            onPress={this.openNews}
            style={styles.cell}
            textStyle={styles.linkText}
            testID="ipo-news"
          />
        </View>
        <Text style={styles.note}>{IPO_NOTE}</Text>
        <MainButton title="Захиалга өгөх" onPress={this.showConfirm} testID="ipo-order" />
      </View>
    );
  }

  /** The list's first load is on its way: its spinner is the form's one busy sign. */
  private firstListLoad() {
    return this.state.itemList.length === 0 && this.state.itemListLoad === 'loading';
  }

  renderContent() {
    const { itemList, itemListLoad, currentId2 } = this.state;
    if (this.firstListLoad()) return <ListLoading />;
    if (itemList.length === 0 && itemListLoad === 'failed') return <Empty load="failed" />;
    if (itemList.length === 0) return <OrderFormEmpty text={NO_IPO_TEXT} />;
    if (currentId2 === null) {
      return <OrderFormEmpty text={NOT_CHOSEN_TEXT} onPress={this.onShowIpoModal} />;
    }
    return this.renderBody();
  }

  render() {
    const state = this.state;
    return (
      <View style={styles.form} testID="ipo-detail">
        {this.renderContent()}
        <IPOPicker
          visible={state.ipoVisible}
          items={state.itemList}
          searchTerm={state.searchTerm}
          onSearch={this.searchUpdated}
          onSelectItem={this.onSelectIPOItem}
          onClose={this.onCloseIpoModal}
        />
        <OrderDialogs
          state={state}
          fillData={state.fillData}
          formData={state.formData}
          onCancel={this.setVisibleConfirm}
          calculating={state.calculating}
          onConfirm={this.sendOrder}
          onDone={this.onDone}
          onHideAlert={this.hideWarning}
        />
        <IsLoader isLoading={state.isLoading && !this.firstListLoad()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: {
    backgroundColor: Palette.white,
  },
  body: {
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 24,
  },
  heading: {
    marginBottom: 12,
  },
  choose: {
    backgroundColor: Palette.lightGray,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  period: {
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
  },
  cell: {
    flex: 1,
  },
  gap: {
    width: 12,
  },
  links: {
    marginTop: 14,
  },
  linkText: {
    fontSize: 11,
  },
  note: {
    fontSize: 11,
    color: Palette.secondaryText,
    textAlign: 'center',
    marginVertical: 16,
  },
});
