/** The test knobs of a running development server, as tests reach them in process. */
import type { LoggedRequest, ServerCore } from './core';
import type { DevRule, KnobSettings, Service } from './knobs';
import type { SocketInfo } from './marketSocket';
import type { StateOptions } from './state';

export interface UserStateChange {
  verificationState?: number;
  accountCheck?: string | number;
  reason?: string | null;
  note?: string | null;
}

export interface RuleOptions {
  verb?: string;
  service?: Service;
  once?: boolean;
  times?: number;
  body?: unknown;
}

export interface DevKnobs {
  /** The current settings. */
  settings(): KnobSettings;
  /** Changes some settings (token lifetime, websocket interval/depth/silence, list form, reset code). */
  set(changes: Partial<KnobSettings>): KnobSettings;
  /** Adds a rule (forced status/body/raw text and/or delay on a path); returns its id. */
  addRule(rule: DevRule): number;
  removeRule(id: number): boolean;
  clearRules(): void;
  rules(): (DevRule & { id: number; used: number })[];
  /** Shorthand rules. `once` makes the rule serve one request. */
  forceStatus(path: string, status: number, options?: RuleOptions): number;
  forceRaw(path: string, raw: string, options?: RuleOptions & { status?: number }): number;
  delay(path: string, ms: number, options?: RuleOptions): number;
  /** Marks a QPay invoice paid ("latest" for the newest); false when there is none. */
  payInvoice(code: string): boolean;
  /** Sets a user's account state; false when there is no such user. */
  setUserState(email: string, change: UserStateChange): boolean;
  /** Ends every live token (or one user's) at once; returns how many. */
  expireTokens(email?: string): number;
  /** Sends a text frame (by default a garbage, non-JSON one) to every open websocket. */
  sendSocketFrame(text?: string): number;
  /** Closes every open websocket from the server (`abrupt` drops the line without a close frame). */
  closeSockets(options?: { code?: number; reason?: string; abrupt?: boolean }): number;
  socketConnections(): SocketInfo[];
  /** Websocket connections opened since the start or the last reset. */
  socketsOpened(): number;
  /** The last requests (verb, path, status; never a query, header or body). */
  requests(): LoggedRequest[];
  /** Seeds the data afresh and restores the default settings; tokens of seed users stay valid. */
  reset(options?: StateOptions): void;
}

export function createKnobs(core: ServerCore): DevKnobs {
  const { state, board, tokens, socket, recent } = core;
  return {
    settings: () => ({ ...board.settings }),
    set: (changes) => board.set(changes),
    addRule: (rule) => board.addRule(rule),
    removeRule: (id) => board.removeRule(id),
    clearRules: () => board.clearRules(),
    rules: () => board.listRules(),
    forceStatus: (path, status, o = {}) =>
      board.addRule({
        path,
        status,
        verb: o.verb,
        service: o.service,
        body: o.body,
        times: o.once ? 1 : o.times,
      }),
    forceRaw: (path, raw, o = {}) =>
      board.addRule({
        path,
        raw,
        status: o.status,
        verb: o.verb,
        service: o.service,
        times: o.once ? 1 : o.times,
      }),
    delay: (path, ms, o = {}) =>
      board.addRule({
        path,
        delayMs: ms,
        verb: o.verb,
        service: o.service,
        times: o.once ? 1 : o.times,
      }),
    payInvoice: (code) => state.payInvoice(code),
    setUserState: (email, change) => {
      const user = state.userByEmail(email);
      if (!user) return false;
      if (change.verificationState !== undefined) {
        if (
          typeof change.verificationState !== 'number' ||
          !Number.isInteger(change.verificationState)
        ) {
          throw new Error('verificationState must be a whole number');
        }
        user.verificationState = change.verificationState;
      }
      if (change.accountCheck !== undefined) {
        if (typeof change.accountCheck !== 'string' && typeof change.accountCheck !== 'number') {
          throw new Error('accountCheck must be a text or a number');
        }
        user.accountCheck = change.accountCheck;
      }
      if (change.reason !== undefined) user.accountReason = change.reason;
      if (change.note !== undefined) user.verificationNote = change.note;
      return true;
    },
    expireTokens: (email) => {
      if (email === undefined) return tokens.expire();
      const user = state.userByEmail(email);
      return user ? tokens.expire(user.id) : 0;
    },
    sendSocketFrame: (text) => socket.sendFrame(text),
    closeSockets: (o) => socket.closeAll(o),
    socketConnections: () => socket.list(),
    socketsOpened: () => socket.opened,
    requests: () => recent.map((entry) => ({ ...entry })),
    reset: (o) => {
      state.reset(o);
      board.reset();
      recent.length = 0;
      socket.opened = socket.list().length;
      tokens.keepOnly((session) => state.userById(session.userId)?.email === session.email);
    },
  };
}
