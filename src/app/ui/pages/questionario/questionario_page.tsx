// One entry or exit questionnaire, a page (topic) at a time; choice questions are answered on
// the option page. After the save a success screen whose back brings a fresh home page.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { PageQuestionario } from '../../../bloc/questionario/page_questionario';
import { QuestionarioBloc } from '../../../bloc/questionario/questionario_bloc';
import {
  NextPageEvent,
  PreviousPageEvent,
  SaveQuestionarioEvent,
} from '../../../bloc/questionario/event/questionario_event';
import {
  QuestionarioErrorState,
  QuestionarioLoadedState,
  type QuestionarioState,
} from '../../../bloc/questionario/event/questionario_state';
import type { Item } from '../../../model/bean/questionario/item';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import {
  DiscardAnswersDialog,
  PagedFormBottomBar,
  PagedFormStatusBody,
  type PagedFormStatus,
} from '../../widgets/layout/paged_form';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { useBackInterceptor } from '../../widgets/layout/use_back_interceptor';
import { useClosePage } from '../../widgets/layout/use_close_page';
import { useSnackBarPostBuild } from '../../widgets/dialogs/use_snack_bar_post_build';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { QuestionCard } from './questionario_cards';
import { QUESTIONARIO_ANSWERED, QUESTIONARIO_TITLE, questionCaption } from './questionario_texts';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';
import { RouteNames } from '../../../route/route_names';

/** The red snack bar a state asks for, once per state. */
function snackOf(state: QuestionarioState): string | null {
  // Only a loaded state can ask for a snack bar; a failed load is shown in the body of the page
  // instead, through `statusOf`.
  if (!(state instanceof QuestionarioLoadedState)) return null;
  if (state.showInfoError) return state.message;
  // A save that failed without a text of its own falls back to the shared server message, so the
  // bar is not blank. The other kind of error, tested first, is shown with its message as it
  // stands.
  if (state.showInfoSaveError) return state.message === '' ? SERVER_ERROR_MESSAGE : state.message;
  return null;
}

/**
 * The bloc holds the questionnaire and this page only mirrors its state: buttons and the back
 * action send events, and the next state decides what is drawn. Local state is limited to whether
 * the discard question is open.
 */
export function QuestionarioPage({ readOnly }: { readOnly: boolean }) {
  const bloc = useRequiredBloc(QuestionarioBloc);
  const appBloc = useBloc(ApplicationBloc);
  const navigator = usePageNavigator();
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  const scroll = useRef<ScrollView>(null);
  const [asking, setAsking] = useState(false);
  const close = useClosePage();

  const loaded = state instanceof QuestionarioLoadedState ? state : null;
  // Non-null only when there are questions to draw. Loading, an error, an answered questionnaire
  // and a loaded state without a page all give null and end in the status body.
  const shown = loaded !== null && !loaded.answered && loaded.page !== null ? loaded : null;

  // Two failed saves in a row can carry the same text, so the state object and not the text is
  // given as the trigger.
  useSnackBarPostBuild(snackKey, snackOf(state), { color: DovraColors.errorRed, trigger: state });

  useEffect(() => {
    // Runs after the new page is drawn, and only when the state object changes. Opening the
    // discard question, which re-renders with the same state, therefore leaves the scroll position
    // alone.
    if (shown?.pageChanged) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [shown]);

  const back = () => {
    // Has to come before the test for `shown === null`, which an answered questionnaire meets too:
    // in the other order the page would just close, without the redirect that brings the fresh
    // home page.
    if (loaded?.answered) {
      appBloc?.emitEvent(new AuthenticationEventRedirect(Redirect.home));
      close();
    } else if (shown === null) {
      close();
    } else if (shown.saving) {
      // A save in progress cannot be left.
    } else if (!shown.page?.pageInfo.isFirst) {
      // From a later page back means the previous page, with no discard question, since the
      // answers stay in the bloc. This holds in read-only mode as well.
      bloc.emitEvent(new PreviousPageEvent());
    } else if (readOnly) {
      close();
    } else {
      // First page of an editable questionnaire: leaving would lose the answers, so the page stays
      // open until the dialog is answered.
      setAsking(true);
    }
  };
  // The flag is true for every loaded state, the answered screen included, and false while loading
  // or after a failed load.
  useBackInterceptor(back, loaded !== null);

  const openOptions = (item: Item) => {
    // The option page receives this page's own bloc, not a new one, so an answer confirmed there
    // comes back here as a new state.
    if (!readOnly) navigator.pushNamed(RouteNames.selecaoOpcoesResposta, [item, bloc]);
  };

  let body;
  if (shown?.page != null) {
    const page = shown.page;
    // `PageHeader` must stay the first child of the `ScrollView`, because the sticky index 0
    // refers to it. The loading veil comes after the list and the bottom bar so that it lies over
    // both during a save.
    body = (
      <View style={styles.questionnaire}>
        <SettingsAppBar title={QUESTIONARIO_TITLE} />
        <ScrollView ref={scroll} stickyHeaderIndices={[0]}>
          <PageHeader page={page} />
          <QuestionList page={page} bloc={bloc} readOnly={readOnly} onAnswer={openOptions} />
        </ScrollView>
        <PagedFormBottomBar
          pageInfo={page.pageInfo}
          readOnly={readOnly}
          onPrevious={() => bloc.emitEvent(new PreviousPageEvent())}
          onNext={() => bloc.emitEvent(new NextPageEvent())}
          onSave={() => bloc.emitEvent(new SaveQuestionarioEvent())}
          onLeave={close}
        />
        {shown.saving ? (
          <Loading veil color={DovraColors.darkBrandBlue} style={StyleSheet.absoluteFill} />
        ) : null}
        <DiscardAnswersDialog
          visible={asking}
          onAnswer={(yes) => {
            // The dialog is put away for either answer; only a yes closes the page as well.
            setAsking(false);
            if (yes) close();
          }}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.plainPage}>
        <SettingsAppBar title={QUESTIONARIO_TITLE} />
        <PagedFormStatusBody status={statusOf(state)} onRetry={() => bloc.retry()} />
      </View>
    );
  }

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>{body}</SnackHost>
    </KQSafeArea>
  );
}

