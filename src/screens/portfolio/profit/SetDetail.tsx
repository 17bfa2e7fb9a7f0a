/**
 * `SetDetail` (route "SetDetail", params {item}: a row of the Profit tab's "Багц"): one
 * portfolio set — its return in the four summary cards and the return of each of its
 * securities. "+" opens the add-security sheet: pick one of the securities offered for sets,
 * type price, fee and quantity, and "НЭМЭХ" adds it to the set. Every focus reloads the set
 * and the securities offered; a pull reloads the list pulled.
 *
 * The form and the chosen security live as long as the screen (they stay for the next add).
 * Price, fee and quantity are read by the app's number reader (each of at most two decimals);
 * a refused text is named before anything is sent, and goes with its message when the sheet
 * closes or opens again. The fee goes out as the number 0 until it is typed, then as the text
 * typed without group marks ("1.50"). The add is done
 * whatever its reply holds (a "v500" entry, null, a bare value), but a "Failed" reply shows its
 * text, never a success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import {
  FAILURE_TITLE,
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { AssetEntry } from '@/core/api/records/market';
import type { AnalysisProfitDto } from '@/core/api/records/portfolio';
import { log } from '@/core/log';
import type { EntryProblems, EntryReading } from '@/core/numberEntry';
import { entryNumber, entryRefusal, withEntry } from '@/core/numberEntry';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfitStackParamList } from '@/core/navigation/routes';
import { replyText } from '@/core/replyText';
import { Utils } from '@/core/Utils';
import { busyLoad } from '@/screens/portfolio/components/busyLoad';
import type {
  AddAssetEntry,
  AddAssetForm,
  ChosenAsset,
} from '@/screens/portfolio/profit/AddAssetModal';
import { AddAssetModal } from '@/screens/portfolio/profit/AddAssetModal';
import type { ProfitSums } from '@/screens/portfolio/profit/profitRules';
import { assetList, profitReply, ZERO_SUMS } from '@/screens/portfolio/profit/profitRules';
import {
  AddButton,
  profitHeader,
  SumsOverList,
} from '@/screens/portfolio/profit/ProfitScreenParts';
import { SetDetailList } from '@/screens/portfolio/profit/SetDetailList';

type Props = NativeStackScreenProps<ProfitStackParamList, 'SetDetail'>;

interface SetDetailState extends AlertState, ProfitSums {
  items: AnalysisProfitDto[];
  /** Where the set's load stands: the spinner while it loads, the hint only after a reply. */
  itemsLoad: ListLoad;
  itemsAll: AssetEntry[];
  searchTerm: string;
  searchVisible: boolean;
  formData: AddAssetForm;
  fillData: ChosenAsset;
  isRefreshing: boolean;
  /** The message box reports a successful add. */
  isDone: boolean;
  /** The price, fee or quantity texts the number reader refused, with its message. */
  entryProblems: EntryProblems<AddAssetEntry>;
}

/** The sheet's typed numbers, in the order a refusal names them. */
const ENTRY_CAPTIONS: Readonly<Record<AddAssetEntry, string>> = {
  price: '*ҮНЭ',
  fee: '*ШИМТГЭЛ',
  quantity: '*ТОО ХЭМЖЭЭ',
};

/**
 * The busy overlay and message box are drawn by the sheet while it is open, by the screen's
 * own frame otherwise; the other one is handed this (a closing sheet still draws a moment).
 */
const noAlert: AlertState = { ...initialAlertState };

export class SetDetail extends Component<Props, SetDetailState> {
  state: SetDetailState = {
    ...initialAlertState,
    ...ZERO_SUMS,
    items: [],
    itemsLoad: 'loading',
    itemsAll: [],
    searchTerm: '',
    searchVisible: false,
    formData: {
      assetId: null,
      quantity: 0,
      fee: 0,
      price: 0,
      portfolioId: this.props.route.params.item.id,
    },
    fillData: { id: null, name: '', symbol: '' },
    isRefreshing: false,
    isDone: false,
    entryProblems: {},
  };

  private readonly life = new ScreenLife<SetDetailState>((patch) =>
    this.setState(patch as SetDetailState),
  );

