/**
 * `Api`: the app's only road to the token service and the REST API. The four verbs take a
 * complete address; `login` asks the token service for a token; every named operation of the
 * server is generated from the table `operations` (see the files under `operations/`).
 */
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/api/ApiError';
import type { RequestHeaders } from '@/core/api/client';
import { send } from '@/core/api/client';
import { base64OfText, encodeComponent } from '@/core/api/encoding';
import type { AnyOperation, OperationFunction } from '@/core/api/operation';
import { callOperation, checkedReply } from '@/core/api/operation';
import { ipoOperations } from '@/core/api/operations/ipo';
import { marketOperations } from '@/core/api/operations/market';
import { onboardingOperations } from '@/core/api/operations/onboarding';
import { ordersOperations } from '@/core/api/operations/orders';
import { portfolioOperations } from '@/core/api/operations/portfolio';
import { profileOperations } from '@/core/api/operations/profile';
import { supportOperations } from '@/core/api/operations/support';
import type { Json, MsgListEntry } from '@/core/api/records/common';
import type { TokenResponse } from '@/core/api/records/onboarding';
import { recordOf, string } from '@/core/api/shape';

/** The server areas, each a table of operations by name. */
export const operationAreas = {
  market: marketOperations,
  orders: ordersOperations,
  ipo: ipoOperations,
  portfolio: portfolioOperations,
  profile: profileOperations,
  support: supportOperations,
  onboarding: onboardingOperations,
};

/** Every server operation by name. */
export const operations = {
  ...marketOperations,
  ...ordersOperations,
  ...ipoOperations,
  ...portfolioOperations,
  ...profileOperations,
  ...supportOperations,
  ...onboardingOperations,
};

export type OperationName = keyof typeof operations;

type BoundOperations<O extends Record<string, AnyOperation>> = {
  [K in keyof O]: OperationFunction<O[K]>;
};

function bindOperations<O extends Record<string, AnyOperation>>(table: O): BoundOperations<O> {
  const bound: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(table)) {
    bound[name] = (...args: unknown[]) => callOperation(entry, args);
  }
  return bound as BoundOperations<O>;
}

/** Shown by `getTradingLine` when the feed's address is not set. */
export const TRADING_LINE_UNSET_TEXT = 'Арилжааны шугамын хаяг тохируулаагүй байна.';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A token reply: a record that holds the token (its other fields are read as they come). */
export const tokenReply = recordOf<TokenResponse>({ access_token: string });

/** The verbs, `login`, `getTradingLine` and every operation of `operations`, all static. */
export const Api = Object.assign(
  class Api {
    /**
     * GET of a complete address. `T` is the type the caller expects the server to send; it is
     * not checked.
     */
    static get<T = unknown>(
      url: string,
      headers: RequestHeaders = {},
      withToken = true,
    ): Promise<T> {
      return send('GET', url, { headers, withToken }) as Promise<T>;
    }

    /** POST of `body` as JSON text; with the token, a "v500" message entry may come in place of `T`. */
    static post<T = unknown>(
      url: string,
      body: unknown,
      headers: RequestHeaders = {},
      withToken = true,
    ): Promise<T | MsgListEntry> {
      return send('POST', url, { body, headers, withToken }) as Promise<T | MsgListEntry>;
    }

    static put<T = unknown>(
      url: string,
      body: unknown,
      headers: RequestHeaders = {},
      withToken = true,
    ): Promise<T> {
      return send('PUT', url, { body, headers, withToken }) as Promise<T>;
    }

    static delete<T = unknown>(
      url: string,
      headers: RequestHeaders = {},
      withToken = true,
    ): Promise<T> {
      return send('DELETE', url, { headers, withToken }) as Promise<T>;
    }

    /**
     * The token request (a password grant); stores nothing. A reply that is no record holding
     * a token fails as a reply of the wrong kind does.
     */
    static async login(
      username: string,
      password: string,
      grantType: string,
    ): Promise<TokenResponse> {
      // The token service reads the user name and password from the query: that is its contract.
      const url =
        `${AppConfig.baseLoginUrl}/oauth/token?grant_type=${grantType}` +
        `&username=${encodeComponent(username)}&password=${encodeComponent(password)}`;
      const headers = {
        Authorization: `Basic ${base64OfText(`${AppConfig.username}:${AppConfig.password}`)}`,
        'Content-Type': FORM_CONTENT_TYPE,
      };
      const reply = await send('POST', url, { body: {}, headers, withToken: false });
      return checkedReply(tokenReply, reply, 'POST /oauth/token') as TokenResponse;
    }

    /** A trading-line record from the exchange's own feed, with the feed's credentials. */
    static async getTradingLine(): Promise<Json> {
      if (AppConfig.tradingLineUrl === '')
        throw new ApiError(TRADING_LINE_UNSET_TEXT, { kind: 'setting' });
      const headers = {
        username: AppConfig.tradingLineUsername,
        password: AppConfig.tradingLinePassword,
        'Content-Type': FORM_CONTENT_TYPE,
      };
      return (await send('GET', AppConfig.tradingLineUrl, { headers, withToken: false })) as Json;
    }
  },
  bindOperations(operations),
);
