// The documents area: the document categories, a category's files, and the school calendars.

import { DocumentBloc } from '../../bloc/document/document_bloc';
import { Documento } from '../../model/bean/document/documento';
import { Repository } from '../../model/data/repository';
import { DocumentDetailsPage } from '../../ui/pages/document/document_details_page';
import { DOCUMENT_DETAILS_ROUTE, DocumentPage } from '../../ui/pages/document/document_page';
import { SchoolSchedulePage } from '../../ui/pages/document/school_schedule_page';
import { argAt, argList, isText } from '../route_args';
import { provideOwned, type RouteEntry } from '../route_entry';

const isDocumentList = (value: unknown): value is Documento[] =>
  Array.isArray(value) && value.every((item) => item instanceof Documento);

export const documentRoutes: readonly RouteEntry[] = [
  {
    name: 'document',
    screenName: 'document',
    build: () => {
      const bloc = new DocumentBloc({ repository: Repository.instance });
      void bloc.fetchCategoryDocuments();
      return { page: () => <DocumentPage />, providers: [provideOwned(bloc)] };
    },
  },
  {
    // A page of the categories' list: reports no screen name of its own.
    name: DOCUMENT_DETAILS_ROUTE,
    screenName: null,
    build: (args) => {
      const list = argList(DOCUMENT_DETAILS_ROUTE, args);
      const titulo = argAt(DOCUMENT_DETAILS_ROUTE, list, 0, isText);
      const documentos = argAt(DOCUMENT_DETAILS_ROUTE, list, 1, isDocumentList);
      return { page: () => <DocumentDetailsPage titulo={titulo} documentos={documentos} /> };
    },
  },
  {
    name: 'scheduleDocument',
    screenName: 'scheduleDocument',
    build: () => {
      const bloc = new DocumentBloc({ repository: Repository.instance });
      void bloc.fetchDocuments();
      return { page: () => <SchoolSchedulePage />, providers: [provideOwned(bloc)] };
    },
  },
];
