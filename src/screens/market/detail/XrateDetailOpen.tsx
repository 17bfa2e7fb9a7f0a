/*
 * Loads one record without a session and shows it through the same `DetailView` as the signed-in
 * screen, with a single tab. Mounting raises the overlay, and either a usable record or `failed`
 * lowers it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import { Api } from '@/core/api/Api';
import type { RateDetail } from '@/core/api/records/market';
import { log } from '@/core/log';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { detailRecord } from '@/screens/market/detail/detailFigures';
import { DetailView } from '@/screens/market/detail/DetailView';
import { generalPage } from '@/screens/market/detail/generalPage';
import { handOver } from '@/screens/market/detail/handOver';

type Props = NativeStackScreenProps<SignedOutParamList, 'XrateDetailOpen'>;

interface XrateDetailOpenState {
  isLoading: boolean;
  fillData: Partial<RateDetail>;
}

/** The guest's instrument detail: the figures alone; its buttons lead to the sign-in screen. */
export class XrateDetailOpen extends Component<Props, XrateDetailOpenState> {
  /**
   * The empty record is enough to draw the page, so the rows are there before the reply and after
   * a failure.
   */
  state: XrateDetailOpenState = { isLoading: false, fillData: {} };

  componentDidMount() {
    this.setState({ isLoading: true });
    Api.getRateItemOpen(this.props.route.params.item.id)
      .then((reply) => {
        const fillData = detailRecord(reply);
        if (fillData) this.setState({ fillData, isLoading: false });
        else this.failed('no record');
      })
      .catch(this.failed);
  }

  /**
   * An arrow field because `catch` gets it as a bare function; as a plain method it would lose
   * `this` and the overlay would stay.
   */
  private failed = (why: unknown) => {
    log.debug('getRateItemOpen', why);
    this.setState({ isLoading: false });
  };

  /**
   * Stores the id first and then opens "Login".
   */
  onButtonPress = () => {
    void handOver(this.props.route.params.item.id, 'Login');
  };

  render() {
    // Called without extra content, so the page has neither chart nor period buttons.
    const pages = [generalPage(this.state.fillData)];
    return (
      <DetailView
        testID="xrate-detail-open-screen"
        item={this.props.route.params.item}
        isLoading={this.state.isLoading}
        onButtonPress={this.onButtonPress}
        pages={pages}
      />
    );
  }
}
