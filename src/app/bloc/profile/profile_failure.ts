import { BadRequestException } from '../../model/core/exceptions';

/** The failure's own text when the back end gave one with its 400, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof BadRequestException && error.message !== '' ? error.message : fallback;
}
