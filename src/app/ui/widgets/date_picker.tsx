// The app's date picker: react-native-paper-dates' modal (plain JavaScript on react-native-paper,
// so the same on devices and in the browser), in Portuguese.

import { DatePickerModal, pt, registerTranslation } from 'react-native-paper-dates';

registerTranslation('pt', pt);

export interface DatePickerProps {
  visible: boolean;
  /** The day shown first; today when absent. */
  date: Date | null;
  /** The first and last days that may be picked. */
  validRange?: { startDate?: Date; endDate?: Date };
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

export function DatePicker({ visible, date, validRange, onConfirm, onDismiss }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="pt"
      mode="single"
      visible={visible}
      date={date ?? undefined}
      validRange={validRange}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => {
        if (picked === undefined) onDismiss();
        else onConfirm(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
      }}
    />
  );
}
