import { jwtDecode } from 'jwt-decode';

import { readBuildSettings } from '../../../../config/build_settings';
import { SocketException } from '../../core/exceptions';
import { globalFetch, readReply, type FetchLike } from '../api/fetch_like';
import { fetchWithinOrigins } from '../api/redirect_guard';
import { TrustedOrigins } from '../api/trusted_origins';
import { withTimeout } from '../api/with_timeout';
import { AccessToken } from './access_token';
import { TokenResponse } from './token_response';
import { Wso2TokenException } from './wso2_token_exception';

const TOKEN_REQUEST_TIMEOUT_MS = 60_000;
const TOKEN_TIMEOUT_MESSAGE = 'Timeout during wso2 token request';
// Stop using a token a little before the gateway would refuse it.
const EXPIRY_MARGIN_MS = 5_000;

export interface AccessTokenApiOptions {
  /** The token endpoint; by default the build setting (the same value the flavour holds). */
  tokenUrl?: string;
  fetch?: FetchLike;
  /** ms since the epoch. */
  now?: () => number;
  timeoutMs?: number;
}

function expiryOf(accessToken: string): Date {
  const { exp } = jwtDecode(accessToken);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The token has no exp');
  return new Date(exp * 1000 - EXPIRY_MARGIN_MS);
}

/** Client-credentials grant at the gateway, with the token kept in memory until near expiry. */
export class AccessTokenApi {
  cachedToken: AccessToken | null = null;

  private readonly tokenUrl: string;
  private readonly fetch: FetchLike;
  private readonly now: () => number;
  private readonly timeoutMs: number;
  // Callers that find no valid token while one is being fetched wait for that one.
  private inFlight: Promise<AccessToken> | null = null;

  constructor(options: AccessTokenApiOptions = {}) {
    this.tokenUrl = options.tokenUrl ?? readBuildSettings().tokenUrl;
    this.fetch = options.fetch ?? globalFetch;
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? TOKEN_REQUEST_TIMEOUT_MS;
  }

  /** The cached token while it is valid; otherwise a new one (one fetch for all who ask). */
  getAccessTokenFromCache(credential: string): Promise<AccessToken> {
    const cached = this.cachedToken;
    if (cached !== null && !cached.isExpired(this.now)) return Promise.resolve(cached);
    if (this.inFlight !== null) return this.inFlight;
    const fetching = (async () => {
      try {
        const token = await this._getAccessTokenDto(credential);
        this.cachedToken = token;
        return token;
      } finally {
        this.inFlight = null;
      }
    })();
    this.inFlight = fetching;
    return fetching;
  }

  /**
   * Forgets the cached token when it is the one the gateway refused (`value`, as sent), so the
   * next request fetches a new one. A token fetched since then is kept: calls refused with the
   * old one all meet on the same renewal.
   */
  dropRefused(value: string): void {
    if (this.cachedToken?.value === value) this.cachedToken = null;
  }

  /** A new token; every failure on the way becomes `Wso2TokenException`. */
  async _getAccessTokenDto(credential: string): Promise<AccessToken> {
    try {
      const reply = await this.getWso2Token(credential);
      return new AccessToken(
        expiryOf(reply.accessToken),
        `${reply.tokenType} ${reply.accessToken}`,
      );
    } catch {
      throw new Wso2TokenException();
    }
  }

  /** The token request. The status is not examined: the body must be the token object. */
  getWso2Token(credential: string): Promise<TokenResponse> {
    return withTimeout(
      this.timeoutMs,
      () => new SocketException(TOKEN_TIMEOUT_MESSAGE),
      async (signal) => {
        // The client credential goes to the token endpoint's origin and nowhere else.
        const trusted = new TrustedOrigins([this.tokenUrl]);
        const answer = await fetchWithinOrigins(
          this.fetch,
          this.tokenUrl,
          {
            method: 'POST',
            headers: {
              Authorization: `Basic ${credential}`,
              'Content-Type': 'application/x-www-form-urlencoded',
            },
            body: 'grant_type=client_credentials',
            signal,
          },
          (address) => trusted.allows(address),
        );
        const reply = await readReply(answer.response, answer.method, answer.url);
        const text = new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
        return TokenResponse.fromJson(JSON.parse(text));
      },
    );
  }
}
