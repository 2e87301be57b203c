// The abbreviations of the app's only locale, pt-BR, as the CLDR data write them (with the
// dot). date-fns's pt-BR writes them without it; the app's texts keep this form.

export const SHORT_MONTHS = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const;

/** Indexed like Date.getDay(): Sunday first. */
export const SHORT_WEEKDAYS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;
