// The person's addresses, read-only: one outlined card each, numbered from 1 on its border.

import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Endereco } from '../../../model/bean/profile/endereco';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { EmptyNotice } from './empty_notice';
import { cepText, cityLine, streetLine } from './profile_formats';
import { ProfileTexts } from './profile_texts';

/**
 * Gives the empty notice instead of an empty column when there are no addresses. The divider is
 * drawn before each card but the first, so none trails the last. The key is the address id, or the
 * position with an "i" in front when there is none: an address with id 1 and one without an id at
 * index 1 get different keys, "1" and "i1".
 */
export function AddressTab({ person }: { person: Pessoa }) {
  const addresses = person.addressList();
  if (addresses.length === 0) return <EmptyNotice text={ProfileTexts.noAddresses} />;
  return (
    <View style={styles.column}>
      {addresses.map((endereco, index) => (
        <Fragment key={endereco.idPessoaEndereco ?? `i${index}`}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          <AddressCard endereco={endereco} index={index} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The index is passed on counting from 0. The preferred mark needs an exact true, so a missing
 * flag shows nothing.
 */
function AddressCard({ endereco, index }: { endereco: Endereco; index: number }) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{ProfileTexts.addressLabel(index)}</Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]}>{cepText(endereco.cep)}</Text>
        {endereco.preferencial === true ? (
          <Text style={[styles.text, styles.bold]}>{ProfileTexts.preferredAddress}</Text>
        ) : null}
      </View>
      <Text style={styles.text}>{streetLine(endereco)}</Text>
      <Text style={styles.text}>{cityLine(endereco)}</Text>
    </View>
  );
}

/**
 * The label is lifted 10 above the card's top edge, and its white background hides the border
 * behind it; it must match the page colour. The card's top padding keeps the first line clear of
 * the label.
 */
const styles = StyleSheet.create({
  column: { padding: 20 },
  divider: { marginVertical: 16 },
  card: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 6,
    marginTop: 8,
  },
  // Sits on the card's top border.
  label: {
    position: 'absolute',
    top: -10,
    left: 12,
    backgroundColor: cssColor(DovraColors.white),
    color: cssColor(DovraColors.nearBlack),
    fontSize: 13,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { color: cssColor(DovraColors.nearBlack), fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
