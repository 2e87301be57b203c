// The search pages' texts and the display names and icons of their choices.

import { PostCategory } from '../../../model/bean/social/post_category';
import { Privacy } from '../../../model/bean/social/privacy';
import { IconsHelper, type IconGlyph } from '../../widgets/pictures/icons_helper';
import { postCategoryStyle } from './post_category_style';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export const SearchTexts = {
  title: 'Buscar publicação',
  clear: 'LIMPAR',
  privacy: 'Privacidade',
  categories: 'Categorias',
  showNames: 'Mostrar nomes das categorias',
  from: 'De:',
  to: 'Até:',
  search: 'Buscar',
  wrongDates: 'Data final tem que ser maior que data inicial!',
  results: 'Resultados',
  noResults: 'Não foram encontradas postagens',
  failed: UNEXPECTED_ERROR_MESSAGE,
  all: 'Todas',
} as const;

const PRIVACY_NAMES: Readonly<Record<Privacy, string>> = {
  [Privacy.postagemPrivada]: 'Privadas',
  [Privacy.somenteResponsaveisOuMarcados]: 'Resp. e alunos',
  [Privacy.todosDaTurma]: 'Turma',
  [Privacy.todosDaModalidade]: 'Modalidade',
  [Privacy.todosDoDiario]: 'Diario',
  [Privacy.todosDaUnidade]: 'Unidade',
  [Privacy.todosDoProdutoEducacao]: 'Produto',
  [Privacy.somenteAnosFinais]: 'Somente anos finais',
  [Privacy.somenteAnosIniciais]: 'Somente anos iniciais',
};

/** An audience chip's text; "Todas" for the choice without a value. */
export function privacyName(privacy: Privacy | null): string {
  return privacy === null ? SearchTexts.all : PRIVACY_NAMES[privacy];
}

/** A category square's glyph: the card's, but homework has a square glyph of its own. */
export function searchSquareIcon(category: PostCategory): IconGlyph | null {
  if (category === PostCategory.TAREFA) return IconsHelper.dovraGlyph(0xe807);
  return postCategoryStyle(category)?.icon ?? null;
}
