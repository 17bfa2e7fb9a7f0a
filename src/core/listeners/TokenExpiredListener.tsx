import { PureComponent } from 'react';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { AppState } from 'react-native';

import { WarningAlert } from '@/components/WarningAlert';
import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { decideExpiry } from '@/core/listeners/sessionExpiry';
import { log } from '@/core/log';
import { sessionKeys } from '@/core/storedItems';
import { Utils } from '@/core/Utils';

export interface TokenExpiredListenerProps {
  /** Called when a check finds the session already over, before the alert shows. */
  dismiss: () => void;
}

interface TokenExpiredListenerState {
  isWarningAlert: boolean;
}

/**
 * Ends a signed-in session when the stored expiry passes: it checks at mount and at every
 * return to the foreground, keeps at most one timer for the expiry, and then removes the
 * session's items and shows the alert, whose "Ок" signs out.
 */
export class TokenExpiredListener extends PureComponent<
  TokenExpiredListenerProps,
  TokenExpiredListenerState
> {
  static contextType = AppContext;

  state: TokenExpiredListenerState = { isWarningAlert: false };

  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscription: NativeEventSubscription | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.checkExpiredToken();
    this.subscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelTimer();
    this.subscription?.remove();
    this.subscription = null;
  }

  handleAppStateChange = (state: AppStateStatus) => {
    if (state === 'active') {
      log.debug('App has come to the foreground!');
      void this.checkExpiredToken();
    } else if (state === 'inactive') {
      log.debug('App inactive!');
    } else if (state === 'background') {
      log.debug('App has come to the background!');
    }
  };

  /**
   * Reads the stored expiry; only once the read is done is the pending timer cancelled and
   * the next step decided, so overlapping checks leave one timer at most.
   */
  checkExpiredToken = async (): Promise<void> => {
    let stored;
    try {
      stored = await Utils.getStoreItem('expiredDate');
    } catch (error) {
      log.debug('checkExpiredToken', error);
      return;
    }
    if (!this.mounted) return;
    this.cancelTimer();
    if (stored === null) return;

    const decision = decideExpiry(stored.datetime, Date.now());
    if (decision.expired) {
      this.props.dismiss();
      this.endSession();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (decision.isStep) void this.checkExpiredToken();
      else this.endSession();
    }, decision.delayMs);
  };

  /** "Ок": the alert closes, "user" and "expiredDate" go, then the app signs out. */
  redirect = (logOut: (() => void) | undefined) => {
    this.setState({ isWarningAlert: false });
    Utils.removeMultiStoreItem(['user', 'expiredDate'])
      .catch((error: unknown) => log.debug('redirect', error))
      .then(() => logOut?.());
  };

  private onPressOK = () => this.redirect((this.context as AppContextValue).logOut);

  private endSession() {
    this.setState({ isWarningAlert: true });
    Utils.removeMultiStoreItem(sessionKeys).catch((error: unknown) =>
      log.debug('endSession', error),
    );
  }

  private cancelTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * The alert is mounted only while it shows. On the web a modal's layer is placed in the page
   * when the modal mounts, and a later one lies above an earlier one: mounted with the market
   * screen at sign-in, the alert would lie under every sheet opened since (an order's
   * confirmation, whose "Баталгаажуулах" stayed pressable). Mounted when the session ends, it
   * stands above them all. The alert has no closing fade, so nothing is lost when it unmounts.
   */
  render() {
    if (!this.state.isWarningAlert) return null;
    return (
      <WarningAlert
        isShow
        title="Анхаар"
        description="Холболт салсан байна та дахин нэвтэрнэ үү"
        onPressOK={this.onPressOK}
      />
    );
  }
}
