// The categories of a post; each travels on the wire by its member name.

export enum PostCategory {
  ACESSO = 'ACESSO',
  ALIMENTACAO = 'ALIMENTACAO',
  CARDAPIO = 'CARDAPIO',
  SAUDE = 'SAUDE',
  BANHEIRO = 'BANHEIRO',
  SONO = 'SONO',
  EVENTOS = 'EVENTOS',
  GERAL = 'GERAL',
  TAREFA = 'TAREFA',
  AVALIACAO = 'AVALIACAO',
  BIBLIOTECA = 'BIBLIOTECA',
}

export const POST_CATEGORIES: readonly PostCategory[] = [
  PostCategory.ACESSO,
  PostCategory.ALIMENTACAO,
  PostCategory.CARDAPIO,
  PostCategory.SAUDE,
  PostCategory.BANHEIRO,
  PostCategory.SONO,
  PostCategory.EVENTOS,
  PostCategory.GERAL,
  PostCategory.TAREFA,
  PostCategory.AVALIACAO,
  PostCategory.BIBLIOTECA,
];
