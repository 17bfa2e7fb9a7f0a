/**
 * Test knobs of the development server: settings (token lifetime, websocket pace and depth,
 * list reply form, ...) and rules that force a status, a body or a delay on a path.
 */

export type ListEnvelope = 'array' | 'data';

export interface KnobSettings {
  /** Lifetime of newly issued tokens, in seconds (the `expires_in` of the token reply). */
  tokenLifetimeSeconds: number;
  /** Pause between two order-book frames of the market-data websocket. */
  socketIntervalMs: number;
  /** Levels per side of each order-book frame. */
  bookDepth: number;
  /** While true the websocket sends no frames at all (the connection stays open). */
  socketSilent: boolean;
  /**
   * How the executed orders, the IPO orders and the three statements answer: "data" as a
   * record {data: [...]} (the default), "array" as a bare array. "/orders/active" is always an array.
   */
  listEnvelope: ListEnvelope;
  /** The code that password recovery "sends by e-mail". */
  resetCode: string;
  /**
   * While true the HTML texts the app shows (an IPO's deposit instructions, the help articles,
   * the deposit guide) are `HOSTILE_HTML`: scripts, handlers, frames, a look-alike link.
   */
  hostileHtml: boolean;
}

export const DEFAULT_SETTINGS: KnobSettings = {
  tokenLifetimeSeconds: 3600,
  socketIntervalMs: 1000,
  bookDepth: 5,
  socketSilent: false,
  listEnvelope: 'data',
  resetCode: '123456',
  hostileHtml: false,
};

export type Service = 'api' | 'token';

/** A rule laid over requests whose path matches: a forced reply and/or a delay. */
export interface DevRule {
  /** Which port: the REST API (default) or the token service. */
  service?: Service;
  /** Only requests of this verb; any verb when absent. */
  verb?: string;
  /** The request path without query; a segment "*" or "{name}" matches any one segment. */
  path: string;
  /** Reply with this status instead of handling the request. */
  status?: number;
  /** Reply with this JSON body (status 200 unless `status` is given). */
  body?: unknown;
  /** Reply with this text as it stands, not JSON (status 200 unless `status` is given). */
  raw?: string;
  /** Wait this long before answering (handled or forced). */
  delayMs?: number;
  /**
   * Handle the request (or take the forced reply), then end the line without sending the
   * reply: the request took effect and its answer is lost on the way, as on a dropped line.
   */
  cut?: boolean;
  /** How many matching requests the rule serves before it lapses; until cleared when absent. */
  times?: number;
}

interface ActiveRule extends DevRule {
  id: number;
  used: number;
}

export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return false;
  return want.every(
    (segment, i) => segment === '*' || /^\{[^}]*\}$/.test(segment) || segment === have[i],
  );
}

function validSettings(changes: Partial<KnobSettings>): string | null {
  const numberKeys = ['tokenLifetimeSeconds', 'socketIntervalMs', 'bookDepth'] as const;
  for (const key of numberKeys) {
    const value = changes[key];
    if (
      value !== undefined &&
      (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    ) {
      return `${key} must be a number of 0 or more`;
    }
  }
  if (changes.socketIntervalMs !== undefined && changes.socketIntervalMs < 10)
    return 'socketIntervalMs must be 10 or more';
  if (
    changes.bookDepth !== undefined &&
    (!Number.isInteger(changes.bookDepth) || changes.bookDepth > 50)
  ) {
    return 'bookDepth must be a whole number from 0 to 50';
  }
  if (changes.socketSilent !== undefined && typeof changes.socketSilent !== 'boolean')
    return 'socketSilent must be true or false';
  if (changes.hostileHtml !== undefined && typeof changes.hostileHtml !== 'boolean')
    return 'hostileHtml must be true or false';
  if (
    changes.listEnvelope !== undefined &&
    changes.listEnvelope !== 'array' &&
    changes.listEnvelope !== 'data'
  ) {
    return 'listEnvelope must be "array" or "data"';
  }
  if (
    changes.resetCode !== undefined &&
    (typeof changes.resetCode !== 'string' || changes.resetCode === '')
  ) {
    return 'resetCode must be a non-empty text';
  }
  const known = Object.keys(DEFAULT_SETTINGS);
  const unknown = Object.keys(changes).find((key) => !known.includes(key));
  return unknown ? `unknown knob "${unknown}"` : null;
}

export class KnobBoard {
  settings: KnobSettings = { ...DEFAULT_SETTINGS };
  private rules: ActiveRule[] = [];
  private ruleCounter = 0;

  set(changes: Partial<KnobSettings>): KnobSettings {
    const problem = validSettings(changes);
    if (problem) throw new Error(problem);
    this.settings = { ...this.settings, ...changes };
    return { ...this.settings };
  }

  addRule(rule: DevRule): number {
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
      throw new Error('a rule needs a path starting with "/"');
    if (
      rule.status !== undefined &&
      (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)
    ) {
      throw new Error('status must be an HTTP status from 100 to 599');
    }
    if (
      rule.delayMs !== undefined &&
      (typeof rule.delayMs !== 'number' || rule.delayMs < 0 || rule.delayMs > 600000)
    ) {
      throw new Error('delayMs must be from 0 to 600000');
    }
    if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1))
      throw new Error('times must be 1 or more');
    if (rule.raw !== undefined && typeof rule.raw !== 'string')
      throw new Error('raw must be a text');
    if (rule.cut !== undefined && typeof rule.cut !== 'boolean')
      throw new Error('cut must be true or false');
    if (rule.service !== undefined && rule.service !== 'api' && rule.service !== 'token')
      throw new Error('service must be "api" or "token"');
    this.ruleCounter += 1;
    this.rules.push({ ...rule, id: this.ruleCounter, used: 0 });
    return this.ruleCounter;
  }

  removeRule(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length !== before;
  }

  clearRules(): void {
    this.rules = [];
  }

  listRules(): (DevRule & { id: number; used: number })[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The first live rule for a request; using it counts toward its `times`. */
  take(service: Service, verb: string, path: string): DevRule | null {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.service ?? 'api') === service &&
        (candidate.verb === undefined || candidate.verb.toUpperCase() === verb) &&
        pathMatches(candidate.path, path),
    );
    if (!rule) return null;
    rule.used += 1;
    if (rule.times !== undefined && rule.used >= rule.times) this.removeRule(rule.id);
    return rule;
  }

  reset(): void {
    this.settings = { ...DEFAULT_SETTINGS };
    this.rules = [];
  }
}
