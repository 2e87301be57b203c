/*
 * Lets the user attach files to a request and remove them again before moving on. The bloc owns
 * the list: picked files are handed to it, and the page redraws from its streams of attachments,
 * message and reading count. Removal takes two steps, since a tile's remove action just remembers
 * the attachment and the dialog's answer decides. The continue button is decided by the bloc from
 * the attachments and reading count drawn in the same render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaAnexoBloc } from '../../../bloc/requerimento/escolha_anexo_bloc';
import type { Anexo } from '../../../model/bean/anexo/anexo';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { filePicker as defaultPicker, type FilePicker } from '../../../platform/file_picker';
import { ListTileAnexo } from '../../widgets/lists/list_tile_anexo';
import { RemoveAnexoDialog } from '../../widgets/dialogs/remove_anexo_dialog';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

const LIGHT_BLUE = cssColor(0xff57bbe6);
/**
 * One shared array, so the default given to the hook is the same object on every render; an inline
 * literal would be a new one each time.
 */
const EMPTY: readonly Anexo[] = [];

/**
 * The picker is a prop with the platform's own as default, so a caller can supply any other
 * FilePicker.
 */
export function EscolhaAnexoPage({ picker = defaultPicker }: { picker?: FilePicker }) {
  const bloc = useRequiredBloc(EscolhaAnexoBloc);
  const anexos = useObservable(bloc.currentAnexosStream, EMPTY);
  const message = useObservable(bloc.resolucaoInfoStream, '');
  const reading = useObservable(bloc.reading, 0);
  const size = useSizeConfig();
  // The attachment waiting for confirmation, and at the same time the dialog's visibility: null
  // means closed.
  const [removing, setRemoving] = useState<Anexo | null>(null);

  // An empty result, as when nothing was chosen, adds nothing to the bloc. The promise from
  // addNewAnexo is returned into the chain, so if it rejects, the same catch logs it along with
  // the picker's own failures.
  const pickFile = () => {
    // Straight from the tap: a browser opens its chooser only within the gesture.
    picker
      .pickFiles({ multiple: true })
      .then((files) => (files.length === 0 ? undefined : bloc.addNewAnexo(files)))
      .catch((error: unknown) => logger.error('File picker failed', error));
  };

  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={
        <StepTitle
          parts={['Deseja adicionar um ', 'anexo', ' para solicitar o seu requerimento?']}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.column}>
          {anexos.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.none}>Nenhum anexo foi adicionado ainda.</Text>
              <Pressable accessibilityRole="button" onPress={pickFile} style={styles.add}>
                <MaterialIcons name="add" size={20} color={LIGHT_BLUE} />
                <Text style={styles.addText}>ANEXO</Text>
              </Pressable>
            </View>
          ) : (
            anexos.map((anexo) => (
              <ListTileAnexo
                key={anexo.nome ?? ''}
                name={anexo.nome ?? ''}
                sizeConfig={size}
                download={false}
                remove
                dividerHeight={1}
                onRemove={() => setRemoving(anexo)}
              />
            ))
          )}
          {message !== '' && <Text style={styles.message}>{message}</Text>}
          <RemoveAnexoDialog
            visible={removing !== null}
            onCancel={() => setRemoving(null)}
            onRemove={() => {
              // The dialog stays mounted while hidden, so its callback has to allow for nothing
              // being held.
              if (removing !== null) bloc.removeAnexo(removing);
              // Clearing the held attachment is what closes the dialog; cancelling does the same
              // without the removal.
              setRemoving(null);
            }}
          />
        </ScrollView>
      }
      bottom={
        <StepBottomBar onPress={bloc.canContinue(anexos, reading) ? () => bloc.nextPage() : null} />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center' },
  none: { fontSize: 22, color: cssColor(0xff424242), textAlign: 'center', marginBottom: 16 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHT_BLUE,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  addText: { color: cssColor(readableShade(0xff57bbe6)), fontWeight: '500', marginLeft: 6 },
  message: {
    color: cssColor(readableShade(DovraColors.errorRed)),
    fontSize: 16,
    textAlign: 'center',
    marginTop: 12,
  },
});
