// The post search form: one audience, any categories, a date range; "Buscar" opens the results.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import {
  finalBeforeInitial,
  type FiltroBuscaDTO,
} from '../../../model/bean/social/dto/filtro_busca_dto';
import { Repository } from '../../../model/data/repository';
import { formatWithPattern } from '../../../model/utils/date_pattern';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { DatePicker } from '../../widgets/inputs/date_picker';
import { AppIcon } from '../../widgets/pictures/icons_helper';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { postCategoryStyle } from './post_category_style';
import { privacyName, SearchTexts, searchSquareIcon } from './search_texts';
import { textStyleSocial, usePoppins } from './social_text';
import {
  MIN_TARGET_HEIGHT,
  MIN_TOUCH_TARGET,
  touchTargetGrowth,
  touchTargetOutset,
} from '../../widgets/layout/touch_target';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';
import { RouteNames } from '../../../route/route_names';

/**
 * The drawing colour of the form: chips, icons, category names and the active search button.
 */
const BLUE = cssColor(DovraColors.brandBlue);

/**
 * The user's id is not part of the form; it is handed to the results page beside it.
 */
export interface FilterPageProps {
  /** Whose posts are searched. */
  idUsuario: number;
  /** Holds the form; the page's own when absent. */
  formBloc?: SocialBloc;
}

/**
 * The form lives in the bloc, not in this component. A tap on a chip, a square or a date calls the
 * bloc, which publishes, and the page redraws from the same form object; "Buscar" then hands that
 * object to the results page.
 */
