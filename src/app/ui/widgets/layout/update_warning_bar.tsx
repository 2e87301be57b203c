// The home page's bar about a newer version in the store, with its explaining dialog.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import type { UpdateAppBloc } from '../../../bloc/update_app_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { openStoreListing } from './open_store_listing';
import { useSizeConfig } from './size_config';
import { Button } from '../inputs/button';
import { Dialog } from '../dialogs/dialog';

/**
 * The texts are exported so that the tests can find the elements by the same strings.
 */
export const UPDATE_WARNING_TEXT =
  'Existe uma nova versão do aplicativo disponível para atualização.';
export const UPDATE_DIALOG_TITLE = 'Nova versão';
export const UPDATE_DIALOG_TEXT =
  'Existe uma nova versão do aplicativo disponível na loja. É recomendado que a atualização ' +
  'seja efetuada para um melhor aproveitamento das funcionalidades, sem eventuais erros.';
/**
 * Spoken name of the info icon, which has no visible text of its own.
 */
export const UPDATE_INFO_LABEL = 'Sobre a nova versão';

/**
 * Ripple colour shared by both dialog buttons.
 */
const PRESSED = cssColor(DovraColors.paleBlue);

export interface UpdateWarningBarProps {
  /**
   * Supplied by the caller; the bar reads its warning state and asks it to remove the warning, but
   * never disposes of it.
   */
  bloc: UpdateAppBloc;
  /**
   * Replaceable so that a test can record the opening instead of leaving the app.
   */
  urlOpener?: UrlOpener;
}

/** Nothing until the check finds a newer version, and again once "DEPOIS" is chosen. */
export function UpdateWarningBar({ bloc, urlOpener = expoUrlOpener }: UpdateWarningBarProps) {
  // The initial false keeps the bar hidden until the bloc reports otherwise.
  const shown = useObservable(bloc.isWarningShown, false);
  // Local to this bar, unlike the warning itself, which lives in the bloc. Closing the dialog by
  // dismissing it therefore leaves the bar on screen.
  const [dialogOpen, setDialogOpen] = useState(false);
  const size = useSizeConfig();
  // Must stay below the hooks: they have to run in the same order on every render, whether or not
  // the bar is shown. The dialog is rendered further down, so hiding the bar takes it away as
  // well.
  if (!shown) return <View />;
  return (
    <View style={styles.bar}>
      <Text style={[styles.text, { fontSize: size.dynamicScaleSize(14, 1.2) }]}>
        {UPDATE_WARNING_TEXT}
      </Text>
      <MaterialIcons
        name="info-outline"
        accessibilityRole="button"
        accessibilityLabel={UPDATE_INFO_LABEL}
        size={size.dynamicScaleSize(30, 1.2)}
        color={cssColor(DovraColors.white)}
        onPress={() => setDialogOpen(true)}
      />
      {dialogOpen ? (
        <Portal>
          <Dialog visible onDismiss={() => setDialogOpen(false)}>
            <Dialog.Title style={styles.title}>{UPDATE_DIALOG_TITLE}</Dialog.Title>
            <Dialog.ScrollArea style={styles.area}>
              <ScrollView>
                <Text style={styles.content}>{UPDATE_DIALOG_TEXT}</Text>
              </ScrollView>
            </Dialog.ScrollArea>
            <Dialog.Actions>
              <Button
                mode="text"
                textColor={cssColor(readableShade(DovraColors.errorRed))}
                rippleColor={PRESSED}
                onPress={() => {
                  // Removing the warning hides the bar through `shown`. The dialog flag is reset
                  // separately because this component stays mounted and keeps its state; left
                  // true, it would reopen the dialog as soon as a warning was shown again.
                  bloc.removeUpdateWarning();
                  setDialogOpen(false);
                }}
              >
                DEPOIS
              </Button>
              <Button
                mode="text"
                textColor={cssColor(DovraColors.primaryBlue)}
                rippleColor={PRESSED}
                // The dialog stays open: the user may come back from the store without updating.
                onPress={() => void openStoreListing(urlOpener)}
              >
                ATUALIZAR
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the text lets it wrap in the width the icon leaves. The bar's text and icon scale
 * with the screen class, 14 and 30 becoming 16.8 and 36 on a tablet, while the dialog's body stays
 * at 16. `maxHeight` bounds the dialog's text area, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: cssColor(DovraColors.mediumBlue),
  },
  text: { flex: 1, color: cssColor(DovraColors.white), marginRight: 8 },
  title: { color: cssColor(DovraColors.brandBlue) },
  area: { borderTopWidth: 0, borderBottomWidth: 0, maxHeight: 400 },
  content: { fontSize: 16, color: cssColor(DovraColors.nearBlack), paddingVertical: 8 },
});
