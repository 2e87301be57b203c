import type { PushToken } from './push_token';

export type { PushToken } from './push_token';

/** The web build receives no push messages. */
export const expoPushToken: PushToken = {
  async getPushToken() {
    return null;
  },
};
