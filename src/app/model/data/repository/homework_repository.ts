// Homework and tests: the feed's tasks and assessments, their unseen counts and completion.
// They live on the feed's API object, which this module shares with the feed's module (same
// key: whichever loads first builds it). The area's blocs import this module.
import { SocialApi } from '../api/social_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const HOMEWORK_OPERATIONS = {
  getUnseenHomework: 'getUnseenHomework',
  getUnseenTests: 'getUnseenTests',
  searchHomework: 'searchHomework',
  concluirDesconcluirTarefa: 'concluirDesconcluirTarefa',
  searchAvaliacoesPlivara: 'searchAvaliacoesPlivara',
} as const satisfies OperationNames<SocialApi>;

type HomeworkOperations = Operations<SocialApi, typeof HOMEWORK_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends HomeworkOperations {
    readonly socialApi: SocialApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends HomeworkOperations {}
}

installAreaOperations({
  key: 'socialApi',
  build: (options) => new SocialApi(options),
  operations: HOMEWORK_OPERATIONS,
});
