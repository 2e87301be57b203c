// The frame every wizard step shares: the close button that asks first, the question, the body
// and the bottom bar ("CONTINUAR" while it may go on; "FECHAR" after a failed read).

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { BottomBarFullScreen } from '../../widgets/layout/bottom_bar_full_screen';
import { useDialogs, type DovraDialogs } from '../../widgets/dialogs/dialog_host';
import { FullScreen } from '../../widgets/layout/full_screen';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { useBackInterceptor } from '../../widgets/layout/use_back_interceptor';

export const DARK_GREY = cssColor(0xff424242);
const GREY = 0xff9e9e9e;

/** Asks the discard question; runs `close` only on "SIM". */
async function onCloseRequerimento(dialogs: DovraDialogs, close: () => void): Promise<void> {
  if (await dialogs.showConfirmationDiscardDialog()) close();
}

export interface WizardStepFrameProps {
  /** The step's close operation, run after "SIM". */
  close: () => void;
  title?: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
  /** The user's back asks the discard question too (enrolment and type steps). */
  askOnBack?: boolean;
  /** The user's back closes without asking (success page). */
  closeOnBack?: boolean;
  /** Veils the page (a request being sent). */
  busy?: boolean;
  /** Closes without the question (success page). */
  closeWithoutAsking?: boolean;
}

export function WizardStepFrame({
  close,
  title,
  body,
  bottom,
  askOnBack = false,
  closeOnBack = false,
  busy = false,
  closeWithoutAsking = false,
}: WizardStepFrameProps) {
  const dialogs = useDialogs();
  const ask = () => void onCloseRequerimento(dialogs, close);
  useBackInterceptor(closeOnBack ? close : ask, askOnBack || closeOnBack);
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <FullScreen
          onClose={closeWithoutAsking ? close : ask}
          body={
            <View style={styles.content}>
              {title}
              {title !== undefined && <View style={styles.gap} />}
              <View style={styles.body}>{body}</View>
            </View>
          }
          bottom={bottom}
        />
        {busy && <Loading veil style={StyleSheet.absoluteFill} />}
      </View>
    </KQSafeArea>
  );
}

/** A question with one part in bold: [before, bold, after]. */
export function StepTitle({ parts }: { parts: readonly [string, string, string] }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {parts[0]}
      <Text style={styles.bold}>{parts[1]}</Text>
      {parts[2]}
    </Text>
  );
}

export interface StepBottomBarProps {
  label?: string;
  /** Null disables the button. */
  onPress: (() => void) | null;
}

export function StepBottomBar({ label = 'CONTINUAR', onPress }: StepBottomBarProps) {
  return (
    <BottomBarFullScreen
      label={label}
      fontSize={16}
      textColor={onPress === null ? GREY : DovraColors.primaryBlue}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  content: { flex: 1, paddingHorizontal: 20 },
  gap: { height: 16 },
  body: { flex: 1 },
  title: { fontSize: 24, color: DARK_GREY },
  bold: { fontWeight: 'bold' },
});
