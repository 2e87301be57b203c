// The grades tab: the units of the selected period, each opening to its assessments.

import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton, Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { AvaliacaoBloc } from '../../../bloc/performance/avaliacao_bloc';
import type { AvaliacoesState } from '../../../bloc/performance/event/avaliacoes_state';
import { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Avaliacao } from '../../../model/bean/performance/avaliacao';
import type { UnidadeCurricular } from '../../../model/bean/performance/unidade_curricular';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { formatNota } from '../../../model/utils/number_utils';
import { CircleInfo } from '../../widgets/layout/circle_info';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { PerformanceTexts, spokenFigure } from './performance_texts';
import { UnitTitle } from './unit_title';
import { usePeriodUnits } from './use_period_units';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * Takes the units from the performance bloc and the grades from the other one. Which units are
 * open is state of this page, while each open unit mounts a GradesArea that looks up or fetches
 * its own grades, so nothing is requested for a unit nobody has opened.
 */
export function AvaliacaoPage() {
  const performance = useRequiredBloc(PerformanceBloc);
  const bloc = useRequiredBloc(AvaliacaoBloc);
  const units = usePeriodUnits(performance);
  /** Units opened at least once; only grows while the page lives. */
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());
  // Separate from `loaded` because this set shrinks when a unit is closed. Several units may be
  // open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());

  // The hooks above have to run on every render, so these early returns must stay below them. From
  // here on `units.kind` is narrowed step by step until `units.units` can be read.
  if (units.kind === 'waiting') return <SkeletonList count={6} />;
  if (units.kind === 'failed') {
    return (
      <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void performance.retry()} />
    );
  }
  // A result without units and a result whose list is empty get the same notice.
  if (units.kind === 'none' || units.units.length === 0) {
    return <NoRegister message={PerformanceTexts.noUnits} />;
  }

  // Called on closing as well as on opening. On closing, `open` loses the id while `loaded`
  // already has it and stays as it was.
  const toggle = (id: number) => {
    setOpen((current) => {
      // React compares state by identity, so the set is copied before it is changed; mutating
      // `current` and returning it would not cause a render.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    // Returning the same set for a known id keeps its size, and with it `generation`, unchanged.
    // Opening unit 7 makes the size 1; opening unit 9 makes it 2, which re-runs the effect in the
    // area of 7 if that is still open; closing and reopening 7 leaves it at 2.
    setLoaded((current) => (current.has(id) ? current : new Set(current).add(id)));
  };

  return (
    <ScrollView>
      {units.units.map((unit, index) => {
        // May be null. Such a unit is still listed, keyed by its position, but gets no toggle
        // handler and never opens, because grades are looked up by this id.
        const id = unit.idPeriodoUnidadeCurricular;
        return (
          <View key={id ?? `i${index}`}>
            <UnitTile
              unit={unit}
              expanded={id !== null && open.has(id)}
              onToggle={id === null ? undefined : () => toggle(id)}
            >
              {id !== null && open.has(id) && loaded.has(id) ? (
                <GradesArea bloc={bloc} id={id} generation={loaded.size} />
              ) : null}
            </UnitTile>
            <Divider />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the page decides whether it is expanded. The body is unmounted when
 * the tile closes, so reopening mounts a fresh GradesArea, which consults the cache again.
 */
function UnitTile({
  unit,
  expanded,
  onToggle,
  children,
}: {
  unit: UnidadeCurricular;
  expanded: boolean;
  /**
   * Without a handler the header is announced as disabled and a press does nothing.
   */
  onToggle?: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled: onToggle === undefined }}
        onPress={onToggle}
        style={styles.tileHeader}
      >
        <UnitTitle unit={unit} />
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={cssColor(DovraColors.nearBlack)}
        />
      </Pressable>
      {expanded ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

/**
 * The grades of an opened unit: at once from the cache, else loaded. A unit that found nothing
 * or failed is asked again whenever another unit is opened (`generation` changes).
 */
function GradesArea({
  bloc,
  id,
  generation,
}: {
  bloc: AvaliacaoBloc;
  id: number;
  /**
   * Not used for drawing. It is a dependency of the effect below, and a change in its value is
   * what makes an open area ask again.
   */
  generation: number;
}) {
  const size = useSizeConfig();
  // The id is stored with the outcome so that an answer for one unit is not displayed under
  // another if the `id` prop changes.
  const [fetched, setFetched] = useState<{ id: number; state: AvaliacoesState } | null>(null);
  // Read on each render and preferred over `fetched`, so a unit whose grades are cached shows them
  // without passing through the spinner.
  const cached = bloc.avaliacaoFromLocal(id);

  useEffect(() => {
    // With grades in the cache there is nothing to ask for, so a new `generation` costs such a
    // unit no request.
    if (bloc.avaliacaoFromLocal(id) !== null) return undefined;
    // Belongs to this one run of the effect. The cleanup clears it when the area unmounts or a
    // dependency changes, and an answer arriving later is then dropped instead of overwriting the
    // newer run's result.
    let active = true;
    void bloc.fetchAvaliacao(id).then((state) => {
      if (active) setFetched({ id, state });
    });
    return () => {
      active = false;
    };
  }, [bloc, id, generation]);

  // The last outcome stays on screen while a unit that found nothing is asked again.
  const state = cached ?? (fetched?.id === id ? fetched.state : null);
  // Neither cache nor a finished fetch for this id: the first request is still under way.
  if (state === null) {
    return (
      <View style={styles.spinner} accessibilityLabel="Carregando avaliações">
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
      </View>
    );
  }
  // Checked ahead of the empty case, so a failure is reported as a failure even when `avaliacoes`
  // is null too.
  if (state.hasError) return <Text style={styles.notice}>{PerformanceTexts.gradesFailed}</Text>;
  if (state.noRegister || state.avaliacoes === null) {
    return <Text style={styles.notice}>{PerformanceTexts.noGrades}</Text>;
  }
  return (
    <View>
      {state.avaliacoes.map((avaliacao, index) => (
        <AssessmentRow
          key={avaliacao.idAvaliacao ?? `i${index}`}
          avaliacao={avaliacao}
          size={size}
        />
      ))}
    </View>
  );
}

/**
 * Each row keeps its own dialog flag, so opening a note concerns that assessment alone. The dialog
 * is mounted while the flag is set and goes through a Portal, which lets it cover the screen
 * instead of being confined to the row.
 */
function AssessmentRow({ avaliacao, size }: { avaliacao: Avaliacao; size: SizeConfig }) {
  const [noteOpen, setNoteOpen] = useState(false);
  const nota = formatNota(avaliacao.nota);
  // Null and empty are merged here, and one comparison with '' then decides whether the
  // information button appears.
  const note = avaliacao.observacaoAvaliacao ?? '';
  const date = avaliacao.dataAvaliacao === null ? '' : formatBrazilian(avaliacao.dataAvaliacao);
  // Built inside the component because the size depends on the device's size configuration, which
  // the static style sheet cannot know.
  const small = { fontSize: size.dynamicScaleSize(14) };
  return (
    <View style={styles.assessment}>
      <MaterialIcons
        name="event"
        size={24}
        color={cssColor(DovraColors.orange)}
        style={styles.calendar}
      />
      <View style={styles.fill}>
        <Text style={[styles.grey, small]} numberOfLines={1}>
          {avaliacao.nomeAvaliacao ?? ''}
        </Text>
        <Text style={[styles.grey, small]} numberOfLines={1}>
          {date}
        </Text>
      </View>
      {note === '' ? null : (
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon="information-outline"
          iconColor={cssColor(DovraColors.lightBlue)}
          accessibilityLabel={`${PerformanceTexts.gradeNoteTitle}: ${avaliacao.nomeAvaliacao ?? ''}`}
          onPress={() => setNoteOpen(true)}
        />
      )}
      <View style={styles.grade}>
        <CircleInfo
          backgroundColor={DovraColors.cardGrey}
          foregroundColor={DovraColors.mediumBlue}
          text={nota}
          spoken={spokenFigure(PerformanceTexts.spokenGrade, nota)}
        />
      </View>
      {noteOpen ? (
        <Portal>
          <Dialog
            visible
            onDismiss={() => setNoteOpen(false)}
            accessibilityLabel={PerformanceTexts.gradeNoteTitle}
          >
            <View style={styles.noteTitle}>
              <Text style={styles.noteHeading}>{PerformanceTexts.gradeNoteTitle}</Text>
              <Text style={[styles.grey, small]} numberOfLines={1}>
                {date}
              </Text>
            </View>
            <Dialog.ScrollArea style={styles.noteArea}>
              <ScrollView>
                <Text style={styles.noteText}>{note}</Text>
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * `fill` lets the name and date take the width left over by the icon, the note button and the
 * grade; with `numberOfLines={1}` a long name is then cut instead of pushing the grade out.
 * `noteArea` is capped at 400, beyond which the note scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  tileBody: { paddingHorizontal: 20, paddingBottom: 10 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  notice: {
    fontWeight: 'bold',
    color: cssColor(readableShade(DovraColors.lightGrey)),
    paddingVertical: 8,
  },
  assessment: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    marginBottom: 10,
  },
  calendar: { margin: 10 },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  grade: { marginRight: 5 },
  noteTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    gap: 8,
  },
  noteHeading: { color: cssColor(DovraColors.brandBlue), fontSize: 20 },
  noteArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 16, maxHeight: 400 },
  noteText: { fontSize: 16, color: cssColor(DovraColors.nearBlack), paddingBottom: 16 },
});
