// The transport card.
// The area's blocs import this module: its calls come with the area, never with the start.
import { TransporteApi } from '../api/transporte_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const TRANSPORTE_OPERATIONS = {
  searchAceites: 'searchAceites',
  searchOrganizacoesTransporte: 'searchOrganizacoesTransporte',
  searchTermoAceite: 'searchTermoAceite',
  saveAceite: 'saveAceite',
  updateAceite: 'updateAceite',
  downloadAceite: 'downloadAceite',
} as const satisfies OperationNames<TransporteApi>;

type TransporteOperations = Operations<TransporteApi, typeof TRANSPORTE_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends TransporteOperations {
    readonly transporteApi: TransporteApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends TransporteOperations {}
}

installAreaOperations({
  key: 'transporteApi',
  build: (options) => new TransporteApi(options),
  operations: TRANSPORTE_OPERATIONS,
});
