// The class timetable.

import { ScheduleBloc } from '../../bloc/calendar/schedule_bloc';
import { Repository } from '../../model/data/repository';
import { CalendarPage } from '../../ui/pages/calendar/calendar_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export const calendarRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.calendar,
    screenName: RouteNames.calendar,
    build: () => {
      const bloc = new ScheduleBloc({ repository: Repository.instance });
      // The clock is read when the route is built, not when the page draws: opened on 31 March,
      // the first request carries 31 March, even if the page is still open in April.
      void bloc.fetchEventsMonth(new Date());
      return { page: () => <CalendarPage />, providers: [provideOwned(bloc)] };
    },
  }),
];
