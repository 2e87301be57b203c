// The answers of one home-study activity as chat bubbles, the state's action button and the
// answer sheet in which the student writes and attaches files.

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import type { DownloadBloc } from '../../../bloc/download_bloc';
import type { AtividadeState } from '../../../bloc/performance/event/atividade_state';
import type { RegimeBloc } from '../../../bloc/performance/regime_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Anexo } from '../../../model/bean/anexo/anexo';
import type { AtividadeRegime } from '../../../model/bean/performance/atividade_regime';
import type { ResolucaoAtividade } from '../../../model/bean/performance/resolucao_atividade';
import { formatBrazilianTime } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import {
  BottomSheetExpanded,
  useBottomSheetExpandedController,
} from '../../widgets/dialogs/bottom_sheet_expanded';
import { hintProps } from '../../widgets/layout/accessibility_hint';
import { BubbleText } from '../../widgets/layout/bubble_text';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { ListTileAnexo } from '../../widgets/lists/list_tile_anexo';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { RegimeAddAnswer } from './regime_add_answer';
import { RegimeButtons, RegimeTexts } from './regime_texts';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * The page takes only the id from the activity; its state, answers and messages all come from the
 * bloc's streams.
 */
export interface RegimeAnswerPageProps {
  atividade: AtividadeRegime;
  bloc: RegimeBloc;
  /** The activity page's; lent. */
  downloadBloc: DownloadBloc;
}

/**
 * Lowers the button by this much from the sheet's top edge so that it straddles the edge: at a
 * sheet height of 300 its bottom sits at 272.
 */
const FAB_HALF_HEIGHT = 28;

/**
 * Describes the button for one state, so the page can draw it and react to it without looking at
 * the state again.
 */
interface ButtonSpec {
  label: string;
  tooltip: string;
  icon: string;
  color: number;
  /**
   * With "none" the button is disabled and only tells the state, "answer" opens the sheet, and
   * "save" sends what the sheet holds.
   */
  action: 'none' | 'answer' | 'save';
}

/** The floating button of the answers page for the activity's state (none before the first). */
function regimeButtonFor(state: AtividadeState | null): ButtonSpec | null {
  // No state has arrived yet, so there is no button to offer.
  if (state === null) return null;
  const blue = DovraColors.mediumBlue;
  // The order of the checks decides: cancelled wins over finished, and both win over in progress.
  if (state.isCanceled) {
    return {
      ...RegimeButtons.canceled,
      icon: 'cancel',
      color: DovraColors.errorRed,
      action: 'none',
    };
  }
  if (state.isFinished) {
    return {
      ...RegimeButtons.finished,
      icon: 'check',
      color: DovraColors.lightBlue,
      action: 'none',
    };
  }
  // A new answer is offered when there is none yet or when the teacher has already replied to the
  // last one. With an answer still awaiting a reply, the next check offers to edit it instead.
  // Both use the same action, so the page makes the same calls for either.
  if (state.isInProgress && (!state.hasAnswer || state.hasProfessorAnswer)) {
    return { ...RegimeButtons.answer, icon: 'plus', color: blue, action: 'answer' };
  }
  if (state.isInProgress)
    return { ...RegimeButtons.edit, icon: 'pencil', color: blue, action: 'answer' };
  // Reached when the activity is neither cancelled, finished nor in progress, which is how the
  // button turns into save once the sheet is being edited.
  return { ...RegimeButtons.save, icon: 'content-save', color: blue, action: 'save' };
}

/**
 * Ties the answers, the sheet and the floating button to one activity. The bloc's state picks the
 * button and closes the sheet, while the sheet reports its opening and closing back to the bloc,
 * which works out the next state. Data flows in through streams only; the page itself keeps no
 * copy of the answers.
 */
