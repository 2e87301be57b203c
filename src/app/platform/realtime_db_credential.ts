// What the chat database's REST interface is signed in with: the session token of the person
// signed in, the credential the back end knows the session by.

import { AuthenticatedUser } from '../model/core/authenticated_user';

export function sessionCredential(): string | null {
  return AuthenticatedUser.instance?.token ?? null;
}
