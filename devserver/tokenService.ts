/**
 * The OAuth 2.0 token service: the password grant at POST "/oauth/token", with the client
 * credential in HTTP Basic authorization and the user's e-mail and password in the query.
 * Issued tokens are kept in memory with their user and expiry.
 */
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import type { Reply } from './http';
import { checkPassword } from './passwords';
import type { DevState } from './state';

/**
 * What the store remembers of one access token. expiresAt is in milliseconds of the store's clock
 * and may be moved forward in time by expire(), which edits the object in place.
 */
export interface Session {
  userId: number;
  email: string;
  expiresAt: number;
}

/**
 * "missing" covers an absent header as well as one that is not a well-formed Bearer value;
 * "unknown" means the store has no such token; "expired" means it is still stored but past its
 * time.
 */
export type TokenCheck =
  { ok: true; session: Session } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/**
 * This alphabet has no dot, so the dots that join a token's parts stay unambiguous.
 */
const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

const AUTHORITIES = [
  'ROLE_CLIENT',
  'ASSET_RATE_READ',
  'ORDER_READ',
  'ORDER_WRITE',
  'IPO_READ',
  'IPO_WRITE',
  'BALANCE_READ',
  'PORTFOLIO_WRITE',
  'PROFILE_READ',
  'PROFILE_WRITE',
  'STATEMENT_READ',
  'WITHDRAWAL_WRITE',
  'SUPPORT_WRITE',
  'NOTIFICATION_READ',
];

/**
 * Holds the access tokens by their full text. A token is judged by its entry in the map, not by
 * its signature or claims, so changing or removing the entry takes effect on the next check even
 * though the exp claim stays as minted.
 */
export class TokenStore {
  private sessions = new Map<string, Session>();
  /**
   * Made anew for each store, so two stores sign the same claims differently.
   */
  private readonly key = randomBytes(32);

  constructor(
    readonly clientId: string,
    private readonly clientSecret: string,
    private readonly clock: () => number = Date.now,
  ) {}

  /** A signed JWT-looking text: header, claims (padded with a session nonce) and signature. */
  private mint(claims: Record<string, unknown>): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.key)
      .update(`${header}.${payload}`)
      .digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  issue(userId: number, email: string, lifetimeSeconds: number) {
    // The claims count whole seconds while the session keeps milliseconds: at clock 10700 with a
    // lifetime of 60, iat is 10 and exp is 70, but expiresAt is 70700.
    const issuedAt = Math.floor(this.clock() / 1000);
    const jti = randomUUID();
    const scope = ['read', 'write'];
    const common = {
      aud: ['vesk-api', 'vesk-mobile'],
      user_name: email,
      user_id: userId,
      scope,
      authorities: AUTHORITIES,
      client_id: this.clientId,
      iat: issuedAt,
    };
    const accessToken = this.mint({
      ...common,
      exp: issuedAt + lifetimeSeconds,
      jti,
      sid: randomBytes(192).toString('base64url'),
    });
    // Lasts 30 days whatever lifetime was asked for, and names its access token through ati. It is
    // not entered in the sessions, so sending it as a bearer token gives "unknown".
    const refreshToken = this.mint({
      ...common,
      exp: issuedAt + 30 * 86400,
      ati: jti,
      jti: randomUUID(),
      sid: randomBytes(96).toString('base64url'),
    });
    // Earlier sessions of the same user are left alone, so several sign-ins can be live side by
    // side.
    this.sessions.set(accessToken, {
      userId,
      email,
      expiresAt: this.clock() + lifetimeSeconds * 1000,
    });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refreshToken,
      expires_in: lifetimeSeconds,
      scope: scope.join(' '),
      user_id: userId,
      jti,
    };
  }

  /** The session of an "Authorization: Bearer ..." header value. */
  check(authorization: string | undefined): TokenCheck {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match?.[1]) return { ok: false, reason: 'missing' };
    const session = this.sessions.get(match[1]);
    if (!session) return { ok: false, reason: 'unknown' };
    // The moment of expiry itself already counts as expired, which is what lets expire() end a
    // token by setting expiresAt to now. The entry stays in the map, so later checks keep
    // answering "expired" rather than "unknown".
    if (this.clock() >= session.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, session };
  }

  /** Ends every token (or those of one user) at once; returns how many were live. */
  expire(userId?: number): number {
    let count = 0;
    const now = this.clock();
    for (const session of this.sessions.values()) {
      // The strict comparison mirrors the one in check(): a session already over is neither
      // touched nor counted, so a repeated call at the same clock reading returns 0.
      if ((userId === undefined || session.userId === userId) && session.expiresAt > now) {
        session.expiresAt = now;
        count += 1;
      }
    }
    return count;
  }

  /** Drops the tokens whose user no longer exists (after a reset). */
  keepOnly(isKnown: (session: Session) => boolean): void {
    for (const [token, session] of this.sessions) {
      // A Map allows deletion during its own iteration. Unlike after expire(), these tokens are
      // answered with "unknown" from then on.
      if (!isKnown(session)) this.sessions.delete(token);
    }
  }

  clientMatches(authorization: string | undefined): boolean {
    const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(authorization ?? '');
    if (!match?.[1]) return false;
    const decoded = Buffer.from(match[1], 'base64').toString('utf8');
    // The decoded pair is compared whole instead of being split at the colon, so a secret that
    // contains a colon still matches.
    return decoded === `${this.clientId}:${this.clientSecret}`;
  }
}

const INVALID_GRANT = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

/** The password grant, once the path and verb are known to be right. */
export async function grantToken(
  tokens: TokenStore,
  state: DevState,
  lifetimeSeconds: number,
  authorization: string | undefined,
  query: URLSearchParams,
): Promise<Reply> {
  // The client is checked before anything in the query, so a bad client credential gives 401 even
  // when the grant type or password is wrong too.
  if (!tokens.clientMatches(authorization)) {
    return {
      status: 401,
      headers: { 'WWW-Authenticate': 'Basic realm="oauth2/client"' },
      body: { error: 'unauthorized', error_description: 'Клиентийн нэвтрэх мэдээлэл буруу байна' },
    };
  }
  const grantType = query.get('grant_type');
  // An absent and an empty parameter both end here; other values than "password" get their own
  // error below.
  if (!grantType) {
    return {
      status: 400,
      body: { error: 'invalid_request', error_description: 'grant_type байхгүй байна' },
    };
  }
  if (grantType !== 'password') {
    return {
      status: 400,
      body: {
        error: 'unsupported_grant_type',
        error_description: `Дэмжигдээгүй grant_type: ${grantType}`,
      },
    };
  }
  const username = query.get('username') ?? '';
  const password = query.get('password') ?? '';
  const user = username ? state.userByEmail(username) : undefined;
  // An unknown e-mail and a wrong password share one reply, so the caller can't tell from it which
  // was wrong.
  if (!user || !(await checkPassword(password, user.password))) {
    return { status: 400, body: { error: 'invalid_grant', error_description: INVALID_GRANT } };
  }
  // The token carries the stored spelling of the e-mail, not the one typed at sign-in.
  return { status: 200, body: tokens.issue(user.id, user.email, lifetimeSeconds) };
}
