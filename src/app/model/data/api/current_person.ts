import type { AuthenticatedUser } from '../../core/authenticated_user';

/** The idPessoa of the person the app acts for; a session without one is a programming error. */
export function currentIdPessoa(user: AuthenticatedUser): number {
  const idPessoa = user.user.idPessoa;
  if (idPessoa === null) throw new Error('The selected person has no idPessoa');
  return idPessoa;
}
