import { act, renderAsync } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/NavigationService';
import { RootLayout } from '@/core/navigation/RootLayout';

export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the app's real navigation tree, inside an async act: the first screen's lazy chunk
 * arrives (a turn after its effect asked for it) while the render still waits.
 */
export async function renderNavigation({ isTourDone = false } = {}) {
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <RootLayout isTourDone={isTourDone} />
    </SafeAreaProvider>,
  );
  return view;
}

/** Runs navigation calls and lets the tree settle. */
export async function step(action: () => void) {
  await act(async () => {
    action();
  });
}

/**
 * The root navigator's state, or undefined while no navigation is mounted (the Loader of a
 * sign-out, say): asking the container then makes React Navigation report an error.
 */
function rootState(): unknown {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The route names of the root stack: ["SignedOut"], or [] while no navigation is mounted. */
export function rootRoutes(): string[] {
  const state = rootState() as { routes: { name: string }[] } | undefined;
  return state ? state.routes.map((route) => route.name) : [];
}

/** The names of the focused route at each level, root first: ["SignedOut", "SignedIn", ...]. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = rootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** The route names of the navigator state found by walking the given route names from the root. */
export function stackAt(...names: string[]): string[] {
  let state = rootState() as { routes: { name: string; state?: unknown }[] } | undefined;
  for (const name of names) {
    const route = state?.routes.find((each) => each.name === name);
    state = route?.state as typeof state;
  }
  return state ? state.routes.map((route) => route.name) : [];
}
