// Failures of the back-end calls. Callers tell them apart by class; blocs map them to their
// own states and texts.

/** The back end answered 204: nothing on record. */
export class NoRegisterException extends Error {
  constructor() {
    super('');
    this.name = 'NoRegisterException';
  }
}

/** The back end answered 400; `message` is its first message text, or "" when it gave none. */
export class BadRequestException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}

/** The back end answered 401. */
export class UnauthorizedException extends Error {
  constructor() {
    super('');
    this.name = 'UnauthorizedException';
  }
}

const STATUS_FAILURE_MESSAGE = 'Status diferente de 200';

/** Any reply status the calls do not handle (neither 2xx, 400 nor 401). */
export class HttpStatusException extends Error {
  constructor(readonly status: number) {
    super(STATUS_FAILURE_MESSAGE);
    this.name = 'HttpStatusException';
  }
}

/**
 * The back end answered 429: too many attempts in a short time. `serverMessage` is its first
 * message text, or "" when it gave none.
 */
export class TooManyRequestsException extends HttpStatusException {
  constructor(readonly serverMessage: string) {
    super(429);
    this.name = 'TooManyRequestsException';
  }
}

export const REQUEST_TIMEOUT_MESSAGE = 'Timeout during request';

/** No reply in time. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** A download reply that names no file. */
export class MissingContentDispositionException extends Error {
  constructor() {
    super('The reply has no content-disposition header');
    this.name = 'MissingContentDispositionException';
  }
}

/**
 * A call with credentials to an address outside the configured back ends. Nothing is sent: the
 * gateway credential and the session token must never leave for another origin.
 */
export class UntrustedOriginException extends Error {
  constructor(readonly origin: string | null) {
    super(`Refusing to send credentials to ${origin ?? 'an address without origin'}`);
    this.name = 'UntrustedOriginException';
  }
}
