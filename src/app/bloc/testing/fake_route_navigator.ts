/*
 * Stands in for the app's navigation in tests: a push to a known route is recorded with its
 * arguments and becomes the current route, while an unknown one returns false and changes nothing.
 */
import type { RouteNavigator } from '../notification/notification_bloc';

/** A navigator over a fixed set of route names that records what was pushed. */
export class FakeRouteNavigator implements RouteNavigator {
  readonly pushed: { name: string; args: unknown }[] = [];
  popped = 0;
  currentRouteName: string | undefined = 'home';

  constructor(private readonly routes: ReadonlySet<string> = new Set(['home', 'notifications'])) {}

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  pushNamed(name: string, args?: unknown): boolean {
    if (!this.routes.has(name)) return false;
    this.pushed.push({ name, args });
    this.currentRouteName = name;
    return true;
  }

  pushUntrusted(name: string, args?: unknown): boolean {
    return this.pushNamed(name, args);
  }

  /**
   * Counts the call only; currentRouteName and pushed stay as they were.
   */
  pop(): boolean {
    this.popped += 1;
    return true;
  }
}