  componentDidMount() {
    this.life.start(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.life.end();
  }

  private onFocus = () => {
    this.onRefresh();
    this.allData();
  };

  /** Loads the set: the cards and the list. */
  onRefresh = () => {
    const { id } = this.props.route.params.item;
    this.setItemsLoad(loadStarted);
    busyLoad(
      this.life.update,
      'getItemPortfolio',
      () =>
        Api.getItemPortfolio(id).catch((error: unknown) => {
          this.setItemsLoad(loadFailed);
          throw error;
        }),
      (reply) => {
        const read = profitReply(reply);
        this.setItemsLoad(read ? () => 'loaded' : loadFailed);
        return read ? { ...read.sums, items: read.items ?? [] } : {};
      },
    );
  };

  private setItemsLoad = (next: (load: ListLoad) => ListLoad) => {
    this.life.update((state) => ({ itemsLoad: next(state.itemsLoad) }));
  };

  /** Loads the securities offered for sets; no busy flag. */
  allData = () => {
    Api.getAllAssetByUser().then(
      (reply) => {
        const itemsAll = assetList<AssetEntry>(reply);
        if (itemsAll) this.life.update({ itemsAll });
      },
      (error: unknown) => log.debug('getAllAssetByUser', error),
    );
  };

  /** The sheet opens with its fields built afresh: no refused text from before stands. */
  setSearchVisible = () => this.life.update({ searchVisible: true, entryProblems: {} });

  /** "Хаах": the sheet closes, its term is emptied and a refused text goes with its message. */
  closeModal = () => this.life.update({ searchVisible: false, searchTerm: '', entryProblems: {} });

  searchUpdated = (term: string) => this.life.update({ searchTerm: term });

  onSelectItem = (entry: AssetEntry) =>
    this.life.update({
      fillData: { id: entry.id, name: replyText(entry.name), symbol: replyText(entry.symbol) },
    });

  /** A typed or stepped number: what was read goes into the form; a refused text changes nothing. */
  private onEntry(field: AddAssetEntry, reading: EntryReading, text?: string) {
    if (this.life.gone) return;
    this.setState((state) => {
      const entryProblems = withEntry(state.entryProblems, field, reading);
      const value = entryNumber(reading, 0);
      if (value === undefined) return { entryProblems, formData: state.formData };
      // The fee goes out as the text typed without its group marks ("1.50", "1000"), and as
      // the empty text when emptied; a stepped value has no text and goes as its number.
      const held =
        field === 'fee'
          ? text !== undefined
            ? text.replace(/,/g, '').trim()
            : String(value)
          : value;
      return { entryProblems, formData: { ...state.formData, [field]: held } };
    });
  }

  onPrice = (reading: EntryReading) => this.onEntry('price', reading);

  onQuantity = (reading: EntryReading) => this.onEntry('quantity', reading);

  onFee = (reading: EntryReading, text?: string) => this.onEntry('fee', reading, text);

  /** "НЭМЭХ": checks the form, then adds the chosen security to the set. */
  addAsset = () => {
    const { fillData } = this.state;
    const formData: AddAssetForm = { ...this.state.formData, assetId: fillData.id };
    this.life.update({ formData });
    const refusal = entryRefusal(this.state.entryProblems, ENTRY_CAPTIONS);
    if (refusal !== null) {
      this.life.update(failureAlert(refusal));
      return;
    }
    if (!Utils.formDataValidation(formData)) {
      this.life.update(failureAlert('Хувьцаа сонгогдоогүй байна'));
      return;
    }
    const symbol = fillData.symbol;
    const body = {
      assetId: formData.assetId,
      quantity: formData.quantity,
      fee: formData.fee,
      price: formData.price,
      portfolioId: formData.portfolioId,
    };
    this.life.update({ searchVisible: false, searchTerm: '' });
    this.life.sender.run({
      request: () => Api.getStorePortfolioItem(body),
      reading: 'completion',
      onOk: () =>
        this.life.update({
          isDone: true,
          ...messageAlert(`Багцад ${symbol} үнэт цаас нэмэгдлээ.`),
        }),
    });
  };

  /** "Ок" of the message box; after an add it also reloads the set. */
  setWarningAlert = (shown: boolean) => {
    if (shown) {
      this.life.update({ isWarningAlert: true });
      return;
    }
    if (!this.state.isDone) {
      this.life.update(hiddenAlert);
      return;
    }
    this.life.update({ ...hiddenAlert, alertTitle: FAILURE_TITLE, isDone: false });
    this.onRefresh();
  };

  renderModal() {
    const { searchVisible, itemsAll, searchTerm, fillData, formData } = this.state;
    return (
      <AddAssetModal
        visible={searchVisible}
        items={itemsAll}
        searchTerm={searchTerm}
        onSearch={this.searchUpdated}
        onSelect={this.onSelectItem}
        onRefresh={this.allData}
        fillData={fillData}
        formData={formData}
        problems={this.state.entryProblems}
        onPrice={this.onPrice}
        onFee={this.onFee}
        onQuantity={this.onQuantity}
        onAdd={this.addAsset}
        onClose={this.closeModal}
        alert={searchVisible ? this.state : noAlert}
        onAlertClose={() => this.setWarningAlert(false)}
      />
    );
  }

  render() {
    const { item } = this.props.route.params;
    const { searchVisible, items, isRefreshing, isLoading } = this.state;
    return (
      <ScreenFrame
        header={
          <Header
            title={replyText(item.name)}
            style={profitHeader.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
            right={
              <AddButton
                onPress={this.setSearchVisible}
                label="Хувьцаа нэмэх"
                testID="set-detail-add"
              />
            }
          />
        }
        alert={searchVisible ? noAlert : this.state}
        onAlertClose={() => this.setWarningAlert(false)}
        overlay={this.renderModal()}
        testID="set-detail-screen"
      >
        <SumsOverList sums={this.state} cardsTestID="set-cards">
          <SetDetailList
            items={items}
            load={this.state.itemsLoad}
            busy={isLoading}
            onRefresh={this.onRefresh}
            isRefreshing={isRefreshing}
          />
        </SumsOverList>
      </ScreenFrame>
    );
  }
}
