// The company-phase tab: the evaluation forms and the occurrences of the enrolment.

import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import {
  AcompanhamentoFaseEmpresaBloc,
  BuscarInformacoesFaseEmpresaAluno,
} from '../../../bloc/performance/acompanhamento_fase_empresa_bloc';
import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { InfoSink } from '../../../bloc/helper/info_sink';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { FichaAvaliativa } from '../../../model/bean/performance/ficha_avaliativa';
import { SITUACAO_CONCLUIDA, type Ocorrencia } from '../../../model/bean/performance/ocorrencia';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { useResultNavigator } from '../../../route/page_navigator';
import { CompanyPhaseTexts } from './company_phase_texts';
import { usePerformanceNavigator } from './performance_navigation';
import { useCurrentConnectivity } from './use_current_connectivity';
import { RouteNames } from '../../../route/route_names';

/**
 * A missing date becomes an empty string, so callers can put the result straight into a template.
 * An evaluation with neither start nor end date therefore shows " - " as its detail line.
 */
const brazilian = (date: Date | null) => (date === null ? '' : formatBrazilian(date));

export interface AcompanhamentoFaseEmpresaPageProps {
  /**
   * Passed on as the last argument of the occurrence route, both when viewing and when editing.
   * The fetch event does not carry it; that event takes just the connectivity value.
   */
  idMatricula: number;
  /** The performance page's snack bars. */
  messages: InfoSink;
}

/** Only an occurrence still open can be changed: the form would save nothing of the others. */
function isEditable(ocorrencia: Ocorrencia): boolean {
  // Both tests must pass. A null `cancelada` counts as not cancelled because the comparison is
  // with `true`, and any situation other than the concluded one, null included, leaves the
  // occurrence editable.
  return ocorrencia.cancelada !== true && ocorrencia.situacao !== SITUACAO_CONCLUIDA;
}

/**
 * Renders whatever the bloc last emitted: a skeleton, an error with retry, an empty notice, or one
 * scroll view with evaluations first and occurrences after. The first load, the retry button and a
 * finished edit all send the same event, so there is a single path by which the lists get
 * refreshed.
 */
