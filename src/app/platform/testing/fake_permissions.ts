/*
 * Records a copy of each requested permission list, even when `failWith` then makes the call
 * reject.
 */
import type { AppPermission, Permissions } from '../permissions';

export class FakePermissions implements Permissions {
  readonly requests: AppPermission[][] = [];

  constructor(private readonly failWith?: Error) {}

  async request(permissions: readonly AppPermission[]): Promise<void> {
    this.requests.push([...permissions]);
    if (this.failWith) throw this.failWith;
  }
}
