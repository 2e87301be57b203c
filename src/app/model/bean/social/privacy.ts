// The audiences of a post. A post names its audience by member name; the search and the
// back end's filters use the wire names.

export enum Privacy {
  postagemPrivada = 'postagemPrivada',
  somenteResponsaveisOuMarcados = 'somenteResponsaveisOuMarcados',
  todosDaTurma = 'todosDaTurma',
  todosDaModalidade = 'todosDaModalidade',
  todosDoDiario = 'todosDoDiario',
  todosDaUnidade = 'todosDaUnidade',
  todosDoProdutoEducacao = 'todosDoProdutoEducacao',
  somenteAnosFinais = 'somenteAnosFinais',
  somenteAnosIniciais = 'somenteAnosIniciais',
}

export const PRIVACIES: readonly Privacy[] = [
  Privacy.postagemPrivada,
  Privacy.somenteResponsaveisOuMarcados,
  Privacy.todosDaTurma,
  Privacy.todosDaModalidade,
  Privacy.todosDoDiario,
  Privacy.todosDaUnidade,
  Privacy.todosDoProdutoEducacao,
  Privacy.somenteAnosFinais,
  Privacy.somenteAnosIniciais,
];

const WIRE_NAMES: Readonly<Record<Privacy, string>> = {
  [Privacy.postagemPrivada]: 'POSTAGEM_PRIVADA',
  [Privacy.somenteResponsaveisOuMarcados]: 'RESPONSAVEIS_ALUNOS_MARCADOS',
  [Privacy.todosDaTurma]: 'TODOS_DA_TURMA',
  [Privacy.todosDaModalidade]: 'TODOS_DA_MODALIDADE',
  [Privacy.todosDoDiario]: 'TODOS_MESMO_DIARIO',
  [Privacy.todosDaUnidade]: 'TODOS_DA_UNIDADE',
  [Privacy.todosDoProdutoEducacao]: 'TODOS_DO_PRODUTO_EDUCACAO',
  [Privacy.somenteAnosFinais]: 'SOMENTE_ANOS_FINAIS',
  [Privacy.somenteAnosIniciais]: 'SOMENTE_ANOS_INICIAIS',
};

export class PrivacyExt {
  /** The wire name of an audience; "" for anything else. */
  static parsePrivacySubmittedPost(privacy: Privacy | string | null): string {
    return PRIVACIES.find((member) => member === privacy) === undefined
      ? ''
      : WIRE_NAMES[privacy as Privacy];
  }
}
