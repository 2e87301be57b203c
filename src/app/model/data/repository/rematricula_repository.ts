// The re-enrolment area.
// The area's blocs import this module: its calls come with the area, never with the start.
import { RematriculaApi } from '../api/rematricula_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const REMATRICULA_OPERATIONS = {
  searchEditaisRematricula: 'searchEditaisRematricula',
  searchDetailsRematricula: 'searchDetailsRematricula',
  searchUCsMesmoProduto: 'searchUCsMesmoProduto',
  searchUCsEquivalentes: 'searchUCsEquivalentes',
  saveStepUC: 'saveStepUC',
  searchFinanceiro: 'searchFinanceiro',
  saveStepFinanceiro: 'saveStepFinanceiro',
  searchContrato: 'searchContrato',
  saveStepContrato: 'saveStepContrato',
  searchHistorico: 'searchHistorico',
} as const satisfies OperationNames<RematriculaApi>;

type RematriculaOperations = Operations<RematriculaApi, typeof REMATRICULA_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends RematriculaOperations {
    readonly rematriculaApi: RematriculaApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends RematriculaOperations {}
}

installAreaOperations({
  key: 'rematriculaApi',
  build: (options) => new RematriculaApi(options),
  operations: REMATRICULA_OPERATIONS,
});
