// The documents signed in the app.
// The area's blocs import this module: its calls come with the area, never with the start.
import { AssinaturaApi } from '../api/assinatura_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const ASSINATURA_OPERATIONS = {
  searchDocumentsAssinatura: 'searchDocumentsAssinatura',
  saveAssinatura: 'saveAssinatura',
  findIpAddress: 'findIpAddress',
} as const satisfies OperationNames<AssinaturaApi>;

type AssinaturaOperations = Operations<AssinaturaApi, typeof ASSINATURA_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends AssinaturaOperations {
    readonly assinaturaApi: AssinaturaApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends AssinaturaOperations {}
}

installAreaOperations({
  key: 'assinaturaApi',
  build: (options) => new AssinaturaApi(options),
  operations: ASSINATURA_OPERATIONS,
});
