// The push-notification settings.
// The area's blocs import this module: its calls come with the area, never with the start.
import { PushSettingsApi } from '../api/push_settings_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const PUSH_SETTINGS_OPERATIONS = {
  searchSettingsPush: 'searchSettingsPush',
  changeSettings: 'changeSettings',
  changeSettingsAll: 'changeSettingsAll',
} as const satisfies OperationNames<PushSettingsApi>;

type PushSettingsOperations = Operations<PushSettingsApi, typeof PUSH_SETTINGS_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends PushSettingsOperations {
    readonly pushSettingsApi: PushSettingsApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends PushSettingsOperations {}
}

installAreaOperations({
  key: 'pushSettingsApi',
  build: (options) => new PushSettingsApi(options),
  operations: PUSH_SETTINGS_OPERATIONS,
});
