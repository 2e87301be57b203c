import { originOf } from '../../model/data/api/trusted_origins';

// The printable report card: the addresses of its copies and the header it is opened with.

export interface BoletimPrintOption {
  readonly label: string;
  readonly url: string;
}

const TERMS: readonly (readonly [string, string])[] = [
  ['1º Trimestre', 'trimestre=1'],
  ['2º Trimestre', 'trimestre=2'],
  ['3º Trimestre', 'trimestre=3'],
];

/** The term dialog's options: the three terms, then "Anual" when the report card has one. */
export function boletimPrintOptions(
  urlImpressao: string,
  boletimAnual: boolean,
): BoletimPrintOption[] {
  const options = TERMS.map(([label, query]) => ({ label, url: `${urlImpressao}&${query}` }));
  if (boletimAnual) {
    options.push({
      label: 'Anual',
      url: urlImpressao.replaceAll('tipo=BOLETIM', 'tipo=BOLETIM_ANUAL'),
    });
  }
  return options;
}

/**
 * The headers the viewer sends for `url`: the report card's access value only when the address
 * is on the document service's own origin; another host gets no credential at all.
 */
export function boletimPrintHeaders(
  url: string,
  access: string,
  documentServiceOrigin: string,
): Record<string, string> {
  const target = originOf(url);
  const allowed = originOf(documentServiceOrigin);
  if (target === null || allowed === null || target !== allowed) return {};
  return { Authorization: access };
}