export function AcompanhamentoFaseEmpresaPage({
  idMatricula,
  messages,
}: AcompanhamentoFaseEmpresaPageProps) {
  const bloc = useStateBloc(AcompanhamentoFaseEmpresaBloc);
  const state = useCubitState(bloc);
  // This is a function, not a value. It is called at the moment each event is built, so a retry
  // carries the connectivity of that moment and not the one from the first render.
  const connectivity = useCurrentConnectivity();
  const navigator = usePerformanceNavigator();
  // Kept beside `navigator` because editing has to await what the form returns, while a plain tap
  // on a tile needs no answer.
  const resultNavigator = useResultNavigator();

  // The form closes with its outcome; the list is read again to show what changed.
  const edit = async (ocorrencia: Ocorrencia) => {
    // The form receives the outcome of `copyWith()` instead of the list's own object. The second
    // argument is what tells the two ways in apart: `false` here for editing, `true` when the tile
    // itself is tapped.
    const result = await resultNavigator.pushNamedForResult(RouteNames.ocorrencia, [
      ocorrencia.copyWith(),
      false,
      idMatricula,
    ]);
    // Anything but a string means the form gave no outcome to report, for instance when the user
    // simply went back. Neither a message nor a new fetch follows then.
    if (typeof result !== 'string') return;
    messages.add(result);
    // Needed because the lists come from the bloc's state: nothing in this page alters an
    // occurrence locally, so without this event the tile would keep its old label and pencil.
    bloc.add(new BuscarInformacoesFaseEmpresaAluno(connectivity()));
  };

  // One fetch when the tab is first shown, not one per build.
  useEffect(() => {
    // `isLoading` doubles as the sign that nothing has been read yet; a bloc that already holds an
    // outcome is left alone when the tab mounts again. The state is read from the bloc here, not
    // from the `state` variable, which keeps it out of the dependencies: otherwise the effect
    // would run after every emission.
    if (bloc.state.isLoading) bloc.add(new BuscarInformacoesFaseEmpresaAluno(connectivity()));
  }, [bloc, connectivity]);

  if (state.isLoading) return <SkeletonList count={6} />;
  // Tested before the empty check, so a failed fetch with two empty lists shows the error and its
  // retry button, not the notice that there is nothing.
  if (state.failureMessage !== null) {
    return (
      <ErrorInfo
        message={state.failureMessage}
        onRetry={() => bloc.add(new BuscarInformacoesFaseEmpresaAluno(connectivity()))}
      />
    );
  }
  // Both lists must be empty for the notice. With, say, no evaluations and two occurrences, the
  // page goes on and merely leaves out the evaluations heading.
  if (state.fichasAvaliativas.length === 0 && state.ocorrencias.length === 0) {
    return <NoRegister message={CompanyPhaseTexts.nothing} />;
  }
  // Keys use the record's id and fall back to the position when it is null: an evaluation with id
  // 12 gets "f12", one without an id in third place gets "f2".
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.fichasAvaliativas.length === 0 ? null : (
        <Text style={styles.heading}>{CompanyPhaseTexts.evaluations}</Text>
      )}
      {state.fichasAvaliativas.map((ficha, index) => (
        <FichaTile
          key={`f${ficha.idAplicacao ?? index}`}
          ficha={ficha}
          onPress={() => navigator.pushNamed(RouteNames.avaliacaoDetalhada, [ficha])}
        />
      ))}
      {state.ocorrencias.length === 0 ? null : (
        <Text style={styles.heading}>{CompanyPhaseTexts.occurrences}</Text>
      )}
      {state.ocorrencias.map((ocorrencia, index) => (
        <OcorrenciaTile
          key={`o${ocorrencia.idOcorrencia ?? index}`}
          ocorrencia={ocorrencia}
          onEdit={isEditable(ocorrencia) ? () => void edit(ocorrencia) : undefined}
          onPress={() =>
            navigator.pushNamed(RouteNames.ocorrencia, [ocorrencia.copyWith(), true, idMatricula])
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shared layout of both kinds of row. `action` is placed next to the Pressable and not inside it,
 * so pressing the pencil does not also fire the tile's `onPress`, and a screen reader meets two
 * separate buttons.
 */
function Tile({
  icon,
  iconColor,
  label,
  title,
  detail,
  onPress,
  action,
}: {
  icon: 'bookmark' | 'bookmark-border';
  iconColor: number;
  label: string;
  title: string;
  /**
   * Leave it undefined to drop the third line. An empty string is not the same: it still renders a
   * Text and takes up height.
   */
  detail?: string;
  onPress: () => void;
  /** A control of its own beside the tile. */
  action?: ReactNode;
}) {
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          // Named by its lines as they are seen.
          accessibilityRole="button"
          onPress={onPress}
          style={styles.tile}
        >
          <MaterialIcons name={icon} size={26} color={cssColor(iconColor)} />
          <View style={styles.texts}>
            <Text style={styles.grey}>{label}</Text>
            <Text style={styles.title}>{title}</Text>
            {detail === undefined ? null : <Text style={styles.small}>{detail}</Text>}
          </View>
          <MaterialIcons name="chevron-right" size={24} color={cssColor(DovraColors.lightGrey)} />
        </Pressable>
        {action}
      </View>
      <Divider />
    </View>
  );
}

function FichaTile({ ficha, onPress }: { ficha: FichaAvaliativa; onPress: () => void }) {
  // A null `preenchida` is treated as not filled. The one flag picks icon shape, icon colour and
  // label together, so the three cannot disagree.
  const filled = ficha.preenchida === true;
  return (
    <Tile
      icon={filled ? 'bookmark' : 'bookmark-border'}
      iconColor={filled ? DovraColors.mediumBlue : DovraColors.lightGrey}
      label={filled ? CompanyPhaseTexts.filled : CompanyPhaseTexts.notFilled}
      title={ficha.nomeTurma ?? ''}
      detail={`${brazilian(ficha.inicioPeriodoAvaliativo)} - ${brazilian(ficha.terminoPeriodoAvaliativo)}`}
      onPress={onPress}
    />
  );
}

/**
 * Unlike an evaluation, an occurrence keeps the same bookmark shape throughout and shows
 * cancellation by colour and label. It passes no `detail`, since its date is already part of the
 * title.
 */
function OcorrenciaTile({
  ocorrencia,
  onPress,
  onEdit,
}: {
  ocorrencia: Ocorrencia;
  onPress: () => void;
  /**
   * Absent when the occurrence may not be changed. The pencil is then left out altogether instead
   * of being shown disabled.
   */
  onEdit?: () => void;
}) {
  // Cancellation takes precedence over the situation: a cancelled occurrence shows the cancelled
  // label whatever `situacao` holds, and `situacao` is read just for the others.
  const cancelled = ocorrencia.cancelada === true;
  // Used in the title and again in the pencil's spoken label, so that several pencils in the list
  // can be told apart by ear. Without a creation date both texts simply end after their prefix.
  const date = brazilian(ocorrencia.dataCriacao);
  return (
    <Tile
      icon="bookmark"
      iconColor={cancelled ? DovraColors.lightGrey : DovraColors.mediumBlue}
      label={cancelled ? CompanyPhaseTexts.cancelled : (ocorrencia.situacao ?? '')}
      title={`${CompanyPhaseTexts.occurrenceOf}${date}`}
      onPress={onPress}
      action={
        onEdit === undefined ? undefined : (
          <IconButton
            style={ICON_BUTTON_TARGET}
            icon="pencil"
            iconColor={cssColor(DovraColors.mediumBlue)}
            accessibilityLabel={`${CompanyPhaseTexts.edit}${date}`}
            onPress={onEdit}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    color: cssColor(DovraColors.brandBlue),
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  title: { fontWeight: 'bold', fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  small: { fontSize: 12, color: cssColor(readableShade(DovraColors.lightGrey)), marginTop: 2 },
});
