// The entry and exit questionnaires: their list, one questionnaire and its option page.

import { EditalQuestionarioBloc } from '../../bloc/questionario/edital_questionario_bloc';
import { QuestionarioBloc } from '../../bloc/questionario/questionario_bloc';
import { FetchQuestionarioEvent } from '../../bloc/questionario/questionario_event';
import { Item } from '../../model/bean/questionario/item';
import { EditalQuestionarioPage } from '../../ui/pages/questionario/edital_questionario_page';
import { QuestionarioPage } from '../../ui/pages/questionario/questionario_page';
import {
  EDITAL_QUESTIONARIO_ROUTE,
  QUESTIONARIO_ROUTE,
  SELECAO_OPCOES_ROUTE,
} from '../../ui/pages/questionario/questionario_route_names';
import { SelecaoOpcoesRespostaPage } from '../../ui/pages/questionario/selecao_opcoes_resposta_page';
import { argAt, argList, isBooleanOrNull, isInstanceOf, isInteger } from '../route_args';
import { provideBorrowed, provideOwned, type RouteEntry } from '../route_entry';

export const questionarioRoutes: readonly RouteEntry[] = [
  {
    name: EDITAL_QUESTIONARIO_ROUTE,
    screenName: EDITAL_QUESTIONARIO_ROUTE,
    build: () => {
      const bloc = new EditalQuestionarioBloc();
      void bloc.fetchEditais();
      return { page: () => <EditalQuestionarioPage />, providers: [provideOwned(bloc)] };
    },
  },
  {
    name: QUESTIONARIO_ROUTE,
    screenName: QUESTIONARIO_ROUTE,
    build: (args) => {
      const list = argList(QUESTIONARIO_ROUTE, args);
      const idAplicacao = argAt(QUESTIONARIO_ROUTE, list, 0, isInteger);
      const readOnly = argAt(QUESTIONARIO_ROUTE, list, 1, isBooleanOrNull) ?? false;
      const bloc = new QuestionarioBloc();
      bloc.emitEvent(new FetchQuestionarioEvent(idAplicacao, readOnly));
      return {
        page: () => <QuestionarioPage readOnly={readOnly} />,
        providers: [provideOwned(bloc)],
      };
    },
  },
  {
    // The questionnaire's bloc stays the questionnaire page's.
    name: SELECAO_OPCOES_ROUTE,
    screenName: null,
    build: (args) => {
      const list = argList(SELECAO_OPCOES_ROUTE, args);
      const item = argAt(SELECAO_OPCOES_ROUTE, list, 0, isInstanceOf(Item));
      const bloc = argAt(SELECAO_OPCOES_ROUTE, list, 1, isInstanceOf(QuestionarioBloc));
      return {
        page: () => <SelecaoOpcoesRespostaPage item={item} bloc={bloc} />,
        providers: [provideBorrowed(bloc)],
      };
    },
  },
];
