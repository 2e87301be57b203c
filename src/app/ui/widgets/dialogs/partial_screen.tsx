// The frame of a partial screen: a rounded sheet the top offset below the screen's top, with a
// toolbar (close, title, action), the body and a bottom strip.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePartialScreenRoute } from './partial_screen_host';
import { ToolbarCloseButton } from '../inputs/toolbar_close_button';

export interface PartialScreenProps {
  /** Distance from the top of the screen (the home-menu editor uses 48, a request's details 20). */
  top: number;
  title: ReactNode;
  bottom: ReactNode;
  body: ReactNode;
  /** At the trailing side of the toolbar. */
  action?: ReactNode;
}

export function PartialScreen({ top, title, bottom, body, action }: PartialScreenProps) {
  const theme = useTheme();
  const route = usePartialScreenRoute();
  return (
    <View style={[styles.sheet, { marginTop: top, backgroundColor: theme.colors.background }]}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          {/* Closing by this button gives the opener no value. */}
          <ToolbarCloseButton onPress={() => route?.pop()} />
        </View>
        <View style={styles.middle}>{title}</View>
        <View style={styles.trailing}>{action}</View>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

const WHITE = cssColor(DovraColors.white);

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  toolbar: {
    maxHeight: 56,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  leading: { minWidth: 56, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  trailing: { minWidth: 56, alignItems: 'flex-end' },
  body: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
});
