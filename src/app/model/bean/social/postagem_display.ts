// The display texts of the codes a post carries. The first equal code wins; a code in no table
// stays as it came, and a display text is no code, so running a parser twice changes nothing.

export const OCUPACAO_CRIADOR_DISPLAY: readonly (readonly [string, string])[] = [
  ['DOCENTE', 'Docente'],
  ['AUXILIAR', 'Auxiliar'],
  ['ADMIN_UNIDADE_PELMORA', 'Admin. Unidade'],
  ['ADMIN_PELMORA', 'Admin'],
  ['AUXILIAR_SALA_EI', 'Auxiliar'],
  ['AGO_ADMINISTRADOR', 'Auxiliar'],
  ['ADMINISTRADOR', 'Admin'],
  ['EQUIPE_TECNICA', 'Equipe Téc.'],
  ['BIBLIOTECARIO_PELMORA', 'Bibliotecário(a)'],
];

export const CLASSIFICACAO_DISPLAY: readonly (readonly [string, string])[] = [
  ['NAO_COMEU_NADA', 'Não comeu nada'],
  ['COMEU_POUCO', 'Comeu pouco'],
  ['COMEU_BEM', 'Comeu bem'],
  ['COMEU_MUITO_BEM', 'Comeu muito bem'],
  ['XIXI', 'Xixi'],
  ['COCO', 'Cocô'],
];

export const SUBCATEGORIA_DISPLAY: readonly (readonly [string, string])[] = [
  ['CAFE_DA_MANHA', 'Café da manhã'],
  ['LANCHE', 'Lanche'],
  ['ALMOCO', 'Almoço'],
  ['LANCHE_DA_TARDE', 'Lanche da tarde'],
  ['JANTA', 'Janta'],
  ['CHEGADA', 'Chegada'],
  ['SAIDA', 'Saída'],
  ['TROCA_DE_FRALDA', 'Troca de fralda'],
  ['UTILIZOU_O_BANHEIRO', 'Utilizou o banheiro'],
  ['SONINHO_DA_MANHA', 'Soninho da manhã'],
  ['SONINHO_DA_TARDE', 'Soninho da tarde'],
];

/** The display text of `code` in `table`, or `code` itself. */
export function displayOf(
  table: readonly (readonly [string, string])[],
  code: string | null,
): string | null {
  if (code === null) return null;
  return table.find(([known]) => known === code)?.[1] ?? code;
}
