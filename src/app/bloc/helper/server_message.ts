import { BadRequestException } from '../../model/core/exceptions';

/** The server's own text of a refusal (a 400 with a message), else `fallback`. */
export function serverMessageOr(error: unknown, fallback: string): string {
  return error instanceof BadRequestException && error.message !== '' ? error.message : fallback;
}
