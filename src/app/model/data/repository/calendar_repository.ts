// The class calendar.
// The area's blocs import this module: its calls come with the area, never with the start.
import { ScheduleApi } from '../api/schedule_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const SCHEDULE_OPERATIONS = {
  searchCalendarHour: 'searchCalendarHour',
} as const satisfies OperationNames<ScheduleApi>;

type ScheduleOperations = Operations<ScheduleApi, typeof SCHEDULE_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends ScheduleOperations {
    readonly scheduleApi: ScheduleApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends ScheduleOperations {}
}

installAreaOperations({
  key: 'scheduleApi',
  build: (options) => new ScheduleApi(options),
  operations: SCHEDULE_OPERATIONS,
});