export function RegimeAnswerPage({ atividade, bloc }: RegimeAnswerPageProps) {
  // An activity without an id asks the bloc for -1, as the streams need a number.
  const idAtividade = atividade.idAtividade ?? -1;
  const snackKey = useSnackKey();
  const navigation = useContext(NavigationContext);
  // The sheet may take 80 percent of the height in portrait and 70 in landscape: a window 1000
  // high allows 800 or 700.
  const { height, width } = useWindowDimensions();
  const controller = useBottomSheetExpandedController();
  // The controller changes outside React's state, so this subscription is what renders the page
  // again when the sheet moves. The returned value is not needed, but without the call the button
  // would not follow currentHeight.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Memoised so that a render caused by the moving sheet does not ask the bloc for another stream.
  const stateStream = useMemo(() => bloc.atividadeStateStream(idAtividade), [bloc, idAtividade]);
  const state = useObservable<AtividadeState | null>(stateStream, null);
  // Before the first state arrives the sheet is not locked.
  const locked = state?.isClosed === true;

  // Messages from the bloc, such as the outcome of a save, appear as snack bars in this page's own
  // host. The subscription ends with the page, so later messages do not reach a host that is gone.
  useEffect(() => {
    const subscription = bloc.resolucaoInfoStream.subscribe((message) =>
      SnackInfo.showSnackBar(snackKey, {
        text: message.text,
        color: message.isError ? DovraColors.errorRed : DovraColors.brandBlue,
      }),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  // Any state but editing puts the sheet down (a save done, a state recomputed).
  useEffect(() => {
    // Runs when the state or the controller object changes. A missing first state leaves the sheet
    // alone, and so does the editing state, under which the student is still writing.
    if (state !== null && !state.isEditing && controller.isOpen) controller.close(true);
  }, [state, controller]);

  // Back first puts an open sheet down, telling the bloc.
  useEffect(() => {
    // The context is read directly because it may be undefined when the page is rendered outside a
    // navigator, where the useNavigation hook would throw.
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!controller.isOpen) return;
      // Cancels the removal of the page, so the first back only closes the sheet and a second one,
      // with the sheet down, leaves. The listener's unsubscribe function is returned as the
      // effect's cleanup.
      event.preventDefault();
      controller.close();
    });
  }, [navigation, controller]);

  const button = regimeButtonFor(state);
  // An action of "none" matches neither branch and does nothing.
  const onButton = () => {
    if (button === null) return;
    if (button.action === 'answer') {
      controller.open(true);
      bloc.editAnswer();
    } else if (button.action === 'save') {
      // Not awaited: progress shows through the state, whose isSaving puts the veil over the page,
      // and messages come through resolucaoInfoStream.
      void bloc.saveAnswer();
    }
  };

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={RegimeTexts.answersTitle} />
          <View style={styles.body}>
            <Answers bloc={bloc} idAtividade={idAtividade} snackKey={snackKey} />
          </View>
          <BottomSheetExpanded
            locked={locked}
            controller={controller}
            portraitMaxHeight={height * 0.8}
            landscapeMaxHeight={height * 0.7}
            onOpened={() => bloc.changeResolucaoToEditing()}
            onClosed={() => bloc.updateStateAtividade()}
            content={<RegimeAddAnswer bloc={bloc} />}
          />
          {button === null ? null : (
            <FAB
              label={button.label}
              icon={button.icon}
              {...hintProps(button.tooltip, { name: button.label })}
              disabled={button.action === 'none'}
              color={cssColor(DovraColors.white)}
              onPress={onButton}
              style={[
                styles.fab,
                {
                  // White on the light blue or error red reads in their darker shades.
                  backgroundColor: cssColor(readableShade(button.color)),
                  bottom: controller.currentHeight - FAB_HALF_HEIGHT,
                  left: width / 2 - 70,
                },
              ]}
            />
          )}
          {state?.isSaving === true ? <Loading veil style={StyleSheet.absoluteFill} /> : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * Lists the answers in the order the bloc gives them, each as the student's bubble followed by the
 * teacher's note if there is one. One dialog serves the files of all of them.
 */
function Answers({
  bloc,
  idAtividade,
  snackKey,
}: {
  bloc: RegimeBloc;
  idAtividade: number;
  snackKey: SnackKey;
}) {
  const stream = useMemo(() => bloc.resolucoesStream(idAtividade), [bloc, idAtividade]);
  const resolucoes = useObservable<ResolucaoAtividade[]>(stream, []);
  // Holds the files of the answer whose button was tapped; null means the dialog is closed.
  const [dialog, setDialog] = useState<Anexo[] | null>(null);
  // The list is also empty before the stream's first value, so the notice is what the page starts
  // with.
  if (resolucoes.length === 0) return <NoRegister message={RegimeTexts.noAnswers} />;
  return (
    <>
      <ScrollView contentContainerStyle={styles.answers}>
        {resolucoes.map((resolucao, index) => {
          // Decides whether the bubble gets its files button: an answer with no files has a null
          // label. The same array goes to the dialog on a tap.
          const anexos = resolucao.presentAnexos();
          // A null or empty note draws no teacher bubble, so an unanswered entry does not end in a
          // blank one.
          const note = resolucao.observacaoProfessor;
          return (
            <View key={`${resolucao.idResolucao ?? 'nova'}-${index}`}>
              <BubbleText
                own
                author={RegimeTexts.student}
                message={resolucao.resolucaoAluno}
                date={resolucao.data === null ? '' : formatBrazilianTime(resolucao.data)}
                buttonLabel={anexos.length > 0 ? RegimeTexts.anexosButton : null}
                onButtonPress={() => setDialog(anexos)}
              />
              {note === null || note === '' ? null : (
                <BubbleText own={false} author={RegimeTexts.teacher} message={note} date="" />
              )}
            </View>
          );
        })}
      </ScrollView>
      <AnexosDialog
        anexos={dialog}
        onClose={() => {
          // Null hides the dialog and forgets the files in one step.
          setDialog(null);
          // Closing it also puts away a bar still shown over the answers.
          SnackInfo.disposeSnackBar(snackKey);
        }}
      />
    </>
  );
}

/**
 * Stays mounted while closed, with null read as an empty list, and visibility follows from whether
 * files were handed in. The portal lifts it above the page and its sheet. Files can be downloaded
 * here but not removed, the reverse of the answer form.
 */
function AnexosDialog({ anexos, onClose }: { anexos: Anexo[] | null; onClose: () => void }) {
  const size = useSizeConfig();
  return (
    <Portal>
      <Dialog visible={anexos !== null} onDismiss={onClose}>
        <Dialog.Title>{RegimeTexts.anexosTitle}</Dialog.Title>
        <Dialog.Content>
          {(anexos ?? []).map((anexo, index) => (
            <ListTileAnexo
              key={`${anexo.idAnexo ?? index}`}
              name={anexo.nome ?? ''}
              link={anexo.link}
              sizeConfig={size}
              download
              dividerHeight={0}
            />
          ))}
          <View style={styles.dialogEnd} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The button's width of 140 belongs with the 70 taken off half the window width in the page: at
 * 400 wide its left edge is 130, which centres it. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  answers: { padding: 10, paddingBottom: 60 },
  fab: { position: 'absolute', width: 140 },
  dialogEnd: { height: 10 },
});
