/*
 * Draws the client's complaints as a tab strip over a list, with an empty text where a tab has no
 * rows. Rows and load standing are kept per tab, so switching tabs only changes which pair
 * `render` reads and sends no request. Control enters at `onRefresh`, which marks both loads as
 * started and fires both requests; `load` then stores the rows of a list reply, and `failedLoad`
 * takes every other outcome. Once `life` reports `gone`, a reply is dropped before it reaches the
 * state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { TabStrip } from '@/components/TabStrip';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { TicketRow } from '@/core/api/records/support';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader, HeaderIconButton } from '@/screens/profile/components/BackHeader';
import { TicketListItem } from '@/screens/profile/tickets/TicketListItem';
import { recordsOf } from '@/screens/profile/tickets/ticketRules';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Tickets'>;

/**
 * `isLoading` comes with the alert state and is shared by both tabs, while each tab has its own
 * `ListLoad`. The overlay can therefore be gone while one tab is still 'loading'.
 */
interface State extends AlertState {
  /** Open complaints ("Шинэ"). */
  itemsTab1: TicketRow[];
  /** Resolved complaints ("Шийдвэрлэгдсэн"). */
  itemsTab2: TicketRow[];
  /** Where each tab's load stands: its empty text only once a reply said so. */
  itemsTab1Load: ListLoad;
  itemsTab2Load: ListLoad;
  tab: number;
}

const TABS = ['Шинэ', 'Шийдвэрлэгдсэн'] as const;
/**
 * Runs parallel to `TABS`: `tab` indexes both, and `render` takes index 1 as the resolved list, so
 * a change of order must be made in all three places.
 */
const EMPTY_TEXTS = [
  'Танд одоогоор шинэ санал гомдол байхгүй байна',
  'Танд одоогоор шийдвэрлэгдсэн санал гомдол байхгүй байна',
] as const;

const openCreate = () => NavigationService.navigate('TicketCreate');

/**
 * The client's complaints in two tabs, open and resolved, both loaded at every focus. The two
 * loads run side by side; each reply fills its own tab, and the first one ends the overlay.
 */
export class Tickets extends Component<Props, State> {
  state: State = {
    ...initialAlertState,
    itemsTab1: [],
    itemsTab2: [],
    itemsTab1Load: 'loading',
    itemsTab2Load: 'loading',
    tab: 0,
  };

  /**
   * `setState` merges the patch, so keys it leaves out keep their values; the cast only satisfies
   * the type checker.
   */
  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));

  componentDidMount() {
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * An arrow property, so `this` still holds when `life` calls it. The rows are left alone here,
   * which keeps a filled list on screen during a reload.
   */
  onRefresh = () => {
    this.setState((state) => ({
      isLoading: true,
      itemsTab1Load: loadStarted(state.itemsTab1Load),
      itemsTab2Load: loadStarted(state.itemsTab2Load),
    }));
    this.load(Api.getNewTickets, 'itemsTab1');
    this.load(Api.getClosedTickets, 'itemsTab2');
  };

  /**
   * A reply that is a list replaces the tab's list; a failure or any other reply (a failed
   * load) keeps it.
   */
  private load(request: () => Promise<unknown>, list: 'itemsTab1' | 'itemsTab2') {
    // The second handler sees only a rejected request, not an error thrown inside the first
    // handler.
    request().then(
      (reply) => {
        if (this.life.gone) return;
        // `[]` counts as loaded and empties the tab, whereas `{ data: [] }` gives null and goes to
        // `failedLoad`, so null must not be treated as an empty list.
        const rows = recordsOf<TicketRow>(reply);
        if (rows === null) this.failedLoad(list);
        else if (list === 'itemsTab1')
          this.setState({ isLoading: false, itemsTab1: rows, itemsTab1Load: 'loaded' });
        else this.setState({ isLoading: false, itemsTab2: rows, itemsTab2Load: 'loaded' });
      },
      () => {
        if (!this.life.gone) this.failedLoad(list);
      },
    );
  }

  /**
   * Uses the updater form because `loadFailed` works from the tab's current standing, which the
   * other reply's update must not disturb.
   */
  private failedLoad(list: 'itemsTab1' | 'itemsTab2') {
    if (list === 'itemsTab1')
      this.setState((state) => ({
        isLoading: false,
        itemsTab1Load: loadFailed(state.itemsTab1Load),
      }));
    else
      this.setState((state) => ({
        isLoading: false,
        itemsTab2Load: loadFailed(state.itemsTab2Load),
      }));
  }

  onTab = (tab: number) => this.setState({ tab });

  /**
   * With no rows, nothing is drawn only while the overlay is up and this tab is 'loading'. If the
   * other tab's reply has already cleared `isLoading`, `Empty` is drawn and told the load still
   * runs. Row keys join id and index, so repeated ids still give distinct keys.
   */
  render() {
    const { tab, isLoading } = this.state;
    const closed = tab === 1;
    const items = closed ? this.state.itemsTab2 : this.state.itemsTab1;
    const load = closed ? this.state.itemsTab2Load : this.state.itemsTab1Load;
    return (
      <ScreenFrame
        header={
          <>
            <BackHeader
              title="Санал гомдол"
              hasTabs
              right={
                <HeaderIconButton
                  icon="plus"
                  onPress={openCreate}
                  accessibilityLabel="Гомдол үүсгэх"
                  testID="tickets-create"
                />
              }
            />
            <TabStrip tabs={TABS} index={tab} onChange={this.onTab} testID="tickets-tab" />
          </>
        }
        alert={this.state}
        testID="tickets-screen"
      >
        {items.length === 0 ? (
          // Under the Loader a first load shows no spinner of its own.
          load === 'loading' && isLoading ? null : (
            <Empty text={EMPTY_TEXTS[tab]} load={load} />
          )
        ) : (
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <TicketListItem item={item} closed={closed} />}
          />
        )}
      </ScreenFrame>
    );
  }
}

/**
 * `styles.list` comes from the spread `SharedStyles`.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
});
