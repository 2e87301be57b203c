import { IconsHelper, type IconGlyph } from '../../widgets/pictures/icons_helper';
import { PostCategory } from '../../../model/bean/social/post_category';

export interface PostCategoryStyle {
  title: string;
  icon: IconGlyph;
  /** ARGB. */
  color: number;
}

const material = (name: 'assignment' | 'local-library'): IconGlyph => ({
  family: 'MaterialIcons',
  name,
});

// Material accent and primary shades by name: red A200, deep orange A200, cyan 500, blue A200,
// purple A200, green 500, deep purple A200, amber 500, brown 500.
const STYLES: Readonly<Record<PostCategory, PostCategoryStyle>> = {
  [PostCategory.ACESSO]: {
    title: 'Acesso',
    icon: IconsHelper.dovraGlyph(0xe808),
    color: 0xffff5252,
  },
  [PostCategory.ALIMENTACAO]: {
    title: 'Alimentação',
    icon: IconsHelper.dovraGlyph(0xe83e),
    color: 0xffff6e40,
  },
  [PostCategory.CARDAPIO]: {
    title: 'Cardápio',
    icon: IconsHelper.dovraGlyph(0xeba4),
    color: 0xff90d517,
  },
  [PostCategory.SAUDE]: { title: 'Saúde', icon: IconsHelper.dovraGlyph(0xe811), color: 0xff00bcd4 },
  [PostCategory.BANHEIRO]: {
    title: 'Banheiro',
    icon: IconsHelper.dovraGlyph(0xe80e),
    color: 0xff448aff,
  },
  [PostCategory.SONO]: { title: 'Sono', icon: IconsHelper.dovraGlyph(0xe812), color: 0xffe040fb },
  [PostCategory.EVENTOS]: {
    title: 'Eventos',
    icon: IconsHelper.dovraGlyph(0xe80d),
    color: 0xff4caf50,
  },
  [PostCategory.GERAL]: { title: 'Geral', icon: IconsHelper.dovraGlyph(0xe810), color: 0xff7c4dff },
  [PostCategory.TAREFA]: {
    title: 'Tarefa',
    icon: IconsHelper.dovraGlyph(0xe806),
    color: 0xff448aff,
  },
  [PostCategory.AVALIACAO]: { title: 'Avaliação', icon: material('assignment'), color: 0xffffc107 },
  [PostCategory.BIBLIOTECA]: {
    title: 'Biblioteca',
    icon: material('local-library'),
    color: 0xff795548,
  },
};

/** Title, icon and colour of a post's category; null for a name outside the list. */
export function postCategoryStyle(categoria: string | null): PostCategoryStyle | null {
  return Object.prototype.hasOwnProperty.call(STYLES, categoria ?? '')
    ? STYLES[categoria as PostCategory]
    : null;
}
