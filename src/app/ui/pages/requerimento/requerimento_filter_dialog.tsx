// "Filtro": one check box per status, written straight into the selected filter.

import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import {
  DIALOG_FLAGS,
  type RequerimentoFilter,
} from '../../../bloc/requerimento/requerimento_filter';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { RequerimentoTexts } from './requerimento_texts';
import { ChoiceRow } from '../../widgets/inputs/choice_mark';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * The filter object is shared with the caller, not copied: presses on the boxes change it before
 * either callback runs.
 */
export interface RequerimentoFilterDialogProps {
  selectedFilter: RequerimentoFilter;
  /** "FILTRAR": applies the boxes and closes. */
  onFilter: () => void;
  /** "CANCELAR", or the dialog dismissed: closes without applying. */
  onCancel: () => void;
}

/**
 * Since the boxes edit the caller's object, closing the dialog undoes nothing. `onCancel` must
 * restore the earlier choice, and `onFilter` needs no argument because the caller already holds
 * the result.
 */
export function RequerimentoFilterDialog({
  selectedFilter,
  onFilter,
  onCancel,
}: RequerimentoFilterDialogProps) {
  // The number itself is never read. React does not notice a change inside `selectedFilter`, so
  // raising this count is what makes the boxes render again.
  const [, redraw] = useState(0);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Title>{RequerimentoTexts.filterTitle}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {DIALOG_FLAGS.map(({ flag, dialogLabel }) => (
              <ChoiceRow
                key={flag}
                kind="checkbox"
                label={dialogLabel}
                labelStyle={styles.label}
                checked={selectedFilter[flag]}
                onPress={() => {
                  // Changes the flag before asking for the redraw, so the next render reads the
                  // new value into `checked`.
                  selectedFilter[flag] = !selectedFilter[flag];
                  // The updater form counts correctly even when several presses are handled before
                  // one render.
                  redraw((n) => n + 1);
                }}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor={cssColor(readableShade(0xff9e9e9e))} onPress={onCancel}>
            {RequerimentoTexts.filterCancel}
          </Button>
          <Button onPress={onFilter}>{RequerimentoTexts.filterApply}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Without horizontal padding on the area, the rows can use its full width.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  label: { textAlign: 'left', color: cssColor(DovraColors.nearBlack) },
});
