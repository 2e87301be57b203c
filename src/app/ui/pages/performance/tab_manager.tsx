// The body of the performance page: the course bar, the period combo over the tab bar, and one
// page per tab that the enrolment's flags enable, built once when the first flags arrive.

import { useEffect, useMemo, useState } from 'react';
import { filter, NEVER, Observable, switchMap, take } from 'rxjs';
import { StyleSheet, Text, View } from 'react-native';

import { tabsOf } from '../../../bloc/helper/performance_tabs';
import type { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Matricula } from '../../../model/bean/matricula/matricula';
import type { AbasDesempenho } from '../../../model/bean/performance/abas_desempenho';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ColoredTabBar } from '../../widgets/layout/colored_tab_bar';
import { DropdownIconButton } from '../../widgets/inputs/dropdown_icon_button';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { entriesOf } from '../../../model/utils/map_entry_equality';
import { ScrollableTabBar } from '../../widgets/layout/scrollable_tab_bar';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { buildPerformanceTabs, type BuiltTab } from './performance_tab_factories';
import { PerformanceTexts } from './performance_texts';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';
import { hiddenSubtree } from '../../widgets/layout/hidden_subtree';

/**
 * Draws the page body from the bloc's flags, which it reads twice. `abas` follows the stream's
 * events and decides whether the error view shows, while `tabsStream` waits for the first data
 * event and turns it into built tabs. The same built list feeds the tab bar and the pages, and one
 * selected index keeps the two in step. Subscribing builds the tabs and unsubscribing disposes
 * them, so their lifetime is that of the subscription.
 */
const WHITE = cssColor(DovraColors.white);

export interface TabManagerProps {
  bloc: PerformanceBloc;
  matricula: Matricula;
  /** Shows a text as a snack bar, red for errors. */
  onMessage: (text: string, isError: boolean) => void;
}

/**
 * The tabs of the first flags that arrive (later values do not rebuild them), made when the page
 * listens and closed when it stops.
 */
function builtTabsOf(
  bloc: PerformanceBloc,
  idMatricula: number | null,
): Observable<readonly BuiltTab[]> {
  // Without an enrolment id no tab can be built. `NEVER` neither emits nor completes, so `tabs`
  // stays null and the skeleton stays up, unless the flags fail.
  if (idMatricula === null) return NEVER;
  return bloc.abasStream.pipe(
    filter((event): event is { kind: 'data'; value: AbasDesempenho } => event?.kind === 'data'),
    take(1),
    switchMap(
      ({ value: flags }) =>
        new Observable<readonly BuiltTab[]>((subscriber) => {
          // Building inside the `Observable` callback ties the work to a subscription: nothing is
          // made until someone listens, and a second subscriber would get a set of its own.
          const built = buildPerformanceTabs(tabsOf(flags), { idMatricula, performance: bloc });
          subscriber.next(built);
          // The inner observable must not complete after its value, because completion would run
          // this teardown at once and dispose tabs that are still on screen. `take(1)` ends only
          // the outer stream, so the built tabs live until the unsubscribe.
          return () => built.forEach((tab) => tab.dispose());
        }),
    ),
  );
}

export function TabManager({ bloc, matricula, onMessage }: TabManagerProps) {
  const abas = useObservable(bloc.abasStream, null);
  // Memoised because each subscription builds a fresh set of tabs. The stream keeps its identity
  // until the bloc or the enrolment id changes, so an ordinary render brings no rebuild.
  const tabsStream = useMemo(
    () => builtTabsOf(bloc, matricula.idMatricula),
    [bloc, matricula.idMatricula],
  );
  const tabs = useObservable<readonly BuiltTab[] | null>(tabsStream, null);
  // Position in `tabs`, not a tab kind; 0 is the leftmost tab.
  const [selected, setSelected] = useState(0);

  let body;
  // The error is tested before the tabs, so a failure that comes after they were built still
  // replaces the pages. The tab bar stays then, since it depends on `tabs` alone, and the built
  // tabs are not disposed, since their subscription belongs to this component.
  if (abas?.kind === 'error') {
    body = <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void bloc.retry()} />;
  } else if (tabs === null) body = <SkeletonList count={6} />;
  else {
    // Every page stays mounted and the unselected ones are only hidden, so a tab keeps its local
    // state when the user switches away and back. An empty list gives an empty view and no tab
    // bar.
    body = (
      <View style={styles.tabView}>
        {tabs.map((tab, index) => (
          <View
            key={tab.tab.kind}
            style={[styles.fill, index !== selected && styles.hidden]}
            {...hiddenSubtree(index !== selected)}
          >
            {tab.page}
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <CourseBar title={matricula.nomeCurso ?? ''} />
      <View style={styles.periodBar}>
        <PeriodCombo bloc={bloc} onMessage={onMessage} />
        {tabs !== null && tabs.length > 0 ? (
          <ColoredTabBar>
            <ScrollableTabBar
              labels={tabs.map((tab) => tab.tab.label)}
              selectedIndex={selected}
              onSelect={setSelected}
            />
          </ColoredTabBar>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * The title takes at most two lines and may shrink to 0.7 of its size, from 20 down to 14. The
 * bar's side padding of 56 keeps it clear of the back button, which is positioned absolutely and
 * takes no room in the layout.
 */
function CourseBar({ title }: { title: string }) {
  return (
    <BannerLandmark>
      <View style={styles.courseBar}>
        <AppBarBackAction color={WHITE} style={styles.back} />
        <Text
          accessibilityRole="header"
          style={styles.courseTitle}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {title}
        </Text>
      </View>
    </BannerLandmark>
  );
}

function PeriodCombo({ bloc, onMessage }: Pick<TabManagerProps, 'bloc' | 'onMessage'>) {
  const periods = useObservable(bloc.periodsStream, null);
  const selected = useObservable(bloc.periodStream, null);
  // Kept between renders so that `items` changes only with a new periods event; null and error
  // events both give an empty list.
  const items = useMemo(
    () => (periods?.kind === 'data' ? entriesOf(periods.value) : []),
    [periods],
  );

  // A failure is announced from an effect because showing a message is a side effect. `onMessage`
  // is a dependency, so a caller passing a new function on each render would repeat the message
  // while the error lasts.
  useEffect(() => {
    if (periods?.kind === 'error') onMessage(periods.error, true);
  }, [periods, onMessage]);

  // A failed load keeps the combo in its loading look, as the error text goes out through
  // `onMessage`. With no period selected the label ends after the colon.
  return (
    <View style={styles.combo}>
      <DropdownIconButton
        icon="calendar"
        loading={periods === null || periods.kind === 'error'}
        // An enrolment without periods shows "-" instead of an empty combo.
        empty={periods?.kind === 'data' && items.length === 0}
        items={items}
        selected={selected}
        onChanged={(entry) => bloc.changePeriodSelected(entry)}
        backgroundColor={DovraColors.mediumBlue}
        foregroundColor={DovraColors.white}
        label={`${PerformanceTexts.periodLabel}: ${selected?.value ?? ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabView: { flex: 1, backgroundColor: WHITE },
  courseBar: {
    minHeight: 60,
    backgroundColor: cssColor(DovraColors.brandBlue),
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { position: 'absolute', left: 0, top: 0 },
  courseTitle: { color: WHITE, fontSize: 20, textAlign: 'center', paddingVertical: 6 },
  periodBar: { backgroundColor: cssColor(DovraColors.brandBlue) },
  combo: { minHeight: 54, justifyContent: 'center', alignItems: 'center' },
});
