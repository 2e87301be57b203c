// One satisfaction survey, a page (category) at a time; read-only for a guardian looking at a
// student's survey; after the save a success screen whose back brings a fresh home page.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AvaliacaoSatisfacaoBloc } from '../../../bloc/avaliacao/avaliacao_satisfacao_bloc';
import {
  NextPageEvent,
  PreviousPageEvent,
  SaveAvaliacaoEvent,
} from '../../../bloc/avaliacao/event/avaliacao_satisfacao_event';
import {
  AvaliacaoErrorState,
  AvaliacaoLoadedState,
  type AvaliacaoState,
} from '../../../bloc/avaliacao/event/avaliacao_satisfacao_state';
import { perguntasOf } from '../../../bloc/avaliacao/survey_pages';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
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
import { SURVEY_ANSWERED, SURVEY_REQUIRED, SURVEY_TITLE } from './avaliacao_texts';
import { EmotionsLegend, SurveyHeader } from './survey_frame';
import { SurveyQuestion } from './survey_questions';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/** The red snack bar a state asks for, once per state. */
function snackOf(state: AvaliacaoState): string | null {
  // Only a loaded state can ask for a snack bar; loading and failed states are told through the
  // page body instead.
  if (!(state instanceof AvaliacaoLoadedState)) return null;
  // The required-answers text wins when both flags are set.
  if (state.showInfoError) return SURVEY_REQUIRED;
  // The fallback applies only when the state carries no server text at all.
  if (state.showInfoSaveError) return state.serverMessage ?? SERVER_ERROR_MESSAGE;
  return null;
}

/**
 * The bloc holds the answers and the current page, and this component keeps only the two dialog
 * flags. Buttons send events to the bloc, and the next state redraws the page.
 */
export function AvaliacaoSatisfacaoPage({ readOnly }: { readOnly: boolean }) {
  const bloc = useRequiredBloc(AvaliacaoSatisfacaoBloc);
  // This bloc may be absent; the redirect home is then skipped and the page still closes.
  const appBloc = useBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  const scroll = useRef<ScrollView>(null);
  const [asking, setAsking] = useState(false);
  const [legend, setLegend] = useState(false);

  const loaded = state instanceof AvaliacaoLoadedState ? state : null;
  // Null both before the survey is loaded and once it is answered, so either case drops the
  // question pages and shows the plain status body.
  const survey = loaded !== null && !loaded.answered ? loaded : null;

  // The trigger is the state object, not the text, so two failed attempts with the same message
  // still count as two triggers.
  useSnackBarPostBuild(snackKey, snackOf(state), { color: DovraColors.errorRed, trigger: state });

  useEffect(() => {
    // The same ScrollView serves every page, so without this a new page would open at the old
    // scroll offset. A state without a page change leaves the position alone.
    if (survey?.pageChanged) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [survey]);

  const close = useClosePage();

  // The order of these cases matters. An answered survey also has `survey === null`, so it must be
  // tested first or the page would close without the redirect home.
  const back = () => {
    if (loaded?.answered) {
      appBloc?.emitEvent(new AuthenticationEventRedirect(Redirect.home));
      close();
    } else if (survey === null || readOnly) {
      // Read-only has no answers to lose, so back leaves from whatever page is showing, without
      // asking.
      close();
    } else if (survey.saving) {
      // A save in progress cannot be left.
    } else if (survey.page?.pageInfo.isFirst) {
      // The first page has nothing before it, so back would drop the answers; the dialog asks
      // first.
      setAsking(true);
    } else {
      // On later pages back steps one page, for example from the third to the second.
      bloc.emitEvent(new PreviousPageEvent());
    }
  };
  // The flag is false while loading or after a failed read, when there are no answers to guard.
  useBackInterceptor(back, loaded !== null);

  let body;
  if (survey !== null && survey.page !== null) {
    const page = survey.page;
    // `stickyHeaderIndices` counts children, so SurveyHeader must stay first in the ScrollView.
    // Question keys begin with the page number, so turning the page mounts new cards and their
    // text fields take their initial text again. The saving veil comes after the bars and
    // questions so that it covers them.
    body = (
      <View style={styles.surveyPage}>
        <SettingsAppBar
          title={SURVEY_TITLE}
          actions={
            <Appbar.Action
              style={ICON_BUTTON_TARGET}
              icon="information-outline"
              color={cssColor(DovraColors.white)}
              accessibilityLabel="Legenda das emoções"
              onPress={() => setLegend(true)}
            />
          }
        />
        <ScrollView ref={scroll} stickyHeaderIndices={[0]}>
          <SurveyHeader page={page} />
          <View style={styles.questions}>
            {perguntasOf(page.categoria).map((pergunta, index) => (
              <SurveyQuestion
                key={`${page.pageInfo.page}-${pergunta.idPergunta ?? 'p'}-${index}`}
                pergunta={pergunta}
                readOnly={readOnly}
              />
            ))}
          </View>
        </ScrollView>
        <PagedFormBottomBar
          pageInfo={page.pageInfo}
          readOnly={readOnly}
          onPrevious={() => bloc.emitEvent(new PreviousPageEvent())}
          onNext={() => bloc.emitEvent(new NextPageEvent())}
          onSave={() => bloc.emitEvent(new SaveAvaliacaoEvent())}
          onLeave={close}
        />
        {survey.saving ? (
          <Loading veil color={DovraColors.darkBrandBlue} style={StyleSheet.absoluteFill} />
        ) : null}
        {legend ? (
          <EmotionsLegend
            fullScale={page.pageInfo.isFullScale}
            onDismiss={() => setLegend(false)}
          />
        ) : null}
        <DiscardAnswersDialog
          visible={asking}
          onAnswer={(yes) => {
            // The dialog closes on either answer; a no leaves the survey as it was.
            setAsking(false);
            // Leaving this way sends no save event.
            if (yes) close();
          }}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.plainPage}>
        <SettingsAppBar title={SURVEY_TITLE} />
        <PagedFormStatusBody status={statusOf(state)} onRetry={() => bloc.retry()} />
      </View>
    );
  }

  // SnackHost wraps both bodies, so the snack key stays attached when the body changes.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>{body}</SnackHost>
    </KQSafeArea>
  );
}

/** A refused read is shown as answered, with the server's reason when it gave one. */
function statusOf(state: AvaliacaoState): PagedFormStatus {
  if (state instanceof AvaliacaoLoadedState && state.answered) {
    return { kind: 'answered', message: state.serverMessage ?? SURVEY_ANSWERED };
  }
  // `isError` separates a failed read from one that found nothing.
  if (state instanceof AvaliacaoErrorState) return { kind: state.isError ? 'error' : 'noRegister' };
  // A loaded state without a page also ends here and shows as loading.
  return { kind: 'loading' };
}

const styles = StyleSheet.create({
  surveyPage: { flex: 1, backgroundColor: cssColor(0xfff7f7f7) },
  plainPage: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  questions: { paddingVertical: 10 },
});
