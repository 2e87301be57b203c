// Small pieces of the wizard's step bodies: a read's loading, error and empty states, and the
// choice row with its radio button.

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StreamEvent } from '../../../bloc/helper/stream_event';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { DARK_GREY } from './wizard_step_frame';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';

export interface StepReadBodyProps<T> {
  read: StreamEvent<T[]> | undefined;
  /** The empty state's text; without one an empty list is drawn like any other. */
  empty?: string;
  onRetry?: () => void;
  children: (list: T[]) => ReactNode;
}

/**
 * The checks run in a fixed order: undefined means the read is still under way, an error comes
 * next, and only after both is `value` touched. So `children` is called only with a list that has
 * arrived and needs no guard for loading or failure.
 */
export function StepReadBody<T>({ read, empty, onRetry, children }: StepReadBodyProps<T>) {
  if (read === undefined) return <Loading />;
  if (read.kind === 'error') return <ErrorInfo message={read.error} onRetry={onRetry} />;
  // Without `empty` a list of length 0 falls through to the next line, so that caller's `children`
  // must cope with no items.
  if (read.value.length === 0 && empty !== undefined) return <NoRegister message={empty} />;
  return <>{children(read.value)}</>;
}

export function ChoiceList({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View>{children}</View>
    </ScrollView>
  );
}

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The row keeps no state: `selected` comes from the owner and a press only calls `onPress`, so
 * keeping a single row selected is the owner's job.
 */
export function RadioRow({ label, selected, onPress }: RadioRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
    >
      <ChoiceMark kind="radio" checked={selected} color={cssColor(DovraColors.primaryBlue)} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` lets the content fill the scroll view, so a short list is centred vertically and a
 * long one still scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, fontSize: 18, color: DARK_GREY },
});
