/** The hook a page uses to make its paged list start over; the list installs the action. */
export class HomeRefreshController {
  private action: () => void = () => undefined;

  /** Installed by the list each time it is built with new settings. */
  setRefresh(action: () => void): void {
    this.action = action;
  }

  refresh(): void {
    this.action();
  }
}
