// The app's date and time pickers. They load when a page that may pick a date opens, not with
// the app.

import { useEffect, useState } from 'react';

import { logger } from '../../../model/utils/logger';
import type { DatePickerProps, TimePickerProps } from './date_picker_props';
import { LazyView } from '../layout/lazy_view';

type Modals = typeof import('./date_picker_modals');

let modals: Modals | undefined;
let loading: Promise<Modals> | undefined;

function loadModals(): Promise<Modals> {
  loading ??= import('./date_picker_modals').then(
    (loaded) => (modals = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const loadedModals = () => modals;

/** Starts the load with the page; shown only once asked to, and kept after that. */
function usePickerModals(visible: boolean): boolean {
  const [asked, setAsked] = useState(visible);
  useEffect(() => {
    loadModals().catch((error: unknown) => logger.error('date picker: load failed', error));
  }, []);
  if (visible && !asked) setAsked(true);
  return asked || visible;
}

export function DatePicker(props: DatePickerProps) {
  if (!usePickerModals(props.visible)) return null;
  return (
    <LazyView load={loadModals} loaded={loadedModals} fallback="inline">
      {({ DatePickerDialog }) => <DatePickerDialog {...props} />}
    </LazyView>
  );
}

/** A time of day on the 24-hour clock. */
export function TimePicker(props: TimePickerProps) {
  if (!usePickerModals(props.visible)) return null;
  return (
    <LazyView load={loadModals} loaded={loadedModals} fallback="inline">
      {({ TimePickerDialog }) => <TimePickerDialog {...props} />}
    </LazyView>
  );
}
