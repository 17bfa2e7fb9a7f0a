/**
 * `ProfitMain` (route "Profit", the Profit tab's first screen): the client's return over all
 * holdings in four summary cards, and under them two pages changed by tap — "Бүгд", the
 * return of each security (a row opens "AllDetail"), and "Багц", the client's portfolio sets
 * (a row opens "SetDetail"; slid open, a row offers rename and delete). "+" in the header
 * creates a set. Every focus reloads both pages; a pull reloads the page pulled; both loads
 * share one busy pair, so the first reply ends it.
 *
 * The create and the rename dialog share the one `name` field, which is emptied only when a
 * success message is closed. Create, rename and delete are done whatever the reply holds (a
 * "v500" entry, null, a bare value), but a "Failed" reply shows its text, never a success;
 * rename and delete act on the set whose row was pressed, by its id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import {
  FAILURE_TITLE,
  failureAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { Header } from '@/components/Header';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TabStrip } from '@/components/TabStrip';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { AnalysisProfitDto, PortfolioSet } from '@/core/api/records/portfolio';
import type { ProfitStackParamList } from '@/core/navigation/routes';
import { replyText } from '@/core/replyText';
import { Utils } from '@/core/Utils';
import { systemAlert } from '@/platform/systemAlert';
import { busyLoad } from '@/screens/portfolio/components/busyLoad';
import { InputAlert } from '@/screens/portfolio/profit/InputAlert';
import { ProfitAllList } from '@/screens/portfolio/profit/ProfitAllList';
import type { ProfitSums } from '@/screens/portfolio/profit/profitRules';
import {
  profitReply,
  setsReply,
  withoutSet,
  ZERO_SUMS,
} from '@/screens/portfolio/profit/profitRules';
import {
  AddButton,
  profitHeader,
  SumsOverList,
} from '@/screens/portfolio/profit/ProfitScreenParts';
import { SetList } from '@/screens/portfolio/profit/SetList';

type Props = NativeStackScreenProps<ProfitStackParamList, 'Profit'>;

interface ProfitMainState extends AlertState, ProfitSums {
  /** Rows of "Бүгд"; null when the server sent no list. */
  items: AnalysisProfitDto[] | null;
  /** Rows of "Багц"; null when the server sent null. */
  items2: PortfolioSet[] | null;
  /** Where each list's load stands: a list on its way shows so, not its hint. */
  loads: Partial<Record<'items' | 'items2', ListLoad>>;
  /** The text of the one name field of both dialogs. */
  name: string | null;
  /** The set being renamed. */
  profitId: PortfolioSet['id'] | null;
  isShowCreateAlert: boolean;
  isShowEditAlert: boolean;
  isRefreshing: boolean;
  /** The message box reports a successful create or rename. */
  isDone: boolean;
  /** The page shown: 0 "Бүгд", 1 "Багц". */
  tab: number;
}

const DIALOG_DESCRIPTION = 'Доорх талбарт шинэ багцын нэрийг оруулна уу';

export class ProfitMain extends Component<Props, ProfitMainState> {
  state: ProfitMainState = {
    ...initialAlertState,
    ...ZERO_SUMS,
    items: [],
    items2: [],
    loads: {},
    name: '',
    profitId: null,
    isShowCreateAlert: false,
    isShowEditAlert: false,
    isRefreshing: false,
    isDone: false,
    tab: 0,
  };

  private readonly life = new ScreenLife<ProfitMainState>((patch) =>
    this.setState(patch as ProfitMainState),
  );

