// The date and time dialogs, in the chunk that date_picker loads on demand.

export { DatePickerDialog } from './date_picker_dialog';
export { TimePickerDialog } from './time_picker_dialog';
