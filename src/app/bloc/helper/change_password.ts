import type { PasswordChange } from '../../model/bean/login/password_change';
import { BadRequestException } from '../../model/core/exceptions';
import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { tooManyAttemptsText } from './too_many_attempts';

/**
 * Changes the signed-in user's password and then replaces the remembered one (biometric
 * re-entry signs in with it), so the next re-entry does not fail with the old password. The
 * change's failures reach the caller; once the server took it, a failing store is only logged.
 */
export async function changePasswordRemembered(
  repository: Repository,
  user: AuthenticatedUser,
  change: PasswordChange,
): Promise<void> {
  await repository.changePassword(user, change);
  const novaSenha = change.novaSenha;
  if (novaSenha === null) return;
  try {
    if ((await repository.findPassword()) !== null) {
      await repository.insertPasswordSecure(novaSenha);
    }
  } catch (error) {
    logger.error('Remembered password not replaced', error);
  }
}

/**
 * What a failed change tells the user: the server's text when it stopped the guessing (429), the
 * wrong-password text for a refusal (400), else the generic text.
 */
export function passwordChangeFailureText(
  error: unknown,
  texts: { wrongCurrentPassword: string; serverError: string },
): string {
  const limited = tooManyAttemptsText(error);
  if (limited !== null) return limited;
  return error instanceof BadRequestException ? texts.wrongCurrentPassword : texts.serverError;
}
