/*
 * Draws a scrollable, centred text sheet about one request type, taken entirely from the object
 * passed in, with no state or loading of its own.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { NovoRequerimento } from '../../../model/bean/requerimento/novo_requerimento';
import { DARK_GREY } from './wizard_step_frame';

/** The description sheet's content: the type's name, its description and the document's. */
export function DetalheRequerimentoPage({ requerimento }: { requerimento: NovoRequerimento }) {
  // The document text is optional: null or an empty string leaves out its block and the block's
  // margins. The name and description are always drawn, as empty text when null.
  const documento = requerimento.descricaoDocumento;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {requerimento.nome ?? ''}
      </Text>
      <Text style={styles.block}>{requerimento.descricao ?? ''}</Text>
      {documento !== null && documento !== '' && <Text style={styles.block}>{documento}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 20, color: DARK_GREY, textAlign: 'center', marginHorizontal: 20 },
  block: {
    fontSize: 20,
    color: DARK_GREY,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
