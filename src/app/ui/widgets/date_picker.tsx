// The app's date and time pickers: react-native-paper-dates' modals (plain JavaScript on
// react-native-paper, so the same on devices and in the browser), in Portuguese.

import {
  DatePickerModal,
  pt,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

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

export interface TimePickerProps {
  visible: boolean;
  /** The time shown first. */
  hour: number;
  minute: number;
  onConfirm: (time: { hour: number; minute: number }) => void;
  onDismiss: () => void;
}

/** A time of day on the 24-hour clock. */
export function TimePicker({ visible, hour, minute, onConfirm, onDismiss }: TimePickerProps) {
  return (
    <TimePickerModal
      locale="pt"
      visible={visible}
      hours={hour}
      minutes={minute}
      use24HourClock
      label="Selecione o horário"
      cancelLabel="Cancelar"
      confirmLabel="OK"
      onDismiss={onDismiss}
      onConfirm={({ hours, minutes }) => onConfirm({ hour: hours, minute: minutes })}
    />
  );
}
