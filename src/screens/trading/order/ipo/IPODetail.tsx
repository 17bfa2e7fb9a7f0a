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
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChoiceValue } from '@/components/choiceItems';
import { DisabledInput } from '@/components/DisabledInput';
import { FormPicker } from '@/components/FormPicker';
import { Helper } from '@/components/Helper';
import { Icon } from '@/components/icons/Icon';
import { MainButton } from '@/components/MainButton';
import type { NumericValue } from '@/components/numberText';
import { NumberInput } from '@/components/NumberInput';
import { Palette } from '@/components/Palette';
import { Sender } from '@/components/send';
import { TextField } from '@/components/TextField';
import { WarningAlert } from '@/components/WarningAlert';
import { FAILURE_TITLE, failureAlert } from '@/components/alertState';
import { Api } from '@/core/api/Api';
import type { IpoEntry, IpoOrderForm } from '@/core/api/records/ipo';
import { formatNumber } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { Confirm } from '@/screens/trading/components/Confirm';
import { OrderFormEmpty } from '@/screens/trading/components/OrderFormEmpty';
import { ResponseAlert } from '@/screens/trading/components/ResponseAlert';

import { InfoProgress } from './InfoProgress';
import { IPOPicker } from './IPOPicker';
import type { IpoFill, IpoFormData } from './ipoOrderRules';
import {
  acceptedText,
  amountEntry,
  calcBody,
  CHECK_FAILED_TEXT,
  initialFill,
  initialForm,
  IPO_ORDER_TYPES,
  mergeInfo,
  NO_IPO_TEXT,
  NOT_CHOSEN_TEXT,
  orderComplete,
  quantityEntry,
  rateEntry,
  readOrderReply,
  replyNumber,
  shownRate,
} from './ipoOrderRules';
import { IsLoader } from './IsLoader';

export const IPO_NOTE =
  'Анхдагч зах зээлийн захиалга 10-15 цагийн хооронд шивэгдэх боломжтой. Та захиалга оруулахаасаа өмнө ҮЦТХТ-ны дансандаа мөнгө байршуулсан байх шаардлагатай.';

export interface IPODetailState {
  isLoading: boolean;
  itemList: IpoEntry[];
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
}

export class IPODetail extends Component<object, IPODetailState> {
  state: IPODetailState = {
    isLoading: false,
    itemList: [],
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
  };

  private alive = true;
  /** Bumped by every calculation and every clearing: a reply to an older one is dropped. */
  private calcSeq = 0;
  private readonly sender = new Sender((patch) => {
    if (this.alive) this.setState(patch as Pick<IPODetailState, 'isLoading'>);
  });

  componentDidMount() {
    this.fetchIPOList();
  }

  componentWillUnmount() {
    this.alive = false;
    this.sender.close();
  }

  fetchIPOList = () => {
    this.setState({ isLoading: true });
    Api.getAllIPO().then(
      (reply) => {
        if (!this.alive) return;
        this.setState({ itemList: Array.isArray(reply) ? reply : [], isLoading: false });
      },
      (error: unknown) => {
        log.debug('getAllIPO', error);
        if (this.alive) this.setState({ isLoading: false });
      },
    );
  };

  setIpoVisible = (ipoVisible: boolean) => this.setState({ ipoVisible });
  onShowIpoModal = () => this.setIpoVisible(true);
  onCloseIpoModal = () => this.setIpoVisible(false);
  searchUpdated = (searchTerm: string) => this.setState({ searchTerm });

  onSelectIPOItem = (id: IpoEntry['id']) => {
    Utils.setStoreItem('currentId2', id)
      .catch((error: unknown) => log.warn('currentId2 could not be stored', error))
      .then(() => {
        if (!this.alive) return;
        this.onChangeIPO(id);
        this.setIpoVisible(false);
        this.clearData();
      });
  };

  onChangeIPO = (id: IpoEntry['id']) => this.setState({ currentId2: id }, this.getIpoItem);

