// What the pickers take: date_picker.tsx draws them and loads the dialogs on demand, and the
// dialogs (date_picker_dialog.tsx, time_picker_dialog.tsx) read the same props.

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

export interface TimePickerProps {
  visible: boolean;
  /** The time shown first. */
  hour: number;
  minute: number;
  onConfirm: (time: { hour: number; minute: number }) => void;
  onDismiss: () => void;
}
