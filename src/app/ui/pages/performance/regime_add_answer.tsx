// The answer sheet's content: the answer text, its files and the button that picks another.

import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { RegimeBloc } from '../../../bloc/performance/regime_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import type { Anexo } from '../../../model/bean/anexo/anexo';
import type { ResolucaoAtividade } from '../../../model/bean/performance/resolucao_atividade';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import { ListTileAnexo } from '../../widgets/lists/list_tile_anexo';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { RegimeTexts } from './regime_texts';
import { Button } from '../../widgets/inputs/button';

/**
 * Draws nothing until the bloc has an answer in hand. The form is keyed by the answer's id, so
 * moving from answer 12 to answer 15 mounts a fresh form and drops the text typed for 12. Answers
 * without an id share the key "nova".
 */
export function RegimeAddAnswer({ bloc }: { bloc: RegimeBloc }) {
  const resolucao = useObservable<ResolucaoAtividade | null>(bloc.resolucaoStream, null);
  if (resolucao === null) return null;
  // A new answer being edited starts a new field.
  return <AnswerForm key={resolucao.idResolucao ?? 'nova'} bloc={bloc} resolucao={resolucao} />;
}

/**
 * Edits one answer: text and files both go straight to the bloc and come back through its streams.
 * The file keys include the position, because newly picked files may have no id and two of them
 * can bear the same name.
 */
function AnswerForm({ bloc, resolucao }: { bloc: RegimeBloc; resolucao: ResolucaoAtividade }) {
  const size = useSizeConfig();
  const picker = useFilePicker();
  const validated = useObservable<Validated<string> | null>(bloc.resolucaoTextStream, null);
  // Until the stream delivers a list, the files the answer already has are shown.
  const anexos = useObservable<readonly Anexo[]>(bloc.anexosStream, resolucao.presentAnexos());
  // Null means the student has not typed yet, which is different from an empty text.
  const [text, setText] = useState<string | null>(null);
  // Until the student types, the field follows the bloc (which "Editar" fills in).
  const fromBloc =
    validated === null
      ? (resolucao.resolucaoAluno ?? '')
      : 'value' in validated
        ? validated.value
        : '';
  // Only null gives way to the bloc's text, so a field the student has cleared stays empty and
  // does not refill with the old answer. Typed text also stays visible when validation fails,
  // although the bloc's result then holds an error and no value.
  const shown = text ?? fromBloc;
  const error = validationError(validated);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextInput
        mode="outlined"
        label={RegimeTexts.answerLabel}
        accessibilityLabel={RegimeTexts.answerLabel}
        multiline
        numberOfLines={4}
        value={shown}
        error={error !== null}
        onChangeText={(value) => {
          // The local copy keeps the field in step with the keyboard; the bloc gets the same text
          // for validation and saving, and its verdict returns through resolucaoTextStream as the
          // error below the field.
          setText(value);
          bloc.changeResolucaoText(value);
        }}
      />
      {error === null ? null : (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
      <View style={styles.anexos}>
        {anexos.map((anexo, index) => (
          <ListTileAnexo
            key={`${anexo.idAnexo ?? 'novo'}-${anexo.nome ?? ''}-${index}`}
            name={anexo.nome ?? ''}
            link={anexo.link}
            sizeConfig={size}
            download={false}
            remove
            onRemove={() => bloc.removeAnexo(anexo)}
            dividerHeight={0}
          />
        ))}
      </View>
      <Button
        mode="outlined"
        icon="plus"
        style={styles.attach}
        textColor={cssColor(DovraColors.mediumBlue)}
        // Opened straight from the tap: browsers show a file dialog only within the gesture.
        onPress={() =>
          void picker.pickFiles({ multiple: false }).then((files) => {
            // An empty list means the dialog gave no file, and then nothing is added. With
            // multiple set to false, only the first entry matters.
            if (files.length > 0) return bloc.addNewAnexo(files[0]);
            return undefined;
          })
        }
      >
        {RegimeTexts.attach}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 30 },
  anexos: { marginTop: 10 },
  attach: { marginTop: 10, alignSelf: 'flex-start' },
});
