// The terms of use.
// The area's blocs import this module: its calls come with the area, never with the start.
import { TermoApi } from '../api/termo_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const TERMO_OPERATIONS = {
  searchTermoUso: 'searchTermoUso',
  checkTermoUso: 'checkTermoUso',
  acceptTerms: 'acceptTerms',
} as const satisfies OperationNames<TermoApi>;

type TermoOperations = Operations<TermoApi, typeof TERMO_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends TermoOperations {
    readonly termoApi: TermoApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends TermoOperations {}
}

installAreaOperations({
  key: 'termoApi',
  build: (options) => new TermoApi(options),
  operations: TERMO_OPERATIONS,
});
