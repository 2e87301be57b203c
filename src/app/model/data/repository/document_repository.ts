// The documents area.
// The area's blocs import this module: its calls come with the area, never with the start.
import { DocumentApi } from '../api/document_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const DOCUMENT_OPERATIONS = {
  searchDocuments: 'searchDocuments',
  searchCalendar: 'searchCalendar',
} as const satisfies OperationNames<DocumentApi>;

type DocumentOperations = Operations<DocumentApi, typeof DOCUMENT_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends DocumentOperations {
    readonly documentApi: DocumentApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends DocumentOperations {}
}

installAreaOperations({
  key: 'documentApi',
  build: (options) => new DocumentApi(options),
  operations: DOCUMENT_OPERATIONS,
});
