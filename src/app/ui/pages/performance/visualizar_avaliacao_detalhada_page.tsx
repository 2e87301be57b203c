// One detailed periodic evaluation: the monitor, the sector and the answers by topic.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useEffect } from 'react';

import {
  AcompanhamentoFaseEmpresaBloc,
  BuscarAvaliacaoDetalhada,
  RepetirAvaliacaoDetalhada,
} from '../../../bloc/performance/acompanhamento_fase_empresa_bloc';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import {
  type AvaliacaoPeriodicaDetalhada,
  obterResposta,
  type QuestionarioItem,
} from '../../../model/bean/performance/avaliacao_periodica_detalhada';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CompanyPhaseTexts } from './company_phase_texts';
import { PerformanceTexts } from './performance_texts';
import { useCurrentConnectivity } from './use_current_connectivity';

/**
 * Asks for one evaluation when the page appears and draws whatever state the bloc reports back.
 * The ids travel from the props into an event, the bloc's state returns through `useCubitState`,
 * and the page picks a skeleton, an empty notice, the evaluation or an error from it. The answers
 * are joined to their questions only while drawing, item by item.
 */
export interface VisualizarAvaliacaoDetalhadaPageProps {
  /** The tapped form's ids: the page's own bloc has no enrolment. */
  idMatricula: number;
  /**
   * Together with `idMatricula` it names the evaluation to fetch; a change of either one sends a
   * new request.
   */
  idAplicacao: number;
}

export function VisualizarAvaliacaoDetalhadaPage({
  idMatricula,
  idAplicacao,
}: VisualizarAvaliacaoDetalhadaPageProps) {
  const bloc = useStateBloc(AcompanhamentoFaseEmpresaBloc);
  const state = useCubitState(bloc);
  // A function, not a value: calling it at each request gives the connectivity of that moment
  // instead of that of the last render.
  const connectivity = useCurrentConnectivity();

  // The bloc is made with the page, which asks for its evaluation at once.
  useEffect(() => {
    // Sent from an effect, since adding an event during a render would be a side effect there. The
    // effect runs again when a dependency changes, so `connectivity` must keep its identity
    // between renders; its hook memoises it for that.
    bloc.add(new BuscarAvaliacaoDetalhada(connectivity(), idMatricula, idAplicacao));
  }, [bloc, connectivity, idMatricula, idAplicacao]);

  let body;
  // Both loading flags are tested first, so a reload shows the skeleton even while an older
  // evaluation or failure is still in the state.
  if (state.isLoading || state.isLoadingAvaliacaoDetalhada) body = <SkeletonList count={6} />;
  else if (state.noRegister) body = <NoRegister message={PerformanceTexts.noResult} />;
  else if (state.avaliacaoPeriodicaDetalhada !== null) {
    // The null test above narrows the type, so `Evaluation` can take its argument as present.
    body = <Evaluation avaliacao={state.avaliacaoPeriodicaDetalhada} />;
  } else {
    // Reached when nothing is loading and there is neither an empty result nor an evaluation, with
    // or without a failure message. The retry event carries only the connectivity; the ids reach
    // the bloc through the event sent by the effect.
    body = (
      <ErrorInfo
        message={state.failureMessage ?? PerformanceTexts.unexpected}
        onRetry={() => bloc.add(new RepetirAvaliacaoDetalhada(connectivity()))}
      />
    );
  }
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={CompanyPhaseTexts.evaluationTitle} />
        <View style={styles.body}>{body}</View>
      </View>
    </KQSafeArea>
  );
}

/**
 * Draws the header and then the topics in their given order. Missing names become empty text, and
 * null topics or items are skipped without a gap.
 */
function Evaluation({ avaliacao }: { avaliacao: AvaliacaoPeriodicaDetalhada }) {
  // A missing list is treated as empty, so `obterResposta` gets an array in every call.
  const respostas = avaliacao.respostas ?? [];
  // Keys use the record's id and fall back to its position: a topic with id 7 gets "t7", and one
  // without an id at position 2 gets "t2".
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text>
        <Text style={styles.label}>{CompanyPhaseTexts.monitor}</Text>
        {avaliacao.monitor?.nome ?? ''}
      </Text>
      <View style={styles.gap10} />
      <Text>
        <Text style={styles.label}>{CompanyPhaseTexts.sector}</Text>
        {avaliacao.setor?.nome ?? ''}
      </Text>
      <Divider style={styles.divider} />
      {(avaliacao.questionario?.topicos ?? []).map((topico, t) =>
        topico === null ? null : (
          <View key={`t${topico.idTopico ?? t}`}>
            <Text style={styles.label}>{`- ${topico.descricao ?? ''}`}</Text>
            <View style={styles.gap5} />
            {(topico.itens ?? []).map((item, i) =>
              item === null ? null : (
                <ItemAnswer
                  key={`i${item.idItem ?? i}`}
                  item={item}
                  answer={obterResposta(item, respostas)}
                />
              ),
            )}
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Shows a question with the answer the parent has already looked up; nothing here can be edited.
 */
function ItemAnswer({ item, answer }: { item: QuestionarioItem; answer: string }) {
  // Only the presence of options matters, not their content: it selects the look of a closed
  // dropdown over plain text. A null list counts as none.
  const hasOptions = (item.opcoes ?? []).length > 0;
  // The dropdown look is a plain `View` without a press handler, marked as disabled so that a
  // screen reader does not present it as usable.
  return (
    <View style={styles.item}>
      <Text style={styles.itemTitle}>{item.descricao ?? ''}</Text>
      {hasOptions ? (
        <View accessibilityState={{ disabled: true }} style={styles.dropdown}>
          <Text style={styles.dropdownText}>{answer}</Text>
        </View>
      ) : (
        <Text style={styles.answer}>{answer}</Text>
      )}
      <View style={styles.gap5} />
    </View>
  );
}

/**
 * `minWidth` keeps the underlined box visible even when the answer is short or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 30 },
  label: { fontWeight: 'bold', color: cssColor(DovraColors.brandBlue) },
  gap10: { height: 10 },
  gap5: { height: 5 },
  divider: { marginVertical: 10 },
  item: { paddingLeft: 10 },
  itemTitle: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  dropdown: {
    alignSelf: 'flex-end',
    borderBottomWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    paddingVertical: 4,
    minWidth: 120,
  },
  dropdownText: { color: cssColor(readableShade(DovraColors.lightGrey)), textAlign: 'right' },
  answer: { alignSelf: 'flex-end', fontSize: 12, color: cssColor(DovraColors.nearBlack) },
});