/** The questionnaire's name over the topic, kept at the top while the questions scroll. */
function PageHeader({ page }: { page: PageQuestionario }) {
  // Long texts shrink before they are cut, as the header may not grow past 120: the title goes
  // from 16 down to 12 (16 × 0.75), the topic from 16 to 14 (16 × 0.875).
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.75}>
        {page.pageInfo.title}
      </Text>
      <Text style={styles.topic} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.875}>
        {page.topico.descricao ?? ''}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

function QuestionList({
  page,
  bloc,
  readOnly,
  onAnswer,
}: {
  page: PageQuestionario;
  bloc: QuestionarioBloc;
  readOnly: boolean;
  onAnswer: (item: Item) => void;
}) {
  // Disabled questions are removed before numbering, so the captions have no gaps: with three
  // questions and the second disabled, the cards read "Questão 1 de 2" and "Questão 2 de 2". The
  // page number in the key makes each page mount its own cards, even for questions without an id.
  const itens = page.topico.presentItens.filter((item) => !item.isDesabilitado);
  return (
    <View style={styles.questions}>
      {itens.map((item, index) => (
        <QuestionCard
          key={`${page.pageInfo.page}-${item.idItem ?? 'i'}-${index}`}
          item={item}
          caption={questionCaption(index + 1, itens.length)}
          bloc={bloc}
          readOnly={readOnly}
          onAnswer={onAnswer}
        />
      ))}
    </View>
  );
}

/** A refused read is shown as answered, with the server's reason when it gave one. */
function statusOf(state: QuestionarioState): PagedFormStatus {
  if (state instanceof QuestionarioLoadedState && state.answered) {
    return {
      kind: 'answered',
      message: state.message === '' ? QUESTIONARIO_ANSWERED : state.message,
    };
  }
  // An error state covers two outcomes: a real failure, and a read that found no questionnaire.
  if (state instanceof QuestionarioErrorState)
    return { kind: state.isError ? 'error' : 'noRegister' };
  // Everything else counts as loading, including a loaded state that is not answered but has no
  // page.
  return { kind: 'loading' };
}

const styles = StyleSheet.create({
  questionnaire: { flex: 1, backgroundColor: cssColor(0xfff7f7f7) },
  plainPage: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  header: { backgroundColor: cssColor(DovraColors.white), minHeight: 80, maxHeight: 120 },
  title: {
    color: cssColor(DovraColors.brandBlue),
    fontSize: 16,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  topic: {
    color: cssColor(DovraColors.nearBlack),
    fontSize: 16,
    fontWeight: 'bold',
    padding: 10,
  },
  divider: { height: 1, backgroundColor: cssColor(DovraColors.lightGrey) },
  questions: { paddingVertical: 10 },
});
