// The satisfaction surveys and the contact form.
// The area's blocs import this module: its calls come with the area, never with the start.
import { AvaliacaoSatisfacaoApi } from '../api/avaliacao_satisfacao_api';
import { UnidadeApi } from '../api/unidade_api';
import { FeedbackApi } from '../api/feedback_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

/**
 * Keys are the names callers use on the provider and repository, values the API's own methods:
 * searchEditaisAvaliacao runs searchEditais. The longer name keeps it apart from the questionnaire
 * area's call.
 */
const AVALIACAO_SATISFACAO_OPERATIONS = {
  searchEditaisAvaliacao: 'searchEditais',
  searchAvaliacao: 'searchAvaliacao',
  saveAvaliacao: 'saveAvaliacao',
} as const satisfies OperationNames<AvaliacaoSatisfacaoApi>;

const UNIDADE_OPERATIONS = {
  searchUnidade: 'searchUnidade',
} as const satisfies OperationNames<UnidadeApi>;

const FEEDBACK_OPERATIONS = {
  saveFeedback: 'saveFeedback',
} as const satisfies OperationNames<FeedbackApi>;

/**
 * Derived from the three maps, so a new entry there reaches both classes' types without another
 * edit.
 */
type AvaliacaoOperations = Operations<
  AvaliacaoSatisfacaoApi,
  typeof AVALIACAO_SATISFACAO_OPERATIONS
> &
  Operations<UnidadeApi, typeof UNIDADE_OPERATIONS> &
  Operations<FeedbackApi, typeof FEEDBACK_OPERATIONS>;

/**
 * Types only: this emits no code, so each property needs a matching installAreaOperations call
 * below.
 */
declare module '../api_provider' {
  interface ApiProvider extends AvaliacaoOperations {
    readonly avaliacaoSatisfacaoApi: AvaliacaoSatisfacaoApi;
    readonly unidadeApi: UnidadeApi;
    readonly feedbackApi: FeedbackApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends AvaliacaoOperations {}
}

// Runs when the module loads. The key must equal the property declared above, under which the API
// object is reached.
installAreaOperations({
  key: 'avaliacaoSatisfacaoApi',
  build: (options) => new AvaliacaoSatisfacaoApi(options),
  operations: AVALIACAO_SATISFACAO_OPERATIONS,
});
installAreaOperations({
  key: 'unidadeApi',
  build: (options) => new UnidadeApi(options),
  operations: UNIDADE_OPERATIONS,
});
installAreaOperations({
  key: 'feedbackApi',
  // Called with the provider's options on first use, so importing the module builds no API object.
  build: (options) => new FeedbackApi(options),
  operations: FEEDBACK_OPERATIONS,
});
