import { readBuildSettings } from '../../../../config/build_settings';
import { FlavorConfig } from '../../../../config/flavor_config';
import {
  HttpStatusException,
  REQUEST_TIMEOUT_MESSAGE,
  SocketException,
  UntrustedOriginException,
} from '../../core/exceptions';
import { decodeBase64 } from '../../utils/base64_codec';
import { fileToBase64, getFileName } from '../../utils/file_utils';
import { logger } from '../../utils/logger';
import { readGatewayCredential } from '../access_on_demand';
import { SharedPreferencesDovra } from '../shared_preferences_dovra';
import { Wso2Token } from '../wso2_token/wso2_token';
import { AccessTokenApi } from '../wso2_token/access_token_api';
import type { AnexoResponse } from './anexo_response';
import { buildFailureReport, FAILURE_REPORT_PATH } from './failure_report';
import { globalFetch, readReply, type FetchLike, type HttpReply } from './fetch_like';
import { encodeMultipart } from './multipart';
import { InFlightWrites, writeKey } from './in_flight_writes';
import { fetchWithinOrigins } from './redirect_guard';
import { logResponse, responseRequest } from './reply_handling';
import { originOf, TrustedOrigins } from './trusted_origins';
import { withTimeout } from './with_timeout';

export const REQUEST_TIMEOUT_MS = 60_000;
const UPLOAD_FIELD_NAME = 'file_chat';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface BaseApiOptions {
  /** By default the global fetch. Tests pass undici's. */
  fetch?: FetchLike;
  /** By default the process-wide holder, created with the first API object. */
  wso2Token?: Wso2Token;
  /** The gateway client credential as it follows "Basic "; by default the credentials asset. */
  clientCredential?: () => Promise<string>;
  preferences?: SharedPreferencesDovra;
  timeoutMs?: number;
  /** The failure report's own `Authorization` value; by default the build setting. */
  failureReportAccess?: string;
  /** The bytes of a local file, for uploads. */
  readFile?: (path: string) => Promise<Uint8Array>;
  now?: () => Date;
}

interface OutgoingRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

const readLocalFile = async (path: string): Promise<Uint8Array> =>
  decodeBase64(await fileToBase64(path));

/**
 * Base of every API object: the gateway token and the session token on each call, the
 * time-out, and the reply turned into JSON, a file or a typed failure.
 */
export abstract class BaseApi {
  private static sharedWso2Token: Wso2Token | null = null;
  /** Process-wide: a double tap may reach two API objects of one area alike. */
  private static readonly inFlight = new InFlightWrites<HttpReply>();

  readonly wso2Token: Wso2Token;
  readonly baseUrl: string;
  readonly tokenUrl: string;
  readonly transportUrl: string;
  readonly preferences: SharedPreferencesDovra;

  private readonly fetch: FetchLike;
  private readonly trusted: TrustedOrigins;
  private readonly clientCredential: () => Promise<string>;
  private readonly timeoutMs: number;
  private readonly failureReportAccess: string;
  private readonly readFile: (path: string) => Promise<Uint8Array>;
  private readonly now: () => Date;

  constructor(options: BaseApiOptions = {}) {
    const values = FlavorConfig.require().values;
    this.fetch = options.fetch ?? globalFetch;
    this.wso2Token =
      options.wso2Token ??
      (BaseApi.sharedWso2Token ??= new Wso2Token(new AccessTokenApi({ fetch: this.fetch })));
    this.baseUrl = values.baseUrl;
    this.tokenUrl = values.tokenUrl;
    this.transportUrl = values.transportUrl;
    this.preferences = options.preferences ?? SharedPreferencesDovra.instance;
    this.trusted = new TrustedOrigins([values.baseUrl, values.teachersUrl, values.transportUrl]);
    this.clientCredential = options.clientCredential ?? readGatewayCredential;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.failureReportAccess =
      options.failureReportAccess ?? readBuildSettings().failureReportAccess;
    this.readFile = options.readFile ?? readLocalFile;
    this.now = options.now ?? (() => new Date());
  }

  /** Test seam: the next API object built without a holder creates a new shared one. */
  static resetSharedTokenForTests(): void {
    BaseApi.sharedWso2Token = null;
  }

  /** The gateway `Authorization` value, exactly as the token client caches it. */
  async getTokenWso2(): Promise<string> {
    const credential = await this.clientCredential();
    return this.wso2Token.getAccessToken(credential);
  }

  getPrivate(
    url: string,
    userToken: string,
    options: { downloadFile: true },
  ): Promise<AnexoResponse>;
  getPrivate(
    url: string,
    userToken: string,
    options?: { downloadFile?: boolean },
  ): Promise<unknown>;
  async getPrivate(
    url: string,
    userToken: string,
    options: { downloadFile?: boolean } = {},
  ): Promise<unknown> {
    const headers = await this.headers(url, { userToken });
    const reply = await this.send(url, { method: 'GET', headers }, true);
    return responseRequest(reply, { bytes: options.downloadFile === true });
  }

  /** GET on the teachers' back end; always JSON. */
  async getFromPelmoras(url: string, userToken: string): Promise<unknown> {
    const headers = await this.headers(url, { userToken });
    return responseRequest(await this.send(url, { method: 'GET', headers }, true));
  }

  /** POST without a session: sign-in and the password-reset request. */
  async postPublic(url: string, body: string): Promise<unknown> {
    return responseRequest(await this.sendWrite('POST', url, { json: true }, body));
  }

  async postPrivate(url: string, body: string, userToken: string): Promise<unknown> {
    return responseRequest(await this.sendWrite('POST', url, { json: true, userToken }, body));
  }

