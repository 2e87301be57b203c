// The dependant's medicines on the profile: how many there are, and the way to their list.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { ProfileBloc, type ShownList } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Medicamento } from '../../../model/bean/profile/medicamento';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useResultNavigator } from '../../../route/page_navigator';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { Loading } from '../../widgets/layout/loading';
import { buildSubtitleMedicines, MedicineTexts as T } from './medicine_texts';
import { RouteNames } from '../../../route/route_names';

/**
 * Shows a single entry with the number of medicines, taken from the last event of the bloc's
 * medicinesStream. Tapping it pushes the medicines page, and when that page ends the bloc fills
 * the list again, which refreshes the count. Loading and error states replace the entry.
 */
const BLUE = cssColor(DovraColors.brandBlue);
const GREY = cssColor(DovraColors.lightGrey);
/**
 * The notice is text and takes the readable shade; the plain grey above is kept for the arrow.
 */
const GREY_TEXT = cssColor(readableShade(DovraColors.lightGrey));

export interface MedicinesTabProps {
  person: Pessoa;
  hasStudentSelected: boolean;
}

/**
 * Returns before MedicinesEntry is mounted, so nothing subscribes to the medicines while no
 * dependant is selected.
 */
export function MedicinesTab({ person, hasStudentSelected }: MedicinesTabProps) {
  if (!hasStudentSelected) return <Text style={styles.notice}>{T.noDependant}</Text>;
  return <MedicinesEntry person={person} />;
}

function MedicinesEntry({ person }: { person: Pessoa }) {
  const bloc = useRequiredBloc(ProfileBloc);
  const navigator = useResultNavigator();
  // Null stands for "nothing received yet" and is what shows the loading state.
  const event = useObservable<ShownList<Medicamento>>(bloc.medicinesStream, null);

  if (event === null) return <Loading style={styles.loading} />;
  if (event.kind === 'error') {
    return <ErrorInfo message={event.error} onRetry={() => void bloc.fillMedicines(person)} />;
  }
  // The page's result is ignored and the refill runs after every return, as medicines may have
  // been added, edited or switched there. Awaiting the push first matters: a refill at the time of
  // the tap would miss those changes.
  const open = async () => {
    await navigator.pushNamedForResult(RouteNames.medicinePage, [person]);
    await bloc.fillMedicines(person);
  };
  // The value may be null or empty here; buildSubtitleMedicines turns either into the text for
  // none.
  return (
    <View style={styles.entry}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => void open()}>
        <View style={styles.texts}>
          <Text style={styles.title}>{T.title}</Text>
          <Text style={styles.subtitle}>{buildSubtitleMedicines(event.value)}</Text>
        </View>
        <MaterialIcons name="keyboard-arrow-right" size={28} color={GREY} />
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: GREY_TEXT, textAlign: 'center', marginVertical: 50, marginHorizontal: 24 },
  loading: { paddingVertical: 50 },
  entry: { marginTop: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { color: BLUE, fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: cssColor(DovraColors.nearBlack), marginTop: 2 },
});
