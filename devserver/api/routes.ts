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

/** Where a request lands in a table of routes (the REST table, or the admin endpoints'). */
export type RouteMatch<R = Route> =
  | { kind: 'found'; route: R; params: Record<string, string> }
  | { kind: 'wrongVerb'; allowed: string[] }
  | { kind: 'notFound' }
  | { kind: 'badPath' };

/** What a table's entry needs for matching: its verb and its path with "{name}" segments. */
export interface RoutePattern {
  verb: string;
  path: string;
}

type Segment = { literal: string } | { param: string };

interface Compiled<R> {
  route: R;
  segments: Segment[];
  literals: number;
}

function compile<R extends RoutePattern>(route: R): Compiled<R> {
  const segments = route.path.split('/').map((segment): Segment => {
    const match = /^\{(\w+)\}$/.exec(segment);
    return match?.[1] ? { param: match[1] } : { literal: segment };
  });
  return { route, segments, literals: segments.filter((s) => 'literal' in s).length };
}

function matchSegments<R>(entry: Compiled<R>, parts: string[]): Record<string, string> | null {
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
 * The matcher of a table of routes, for a verb and a raw path: path segments are
 * percent-decoded after splitting (a malformed escape is a bad path); among routes of the path,
 * the one with more fixed segments wins ("/orders/active" over a parameter); a path with routes
 * for other verbs only is a wrong verb.
 */
export function routeMatcher<R extends RoutePattern>(
  table: readonly R[],
): (verb: string, rawPath: string) => RouteMatch<R> {
  const compiled = table.map(compile);
  return (verb, rawPath) => {
    let parts: string[];
    try {
      parts = rawPath.split('/').map((part) => decodeURIComponent(part));
    } catch {
      return { kind: 'badPath' };
    }
    const candidates = compiled
      .map((entry) => ({ entry, params: matchSegments(entry, parts) }))
      .filter((c): c is { entry: Compiled<R>; params: Record<string, string> } => c.params !== null)
      .sort((a, b) => b.entry.literals - a.entry.literals);
    if (candidates.length === 0) return { kind: 'notFound' };
    const hit = candidates.find((c) => c.entry.route.verb === verb);
    if (hit) return { kind: 'found', route: hit.entry.route, params: hit.params };
    return { kind: 'wrongVerb', allowed: [...new Set(candidates.map((c) => c.entry.route.verb))] };
  };
}

/** The REST route for a verb and a raw path (see `routeMatcher`). */
export const matchRoute = routeMatcher(ROUTES);
