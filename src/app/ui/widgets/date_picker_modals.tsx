// The date and time modals: react-native-paper-dates (plain JavaScript on react-native-paper,
// so the same on devices and in the browser), in Portuguese. Loaded on demand by date_picker.

import {
  DatePickerModal,
  pt,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import type { DatePickerProps, TimePickerProps } from './date_picker';

registerTranslation('pt', pt);

export function DatePickerDialog({
  visible,
  date,
  validRange,
  onConfirm,
  onDismiss,
}: DatePickerProps) {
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

export function TimePickerDialog({ visible, hour, minute, onConfirm, onDismiss }: TimePickerProps) {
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
