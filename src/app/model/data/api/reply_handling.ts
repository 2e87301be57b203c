import {
  BadRequestException,
  HttpStatusException,
  MissingContentDispositionException,
  NoRegisterException,
  TooManyRequestsException,
  UnauthorizedException,
} from '../../core/exceptions';
import { fileNameFromContentDisposition } from '../../utils/content_disposition';
import { safeFileName } from '../../utils/file_utils';
import { isJsonMap } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { AnexoResponse } from './anexo_response';
import type { HttpReply } from './fetch_like';

const strictUtf8 = (bytes: Uint8Array): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** Status, body, headers and request of a reply the app did not expect, to the debug log. */
export function logResponse(reply: HttpReply): void {
  logger.debug(`Response status: ${reply.status}`);
  logger.debug(`Response body: ${new TextDecoder('utf-8').decode(reply.body)}`);
  logger.debug(reply.headers);
  logger.debug(`Request: ${reply.method} ${reply.url}`);
}

/** The first text of a 400 or 429 reply's `messages` list; "" for any other body. */
function badRequestMessage(body: Uint8Array): string {
  try {
    const json: unknown = JSON.parse(strictUtf8(body));
    if (!isJsonMap(json) || !Array.isArray(json.messages)) return '';
    const first: unknown = json.messages[0];
    return isJsonMap(first) && typeof first.message === 'string' ? first.message : '';
  } catch {
    return '';
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300 && status !== 204;
}

function decodeJson(body: Uint8Array): unknown {
  // The body is UTF-8 whatever charset the reply declares.
  return body.length === 0 ? null : JSON.parse(strictUtf8(body));
}

function toAnexo(reply: HttpReply): AnexoResponse {
  const header = reply.headers['content-disposition'];
  if (header === undefined) throw new MissingContentDispositionException();
  return new AnexoResponse(reply.body, safeFileName(fileNameFromContentDisposition(header)));
}

/**
 * A reply turned into its result: decoded JSON (null for an empty body) or, in file mode, the
 * downloaded file. Every 2xx but 204 counts as success; the other statuses raise their failure.
 */
export function responseRequest(reply: HttpReply, options: { bytes: true }): AnexoResponse;
export function responseRequest(reply: HttpReply, options?: { bytes?: boolean }): unknown;
export function responseRequest(reply: HttpReply, options: { bytes?: boolean } = {}): unknown {
  if (isSuccess(reply.status))
    return options.bytes === true ? toAnexo(reply) : decodeJson(reply.body);
  logResponse(reply);
  switch (reply.status) {
    case 204:
      throw new NoRegisterException();
    case 400:
      throw new BadRequestException(badRequestMessage(reply.body));
    case 401:
      throw new UnauthorizedException();
    case 429:
      throw new TooManyRequestsException(badRequestMessage(reply.body));
    default:
      throw new HttpStatusException(reply.status);
  }
}
