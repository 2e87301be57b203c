// Charges (payment documents) by person and year, relative to the stand-in clock's year Y, and
// who has an income-tax statement for which base year. Amounts are texts, as the back end
// formats them; numbers, codes and dates are sample values.

import { CARLOS, JULIANA, LUCAS, MARIANA } from './persons';

export interface SandboxCobranca {
  numeroDocumento: string;
  situacao: string;
  valor: string;
  valorApagar: string;
  /** Relative to the stand-in's origin; null: no payment document. */
  boleto: boolean;
  historico: string;
  codigoBarras: string;
  emv: string | null;
  /** ISO-8601, as the back end sends it. */
  vencimento: string;
}

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

const pad = (n: number) => String(n).padStart(2, '0');

function barcode(seed: number): string {
  const digits = String(34191_09008_61207_0000n + BigInt(seed) * 7919n)
    .padEnd(47, '7')
    .slice(0, 47);
  return `${digits.slice(0, 5)}.${digits.slice(5, 10)} ${digits.slice(10, 15)}.${digits.slice(15, 21)} ${digits.slice(21, 26)}.${digits.slice(26, 32)} ${digits.slice(32, 33)} ${digits.slice(33)}`;
}

function charge(
  seed: number,
  year: number,
  month: number,
  situacao: string,
  valor: string,
  extra: Partial<SandboxCobranca> = {},
): SandboxCobranca {
  return {
    numeroDocumento: `${year}${pad(month)}${String(seed).padStart(4, '0')}`,
    situacao,
    valor,
    valorApagar: situacao === 'Pago' || situacao === 'Cancelado' ? '0,00' : valor,
    boleto: true,
    historico: `Mensalidade de ${MESES[month - 1]} de ${year}`,
    codigoBarras: barcode(seed),
    emv: `00020126580014br.gov.bcb.pix0136dovra-${seed}-${year}${pad(month)}5204000053039865802BR6009SAO PAULO62070503***6304ABCD`,
    // Some back ends send the day as an instant at UTC midnight: it stays the same day.
    vencimento: `${year}-${pad(month)}-10T00:00:00${month % 2 === 0 ? 'Z' : ''}`,
    ...extra,
  };
}

/** Charges of one person, by year; a year absent from the map answers 204. */
type ChargesByYear = ReadonlyMap<number, readonly SandboxCobranca[]>;

export interface SandboxFinanceiro {
  /** The years the person has charges in, as listed; [] is a real empty list. */
  anos: readonly number[];
  cobrancas: ChargesByYear;
}

export function financeiroOf(idPessoa: number, year: number): SandboxFinanceiro | null {
  switch (idPessoa) {
    case MARIANA.idPessoa:
      return {
        anos: [year - 2, year - 1, year],
        cobrancas: new Map([
          [
            year,
            [
              charge(1, year, 1, 'Pago', '1.249,00'),
              charge(2, year, 2, 'Pago', '1.249,00', { emv: null }),
              charge(3, year, 3, 'Venceu', '1.249,00', { valorApagar: '1.286,47' }),
              charge(4, year, 4, 'Cancelado', '1.249,00', { boleto: false }),
              charge(5, year, 5, 'A Vencer', '1.249,00'),
              charge(6, year, 6, 'A Vencer', '1.249,00', { emv: null, boleto: false }),
            ],
          ],
          [
            year - 1,
            Array.from({ length: 12 }, (_, i) =>
              charge(100 + i, year - 1, i + 1, 'Pago', '1.180,00'),
            ),
          ],
        ]),
      };
    case LUCAS.idPessoa:
      return {
        anos: [year - 1],
        cobrancas: new Map([
          [
            year - 1,
            [
              charge(201, year - 1, 8, 'Pago', '389,90'),
              charge(202, year - 1, 9, 'A Vencer', '389,90'),
            ],
          ],
        ]),
      };
    case JULIANA.idPessoa:
      return { anos: [], cobrancas: new Map() };
    default:
      return null;
  }
}

/** Base years with an income-tax statement, by idPessoa. */
export function irpfYearsOf(idPessoa: number, year: number): readonly number[] {
  if (idPessoa === MARIANA.idPessoa) return [year - 2, year - 1];
  if (idPessoa === CARLOS.idPessoa) return [year - 1];
  return [];
}
