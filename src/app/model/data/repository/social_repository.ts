// The class feed: posts, their attachments, likes, marked users, reports and comments.
// The area's blocs import this module: its calls come with the area, never with the start.
import { SocialApi } from '../api/social_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const SOCIAL_OPERATIONS = {
  searchIdPostagens: 'searchIdPostagens',
  searchPostagensByIds: 'searchPostagensByIds',
  searchFiltros: 'searchFiltros',
  fetchAnexosByPostagem: 'fetchAnexosByPostagem',
  fetchNumberLikes: 'fetchNumberLikes',
  fetchNumberComments: 'fetchNumberComments',
  fetchNumberMarkedUsers: 'fetchNumberMarkedUsers',
  searchPostagemById: 'searchPostagemById',
  findPostByIdRegister: 'findPostByIdRegister',
  searchPostagens: 'searchPostagens',
  likePost: 'likePost',
  deleteLikePost: 'deleteLikePost',
  markAsViewed: 'markAsViewed',
  searchUsuariosMarcados: 'searchUsuariosMarcados',
  reportPostagem: 'reportPostagem',
  loadComments: 'loadComments',
  submitComment: 'submitComment',
  activateInactivateComment: 'activateInactivateComment',
} as const satisfies OperationNames<SocialApi>;

type SocialOperations = Operations<SocialApi, typeof SOCIAL_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends SocialOperations {
    readonly socialApi: SocialApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends SocialOperations {}
}

installAreaOperations({
  key: 'socialApi',
  build: (options) => new SocialApi(options),
  operations: SOCIAL_OPERATIONS,
});
