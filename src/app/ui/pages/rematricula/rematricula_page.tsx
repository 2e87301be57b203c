// The re-enrolment wizard of one notice: one step at a time (units, financial plan, contract,
// history) in a frame with the step's title, its body and the bottom bar. The bloc decides
// everything; this page draws its states and sends it the user's actions.

import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  PageDataContrato,
  PageDataFinanceiro,
  PageDataHistorico,
  PageDataUC,
  type PageRematricula,
} from '../../../bloc/rematricula/page_rematricula';
import { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import {
  NextPageEvent,
  PreviousPageEvent,
  SaveRematriculaPageEvent,
} from '../../../bloc/rematricula/event/rematricula_event';
import {
  RematriculaErrorState,
  RematriculaLoadedState,
  type RematriculaState,
} from '../../../bloc/rematricula/event/rematricula_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { useBackInterceptor } from '../../widgets/layout/use_back_interceptor';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { PendingEdits, PendingEditsContext } from './pending_edits';
import { RematriculaBottomBar } from './rematricula_bottom_bar';
import { RematriculaContratoBody } from './rematricula_contrato_body';
import { RematriculaFinanceiroBody } from './rematricula_financeiro_body';
import { RematriculaHistoricoBody } from './rematricula_historico_body';
import { RematriculaUcBody } from './rematricula_uc_body';
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const REMATRICULA_TITLE = 'Rematrícula';

/**
 * Keyed by the state object itself, not by its contents: two states with equal fields get
 * different numbers. Being weak, the map does not keep old states in memory.
 */
const serials = new WeakMap<RematriculaState, number>();
/**
 * Raised before use, so the first number given is 1. Drawing states A, B and then A again gives 1,
 * 2 and 1.
 */
let lastSerial = 0;

/** A number per state object: the share cards start again with each new state. */
function stateSerial(state: RematriculaState): number {
  // A re-render with the same state must find its old number here; a fresh one would restart the
  // share cards in the middle of an edit.
  let serial = serials.get(state);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(state, serial);
  }
  return serial;
}

export type BackDecision = 'refuse' | 'leave' | 'previous';

/** What the user's back does on a shown step. */
export function backDecision(state: RematriculaLoadedState): BackDecision {
  // Saving is tested before the position, so even on the first step a back press during a save is
  // refused and does not leave the wizard.
  if (state.saving) return 'refuse';
  return state.page.pageInfo.first ? 'leave' : 'previous';
}

export interface OncePerStateReactions {
  scrollToTop: () => void;
  showError: (message: string) => void;
}

/** The one-off reactions of a shown state run once per state object, after its frame. */
export function useOncePerState(
  state: RematriculaState,
  { scrollToTop, showError }: OncePerStateReactions,
): void {
  // A ref and not component state, because recording the handled state must not cause another
  // render.
  const handled = useRef<RematriculaState | null>(null);
  useEffect(() => {
    // The effect also runs again when a callback changes identity, and this check keeps the same
    // error from being shown twice. Just the last loaded state is remembered: after A, B and A
    // again, the reactions of A run a second time.
    if (!(state instanceof RematriculaLoadedState) || handled.current === state) return;
    handled.current = state;
    // The two reactions are independent, so one state can both scroll and show an error. A null
    // message becomes an empty text.
    if (state.pageChanged) scrollToTop();
    if (state.hasError) showError(state.errorMessage ?? '');
  }, [state, scrollToTop, showError]);
}

