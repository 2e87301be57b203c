import { TooManyRequestsException } from '../../model/core/exceptions';

/** The back end's own text when it refused for too many attempts (429), else null. */
export function tooManyAttemptsText(error: unknown): string | null {
  return error instanceof TooManyRequestsException && error.serverMessage !== ''
    ? error.serverMessage
    : null;
}
