// How the user name is formed, from "Precisa de ajuda?" of the login form.

import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { readLoginDeploymentTexts } from '../../../../config/login_deployment_texts';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * Used twice in the text, as the part before the @ of the sample address and alone as the
 * resulting user name, so the two always agree.
 */
const EXAMPLE_USER_NAME = 'fulano_de_tal';
const BREAK = '\n\n';

export interface LoginHelpDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

export function LoginHelpDialog({ visible, onDismiss }: LoginHelpDialogProps) {
  const size = useSizeConfig();
  // Computed once per mount, so a domain that changed later would not appear until the form is
  // mounted again. It has to stay above the early return: hooks must run in the same order on
  // every render, shown or hidden.
  const exampleMail = useMemo(
    () => `${EXAMPLE_USER_NAME}@${readLoginDeploymentTexts().studentMailDomain}`,
    [],
  );
  // Mounted only while shown: it leaves at once when dismissed.
  if (!visible) return null;
  // The portal lifts the dialog out of the form's column, so the column's width and padding do not
  // bound it. The text area is capped at 60% of the height, for example 480 of 800, and the inner
  // ScrollView takes over when larger letters need more.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable style={styles.dialog}>
        <Dialog.Title style={styles.title}>Olá estudante.</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { maxHeight: size.height * 0.6 }]}>
          <ScrollView>
            <Text style={[styles.content, { fontSize: size.dynamicScaleSize(16) }]}>
              {'O seu usuário é de acordo com o seu email da instituição. Para um email:' + BREAK}
              <Text style={styles.emphasis}>{exampleMail + BREAK}</Text>
              {'O usuário será:' + BREAK}
              <Text style={styles.emphasis}>{EXAMPLE_USER_NAME + BREAK}</Text>
              {'A senha do primeiro acesso deverá ser informada pela Secretaria da sua Unidade e esta deverá ser alterada ao realizar o login.' +
                BREAK}
              {
                'Caso você não lembre a senha, a qualquer momento você pode resetá-la através do botão '
              }
              <Text style={styles.bold}>{"'Esqueceu sua senha?'"}</Text>
              {' abaixo, onde será enviado uma mensagem para o seu email da instituição para continuar o processo.' +
                BREAK}
              {
                'Ou entre em contato com a secretária da sua Unidade para que ela gere uma nova senha temporária de acesso.'
              }
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/**
 * The nested texts inherit size and colour from the outer Text, so emphasis and bold state only
 * what differs.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  title: { color: cssColor(DovraColors.brandBlue) },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingBottom: 16 },
  content: { color: cssColor(DovraColors.nearBlack) },
  emphasis: { color: cssColor(DovraColors.mediumBlue) },
  bold: { fontWeight: 'bold' },
});