  componentDidMount() {
    this.life.start(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.life.end();
  }

  private onFocus = () => {
    this.onRefresh();
    this.onRefresh1();
  };

  /** Loads the returns ("Бүгд" and the cards). */
  onRefresh = () => {
    this.setLoad('items', loadStarted);
    busyLoad(
      this.life.update,
      'getAnalystProfit',
      () => this.failing('items', Api.getAnalystProfit()),
      (reply) => {
        const read = profitReply(reply);
        this.setLoad('items', read ? () => 'loaded' : loadFailed);
        return read ? { ...read.sums, items: read.items } : {};
      },
    );
  };

  /** Loads the sets ("Багц"). */
  onRefresh1 = () => {
    this.setLoad('items2', loadStarted);
    busyLoad(
      this.life.update,
      'getAllPortfolio',
      () => this.failing('items2', Api.getAllPortfolio()),
      (reply) => {
        const sets = setsReply(reply);
        this.setLoad('items2', sets === undefined ? loadFailed : () => 'loaded');
        return sets === undefined ? {} : { items2: sets };
      },
    );
  };

  private setLoad(key: 'items' | 'items2', next: (load: ListLoad) => ListLoad) {
    if (this.life.gone) return;
    this.setState((state) => ({
      loads: { ...state.loads, [key]: next(state.loads[key] ?? 'loading') },
    }));
  }

  /** The request, its failure also marking the list's load failed. */
  private failing(key: 'items' | 'items2', request: Promise<unknown>): Promise<unknown> {
    return request.catch((error: unknown) => {
      this.setLoad(key, loadFailed);
      throw error;
    });
  }

  setVisibleAlert = (shown: boolean) => this.life.update({ isShowCreateAlert: shown });

  setVisibleEditAlert = (shown: boolean) => this.life.update({ isShowEditAlert: shown });

  onName = (text: string) => this.life.update({ name: text });

  /** "ИЛГЭЭХ" of the create dialog; an empty name is refused without a word. */
  onCreate = () => {
    const { name } = this.state;
    if (!Utils.fieldValid(name) || name === null) return;
    this.life.update({ isShowCreateAlert: false });
    this.life.sender.run({
      request: () => Api.getStorePortfolio({ name }),
      reading: 'completion',
      onOk: () => this.life.update({ isDone: true, ...messageAlert('Багц амжилттай үүсгэгдлээ') }),
    });
  };

  /** "ИЛГЭЭХ" of the rename dialog. */
  onEdit = () => {
    const { name, profitId } = this.state;
    if (!Utils.fieldValid(name) || name === null) {
      this.life.update(failureAlert('Нэр хоосон байна.'));
      return;
    }
    if (!Utils.fieldValid(profitId) || profitId === null) return;
    this.life.update({ isShowEditAlert: false });
    this.life.sender.run({
      request: () => Api.getStorePortfolio({ name, id: profitId }),
      reading: 'completion',
      onOk: () => this.life.update({ isDone: true, ...messageAlert('Багцын нэр өөрчлөгдлөө') }),
    });
  };

  /** The rename button of a row: asks first, then opens the rename dialog on that set. */
  editRow = (index: number) => {
    const set = this.state.items2?.[index];
    if (!set) return;
    systemAlert.show(replyText(set.name), 'Та багцын нэр өөрчлөхдөө итгэлтэй байна уу?', [
      { text: 'Үгүй', style: 'cancel' },
      {
        text: 'Тийм',
        onPress: () =>
          this.life.update({ name: replyText(set.name), profitId: set.id, isShowEditAlert: true }),
      },
    ]);
  };

  /**
   * The delete button of a row: asks first, then deletes that set by its id. Its row is
   * taken out of the list as it stands when the reply comes (no message, no reload).
   */
  deleteRow = (index: number) => {
    const set = this.state.items2?.[index];
    if (!set) return;
    systemAlert.show(replyText(set.name), 'Та багц устгахдаа итгэлтэй байна уу?', [
      { text: 'Үгүй', style: 'cancel' },
      {
        text: 'Тийм',
        onPress: () => {
          this.life.sender.run({
            request: () => Api.getDeletePortfolio(set.id),
            reading: 'completion',
            onOk: () => {
              if (this.life.gone) return;
              this.setState((state) => ({ items2: withoutSet(state.items2, set.id) }));
            },
          });
        },
      },
    ]);
  };

  /** "Ок" of the message box; after a create or rename it also reloads the sets. */
  setWarningAlert = (shown: boolean) => {
    if (shown) {
      this.life.update({ isWarningAlert: true });
      return;
    }
    if (!this.state.isDone) {
      this.life.update({ isWarningAlert: false });
      return;
    }
    this.life.update({ isWarningAlert: false, alertTitle: FAILURE_TITLE, name: '', isDone: false });
    this.onRefresh1();
  };

  render() {
    const { items, items2, isRefreshing, isLoading, tab, name, loads } = this.state;
    return (
      <ScreenFrame
        header={
          <Header
            title="Өгөөжийн тооцоолол"
            style={profitHeader.header}
            right={
              <AddButton
                onPress={() => this.setVisibleAlert(true)}
                label="Шинэ багц үүсгэх"
                testID="profit-add"
              />
            }
          />
        }
        alert={this.state}
        onAlertClose={() => this.setWarningAlert(false)}
        overlay={
          <>
            <InputAlert
              isShow={this.state.isShowCreateAlert}
              title="Шинэ багц"
              description={DIALOG_DESCRIPTION}
              value={name}
              onChange={this.onName}
              onPressedCancel={this.setVisibleAlert}
              onPressedOk={this.onCreate}
              testID="create-alert"
            />
            <InputAlert
              isShow={this.state.isShowEditAlert}
              title={name}
              description={DIALOG_DESCRIPTION}
              value={name}
              onChange={this.onName}
              onPressedCancel={this.setVisibleEditAlert}
              onPressedOk={this.onEdit}
              testID="edit-alert"
            />
          </>
        }
        testID="profit-screen"
      >
        <SumsOverList sums={this.state} cardsTestID="profit-cards">
          <TabStrip
            tabs={['Бүгд', 'Багц']}
            index={tab}
            onChange={(next) => this.life.update({ tab: next })}
            testID="profit-tab"
          />
          {tab === 0 ? (
            <ProfitAllList
              items={items}
              load={loads.items ?? 'loading'}
              busy={isLoading}
              onRefresh={this.onRefresh}
              isRefreshing={isRefreshing}
            />
          ) : (
            <SetList
              items={items2}
              load={loads.items2 ?? 'loading'}
              busy={isLoading}
              onRefresh={this.onRefresh1}
              isRefreshing={isRefreshing}
              editRow={this.editRow}
              deleteRow={this.deleteRow}
            />
          )}
        </SumsOverList>
      </ScreenFrame>
    );
  }
}
