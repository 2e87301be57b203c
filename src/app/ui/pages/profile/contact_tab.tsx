// The contacts: the choice of the preferred e-mail and the phones being edited.

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, HelperText, TextInput } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { isValid, validationError, type Validated } from '../../../bloc/helper/validated';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import type { Telefone } from '../../../model/bean/profile/telefone';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { formmatAsTelefone, onlyNumbers } from '../../../model/utils/string_utils';
import { digitsOnlyFormatter } from '../../formatters/digits_only_formatter';
import { lengthLimitingFormatter } from '../../formatters/length_limiting_formatter';
import { TelefoneTextInputFormatter } from '../../formatters/telefone_text_input_formatter';
import { useFormattedTextInput } from '../../formatters/use_formatted_text_input';
import { EmptyNotice } from './empty_notice';
import { PreferredRadio } from './preferred_radio';
import { textOrMissing } from './profile_formats';
import { ProfileTexts } from './profile_texts';
import { ReadOnlyField } from './read_only_field';

/**
 * The limit is on the masked text, not on the digits: "(21) 99123-4567" is 11 digits plus four
 * characters of mask, 15 in all. The counter under the field shows the same number, so the two
 * must change together.
 */
const PHONE_MAX_LENGTH = 15;
/**
 * The order matters: the mask is built from bare digits, and the cut comes last because 15 counts
 * the mask's own characters. Being a module constant, the array is also the same object on every
 * render.
 */
const PHONE_FORMATTERS = [
  digitsOnlyFormatter,
  TelefoneTextInputFormatter,
  lengthLimitingFormatter(PHONE_MAX_LENGTH),
];
const RED = cssColor(readableShade(DovraColors.errorRed));
const BLUE = cssColor(DovraColors.brandBlue);

export interface ContactTabProps {
  person: Pessoa;
  bloc: ProfileBloc;
}

/**
 * A later person prop does not reset the phone fields while the tab stays mounted, since the state
 * initialiser runs once. The e-mail section does follow the prop, because it derives its list from
 * the person again.
 */
export function ContactTab({ person, bloc }: ContactTabProps) {
  // The fields start from the person as loaded, once; edits go to the bloc only.
  const [phones] = useState(() => person.phoneList());
  // The index handed to each PhoneField is the phone's place in phoneList(), and the bloc is
  // addressed by that same number, so filtering or sorting here would send edits to another phone.
  // The "i" in the fallback key keeps a phone without an id, such as "i0", from clashing with a
  // phone whose id is 0.
  return (
    <View style={styles.column}>
      <Heading icon="mail-outline" text={ProfileTexts.emailHeading} />
      <EmailSection person={person} bloc={bloc} />
      <Divider style={styles.divider} />
      <Heading icon="phone" text={ProfileTexts.phoneHeading} />
      {phones.length === 0 ? (
        <EmptyNotice text={ProfileTexts.noPhones} />
      ) : (
        phones.map((phone, index) => (
          <PhoneField
            key={phone.idPessoaTelefone ?? `i${index}`}
            index={index}
            phone={phone}
            bloc={bloc}
          />
        ))
      )}
    </View>
  );
}

function Heading({ icon, text }: { icon: 'mail-outline' | 'phone'; text: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={22} color={BLUE} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * The preferred e-mail is held as a position in the list, not as an id or an address: a tap sends
 * the index to the bloc, and the radio changes when radioMailStream gives that index back.
 */
function EmailSection({ person, bloc }: ContactTabProps) {
  const emails = useMemo(() => person.emailList(), [person]);
  // While this is null no radio is checked, as null equals no index; 0 is a real choice, the first
  // e-mail.
  const preferred = useObservable<number | null>(bloc.radioMailStream, null);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, whether or not there are e-mails.
  if (emails.length === 0) return <EmptyNotice text={ProfileTexts.noEmails} />;
  return (
    <View style={styles.emails}>
      {emails.map((email, index) => (
        <View key={email.idPessoaEmail ?? `i${index}`}>
          <ReadOnlyField label={ProfileTexts.emailLabel(index)} text={textOrMissing(email.email)} />
          <PreferredRadio
            title={ProfileTexts.preferred}
            label={`${ProfileTexts.preferred} ${ProfileTexts.emailLabel(index)}`}
            checked={preferred === index}
            onPress={() => bloc.changeDefaultMail(index)}
          />
        </View>
      ))}
    </View>
  );
}

interface PhoneFieldProps {
  index: number;
  phone: Telefone;
  bloc: ProfileBloc;
}

function PhoneField({ index, phone, bloc }: PhoneFieldProps) {
  // Memoised so that a redraw, which each keystroke causes, passes the same stream on instead of
  // asking the bloc for it again.
  const stream = useMemo(() => bloc.phoneStream(index), [bloc, index]);
  const event = useObservable<Validated<Telefone> | null>(stream, null);
  const input = useFormattedTextInput(PHONE_FORMATTERS, {
    initialText: formmatAsTelefone(phone.telefone) ?? '',
    // The mask stays in the field: with "(21) 99123-4567" shown, the bloc is given "21991234567".
    onChangeText: (text) => bloc.changePhone(index, onlyNumbers(text)),
  });
  const error = validationError(event);
  // An event that fails the check is not used as a phone, so during an error the label falls back
  // to the type of the phone as loaded.
  const latest = event !== null && isValid(event) ? event.value : phone;
  const label =
    latest.tipo !== null && latest.tipo.trim() !== '' ? latest.tipo : ProfileTexts.phoneLabel;
  // The input's props are spread last and so win over any of the same name set before them. The
  // error text stays mounted even when empty, and its flex keeps the counter at the right edge.
  return (
    <View style={styles.phone}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        keyboardType="numeric"
        error={error !== null}
        theme={{ colors: { error: RED } }}
        activeOutlineColor={BLUE}
        style={styles.input}
        {...input}
      />
      <View style={styles.phoneFooter}>
        <HelperText type="error" visible={error !== null} style={styles.error}>
          {error ?? ''}
        </HelperText>
        <Text style={styles.counter}>{`${input.value.length}/${PHONE_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingText: { color: BLUE, fontWeight: 'bold', fontSize: 16 },
  emails: { gap: 4 },
  divider: { marginVertical: 16 },
  phone: { marginBottom: 8 },
  input: { backgroundColor: cssColor(DovraColors.white) },
  phoneFooter: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1, color: RED },
  counter: { color: cssColor(readableShade(DovraColors.lightGrey)), fontSize: 12, paddingTop: 4 },
});
