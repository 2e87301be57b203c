// What a paged list shows when a page fails: a full panel for the first page, a footer tile to
// tap for a later one. Both retry the failed request.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * Exported so that code elsewhere can refer to the same title; the other texts stay private to
 * this module.
 */
export const FIRST_PAGE_ERROR_TITLE = 'Algo deu errado';
const FIRST_PAGE_ERROR_MESSAGE =
  'A aplicação encontrou um erro.\nPor favor, tente novamente mais tarde.';
const RETRY_LABEL = 'Tente novamente';
const NEW_PAGE_ERROR_MESSAGE = 'Algo deu errado. Toque para tentar novamente.';

/**
 * The callback takes no page or key: in the paged list both indicators get the same retry, and the
 * controller itself remembers which key failed.
 */
export interface PageErrorIndicatorProps {
  onTryAgain: () => void;
}

/**
 * Stands in the list's empty slot while no items are loaded, so it takes the place of the rows.
 * Only the button reacts to a tap, not the texts around it.
 */
export function FirstPageErrorIndicator({ onTryAgain }: PageErrorIndicatorProps) {
  return (
    <View style={styles.first}>
      <Text style={styles.title}>{FIRST_PAGE_ERROR_TITLE}</Text>
      <Text style={styles.message}>{FIRST_PAGE_ERROR_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.button}>
        <MaterialIcons name="refresh" size={20} color={cssColor(DovraColors.white)} />
        <Text style={styles.buttonLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sits in the list's footer below the items already loaded, which stay visible. The whole tile is
 * the press target, and the style is a function so that it can dim while held down.
 */
export function NewPageErrorIndicator({ onTryAgain }: PageErrorIndicatorProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTryAgain}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.tileText}>{NEW_PAGE_ERROR_MESSAGE}</Text>
      <MaterialIcons name="refresh" size={16} color={cssColor(DovraColors.nearBlack)} />
    </Pressable>
  );
}

/**
 * `first` centres its children, so the button needs its own alignSelf 'stretch' to span the
 * panel's width inside the padding.
 */
const styles = StyleSheet.create({
  first: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
  message: { marginTop: 16, textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
  button: {
    marginTop: 48,
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  buttonLabel: { color: cssColor(DovraColors.white), fontSize: 16 },
  tile: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  pressed: { opacity: 0.6 },
  tileText: { textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
});
