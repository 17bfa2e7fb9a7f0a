/** Every REST route of the development server, and how a request finds its route. */
import { marketRoutes } from './market';
import { onboardingRoutes } from './onboarding';
import { portfolioRoutes } from './portfolio';
import { profileRoutes } from './profile';
import type { Route } from './route';
import { tradingRoutes } from './trading';

export const ROUTES: readonly Route[] = [
  ...marketRoutes,
  ...onboardingRoutes,
  ...tradingRoutes,
  ...portfolioRoutes,
  ...profileRoutes,
];

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongVerb'; allowed: string[] }
  | { kind: 'notFound' }
  | { kind: 'badPath' };

type Segment = { literal: string } | { param: string };

interface Compiled {
  route: Route;
  segments: Segment[];
  literals: number;
}

const compiled: Compiled[] = ROUTES.map((route) => {
  const segments = route.path.split('/').map((segment): Segment => {
    const match = /^\{(\w+)\}$/.exec(segment);
    return match?.[1] ? { param: match[1] } : { literal: segment };
  });
  return { route, segments, literals: segments.filter((s) => 'literal' in s).length };
});

function matchSegments(entry: Compiled, parts: string[]): Record<string, string> | null {
  if (entry.segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const segment = entry.segments[i];
    const part = parts[i] ?? '';
    if (!segment) return null;
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
    } else {
      if (part === '') return null;
      params[segment.param] = part;
    }
  }
  return params;
}

/**
 * The route for a verb and a raw path: path segments are percent-decoded after splitting;
 * among routes of the path, the one with more fixed segments wins ("/orders/active" over a
 * parameter); a path with routes for other verbs only is a wrong verb.
 */
export function matchRoute(verb: string, rawPath: string): RouteMatch {
  let parts: string[];
  try {
    parts = rawPath.split('/').map((part) => decodeURIComponent(part));
  } catch {
    return { kind: 'badPath' };
  }
  const candidates = compiled
    .map((entry) => ({ entry, params: matchSegments(entry, parts) }))
    .filter((c): c is { entry: Compiled; params: Record<string, string> } => c.params !== null)
    .sort((a, b) => b.entry.literals - a.entry.literals);
  if (candidates.length === 0) return { kind: 'notFound' };
  const hit = candidates.find((c) => c.entry.route.verb === verb);
  if (hit) return { kind: 'found', route: hit.entry.route, params: hit.params };
  return { kind: 'wrongVerb', allowed: [...new Set(candidates.map((c) => c.entry.route.verb))] };
}
