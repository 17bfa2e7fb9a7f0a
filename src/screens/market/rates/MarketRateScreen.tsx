import { FirebaseListener } from '@/core/listeners/FirebaseListener';
import { TokenExpiredListener } from '@/core/listeners/TokenExpiredListener';
import { sendPushToken } from '@/screens/market/rates/marketLoad';
import type { RateListsValue } from '@/screens/market/rates/RateListsContext';
import { RateListsContext } from '@/screens/market/rates/RateListsContext';
import type { RateScreenViewProps } from '@/screens/market/rates/RateScreenView';
import { RateScreenView } from '@/screens/market/rates/RateScreenView';

export interface MarketRateScreenProps extends RateScreenViewProps {
  /** The screen's lists, as `createRateListsValue` gives them. */
  lists: RateListsValue;
  /** The session ran out: the screen takes its busy overlay away. */
  onTokenExpired: () => void;
}

/**
 * A market screen as both the guest and the client see it: the rate lists handed down through
 * the context, the screen's design, the expired-session and push-token listeners, then the
 * screen's own dialogs (`children`).
 */
export function MarketRateScreen({
  lists,
  onTokenExpired,
  children,
  ...view
}: MarketRateScreenProps) {
  return (
    <RateListsContext.Provider value={lists}>
      <RateScreenView {...view}>
        <TokenExpiredListener dismiss={onTokenExpired} />
        <FirebaseListener onFcmToken={sendPushToken} />
        {children}
      </RateScreenView>
    </RateListsContext.Provider>
  );
}
