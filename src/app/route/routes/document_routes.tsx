// The documents area: the document categories, a category's files, and the school calendars.

import { DocumentBloc } from '../../bloc/document/document_bloc';
import { Repository } from '../../model/data/repository';
import { DocumentDetailsPage } from '../../ui/pages/document/document_details_page';
import { DocumentPage } from '../../ui/pages/document/document_page';
import { SchoolSchedulePage } from '../../ui/pages/document/school_schedule_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export const documentRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.document,
    screenName: RouteNames.document,
    build: () => {
      // This route and the school calendars each make a DocumentBloc of their own, so what one
      // page loads never replaces the state of the other. They differ in the first call they make.
      const bloc = new DocumentBloc({ repository: Repository.instance });
      void bloc.fetchCategoryDocuments();
      return { page: () => <DocumentPage />, providers: [provideOwned(bloc)] };
    },
  }),
  routeEntry({
    // A page of the categories' list: reports no screen name of its own.
    name: RouteNames.documentDetails,
    screenName: null,
    build: ([titulo, documentos]) => {
      // Title and files arrive with the push, so nothing is fetched and no providers are given;
      // RoutePage treats the absent list as an empty one.
      return { page: () => <DocumentDetailsPage titulo={titulo} documentos={documentos} /> };
    },
  }),
  routeEntry({
    name: RouteNames.scheduleDocument,
    screenName: RouteNames.scheduleDocument,
    build: () => {
      const bloc = new DocumentBloc({ repository: Repository.instance });
      // Asks for the documents directly, without the categories: this page doesn't depend on the
      // categories' page having been opened first.
      void bloc.fetchDocuments();
      return { page: () => <SchoolSchedulePage />, providers: [provideOwned(bloc)] };
    },
  }),
];