export function FilterPage({ idUsuario, formBloc }: FilterPageProps) {
  usePoppins();
  const size = useSizeConfig();
  const navigator = usePageNavigator();
  const snackKey = useSnackKey();
  // Created once per mounted page, and only when no bloc was passed in.
  const [bloc] = useState(() => formBloc ?? new SocialBloc({ repository: Repository.instance }));
  // The page disposes only a bloc it made itself. One passed in belongs to the caller, so the
  // effect returns no cleanup and the bloc stays usable after the page closes.
  useEffect(() => (formBloc === undefined ? () => bloc.dispose() : undefined), [bloc, formBloc]);
  // Starts from the bloc's current form, so the page can draw before the stream has published
  // anything.
  const form = useObservable(bloc.searchStream, bloc.filtroBuscaDTO);
  // Says which date the picker is choosing and also whether it is open: null means closed.
  const [picking, setPicking] = useState<'initial' | 'final' | null>(null);
  // The form is changed in place: redraw on each publication.
  const [, setVersion] = useState(0);
  // React skips a redraw when a state is set to the same object, which is what a form changed in
  // place would give. The counter takes a new value on each publication, so the redraw does
  // happen. Removing it would leave chips and dates looking unchanged after a tap.
  useEffect(() => {
    const subscription = bloc.searchStream.subscribe(() => setVersion((v) => v + 1));
    // Ends the subscription when the page closes or the bloc is replaced, so that no state is set
    // on behalf of the old one.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Passes texts, icons and the search button through the same two factors. The chips' height and
  // the category squares are fixed instead.
  const scaled = (n: number) => size.dynamicScaleSize(n, 1.2, 0.8);
  const label = textStyleSocial({
    fontSize: scaled(12),
    color: cssColor(readableShade(0xff9e9e9e)),
  });
  // Decides three things together: whether the clear action is shown, how the search button looks,
  // and whether a search may start.
  const filled = form.preenchido;
  // Bounds the picker: from 1 January of the current year to 1 January twenty years later.
  const year = new Date().getFullYear();

  // Leaves the page only for a filled form with its dates in order. The form object itself is
  // passed on, not a copy made here.
  const search = () => {
    // The button only announces itself as disabled; it has no disabled prop, so a tap still
    // arrives here and this check is what stops it.
    if (!filled) return;
    // Dates in the wrong order keep the user on the form with a message, and nothing in the form
    // is changed.
    if (finalBeforeInitial(form)) {
      SnackInfo.showSnackBar(snackKey, { text: SearchTexts.wrongDates });
      return;
    }
    navigator.pushNamed(RouteNames.socialSearchResults, [form, idUsuario]);
  };

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar
            title={SearchTexts.title}
            actions={
              filled ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => bloc.limparFiltro()}
                  style={MIN_TARGET_HEIGHT}
                >
                  <Text style={styles.clear}>{SearchTexts.clear}</Text>
                </Pressable>
              ) : null
            }
          />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={label}>{SearchTexts.privacy}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.choices}>
              {form.privacidades.map((choice) => (
                <TouchTargetPressable
                  key={choice.label}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: choice.selecionado }}
                  onPress={() => bloc.selecionarPrivacidadeBusca(form, choice.value)}
                  drawnHeight={CHIP_HEIGHT}
                  drawnStyle={[styles.chip, choice.selecionado && styles.chipOn]}
                >
                  <Text
                    style={textStyleSocial({
                      fontSize: scaled(12),
                      color: choice.selecionado ? 'white' : BLUE,
                    })}
                  >
                    {privacyName(choice.value)}
                  </Text>
                </TouchTargetPressable>
              ))}
            </ScrollView>
            <Divider />
            <View style={styles.labelRow}>
              <Text style={label}>{SearchTexts.categories}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={SearchTexts.showNames}
                onPress={() => bloc.mostrarInformacaoCategorias(form)}
                style={touchTargetOutset(scaled(20))}
              >
                <MaterialIcons
                  name={form.mostrarInformacaoCategorias ? 'info' : 'info-outline'}
                  size={scaled(20)}
                  color={BLUE}
                />
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.choices}>
              {form.categorias.map((choice) => {
                const category = choice.value;
                // An entry without a category gets no square. Past this point the value can serve
                // as the key and as the bloc's argument.
                if (category === null) return null;
                // May be absent for a category, hence the fallbacks: an empty title, and the grey
                // background even when the square is selected.
                const style = postCategoryStyle(category);
                // A square shows either its icon or its title, switched for all of them by the
                // info button. The spoken label is the title in both cases, and the selection
                // shows as the category's colour in place of grey.
                return (
                  <TouchTargetPressable
                    key={category}
                    accessibilityRole="checkbox"
                    accessibilityLabel={style?.title ?? ''}
                    accessibilityState={{ checked: choice.selecionado }}
                    onPress={() => bloc.selecionarCategoriaBusca(form, category)}
                    drawnWidth={SQUARE_SIZE}
                    drawnHeight={SQUARE_SIZE}
                    drawnStyle={[
                      styles.square,
                      {
                        backgroundColor: cssColor(
                          choice.selecionado && style ? style.color : DovraColors.lavenderGrey,
                        ),
                      },
                    ]}
                  >
                    {form.mostrarInformacaoCategorias ? (
                      <Text
                        numberOfLines={1}
                        style={textStyleSocial({ fontSize: scaled(10), color: BLUE })}
                      >
                        {style?.title ?? ''}
                      </Text>
                    ) : (
                      <AppIcon glyph={searchSquareIcon(category)} size={20} color="white" />
                    )}
                  </TouchTargetPressable>
                );
              })}
            </ScrollView>
            <Divider />
            <View style={styles.dates}>
              {(['initial', 'final'] as const).map((which) => (
                <View key={which} style={styles.dateColumn}>
                  <Text style={label}>
                    {which === 'initial' ? SearchTexts.from : SearchTexts.to}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${which === 'initial' ? SearchTexts.from : SearchTexts.to} ${formatWithPattern(which === 'initial' ? form.dataInicial : form.dataFinal, 'dd/MM/yyyy')}`}
                    onPress={() => setPicking(which)}
                    style={styles.date}
                  >
                    <MaterialIcons name="calendar-today" size={20} color={BLUE} />
                    <Text style={textStyleSocial({ fontSize: scaled(15) })}>
                      {formatWithPattern(
                        which === 'initial' ? form.dataInicial : form.dataFinal,
                        'dd/MM/yyyy',
                      )}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
            <Divider />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !filled }}
              onPress={search}
              style={[
                styles.search,
                { width: scaled(350), height: scaled(50) },
                filled ? styles.searchOn : null,
              ]}
            >
              <Text style={filled ? styles.searchTextOn : styles.searchText}>
                {SearchTexts.search}
              </Text>
            </Pressable>
          </ScrollView>
          <DatePicker
            visible={picking !== null}
            date={picking === 'final' ? form.dataFinal : form.dataInicial}
            validRange={{ startDate: new Date(year, 0, 1), endDate: new Date(year + 20, 0, 1) }}
            onDismiss={() => setPicking(null)}
            onConfirm={(date) => {
              // The check narrows the type for pickDate, as there is no field to set while nothing
              // is being picked. The picker closes afterwards, whether or not the date changed.
              // Dismissing it closes it too, but leaves the form alone.
              if (picking !== null) pickDate(bloc, form, picking, date);
              setPicking(null);
            }}
          />
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * Passes a confirmed date on to the bloc, for either end of the range. The order of the two dates
 * is not checked here; that waits until the search is started, so the user can change them in any
 * order.
 */
function pickDate(bloc: SocialBloc, form: FiltroBuscaDTO, which: 'initial' | 'final', date: Date) {
  const current = which === 'initial' ? form.dataInicial : form.dataFinal;
  // Confirming the date already set does not reach the bloc, so it causes no publication. The
  // comparison is by the millisecond: if the form holds 14:30 of a day and the picker returns
  // midnight of that same day, it counts as a change.
  if (current.getTime() !== date.getTime()) bloc.selecionarDataFiltro(date, form, which);
}

/**
 * Used both for the drawn chip and for the height given to its touch target; the two must stay
 * equal.
 */
const CHIP_HEIGHT = 35;
/**
 * The drawn height of the date's text line. The date box takes the touch minimum as its height,
 * and the growth worked out from this value is taken back as a negative margin above and below, so
 * the larger box does not push its neighbours apart.
 */
const DATE_LINE = 23;
/**
 * The side of a category square, given to the touch target and to the drawn style alike.
 */
const SQUARE_SIZE = 45;

/**
 * The selected styles are listed after the plain ones where they are used, so their colours win:
 * chipOn over chip, searchOn over search. In choices, flexGrow 0 keeps the sideways lists from
 * stretching down the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  // On the blue app bar: the pale red reads 6:1 where the readable red reads 1.3:1.
  clear: { color: cssColor(DovraColors.errorNoticePink), fontSize: 17, marginRight: 16 },
  body: { padding: 16, gap: 10 },
  choices: { flexGrow: 0, paddingVertical: 6 },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: BLUE,
    paddingHorizontal: 10,
    justifyContent: 'center',
    marginRight: 5,
  },
  chipOn: { backgroundColor: BLUE },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
    borderRadius: 15,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateColumn: { flex: 1, gap: 4 },
  // A line of text as drawn; its tap box takes the minimum.
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -touchTargetGrowth(DATE_LINE),
  },
  search: {
    alignSelf: 'center',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.disabledGrey),
    marginTop: 10,
  },
  searchOn: { backgroundColor: BLUE, borderColor: BLUE },
  searchText: { color: cssColor(readableShade(DovraColors.lightGrey)), fontSize: 16 },
  searchTextOn: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
