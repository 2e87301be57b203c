/*
 * Posts a contact form message as JSON with the user's token. The reply is dropped, so a failure
 * shows only as a rejected promise.
 */
import type { Feedback } from '../../bean/feedback/feedback';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { BaseApi } from './base_api';

/** The contact form's messages. */
export class FeedbackApi extends BaseApi {
  async saveFeedback(user: AuthenticatedUser, feedback: Feedback): Promise<void> {
    await this.postPrivate(
      `${this.baseUrl}kq/fale-conosco`,
      JSON.stringify(feedback.toJson()),
      user.token,
    );
  }
}
