import type { Permissions } from './permissions';

export type { AppPermission, Permissions } from './permissions';

/** Browsers ask per use, not at start: nothing to request. */
export const expoPermissions: Permissions = {
  async request() {},
};
