// The homework search form: list by publication or due date, the order, a first day, "Buscar".

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { HomeworkSearchCubit } from '../../../bloc/homework/homework_search_cubit';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitSelector } from '../../../bloc/provider/state/use_cubit_state';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { DatePicker } from '../../widgets/inputs/date_picker';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { SEARCH_HOMEWORK_LABEL } from './diary_texts';
import { textStyleSocial, usePoppins } from './social_text';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';
import { RouteNames } from '../../../route/route_names';
import type { PageNavigator } from '../../../route/page_navigator';

/** The last day the picker offers. */
const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

const BLUE = cssColor(DovraColors.brandBlue);
const WHITE = cssColor(DovraColors.white);

/**
 * One option of a radio row. The caller works out `chosen` from the filter, so the row keeps no
 * selection of its own and cannot drift from the cubit.
 */
interface Choice {
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * Draws one radio group from the choices it is given. The label doubles as the React key, so two
 * choices in the same row must not share a label. Nothing here enforces that exactly one is
 * chosen: the callers ensure it by deriving both flags from one boolean, once negated and once as
 * it is.
 */
function ChoiceRow({ label, choices }: { label: string; choices: Choice[] }) {
  return (
    <View style={styles.section}>
      <Text style={textStyleSocial({ fontWeight: '600', fontSize: 16 })}>{label}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <TouchTargetPressable
            key={choice.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.chosen }}
            aria-checked={choice.chosen}
            onPress={choice.onPress}
            drawnHeight={CHOICE_HEIGHT}
            drawnStyle={[styles.choice, choice.chosen && styles.chosen]}
          >
            <Text style={textStyleSocial({ color: choice.chosen ? WHITE : BLUE })}>
              {choice.label}
            </Text>
          </TouchTargetPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Edits the filter held by HomeworkSearchCubit and hands it to the results route. Each control
 * writes straight to the cubit and is redrawn from it, so there is no draft to save or discard on
 * leaving. Only the picker's visibility and the current day are local state. The loading overlay
 * comes after the form body, so it is drawn over it.
 */
export function HomeworkFilterPage({
  navigator = appNavigator,
}: {
  /**
   * Only `pushNamed` is required, so a test can pass a small stub in place of the app's navigator.
   */
  navigator?: Pick<PageNavigator, 'pushNamed'>;
}) {
  usePoppins();
  const cubit = useStateBloc(HomeworkSearchCubit);
  // Selecting `filtro` and `isLoading` separately ties the page to these two values rather than to
  // the whole search state, which also carries the results.
  const filtro = useCubitSelector(cubit, (s) => s.filtro);
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const [picking, setPicking] = useState(false);
  // Midnight of the current local day, worked out once per mount by the lazy initialiser. Dropping
  // the time matters because this value is also the picker's lower bound: opened at 15:30, a bound
  // with the time kept would fall after the midnight that stands for today. The stable object also
  // keeps the picker's props the same between renders. A page left open past midnight keeps the
  // day it was opened on.
  const [today] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });

  // "Buscar" reads `cubit.state.filtro` at the moment of the press, and passes that filter object
  // as the route's single argument. The date button shows the word "Data" until a day is chosen,
  // then the day itself, so 5 March 2030 reads 05/03/2030.
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={SEARCH_HOMEWORK_LABEL} />
        <View style={styles.body}>
          <ChoiceRow
            label="Listar por"
            choices={[
              {
                label: 'Data de publicação',
                chosen: !filtro.filterByDueDate,
                // Only the field that changes is passed, here and in the other choices, so a
                // choice does not have to know the rest of the filter.
                onPress: () => cubit.updateFilter({ filterByDueDate: false }),
              },
              {
                label: 'Data de entrega',
                chosen: filtro.filterByDueDate,
                onPress: () => cubit.updateFilter({ filterByDueDate: true }),
              },
            ]}
          />
          <View style={styles.divider} />
          <ChoiceRow
            label="Ordenar por"
            choices={[
              {
                label: 'Decrescente',
                chosen: !filtro.orderByAscending,
                // Descending is the false side of `orderByAscending`, so this option is the one
                // ticked while that flag is false.
                onPress: () => cubit.updateFilter({ orderByAscending: false }),
              },
              {
                label: 'Crescente',
                chosen: filtro.orderByAscending,
                onPress: () => cubit.updateFilter({ orderByAscending: true }),
              },
            ]}
          />
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={styles.date}
          >
            <MaterialIcons name="date-range" size={24} color={BLUE} />
            <Text style={textStyleSocial({ color: BLUE, fontSize: 16 })}>
              {filtro.date === null ? 'Data' : format(filtro.date, 'dd/MM/yyyy')}
            </Text>
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigator.pushNamed(RouteNames.resultadoBuscaTarefas, [cubit.state.filtro])
            }
            style={styles.search}
          >
            <Text style={textStyleSocial({ color: WHITE, fontWeight: '600', fontSize: 16 })}>
              Buscar
            </Text>
          </Pressable>
        </View>
        {isLoading ? <Loading style={StyleSheet.absoluteFill} /> : null}
        <DatePicker
          visible={picking}
          date={today}
          validRange={{ startDate: today, endDate: LAST_PICKABLE_DAY }}
          onConfirm={(date) => {
            // Confirming has to close the picker itself, since `visible` is controlled by this
            // page. Dismissing closes it too but leaves the filter's date as it was.
            setPicking(false);
            cubit.updateFilter({ date });
          }}
          onDismiss={() => setPicking(false)}
        />
      </View>
    </KQSafeArea>
  );
}

/**
 * Shared by the `drawnHeight` prop and the `choice` style, which must agree on the height of the
 * drawn pill. Being declared below the components is fine, as they read it only when they render,
 * but it has to stay above `styles`, which reads it while the module loads.
 */
const CHOICE_HEIGHT = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, padding: 16 },
  section: { gap: 10, paddingVertical: 12 },
  choices: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  choice: {
    height: CHOICE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BLUE,
  },
  chosen: { backgroundColor: BLUE },
  divider: { height: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  date: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  fill: { flex: 1 },
  search: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: BLUE,
  },
});
