// The performance area: units, grades, attendance, occurrences, study plans.
// The area's blocs import this module: its calls come with the area, never with the start.
import { MatriculaApi } from '../api/matricula_api';
import { PerformanceApi } from '../api/performance_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

/**
 * The area draws on two API objects, so each gets its own table and its own install call. Keeping
 * the literal strings with `as const` lets `typeof MATRICULA_OPERATIONS` carry the exact names,
 * while `satisfies` checks them against the class without widening them.
 */
const MATRICULA_OPERATIONS = {
  searchUcs: 'searchUcs',
} as const satisfies OperationNames<MatriculaApi>;

const PERFORMANCE_OPERATIONS = {
  searchAbasDesempenho: 'searchAbasDesempenho',
  searchBoletim: 'searchBoletim',
  searchAvaliacoes: 'searchAvaliacoes',
  searchFrequencias: 'searchFrequencias',
  searchEstagio: 'searchEstagio',
  searchTccs: 'searchTccs',
  buscarFichasAvaliativas: 'buscarFichasAvaliativas',
  buscarAvaliacaoPeriodicaDetalhada: 'buscarAvaliacaoPeriodicaDetalhada',
  fetchOcorrencias: 'fetchOcorrencias',
  salvarOcorrencia: 'salvarOcorrencia',
  editarOcorrencia: 'editarOcorrencia',
  removerAnexoOcorrencia: 'removerAnexoOcorrencia',
  cancelarOcorrencia: 'cancelarOcorrencia',
  searchPpes: 'searchPpes',
  uploadPpeAnexo: 'uploadPpeAnexo',
  downloadRelatorioPpe: 'downloadRelatorioPpe',
  getPpeMessages: 'getPpeMessages',
  postPpeMessage: 'postPpeMessage',
  putPpeMessage: 'putPpeMessage',
  markAsReadPpeMessage: 'markAsReadPpeMessage',
  searchRegime: 'searchRegime',
  searchAtividade: 'searchAtividade',
  createResolucao: 'createResolucao',
  updateResolucao: 'updateResolucao',
  uploadAnexo: 'uploadAnexo',
  deleteAnexo: 'deleteAnexo',
  searchAcompanhamento: 'searchAcompanhamento',
} as const satisfies OperationNames<PerformanceApi>;

/**
 * Derived from both tables, so a new entry in either one reaches the two interfaces below without
 * another edit.
 */
type PerformanceOperations = Operations<MatriculaApi, typeof MATRICULA_OPERATIONS> &
  Operations<PerformanceApi, typeof PERFORMANCE_OPERATIONS>;

/**
 * Declaration merging is types only and emits no code: the install calls at the end must run for
 * these members to exist at run time.
 */
declare module '../api_provider' {
  interface ApiProvider extends PerformanceOperations {
    readonly matriculaApi: MatriculaApi;
    readonly performanceApi: PerformanceApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends PerformanceOperations {}
}

// The key has to match the property name declared on `ApiProvider` above, and the table must
// belong to the same class that `build` constructs.
installAreaOperations({
  key: 'matriculaApi',
  build: (options) => new MatriculaApi(options),
  operations: MATRICULA_OPERATIONS,
});
installAreaOperations({
  key: 'performanceApi',
  // Passing a function leaves the moment of construction, and the options used, to the installer.
  build: (options) => new PerformanceApi(options),
  operations: PERFORMANCE_OPERATIONS,
});
