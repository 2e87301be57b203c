// The dependant's medicines: each with its period, whether it is switched off, and buttons to
// edit it or switch it; the way to a new one.

import { StyleSheet, Text, View, Pressable } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { type ListEvent, ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Medicamento } from '../../../model/bean/profile/medicamento';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import { formatWithPattern } from '../../../model/utils/date_pattern';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { parseIsoDateTime } from '../../../model/utils/iso_date_time';
import { useResultNavigator } from '../../../route/page_navigator';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { RoundIcon } from './guardians_tab';
import { MedicineTexts as T } from './medicine_texts';
import { useInfoSnacks } from './use_info_snacks';
import { RouteNames } from '../../../route/route_names';

/**
 * Draws the latest event of the bloc's medicinesStream, the same stream the profile's medicines
 * tab reads. Adding and editing push the form, and what it returns is handed to showMedicines.
 * Switching a medicine calls the bloc with the position and the list it was drawn from. Messages
 * from infoStream reach the page through snackKey, which both the snack hook and the SnackHost
 * must receive.
 */
const BLUE = cssColor(DovraColors.brandBlue);
const GREY = cssColor(readableShade(DovraColors.lightGrey));
const MEDICINE_GLYPH = 0xe816;

/** "02/03/2026 à 20/03/2026"; null without a start, "?" for a missing or unreadable end. */
function periodText(medicamento: Medicamento): string | null {
  // The start alone decides whether there is a period: without it the result is null even if an
  // end is set, and the row leaves the line out.
  if (medicamento.inicioPeriodo === null) return null;
  // Formats each end separately, so one bad date does not hide the other. An unreadable start with
  // a good end gives "? à 20/03/2026".
  const day = (text: string | null) => {
    if (text === null) return '?';
    // Parsing or formatting may throw on malformed text. Caught here, it costs one "?"; uncaught,
    // it would break the drawing of the row.
    try {
      return formatWithPattern(parseIsoDateTime(text), 'dd/MM/yyyy');
    } catch {
      return '?';
    }
  };
  return `${day(medicamento.inicioPeriodo)} à ${day(medicamento.terminoPeriodo)}`;
}

export interface MedicinesPageProps {
  pessoa: Pessoa;
  snackKey: SnackKey;
}

export function MedicinesPage({ pessoa, snackKey }: MedicinesPageProps) {
  const bloc = useRequiredBloc(ProfileBloc);
  const application = useBloc(ApplicationBloc);
  const navigator = useResultNavigator();
  useInfoSnacks(snackKey, bloc.infoStream);
  // Null until the first event. This page has no loading state, so null is drawn like an empty
  // list below.
  const event = useObservable<ListEvent<Medicamento> | null>(bloc.medicinesStream, null);

  // Null means a new medicine. The form then gets only the person, while editing adds the record
  // as a second argument.
  const openForm = async (medicamento: Medicamento | null) => {
    // The result arrives untyped and the cast below checks nothing at run time, so the form has to
    // return a list event or nothing. Nothing is passed on as undefined.
    const result = await navigator.pushNamedForResult(
      RouteNames.addMedicine,
      medicamento === null ? [pessoa] : [pessoa, medicamento],
    );
    // The form pops with its list event.
    await bloc.showMedicines(result as ListEvent<Medicamento> | undefined);
  };

  let body;
  // Retry passes undefined to showMedicines, the same argument a form left without a result leads
  // to.
  if (event?.kind === 'error') {
    body = <ErrorInfo message={event.error} onRetry={() => void bloc.showMedicines(undefined)} />;
  } else {
    // Null entries stay in the list, because the index of a row must match the list that goes to
    // the bloc with it.
    const list = event?.value ?? [];
    // An empty list makes the whole area one button to the form; otherwise the list appears with
    // the floating button. Null items are skipped only while drawing, so for [null, A] the switch
    // of A sends index 1 together with both entries. The index in the key keeps it unique where
    // ids are missing or repeated, as in "n-0". Passing the event as extraData has the rows drawn
    // again when a new event carries the same array.
    body =
      list.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.empty}
          onPress={() => void openForm(null)}
        >
          <AppIcon glyph={IconsHelper.dovraGlyph(MEDICINE_GLYPH)} size={100} color={BLUE} />
          <View style={styles.addRow}>
            <MaterialIcons name="add" size={22} color={BLUE} />
            <Text style={styles.addText}>{T.addNew}</Text>
          </View>
        </Pressable>
      ) : (
        <>
          <LazyFlashList
            data={list}
            extraData={event}
            keyExtractor={(item, index) => `${item?.idMedicamento ?? 'n'}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) =>
              item === null ? null : (
                <MedicineRow
                  medicamento={item}
                  onEdit={() => void openForm(item)}
                  onSwitch={() =>
                    void bloc.activateInactivateMedicine(
                      application?.currentConnectivity ?? 'other',
                      index,
                      list,
                    )
                  }
                />
              )
            }
          />
          <FAB
            icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
            accessibilityLabel={T.add}
            color={cssColor(DovraColors.white)}
            style={styles.fab}
            onPress={() => void openForm(null)}
          />
        </>
      );
  }
  // The SnackHost wraps the bar and the body, so a message can appear over the error, the empty
  // entry and the list alike.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={T.title} />
          <View style={styles.body}>{body}</View>
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

interface MedicineRowProps {
  medicamento: Medicamento;
  onEdit: () => void;
  onSwitch: () => void;
}

/**
 * The period and the inactive mark each take a line only when they apply, so an active medicine
 * without a start shows just its name. As in the guardians' rows, the eye shows what a tap will
 * do.
 */
function MedicineRow({ medicamento, onEdit, onSwitch }: MedicineRowProps) {
  const active = medicamento.isActive;
  const period = periodText(medicamento);
  return (
    <View style={styles.row}>
      <AppIcon
        glyph={IconsHelper.dovraGlyph(MEDICINE_GLYPH)}
        size={28}
        color={cssColor(DovraColors.orange)}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{medicamento.descricao ?? ''}</Text>
        {period === null ? null : <Text style={styles.grey}>{period}</Text>}
        {active ? null : <Text style={styles.grey}>{T.inactive}</Text>}
      </View>
      <RoundIcon icon="pencil-outline" label={T.edit} onPress={onEdit} />
      <RoundIcon
        icon={active ? 'eye-off-outline' : 'eye-outline'}
        label={active ? T.deactivate : T.activate}
        onPress={onSwitch}
      />
    </View>
  );
}

/**
 * The body's flex gives the list a bounded height to scroll in and the empty entry an area to
 * centre in. The floating button is placed absolutely against that body, 16 from its right and
 * bottom edges, and covers whatever list content lies there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addText: { color: BLUE, fontWeight: 'bold', marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  grey: { color: GREY },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: BLUE },
});