  async putPrivate(url: string, body: string, userToken: string): Promise<unknown> {
    return responseRequest(await this.sendWrite('PUT', url, { json: true, userToken }, body));
  }

  async deletePrivate(url: string, userToken: string): Promise<unknown> {
    return responseRequest(await this.sendWrite('DELETE', url, { json: true, userToken }));
  }

  /**
   * Multipart upload, one "file_chat" part per path in order; no time-out. A part is named
   * after its path's last segment unless `fileNames` gives its name.
   */
  async postFiles(
    url: string,
    paths: readonly string[],
    userToken: string,
    fileNames?: readonly string[],
  ): Promise<unknown> {
    const names = paths.map((path, index) => fileNames?.[index] ?? getFileName(path));
    const key = writeKey('POST', url, userToken, JSON.stringify([paths, names]));
    const reply = await BaseApi.inFlight.share(key, async () => {
      const headers = await this.headers(url, { userToken });
      const files = await Promise.all(
        paths.map(async (path, index) => ({
          field: UPLOAD_FIELD_NAME,
          fileName: names[index],
          contentType: 'application/octet-stream',
          bytes: await this.readFile(path),
        })),
      );
      const multipart = encodeMultipart(files);
      headers['Content-Type'] = multipart.contentType;
      return this.send(url, { method: 'POST', headers, body: multipart.body }, false);
    });
    return responseRequest(reply);
  }

  /** A file by the address the back end handed out: no headers, no time-out; 2xx only. */
  async getAttachmentFromUrl(url: string): Promise<Uint8Array> {
    const reply = await this.send(url, { method: 'GET', headers: {} }, false, false);
    if (reply.status >= 200 && reply.status < 300) return reply.body;
    logResponse(reply);
    throw new HttpStatusException(reply.status);
  }

  /**
   * Posts a report of a failed sign-in. Never fails: when no reply comes, the report is kept
   * in the preferences for the next attempt; any reply counts as delivered.
   */
  async wso2ErrorReportAPI(
    failure: unknown,
    ipAddress: string,
    user: string | null,
  ): Promise<void> {
    let report: string;
    try {
      report = buildFailureReport({ failure, ipAddress, user, now: this.now() });
    } catch (error) {
      logger.error('Failure report not built', error);
      return;
    }
    try {
      const { response } = await fetchWithinOrigins(
        this.fetch,
        `${this.baseUrl}${FAILURE_REPORT_PATH}`,
        {
          method: 'POST',
          headers: {
            Authorization: this.failureReportAccess,
            'Content-Type': 'text/plain; charset=utf-8',
          },
          body: report,
        },
        (address) => this.trusted.allows(address),
      );
      // Drained so the connection is freed; its content does not matter.
      response.arrayBuffer().catch(() => undefined);
    } catch {
      try {
        await this.preferences.cacheWSO2ErrorReport(report);
      } catch (error) {
        logger.error('Failure report not cached', error);
      }
    }
  }

  /**
   * A write with a 60-second time-out. The same write while one is on its way shares its reply
   * (each caller decodes its own copy), so a second tap never reaches the server.
   */
  private sendWrite(
    method: string,
    url: string,
    options: { json: true; userToken?: string },
    body?: string,
  ): Promise<HttpReply> {
    const key = writeKey(method, url, options.userToken, body ?? '');
    return BaseApi.inFlight.share(key, async () => {
      const headers = await this.headers(url, options);
      return this.send(
        url,
        body === undefined ? { method, headers } : { method, headers, body },
        true,
      );
    });
  }

  private async headers(
    url: string,
    options: { json?: boolean; userToken?: string },
  ): Promise<Record<string, string>> {
    if (!this.trusted.allows(url)) throw new UntrustedOriginException(originOf(url));
    const headers: Record<string, string> = {};
    if (options.json === true) headers['Content-Type'] = JSON_CONTENT_TYPE;
    headers.Authorization = await this.getTokenWso2();
    if (options.userToken !== undefined) headers.Custom = `Bearer ${options.userToken}`;
    return headers;
  }

  /**
   * One call carrying the credentials: redirects stay on the configured origins. Only the
   * plain download (`guarded` false) lets the platform follow wherever the address leads.
   */
  private send(
    url: string,
    request: OutgoingRequest,
    timeout: boolean,
    guarded = true,
  ): Promise<HttpReply> {
    const attempt = async (sent: OutgoingRequest, signal?: AbortSignal): Promise<HttpReply> => {
      if (!guarded) return readReply(await this.fetch(url, { ...sent, signal }), sent.method, url);
      const answer = await fetchWithinOrigins(this.fetch, url, { ...sent, signal }, (address) =>
        this.trusted.allows(address),
      );
      return readReply(answer.response, answer.method, answer.url);
    };
    const run = async (signal?: AbortSignal): Promise<HttpReply> => {
      const reply = await attempt(request, signal);
      const refused = request.headers.Authorization;
      if (reply.status !== 401 || refused === undefined) return reply;
      // The gateway token may have been revoked (or the gateway restarted with a new key):
      // renew it and repeat the call once. A second 401 is the call's own answer.
      this.wso2Token.refused(refused);
      const renewed = await this.getTokenWso2();
      return attempt(
        { ...request, headers: { ...request.headers, Authorization: renewed } },
        signal,
      );
    };
    return timeout ? withTimeout(this.timeoutMs, () => this._onTimeout(), run) : run();
  }

  private _onTimeout(): SocketException {
    return new SocketException(REQUEST_TIMEOUT_MESSAGE);
  }
}