export function RematriculaPage({ urlOpener = expoUrlOpener }: { urlOpener?: UrlOpener }) {
  // The bloc must be provided above this page. The page holds no step number: it renders `state`,
  // and each button or back press becomes a bloc event or call.
  const bloc = useRequiredBloc(RematriculaBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  const sizeConfig = useSizeConfig();
  const scroll = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  // Created once per mounted page and shared through `PendingEditsContext`, so that `save` flushes
  // the same object the step bodies reach. A new one on each render would lose the edits still
  // waiting.
  const pendingEdits = useMemo(() => new PendingEdits(), []);

  // Memoised because `useOncePerState` lists both callbacks as dependencies; new functions on each
  // render would run its effect each time. The scroll does nothing while no `ScrollView` is
  // mounted.
  const reactions = useMemo(
    (): OncePerStateReactions => ({
      scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
      showError: (message) =>
        SnackInfo.showSnackBarPostBuild(snackKey, message, { color: DovraColors.errorRed }),
    }),
    [snackKey],
  );
  useOncePerState(state, reactions);

  const loaded = state instanceof RematriculaLoadedState ? state : null;
  // The flag at the end is true just for a loaded state, so while the page is loading or has
  // failed, back is left to its normal behaviour.
  useBackInterceptor(() => {
    // The bloc is asked at the moment of the press, not through the rendered `state`: a save may
    // have begun since the last frame, and back must then be refused.
    const current = bloc.currentState;
    if (!(current instanceof RematriculaLoadedState)) return;
    switch (backDecision(current)) {
      case 'refuse':
        return;
      case 'leave':
        // Without a navigator around the page the context is undefined and this does nothing.
        navigation?.dispatch(StackActions.pop());
        return;
      case 'previous':
        bloc.emitEvent(new PreviousPageEvent());
    }
  }, loaded !== null);

  // Three views share this frame: an error with `isError` offers the retry, another error state
  // shows the no-results text, and a state that is neither loaded nor an error shows the skeleton.
  if (loaded === null) {
    return (
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={REMATRICULA_TITLE} />
          {state instanceof RematriculaErrorState ? (
            state.isError ? (
              <ErrorInfo message={UNEXPECTED_ERROR_MESSAGE} onRetry={() => bloc.retry()} />
            ) : (
              <NoRegister message={NO_RESULTS_MESSAGE} />
            )
          ) : (
            <SkeletonList count={6} />
          )}
        </View>
      </KQSafeArea>
    );
  }

  const page = loaded.page;
  const save = () => {
    // A share moved a moment ago goes with this save.
    pendingEdits.flush();
    // Must stay after the flush: in the other order the bloc would receive the save before the
    // edit that belongs to it.
    bloc.emitEvent(new SaveRematriculaPageEvent());
  };
  // The veil comes last inside the page view, so it covers the app bar, the body and the bottom
  // bar during a save. The `ScrollView` stays mounted from one loaded state to the next and keeps
  // its offset, which is why a page change has to scroll to the top explicitly.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <PendingEditsContext.Provider value={pendingEdits}>
          <View style={styles.page}>
            <SettingsAppBar title={page.data.title} />
            <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
              <StepBody
                page={page}
                bloc={bloc}
                sizeConfig={sizeConfig}
                urlOpener={urlOpener}
                redraw={stateSerial(state)}
              />
            </ScrollView>
            <RematriculaBottomBar
              pageInfo={page.pageInfo}
              sizeConfig={sizeConfig}
              onPrevious={() => bloc.emitEvent(new PreviousPageEvent())}
              onSave={save}
              onNext={() => bloc.emitEvent(new NextPageEvent())}
            />
            {loaded.saving && <Loading veil style={StyleSheet.absoluteFill} />}
          </View>
        </PendingEditsContext.Provider>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The class of `page.data` decides the body, and `instanceof` also narrows its type for that body.
 * The extra props go where they are used: `redraw` to the financial step, `urlOpener` to the
 * contract step, and no bloc to the history, which sends no events.
 */
function StepBody({
  page,
  bloc,
  sizeConfig,
  urlOpener,
  redraw,
}: {
  page: PageRematricula;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
  urlOpener: UrlOpener;
  redraw: number;
}) {
  const data = page.data;
  if (data instanceof PageDataUC) {
    return <RematriculaUcBody page={page} data={data} bloc={bloc} sizeConfig={sizeConfig} />;
  }
  if (data instanceof PageDataFinanceiro) {
    return (
      <RematriculaFinanceiroBody
        page={page}
        data={data}
        bloc={bloc}
        sizeConfig={sizeConfig}
        redraw={redraw}
      />
    );
  }
  if (data instanceof PageDataContrato) {
    return (
      <RematriculaContratoBody
        page={page}
        data={data}
        bloc={bloc}
        sizeConfig={sizeConfig}
        urlOpener={urlOpener}
      />
    );
  }
  if (data instanceof PageDataHistorico) {
    return <RematriculaHistoricoBody data={data} sizeConfig={sizeConfig} />;
  }
  // Data of another class draws an empty body between the app bar and the bottom bar. Since null
  // is a valid result, the compiler will not point out a new step that lacks a branch above.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  scroll: { flex: 1 },
  content: { padding: 10, alignItems: 'flex-start' },
});
