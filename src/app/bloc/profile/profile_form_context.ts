import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { Repository } from '../../model/data/repository';
import type { InfoMessage } from '../helper/info_sink';
import type { Validator } from '../helper/validator';
import { logger } from '../../model/utils/logger';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { failureText } from './profile_failure';
import { ProfileMessages as M } from './profile_messages';

/** What the profile bloc lends its forms: the back end, the session and its two channels. */
export interface ProfileFormContext {
  readonly repository: Repository;
  readonly user: AuthenticatedUser;
  readonly validator: Validator;
  loading(busy: boolean): void;
  info(message: InfoMessage): void;
}

export interface FormSave {
  /** What the log says when the save fails (never what was typed). */
  logText: string;
  /** The message of a failure the back end did not explain. */
  fallback: string;
  /** Sends the form; a text refuses it with that message, null means the back end took it. */
  work: () => Promise<string | null>;
}

/**
 * A form's save under the busy flag: offline nothing is sent and the form stays; a refusal or a
 * failure keeps it with its message; true (the page closes) once the back end took it.
 */
export async function saveForm(
  context: ProfileFormContext,
  connectivity: ConnectivityResult,
  { logText, fallback, work }: FormSave,
): Promise<boolean> {
  const error = (text: string) => context.info({ text, isError: true });
  context.loading(true);
  try {
    if (connectivity === 'none') {
      error(M.offline);
      return false;
    }
    const refusal = await work();
    if (refusal !== null) {
      error(refusal);
      return false;
    }
    context.info({ text: M.saved, isError: false });
    return true;
  } catch (failure) {
    logger.error(logText, failure);
    error(failureText(failure, fallback));
    return false;
  } finally {
    context.loading(false);
  }
}
