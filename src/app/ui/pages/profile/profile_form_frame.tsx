// The frame of the profile's form pages: the blue bar with the title, the scrolling form, the
// full-width Save button and the busy overlay.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { Button } from '../../widgets/inputs/button';

/**
 * Lays out a form page from what its caller passes in and holds no state of its own. The caller's
 * fields and the Save button scroll together, while the bar stays in place above them. saveEnabled
 * governs both the button's action and its colours; busy only adds the overlay.
 */
export interface ProfileFormFrameProps {
  snackKey: SnackKey;
  title: string;
  onBack?: () => void;
  busy: boolean;
  spinnerSize: number;
  saveLabel: string;
  saveEnabled: boolean;
  onSave: () => void;
  children: ReactNode;
}

export function ProfileFormFrame({
  snackKey,
  title,
  onBack,
  busy,
  spinnerSize,
  saveLabel,
  saveEnabled,
  onSave,
  children,
}: ProfileFormFrameProps) {
  // The overlay comes last and outside the ScrollView, so it covers the bar and the form and does
  // not scroll away. Taps count as handled by the form while the keyboard is open, which lets Save
  // react to the first tap instead of only closing the keyboard.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={title} onBack={onBack} />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
            <Button
              mode="contained"
              disabled={!saveEnabled}
              buttonColor={cssColor(saveEnabled ? DovraColors.brandBlue : DovraColors.disabledGrey)}
              textColor={cssColor(saveEnabled ? DovraColors.white : DovraColors.lightGrey)}
              labelStyle={styles.label}
              style={styles.save}
              onPress={onSave}
            >
              {saveLabel}
            </Button>
          </ScrollView>
          {busy ? <Loading veil size={spinnerSize} style={StyleSheet.absoluteFill} /> : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The bottom padding belongs to the scrolled content, leaving 32 below Save when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  content: { paddingBottom: 32 },
  label: { fontWeight: 'bold' },
  save: { marginHorizontal: 16, marginTop: 24 },
});
