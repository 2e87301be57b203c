import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { Repository } from '../../model/data/repository';
import type { InfoMessage } from '../helper/info_sink';
import type { Validator } from '../helper/validator';

/** What the profile bloc lends its forms: the back end, the session and its two channels. */
export interface ProfileFormContext {
  readonly repository: Repository;
  readonly user: AuthenticatedUser;
  readonly validator: Validator;
  loading(busy: boolean): void;
  info(message: InfoMessage): void;
}
