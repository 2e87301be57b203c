// The requests area.
// The area's blocs import this module: its calls come with the area, never with the start.
import { RequerimentoApi } from '../api/requerimento_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const REQUERIMENTO_OPERATIONS = {
  searchRequerimentos: 'searchRequerimentos',
  searchMatriculasRequerimento: 'searchMatriculasRequerimento',
  searchRequerimentoMatricula: 'searchRequerimentoMatricula',
  searchPolosEad: 'searchPolosEad',
  searchJustificativas: 'searchJustificativas',
  searchUcsPeriodo: 'searchUcsPeriodo',
  searchMotivos: 'searchMotivos',
  searchRequerimentoTramites: 'searchRequerimentoTramites',
  saveNewRequerimento: 'saveNewRequerimento',
  saveNewTramite: 'saveNewTramite',
} as const satisfies OperationNames<RequerimentoApi>;

type RequerimentoOperations = Operations<RequerimentoApi, typeof REQUERIMENTO_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends RequerimentoOperations {
    readonly requerimentoApi: RequerimentoApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends RequerimentoOperations {}
}

installAreaOperations({
  key: 'requerimentoApi',
  build: (options) => new RequerimentoApi(options),
  operations: REQUERIMENTO_OPERATIONS,
});
