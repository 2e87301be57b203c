import { Repository } from './model/data/repository';
import { createRouteLookup } from './route/app_navigator';
import type { RouteEntry } from './route/route_entry';
import { RouteStack } from './route/route_stack';
import { calendarRoutes } from './route/routes/calendar_routes';
import { certificateRoutes } from './route/routes/certificate_routes';
import { documentRoutes } from './route/routes/document_routes';
import { homeRoutes } from './route/routes/home_routes';
import { loginRoutes } from './route/routes/login_routes';
import { newsRoutes } from './route/routes/news_routes';
import { notificationRoutes } from './route/routes/notification_routes';
import { performanceRoutes } from './route/routes/performance_routes';
import { settingsRoutes } from './route/routes/settings_routes';
import { viewerRoutes } from './route/routes/viewer_routes';
import { DecisionPage } from './ui/pages/decision_page';
import { DECISION_ROUTE } from './ui/pages/decision_route';

/** The app's one route table: every page is opened by one of these names. */
export const ROUTES: readonly RouteEntry[] = [
  // "/" is the first route; it shares this entry and registers the name "decision".
  { name: DECISION_ROUTE, screenName: DECISION_ROUTE, build: () => ({ page: () => <DecisionPage /> }) },
  ...loginRoutes,
  ...homeRoutes,
  ...notificationRoutes(() => Repository.instance),
  ...newsRoutes,
  ...performanceRoutes,
  ...viewerRoutes,
  ...settingsRoutes,
  ...calendarRoutes,
  ...documentRoutes,
  ...certificateRoutes,
];

export const routeLookup = createRouteLookup(ROUTES);

export function RouteTable() {
  return <RouteStack entries={ROUTES} initial={DECISION_ROUTE} />;
}
