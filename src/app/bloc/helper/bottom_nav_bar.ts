/** The home page's tabs, in the bar's order (index 0, 1, 2). */
export enum BottomNavBar {
  HOME = 'HOME',
  NOTIFICATIONS = 'NOTIFICATIONS',
  NEWS = 'NEWS',
}

export const BOTTOM_NAV_BAR_TABS: readonly BottomNavBar[] = [
  BottomNavBar.HOME,
  BottomNavBar.NOTIFICATIONS,
  BottomNavBar.NEWS,
];
