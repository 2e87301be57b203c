/*
 * Turns the audience name a post carries as text into the icon drawn for it, through one fixed
 * table.
 */
import { Privacy } from '../../../model/bean/social/privacy';
import { IconsHelper, type IconGlyph } from '../../widgets/pictures/icons_helper';

const material = (name: 'block' | 'lock' | 'library-books' | 'book' | 'date-range'): IconGlyph => ({
  family: 'MaterialIcons',
  name,
});

/**
 * The Record type requires an entry for each Privacy member, so adding a member without an icon
 * fails to compile. Two audiences may share an icon, as the two year ranges do.
 */
const ICONS: Readonly<Record<Privacy, IconGlyph>> = {
  [Privacy.postagemPrivada]: material('block'),
  [Privacy.somenteResponsaveisOuMarcados]: material('lock'),
  [Privacy.todosDaTurma]: material('library-books'),
  [Privacy.todosDoDiario]: material('book'),
  [Privacy.todosDaModalidade]: IconsHelper.dovraGlyph(0xe80b),
  [Privacy.todosDaUnidade]: IconsHelper.dovraGlyph(0xe80c),
  [Privacy.todosDoProdutoEducacao]: material('library-books'),
  [Privacy.somenteAnosFinais]: material('date-range'),
  [Privacy.somenteAnosIniciais]: material('date-range'),
};

/** The icon of an audience by member name; null for any other text. */
export function privacyIcon(privacidade: string | null): IconGlyph | null {
  // Checking own properties keeps inherited names such as "toString" from passing as an audience.
  return Object.prototype.hasOwnProperty.call(ICONS, privacidade ?? '')
    ? ICONS[privacidade as Privacy]
    : null;
}
