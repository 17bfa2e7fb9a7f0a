import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, MainTabParamList, RouteName } from '@/core/navigation/routes';

/** The one container reference of the app, bound by RootLayout to its navigation container. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Params are optional only for routes whose screen reads none. */
type ParamsArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** A screen of a tab's own stack, named as a nested navigate names it: `{ screen, params }`. */
export type TabScreen<T extends keyof MainTabParamList> = Extract<
  NonNullable<MainTabParamList[T]>,
  { screen: string }
>;

interface NavigatorStateLike {
  key?: string;
  type?: string;
  index?: number;
  routes: { state?: unknown }[];
}

/** The key of the tab navigator on the focused path, if one is shown. */
function focusedTabsKey(): string | undefined {
  let state = navigationRef.getRootState() as NavigatorStateLike | undefined;
  while (state) {
    if (state.type === 'tab') return state.key;
    state = state.routes[state.index ?? 0]?.state as NavigatorStateLike | undefined;
  }
  return undefined;
}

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

  /**
   * Opens a screen of one tab's stack: the tab comes to the front with that screen on top of
   * its stack (a screen of that name lower in the stack is brought back). Unlike `navigate`,
   * which reaches a tab's screens only once the tab has been shown (its stack is built then),
   * this also builds a tab not shown yet, with the stack's first screen below the one opened.
   * Dropped while no tabs are shown.
   */
  navigateInTab<T extends keyof MainTabParamList>(tab: T, screen: TabScreen<T>): void {
    if (!navigationRef.isReady()) return;
    const target = focusedTabsKey();
    if (target === undefined) return;
    navigationRef.dispatch({
      ...CommonActions.navigate(tab, { ...screen, initial: false, pop: true }),
      target,
    });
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
