import { AuthenticationMessages as M } from './authentication_messages';
import { checkNewPassword } from './validator';

/**
 * The new password of a change: the strong-password rule, then the comparisons with the other
 * two fields (undefined while a field has no value yet). Equal to the current password, where
 * that is refused, outweighs a repetition that differs.
 */
export function checkForcedNewPassword(
  newPassword: string,
  current: string | undefined,
  repeated: string | undefined,
  refuseSameAsCurrent = true,
): string | null {
  const strong = checkNewPassword(newPassword);
  if (strong !== null) return strong;
  if (refuseSameAsCurrent && current !== undefined && current === newPassword) {
    return M.newPasswordSameAsCurrent;
  }
  if (repeated !== undefined && repeated !== newPassword) return M.newPasswordsDiffer;
  return null;
}

/** The repetition of the forced change, against the new password. */
export function checkForcedRepeatedPassword(
  repeated: string,
  newPassword: string | undefined,
): string | null {
  if (newPassword === undefined) return M.fillNewPasswordFirst;
  return repeated === newPassword ? null : M.newPasswordsDiffer;
}
