// The profile area: personal data, guardians and medicines.
// The area's blocs import this module: its calls come with the area, never with the start.
import { ProfileApi } from '../api/profile_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const PROFILE_OPERATIONS = {
  getProfile: 'getProfile',
  changePhone: 'changePhone',
  saveDefaultMail: 'saveDefaultMail',
  getGuardians: 'getGuardians',
  saveGuardian: 'saveGuardian',
  activateGuardian: 'activateGuardian',
  inactivateGuardian: 'inactivateGuardian',
  resendCredentials: 'resendCredentials',
  legalGuardianExistsByCpf: 'legalGuardianExistsByCpf',
  searchByCpf: 'searchByCpf',
  getMedicines: 'getMedicines',
  saveMedicine: 'saveMedicine',
  activateInactivateMedicine: 'activateInactivateMedicine',
} as const satisfies OperationNames<ProfileApi>;

type ProfileOperations = Operations<ProfileApi, typeof PROFILE_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends ProfileOperations {
    readonly profileApi: ProfileApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends ProfileOperations {}
}

installAreaOperations({
  key: 'profileApi',
  build: (options) => new ProfileApi(options),
  operations: PROFILE_OPERATIONS,
});
