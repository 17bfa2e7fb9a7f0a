/** The shape of one REST route of the development server, and the helpers its handlers share. */
import type { Shape } from '../bodyShape';
import { HttpError } from '../http';
import type { KnobSettings } from '../knobs';
import type { DevUser } from '../records';
import type { DevState } from '../state';
import { toNumber } from '../util';

export interface RouteContext {
  state: DevState;
  settings: KnobSettings;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded JSON body of a POST ({} for a GET). */
  body: Record<string, unknown>;
  /** The signed-in user of a route that needs the token; null on the others. */
  user: DevUser | null;
  now: number;
}

export interface Route {
  /** The names of the app's operations that send this request (two requests serve two each). */
  operations: string[];
  verb: 'GET' | 'POST';
  /** The path after the API base; a segment "{name}" is a parameter. */
  path: string;
  /** Whether the bearer token is required. */
  token: boolean;
  /** The body's required fields (POST); any JSON object passes when absent. */
  body?: Shape;
  /** The JSON reply (status 200); throw an HttpError for anything else. */
  handle: (ctx: RouteContext) => unknown;
}

export function signedIn(ctx: RouteContext): DevUser {
  if (!ctx.user) throw new HttpError(401, 'unauthorized');
  return ctx.user;
}

export function param(ctx: RouteContext, name: string): string {
  const value = ctx.params[name];
  if (value === undefined) throw new HttpError(500, `route parameter ${name} is missing`);
  return value;
}

/** A numeric path parameter (an id); 400 when it is not a whole number. */
export function idParam(ctx: RouteContext, name: string): number {
  const text = param(ctx, name);
  if (!/^-?\d+$/.test(text)) throw new HttpError(400, `"${name}" буруу байна: ${text}`);
  return Number(text);
}

/** A number from a body field (numbers, numeric texts; "" is 0); 400 when it is not a number. */
export function numberField(ctx: RouteContext, name: string): number {
  const value = toNumber(ctx.body[name]);
  if (value === null) throw new HttpError(400, `"${name}" тоо биш байна`);
  return value;
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** A ServerReply: the envelope of outcome replies. */
export function serverReply(
  status: 'Success' | 'Failed',
  fields: {
    value?: unknown;
    message?: string | null;
    msgList?: { code: string; text: string; params?: Record<string, unknown> }[];
  } = {},
) {
  return {
    status,
    value: fields.value ?? null,
    message: fields.message ?? null,
    msgList: fields.msgList ?? [],
  };
}

/** A refusal the app shows as its text: a message-list entry whose code is not v200/v500. */
export function refusal(code: string, message: string, value: unknown = null) {
  return serverReply('Failed', { value, message, msgList: [{ code, text: message }] });
}

/** A list reply in the form the knob asks for: a bare array or {data: [...]}. */
export function listReply(ctx: RouteContext, items: unknown[]) {
  return ctx.settings.listEnvelope === 'data' ? { data: items, total: items.length } : items;
}
