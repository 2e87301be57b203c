// The form of a new consent: enrolment, organisation, the term and the choice to accept it.

import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { PageDataNew } from '../../../bloc/transporte/carteira_page';
import type { CarteiraTransporteBloc } from '../../../bloc/transporte/carteira_transporte_bloc';
import {
  SelectNewAceiteEvent,
  SelectOptionEvent,
  SelectOrganizacaoEvent,
} from '../../../bloc/transporte/event/carteira_transporte_event';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { entriesOf } from '../../../model/utils/map_entry_equality';
import { MessageWarning } from '../../widgets/layout/message_warning';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { TextLabel } from '../../widgets/layout/text_widgets';
import { ChoiceRow } from '../../widgets/inputs/choice_mark';
import { Button } from '../../widgets/inputs/button';

/**
 * The row for `true` carries this text and the row for `false` the one below, so swapping the two
 * would record the opposite of what the user read.
 */
const ACCEPT_TEXT = 'Aceito o termo de autorização da Carteira de Transporte Público';
const REFUSE_TEXT = 'Não aceito o termo de autorização da Carteira de Transporte Público';

/**
 * The form keeps no state of its own. The field lists and the current selections come from the
 * bloc's streams, while the option, the term and the messages come from `data`. Each change goes
 * back as an event, so a field shows its new value only once the bloc has published it.
 */
export interface CarteiraFormProps {
  bloc: CarteiraTransporteBloc;
  data: PageDataNew;
  /**
   * Takes no arguments: the caller already holds the `data` whose ids name the term to fetch.
   */
  onPrint: () => void;
}

export function CarteiraForm({ bloc, data, onPrint }: CarteiraFormProps) {
  const size = useSizeConfig();
  // Null stands for "nothing published yet" on each of these four streams. For this one it draws
  // the blank placeholder instead of the enrolment dropdown.
  const matriculas = useObservable(bloc.matriculaStream, null);
  const matricula = useObservable(bloc.currentMatriculaStream, null);
  const organizacoes = useObservable(bloc.organizacaoStream, null);
  const organizacao = useObservable(bloc.currentOrganizacaoStream, null);
  // Null passes through unchanged, so a list that has not arrived stays distinct from one that
  // has. The memo hands the dropdown the same entries array on redraws where the stream's value
  // did not change.
  const matriculaItems = useMemo(
    () => (matriculas === null ? null : entriesOf(matriculas)),
    [matriculas],
  );
  // A list here is not enough to show the organisation field: `data.matricula` must be set as
  // well. When either is missing nothing is drawn in its place, unlike the enrolment field with
  // its placeholder.
  const organizacaoItems = useMemo(
    () => (organizacoes === null ? null : entriesOf(organizacoes)),
    [organizacoes],
  );
  // The choice is compared as text with `String(accept)`. An option of false becomes 'false',
  // which checks the refusal row and not the other. A null option must match neither row, so no
  // choice appears made before the user makes one.
  const option = data.option === null ? '' : String(data.option);
  // The term's text, the two choices and the print button hang on the same test, so nobody can
  // accept or refuse before there is a term to read. `keyboardShouldPersistTaps="handled"` lets a
  // tap reach a control while the keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <MessageWarning messages={data.messages} sizeConfig={size} />
      {matriculaItems === null ? (
        <View style={styles.placeholder} />
      ) : (
        <DropdownInput
          label="Matrícula"
          loading={false}
          disabled={false}
          items={matriculaItems}
          selected={matricula}
          onChanged={(entry) => bloc.emitEvent(new SelectNewAceiteEvent(entry))}
        />
      )}
      {data.matricula !== null && organizacaoItems !== null ? (
        <DropdownInput
          label="Organização"
          loading={false}
          disabled={false}
          items={organizacaoItems}
          selected={organizacao}
          onChanged={(entry) => bloc.emitEvent(new SelectOrganizacaoEvent(entry))}
        />
      ) : null}
      {data.termo === null ? null : (
        <>
          <TextLabel text="TERMO" fontSize={14} sizeConfig={size} color={DovraColors.brandBlue} />
          <View style={styles.termo}>
            <LazyHtmlView html={data.termo} fontSize={size.dynamicScaleSize(14, 1.2)} />
          </View>
          <View accessibilityRole="radiogroup">
            {[true, false].map((accept) => (
              <ChoiceRow
                key={String(accept)}
                kind="radio"
                label={accept ? ACCEPT_TEXT : REFUSE_TEXT}
                checked={option === String(accept)}
                onPress={() => bloc.emitEvent(new SelectOptionEvent(accept))}
                labelStyle={styles.radio}
              />
            ))}
          </View>
          <Button
            mode="outlined"
            icon={({ color, size: iconSize }) => (
              <MaterialIcons name="file-download" color={color} size={iconSize} />
            )}
            onPress={onPrint}
            style={styles.print}
          >
            Imprimir
          </Button>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The placeholder's fixed height reserves room for the enrolment field, so the parts below it
 * shift less when the list arrives.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12, paddingBottom: 32 },
  placeholder: { height: 56 },
  termo: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 8,
    padding: 12,
  },
  radio: { textAlign: 'left', fontSize: 14 },
  print: { alignSelf: 'flex-start' },
});
