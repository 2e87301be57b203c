// The display forms of the profile's read-only data; a missing value shows "-".

import type { Endereco } from '../../../model/bean/profile/endereco';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { formmatAsCEP, formmatAsCPF } from '../../../model/utils/string_utils';
import { ProfileTexts } from './profile_texts';

/**
 * Read from the shared texts, so the placeholder is written in one place only.
 */
const MISSING = ProfileTexts.missing;

function orMissing(text: string | null | undefined): string {
  // Text made only of spaces counts as missing too; other text is returned untrimmed, so " a "
  // keeps its spaces.
  return text === null || text === undefined || text.trim() === '' ? MISSING : text;
}

export const textOrMissing = orMissing;

export function cpfText(cpf: string | null): string {
  // A null or blank result of the formatter ends as "-" as well.
  return orMissing(formmatAsCPF(cpf));
}

export function birthText(nascimento: Date | null): string {
  // Null is settled first, so the formatter is handed a real Date.
  return nascimento === null ? MISSING : formatBrazilian(nascimento);
}

export function cepText(cep: string | null): string {
  return orMissing(formmatAsCEP(cep));
}

/** The parts joined by ", " and closed by ".", each missing one written "-". */
function addressLine(parts: readonly (string | null)[]): string {
  return `${parts.map(orMissing).join(', ')}.`;
}

export function streetLine(endereco: Endereco): string {
  // A missing part keeps its place: with numero null the line reads "street, -, district.".
  return addressLine([endereco.logradouro, endereco.numero, endereco.bairro]);
}

export function cityLine(endereco: Endereco): string {
  return addressLine([endereco.cidade, endereco.estado, endereco.pais]);
}
