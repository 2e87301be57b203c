/*
 * Turns the token endpoint's parsed JSON into the token and its type, throwing when a checked
 * field has the wrong form; `AccessTokenApi` replaces that error with its own exception.
 */
import {
  JsonReadError,
  readRoot,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../utils/json_reader';

const DECIMAL = /^[+-]?\d+$/;

/** "expires_in" is checked but not kept: an integer, or a text holding a decimal integer. */
function checkExpiresIn(json: JsonMap): void {
  const value = json.expires_in;
  // 3600.5 fails here and, being no text, goes on to the error.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return;
  throw new JsonReadError(
    'expires_in',
    'an integer',
    value === undefined ? 'nothing' : typeof value,
  );
}

/** The token endpoint's reply. */
export class TokenResponse {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
  ) {}

  static fromJson(json: unknown): TokenResponse {
    const map = readRoot(json);
    const accessToken = readString(map, 'access_token');
    // Read for its check alone: absent passes, a list throws.
    readStringOrNull(map, 'scope');
    const tokenType = readString(map, 'token_type');
    checkExpiresIn(map);
    return new TokenResponse(accessToken, tokenType);
  }
}
