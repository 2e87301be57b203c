// The finances area.
// The area's blocs import this module: its calls come with the area, never with the start.
import { FinanceiroApi } from '../api/financeiro_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const FINANCEIRO_OPERATIONS = {
  searchCobrancaAnos: 'searchCobrancaAnos',
  searchCobrancas: 'searchCobrancas',
  downloadAnexoIRPF: 'downloadAnexoIRPF',
} as const satisfies OperationNames<FinanceiroApi>;

type FinanceiroOperations = Operations<FinanceiroApi, typeof FINANCEIRO_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends FinanceiroOperations {
    readonly financeiroApi: FinanceiroApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends FinanceiroOperations {}
}

installAreaOperations({
  key: 'financeiroApi',
  build: (options) => new FinanceiroApi(options),
  operations: FINANCEIRO_OPERATIONS,
});