  getIpoItem = () => {
    const id = this.state.currentId2;
    if (id === null || !this.alive) return;
    this.setState({ isLoading: true });
    Api.getIpoItem(id).then(
      (reply) => {
        if (!this.alive || id !== this.state.currentId2) return;
        this.setState((state) => {
          const fillData = mergeInfo(state.fillData, reply);
          const price = replyNumber(fillData.price) ?? state.formData.price;
          return { fillData, formData: { ...state.formData, price }, isLoading: false };
        });
      },
      (error: unknown) => {
        log.debug('getIpoItem', error);
        if (this.alive && id === this.state.currentId2) this.setState({ isLoading: false });
      },
    );
  };

  /** The order total (and the price of an IPO that bears a rate) for the values held now. */
  updateTotalFee = () => {
    if (!this.alive) return;
    const { formData, fillData } = this.state;
    this.calcSeq += 1;
    const request = this.calcSeq;
    const pricedByRate = fillData.hasInterest === true;
    Api.getIpoItemCalc(calcBody(formData, fillData.id)).then(
      (reply) => {
        if (!this.alive || request !== this.calcSeq || !isRecord(reply)) return;
        const total = replyNumber(reply.totalAmt);
        const price = pricedByRate ? replyNumber(reply.price) : null;
        this.setState((state) => ({
          formData: {
            ...state.formData,
            total: total ?? state.formData.total,
            price: price ?? state.formData.price,
          },
        }));
      },
      (error: unknown) => log.debug('getIpoItemCalc', error),
    );
  };

  onOrderType = (value: ChoiceValue | undefined) => {
    const orderType = value === undefined ? undefined : Number(value);
    this.setState(
      (state) => ({ formData: { ...state.formData, orderType, quantity: 0 } }),
      this.updateTotalFee,
    );
  };

  onQuantity = (value: NumericValue) => {
    const quantity = quantityEntry(value);
    if (quantity === null) return;
    this.setState((state) => ({ formData: { ...state.formData, quantity } }), this.updateTotalFee);
  };

  onAmount = (text: string) => {
    const amount = amountEntry(text);
    if (amount === null) return;
    this.setState((state) => ({ formData: { ...state.formData, amount } }), this.updateTotalFee);
  };

  onRate = (text: string) => {
    const rate = rateEntry(text, this.state.fillData.interest);
    if (rate === null) return;
    this.setState((state) => ({ formData: { ...state.formData, rate } }), this.updateTotalFee);
  };

  /** Quantity and total back to 0; a calculation under way no longer writes them. */
  clearData = () => {
    this.calcSeq += 1;
    this.setState((state) => ({ formData: { ...state.formData, quantity: 0, total: 0 } }));
  };

  showConfirm = () => {
    this.setState((state) => ({
      formData: { ...state.formData, ipoId: state.fillData.id },
      confirmVisible: true,
    }));
  };

  setVisibleConfirm = () => this.setState({ confirmVisible: false });

