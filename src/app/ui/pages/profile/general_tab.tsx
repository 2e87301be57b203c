// The person's general data, read-only.

import { StyleSheet, View } from 'react-native';

import type { Pessoa } from '../../../model/bean/profile/pessoa';
import { birthText, cpfText, textOrMissing } from './profile_formats';
import { ProfileTexts } from './profile_texts';
import { ReadOnlyField } from './read_only_field';

/**
 * A short alias for the general group of labels, to keep the rows below readable.
 */
const T = ProfileTexts.general;

/**
 * No bloc is passed in and no state is kept, so the rows follow the person prop on each render.
 * The CPF and the birth date have formatters of their own; the name and RG share textOrMissing.
 */
export function GeneralTab({ person }: { person: Pessoa }) {
  return (
    <View style={styles.column}>
      <ReadOnlyField label={T.nome} text={textOrMissing(person.nome)} />
      <ReadOnlyField label={T.cpf} text={cpfText(person.cpf)} />
      <ReadOnlyField label={T.rg} text={textOrMissing(person.rg)} />
      <ReadOnlyField label={T.nascimento} text={birthText(person.nascimento)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 20 },
});
