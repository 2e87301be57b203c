// The entry and exit questionnaires.
// The area's blocs import this module: its calls come with the area, never with the start.
import { QuestionarioApi } from '../api/questionario_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const QUESTIONARIO_OPERATIONS = {
  searchEditaisQuestionario: 'searchEditais',
  searchQuestionario: 'searchQuestionario',
  saveQuestionario: 'saveQuestionario',
} as const satisfies OperationNames<QuestionarioApi>;

type QuestionarioOperations = Operations<QuestionarioApi, typeof QUESTIONARIO_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends QuestionarioOperations {
    readonly questionarioApi: QuestionarioApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends QuestionarioOperations {}
}

installAreaOperations({
  key: 'questionarioApi',
  build: (options) => new QuestionarioApi(options),
  operations: QUESTIONARIO_OPERATIONS,
});
