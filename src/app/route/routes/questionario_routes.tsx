// The entry and exit questionnaires: their list, one questionnaire and its option page.

import { EditalQuestionarioBloc } from '../../bloc/questionario/edital_questionario_bloc';
import { QuestionarioBloc } from '../../bloc/questionario/questionario_bloc';
import { FetchQuestionarioEvent } from '../../bloc/questionario/event/questionario_event';
import { EditalQuestionarioPage } from '../../ui/pages/questionario/edital_questionario_page';
import { QuestionarioPage } from '../../ui/pages/questionario/questionario_page';
import { SelecaoOpcoesRespostaPage } from '../../ui/pages/questionario/selecao_opcoes_resposta_page';
import { provideBorrowed, provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export const questionarioRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.editalQuestionario,
    screenName: RouteNames.editalQuestionario,
    build: () => {
      const bloc = new EditalQuestionarioBloc();
      // Started without waiting, so the list page opens while the notices are still loading.
      void bloc.fetchEditais();
      return { page: () => <EditalQuestionarioPage />, providers: [provideOwned(bloc)] };
    },
  }),
  routeEntry({
    name: RouteNames.questionario,
    screenName: RouteNames.questionario,
    build: ([idAplicacao, readOnlyOrNull]) => {
      // Leaving the flag out, or passing null, means false. The value is settled once and then
      // goes to both the event and the page, so the two can't disagree on whether answers may be
      // changed.
      const readOnly = readOnlyOrNull ?? false;
      const bloc = new QuestionarioBloc();
      // Sent before the page is returned, so the questionnaire is already requested when the page
      // first renders. The page itself isn't given idAplicacao.
      bloc.emitEvent(new FetchQuestionarioEvent(idAplicacao, readOnly));
      return {
        page: () => <QuestionarioPage readOnly={readOnly} />,
        providers: [provideOwned(bloc)],
      };
    },
  }),
  routeEntry({
    // The questionnaire's bloc stays the questionnaire page's.
    name: RouteNames.selecaoOpcoesResposta,
    screenName: null,
    // The item and the bloc must come from the same open questionnaire, since the option page
    // loads nothing and works on that bloc directly.
    build: ([item, bloc]) => {
      return {
        page: () => <SelecaoOpcoesRespostaPage item={item} bloc={bloc} />,
        providers: [provideBorrowed(bloc)],
      };
    },
  }),
];
