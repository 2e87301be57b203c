// Small pictures of the sample news, drawn here so the stand-in needs no outside address.

export interface NewsPicture {
  /** File name under the pictures path. */
  file: string;
  /**
   * Goes as is into an SVG fill attribute, so it has to be a valid colour, such as #0047B6.
   */
  background: string;
  accent: string;
  /**
   * Drawn as one line of text, which SVG does not wrap, so keep it short.
   */
  caption: string;
}

/**
 * The file names must equal the imagem values of the news items, as they are the only link between
 * the two.
 */
const NEWS_PICTURES: readonly NewsPicture[] = [
  {
    file: 'feira-tecnologia.svg',
    background: '#0047B6',
    accent: '#F4AF42',
    caption: 'Feira de Tecnologia',
  },
  {
    file: 'laboratorio-robotica.svg',
    background: '#0166B3',
    accent: '#57BBE6',
    caption: 'Robótica',
  },
  {
    file: 'olimpiada-conhecimento.svg',
    background: '#00327F',
    accent: '#F4AF42',
    caption: 'Olimpíada',
  },
  { file: 'biblioteca.svg', background: '#3A5161', accent: '#80A3DB', caption: 'Biblioteca' },
  { file: 'vacinacao.svg', background: '#3C91E6', accent: '#FFFFFF', caption: 'Saúde' },
  { file: 'empregabilidade.svg', background: '#0040A4', accent: '#57BBE6', caption: 'Carreiras' },
];

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A 640×360 banner: the background, two shapes in the accent colour and the caption. */
export function newsPictureSvg(picture: NewsPicture): string {
  // Later elements paint over earlier ones, so the background rectangle comes first.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<rect width="640" height="360" fill="${picture.background}"/>`,
    `<circle cx="520" cy="90" r="70" fill="${picture.accent}" opacity="0.85"/>`,
    `<rect x="60" y="210" width="300" height="24" rx="12" fill="${picture.accent}" opacity="0.6"/>`,
    '<text x="60" y="180" font-family="sans-serif" font-size="44" font-weight="bold" fill="#FFFFFF">',
    escapeXml(picture.caption),
    '</text>',
    '</svg>',
  ].join('');
}

/**
 * Exact, case-sensitive match; an unknown name gives undefined.
 */
export function findNewsPicture(file: string): NewsPicture | undefined {
  return NEWS_PICTURES.find((picture) => picture.file === file);
}
