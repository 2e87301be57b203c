// The bar of a list's active filter: its description (tap to read it whole) and a button that
// clears it. The page composes the text and decides what clearing does.

import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { HeldModal } from '../dialogs/held_modal';
import { GlyphButton } from './glyph_button';

/**
 * Exported together with the button label, so tests can find both by the same words.
 */
export const BOTTOM_FILTER_SHEET_TITLE = 'Filtro selecionado:';
export const CLEAR_FILTER_LABEL = 'Remover filtro';

// A drag down by this much closes the sheet.
const CLOSE_DRAG = 40;
const WHITE = cssColor(DovraColors.white);

export interface BottomFilterProps {
  text: string;
  /**
   * Called directly on press, with no confirmation. The bar does not hide itself afterwards; it
   * goes only when the page stops rendering it.
   */
  onDelete: () => void;
}

/**
 * Its only state is whether the sheet is open. The sheet stays in the tree and is switched through
 * visible, with the same text passed to both places.
 */
export function BottomFilter({ text, onDelete }: BottomFilterProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.textArea}
      >
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
      <GlyphButton
        name="delete"
        size={20}
        color={WHITE}
        label={CLEAR_FILTER_LABEL}
        onPress={onDelete}
      />
      <FilterSheet text={text} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * Shows the whole text and reports three ways of closing through onClose: a press outside, the
 * system's close request and a downward drag.
 */
function FilterSheet({
  text,
  visible,
  onClose,
}: {
  text: string;
  visible: boolean;
  onClose: () => void;
}) {
  // Rebuilt when onClose changes, so a release calls the callback of the latest render.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 2 of downward movement, leaving taps and upward
        // drags alone.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 2,
        // Distance is judged on release: 41 closes the sheet, exactly 40 leaves it open.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );
  // The outside area takes all the height the sheet leaves, which pushes the sheet to the bottom
  // and makes everything above it a place to tap.
  return (
    <HeldModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.modal}>
        <Pressable
          accessibilityLabel="Fechar"
          testID="bottom-filter-outside"
          style={styles.outside}
          onPress={onClose}
        />
        <View style={styles.sheet} testID="bottom-filter-sheet" {...drag.panHandlers}>
          <Text style={styles.sheetText}>{BOTTOM_FILTER_SHEET_TITLE}</Text>
          <View style={styles.gap} />
          <Text style={styles.sheetText}>{text}</Text>
        </View>
      </View>
    </HeldModal>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: cssColor(DovraColors.primaryBlue),
  },
  // The whole height of the 56 dp bar takes the tap, not only the line of text.
  textArea: { flex: 1, marginRight: 8, alignSelf: 'stretch', justifyContent: 'center' },
  text: { color: WHITE, fontSize: 14 },
  modal: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    paddingHorizontal: 10,
    paddingVertical: 16,
    backgroundColor: cssColor(DovraColors.primaryBlue),
  },
  sheetText: { color: WHITE, fontSize: 14 },
  gap: { height: 8 },
});
