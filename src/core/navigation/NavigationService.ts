import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/core/navigation/routes';

/** The one container reference of the app, bound by RootLayout to its navigation container. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Params are optional only for routes whose screen reads none. */
type ParamsArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/**
 * Moves between screens by route name. Every call is dropped while no navigation is mounted
 * (update gate, start-up Loader, the pause of logOut): nothing is kept for later.
 */
export const NavigationService = {
  /**
   * Goes to the route: a screen of that name lower in the stack is brought back (the screens
   * above it close) instead of a second one being opened; the top screen takes new params.
   */
  navigate<N extends RouteName>(name: N, ...args: ParamsArgs<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.navigate(name, args[0] as object | undefined, { pop: true }),
    );
  },

  goBack(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.goBack());
  },

  /** Replaces the stack that declares `name` by that one route, built afresh. */
  reset<N extends RouteName>(name: N, ...args: ParamsArgs<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
    );
  },
};
