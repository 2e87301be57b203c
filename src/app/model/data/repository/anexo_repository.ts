// Attachments downloaded by the areas that list them.
// The area's blocs import this module: its calls come with the area, never with the start.
import { AnexoApi } from '../api/anexo_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const ANEXO_OPERATIONS = {
  downloadAnexo: 'downloadAnexo',
  downloadAttachmentFromUrl: 'downloadAttachmentFromUrl',
} as const satisfies OperationNames<AnexoApi>;

type AnexoOperations = Operations<AnexoApi, typeof ANEXO_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends AnexoOperations {
    readonly anexoApi: AnexoApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends AnexoOperations {}
}

installAreaOperations({
  key: 'anexoApi',
  build: (options) => new AnexoApi(options),
  operations: ANEXO_OPERATIONS,
});