  sendOrder = () => {
    const { formData, fillData } = this.state;
    this.setState({ confirmVisible: false });
    if (this.sender.busy) return;
    if (!orderComplete(formData)) {
      this.setState(failureAlert(CHECK_FAILED_TEXT));
      return;
    }
    const message = acceptedText(fillData.symbol);
    this.sender.run({
      request: () => Api.getIpoOrderStore(formData as IpoOrderForm),
      read: readOrderReply,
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
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={styles.title} testID="ipo-title">
            {fillData.symbol ? `${fillData.symbol}: ${fillData.name}` : ''}
          </Text>
          <Text style={styles.interest} testID="ipo-interest">
            {interest ? `Дээд хүү: ${Helper.formatValueDecimal(interest)}` : ''}
          </Text>
        </View>
        <Pressable
          onPress={this.onShowIpoModal}
          style={styles.choose}
          accessibilityRole="button"
          testID="ipo-choose"
        >
          <Text style={styles.chooseText}>Сонгох</Text>
          <Icon name="arrow-forward" size={14} color={Palette.main} />
        </Pressable>
      </View>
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
          testID="ipo-type"
        />
        {formData.orderType === 1 ? (
          <View style={styles.row}>
            <View style={styles.cell}>
              <Caption text="ТОО ШИРХЭГ" />
              <NumberInput
                value={formData.quantity}
                type="quantity"
                onChange={this.onQuantity}
                testID="ipo-quantity"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <Caption text="ҮНЭ" />
              <TextField
                value={String(formData.price)}
                disabled
                keyboard="decimal"
                accessibilityLabel="ҮНЭ"
                style={styles.fieldGroup}
                inputStyle={styles.fieldInput}
                testID="ipo-price"
              />
            </View>
          </View>
        ) : null}
        {formData.orderType === 2 || fillData.hasInterest === true ? (
          <View style={styles.row}>
            {formData.orderType === 2 ? (
              <View style={styles.cell}>
                <Caption text="МӨНГӨН ДҮН" />
                <TextField
                  value={String(formData.amount)}
                  onChangeText={this.onAmount}
                  keyboard="decimal"
                  accessibilityLabel="МӨНГӨН ДҮН"
                  style={styles.fieldGroup}
                  inputStyle={styles.fieldInput}
                  testID="ipo-amount"
                />
              </View>
            ) : null}
            {formData.orderType === 2 && fillData.hasInterest === true ? (
              <View style={styles.gap} />
            ) : null}
            {fillData.hasInterest === true ? (
              <View style={styles.cell}>
                <Caption text="ХҮҮ" />
                <TextField
                  value={shownRate(formData.rate)}
                  onChangeText={this.onRate}
                  keyboard="decimal"
                  accessibilityLabel="ХҮҮ"
                  style={styles.fieldGroup}
                  inputStyle={styles.fieldInput}
                  testID="ipo-rate"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.cell}>
            <Caption text={`НИЙТ ДҮН (Дүн + Шимтгэл: ${formatNumber(fillData.fee, '0.00')}%)`} />
            <DisabledInput
              value={formatNumber(formData.total, '0,0.00 $')}
              type="disabled"
              testID="ipo-total"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <Caption text="ТАНЫ ДАНСНЫ ҮЛДЭГДЭЛ" />
            <DisabledInput
              value={formatNumber(fillData.balance, '0,0.00 $')}
              type="disabled"
              testID="ipo-balance"
            />
          </View>
        </View>
        <View style={[styles.row, styles.links]}>
          <Pressable
            onPress={this.openInstructions}
            style={styles.cell}
            accessibilityRole="link"
            testID="ipo-instructions"
          >
            <DisabledInput value="Мөнгө байршуулах заавар" type="light" style={styles.linkText} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            onPress={this.openNews}
            style={styles.cell}
            accessibilityRole="link"
            testID="ipo-news"
          >
            <DisabledInput value="IPO мэдээлэл" type="light" style={styles.linkText} />
          </Pressable>
        </View>
        <Text style={styles.note}>{IPO_NOTE}</Text>
        <MainButton title="Захиалга өгөх" onPress={this.showConfirm} testID="ipo-order" />
      </View>
    );
  }

  renderContent() {
    const { itemList, currentId2 } = this.state;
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
        <Confirm
          confirmVisible={state.confirmVisible}
          fillData={state.fillData}
          formData={state.formData}
          onPressCancel={this.setVisibleConfirm}
          onPressOk={this.sendOrder}
        />
        <ResponseAlert
          responseVisible={state.responseVisible}
          message={state.responseMessage}
          onPress={this.onDone}
          fillData={state.fillData}
          formData={state.formData}
        />
        <WarningAlert
          isShow={state.isWarningAlert}
          title={state.alertTitle}
          description={state.alertDesc}
          onPress={this.hideWarning}
        />
        <IsLoader isLoading={state.isLoading} />
      </View>
    );
  }
}

function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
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
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  headingTexts: {
    flex: 1,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.main,
  },
  interest: {
    fontSize: 12,
    color: Palette.description,
    marginTop: 2,
  },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.lightGray,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chooseText: {
    color: Palette.main,
    fontSize: 14,
    marginRight: 4,
  },
  period: {
    marginBottom: 10,
  },
  caption: {
    fontSize: 11,
    color: Palette.description,
    marginTop: 10,
    marginBottom: 4,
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
  fieldGroup: {
    marginBottom: 0,
  },
  fieldInput: {
    height: 30,
    fontSize: 13,
  },
  links: {
    marginTop: 14,
  },
  linkText: {
    fontSize: 11,
  },
  note: {
    fontSize: 11,
    color: Palette.mutedText,
    textAlign: 'center',
    marginVertical: 16,
  },
});
