import type { FeedAnexo, FeedPost } from './feed_post';
import { diaryFeedPosts, diaryShows } from './homework';
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from './persons';

// The class feed of the teachers' back end: its users, the posts each student may see (recent
// and old), and the counters around them. Names, texts and numbers are sample values; which
// posts count as old and the order of the id lists are the stand-in's guesses.

export interface FeedUser {
  /** The id at the teachers' back end. */
  idUsuario: number;
  /** The login id in the students' system. */
  idExterno: number;
  nome: string;
  avatarUrl: string | null;
  /** idExterno of each dependant. */
  dependentes: readonly number[];
}

export const FEED_USERS: readonly FeedUser[] = [
  {
    idUsuario: 5101,
    idExterno: CARLOS.idLogin,
    nome: CARLOS.nomePessoa,
    avatarUrl: null,
    dependentes: [LUCAS.idLogin, BEATRIZ.idLogin],
  },
  {
    idUsuario: 5102,
    idExterno: LUCAS.idLogin,
    nome: LUCAS.nomePessoa,
    avatarUrl: null,
    dependentes: [],
  },
  {
    idUsuario: 5103,
    idExterno: BEATRIZ.idLogin,
    nome: BEATRIZ.nomePessoa,
    avatarUrl: null,
    dependentes: [],
  },
  {
    idUsuario: 5104,
    idExterno: MARIANA.idLogin,
    nome: MARIANA.nomePessoa,
    avatarUrl: null,
    dependentes: [],
  },
];

export function feedUserByExterno(idExterno: number): FeedUser | undefined {
  return FEED_USERS.find((user) => user.idExterno === idExterno);
}

const AUTHORS: readonly [string, string][] = [
  ['Fernanda', 'DOCENTE'],
  ['Maria das Dores Albuquerque', 'AUXILIAR_SALA_EI'],
  ['Ricardo Menezes', 'ADMIN_UNIDADE_PELMORA'],
  ['Paula Cristina Souza', 'BIBLIOTECARIO_PELMORA'],
  ['Jorge Tavares', 'EQUIPE_TECNICA'],
];

const LONG_TEXT =
  'Queridas famílias, nesta semana a turma concluiu o projeto de robótica com a apresentação ' +
  'dos protótipos montados em grupo. Cada equipe explicou o funcionamento dos sensores, ' +
  'mostrou os testes feitos na oficina e respondeu às perguntas dos colegas. Agradecemos a ' +
  'todos que enviaram materiais recicláveis: eles viraram chassis, engrenagens e suportes. ' +
  'Na próxima segunda-feira começamos o módulo de eletricidade básica; pedimos que cada ' +
  'estudante traga caderno quadriculado, régua e lápis. As fotos do evento estão no mural ' +
  'da escola e serão publicadas aqui ao longo da semana.';

const LUCAS_TEXTS: readonly string[] = [
  'Lembrete: a visita técnica à fábrica de alimentos será na quinta-feira, saída às 7h30.',
  'Confira o regulamento da feira de ciências: https://www.dovra.org.br/feira-de-ciencias',
  'Atenção, não abra links estranhos como javascript:alert(1) enviados por mensagem.',
  LONG_TEXT,
  'Parabéns à turma pelo excelente desempenho na olimpíada de matemática!',
  'A biblioteca recebeu novos livros de programação. Reserve o seu no balcão.',
  'Tarefa de física: resolver os exercícios 4 a 12 do capítulo 3.',
  'Avaliação de química marcada para a próxima terça-feira.',
];

const LUCAS_CATEGORIES: readonly string[] = [
  'GERAL',
  'EVENTOS',
  'GERAL',
  'EVENTOS',
  'GERAL',
  'BIBLIOTECA',
  'TAREFA',
  'AVALIACAO',
];

const PRIVACIES: readonly string[] = [
  'todosDaTurma',
  'somenteResponsaveisOuMarcados',
  'todosDaUnidade',
  'todosDoDiario',
  'somenteAnosFinais',
];

/** Ids of Lucas's posts that are switched off: ativo false or absent. */
export const LUCAS_INACTIVE: ReadonlyMap<number, boolean | null> = new Map([
  [1005, false],
  [1012, null],
  [1027, false],
]);

// The video's address answers 404: the stand-in serves no video, and the player shows its
// failure; its thumbnail is served.
const ANEXOS: ReadonlyMap<number, readonly FeedAnexo[]> = new Map([
  [
    1001,
    [
      { idAnexo: 7101, tipo: 'Imagem postagem', arquivo: 'robotica.png' },
      { idAnexo: 7102, tipo: 'Imagem postagem', arquivo: 'feira.png' },
      {
        idAnexo: 7103,
        tipo: 'Vídeo postagem',
        arquivo: 'apresentacao.mp4',
        filhos: [{ idAnexo: 7104, tipo: 'Thumbnail', arquivo: 'video-capa.png' }],
      },
      { idAnexo: 7105, tipo: 'PDF postagem', arquivo: 'autorizacao.pdf' },
    ],
  ],
  [
    1004,
    [
      { idAnexo: 7001, tipo: 'Imagem postagem', arquivo: 'robotica.png' },
      { idAnexo: 7002, tipo: 'Planilha postagem', arquivo: 'notas.xls' },
    ],
  ],
]);

function lucasPost(idPostagem: number, index: number, diasAtras: number): FeedPost {
  const [nomeCriador, ocupacaoCriador] = AUTHORS[index % AUTHORS.length];
  const texts = LUCAS_TEXTS[index % LUCAS_TEXTS.length];
  return {
    idPostagem,
    idRegistro: 60000 + idPostagem,
    nomeCriador,
    ocupacaoCriador,
    conteudo: index % 9 === 8 ? null : texts,
    diasAtras,
    horaCriacao: `${String(8 + (index % 9)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
    categoria: LUCAS_CATEGORIES[index % LUCAS_CATEGORIES.length],
    subcategoria: null,
    classificacao: null,
    hora: null,
    horaTermino: null,
    realizacao: null,
    privacidade: PRIVACIES[index % PRIVACIES.length],
    ativo: LUCAS_INACTIVE.has(idPostagem) ? (LUCAS_INACTIVE.get(idPostagem) ?? null) : true,
    curtidas: (index * 3) % 11,
    marcados: index % 5 === 0 ? ['Lucas', 'Pedro', 'Ana'] : [],
    medicamento: null,
    anexos: ANEXOS.get(idPostagem) ?? [],
  };
}

/** Lucas's recent posts, newest first: ids 1001 to 1045, one a day. */
const LUCAS_RECENT: readonly FeedPost[] = Array.from({ length: 45 }, (_, i) =>
  lucasPost(1001 + i, i, i),
);

/** Lucas's old posts, from 80 days back. */
const LUCAS_OLD_ONLY: readonly FeedPost[] = Array.from({ length: 12 }, (_, i) =>
  lucasPost(901 + i, i + 3, 80 + i),
);

/** The old-posts list: the last recent ones again, then the old ones. */
const LUCAS_OLD_IDS: readonly number[] = [
  1043,
  1044,
  1045,
  ...LUCAS_OLD_ONLY.map((post) => post.idPostagem),
];

const toddler = (
  idPostagem: number,
  diasAtras: number,
  fields: Partial<FeedPost> & Pick<FeedPost, 'categoria'>,
): FeedPost => ({
  idPostagem,
  idRegistro: 60000 + idPostagem,
  nomeCriador: 'Maria das Dores Albuquerque',
  ocupacaoCriador: 'AUXILIAR_SALA_EI',
  conteudo: null,
  diasAtras,
  horaCriacao: '10:00:00',
  subcategoria: null,
  classificacao: null,
  hora: null,
  horaTermino: null,
  realizacao: null,
  privacidade: 'somenteResponsaveisOuMarcados',
  ativo: true,
  curtidas: 1,
  marcados: ['Beatriz'],
  medicamento: null,
  anexos: [],
  ...fields,
});

/** Beatriz's posts, newest first: meals, the menu, the bathroom, naps and a medicine. */
const BEATRIZ_POSTS: readonly FeedPost[] = [
  toddler(2001, 0, {
    categoria: 'ALIMENTACAO',
    subcategoria: 'ALMOCO',
    classificacao: 'COMEU_BEM',
    realizacao: 2,
    conteudo: 'Beatriz repetiu o feijão hoje!',
  }),
  toddler(2002, 0, {
    categoria: 'SONO',
    subcategoria: 'SONINHO_DA_TARDE',
    hora: '13:00:00',
    horaTermino: '14:15:00',
  }),
  toddler(2003, 0, {
    categoria: 'BANHEIRO',
    subcategoria: 'TROCA_DE_FRALDA',
    classificacao: 'XIXI',
    hora: '09:30:00',
  }),
  toddler(2004, 0, {
    categoria: 'SAUDE',
    nomeCriador: 'Jorge Tavares',
    ocupacaoCriador: 'EQUIPE_TECNICA',
    hora: '08:00:00',
    medicamento: { descricao: 'Paracetamol gotas', dosagem: '10 gotas', hora: '08:00:00' },
  }),
  toddler(2005, 1, {
    categoria: 'CARDAPIO',
    nomeCriador: 'Fernanda',
    ocupacaoCriador: 'DOCENTE',
    privacidade: 'todosDaTurma',
    conteudo: 'Cardápio da semana: arroz, feijão, frango assado, legumes e fruta da estação.',
  }),
  toddler(2006, 1, {
    categoria: 'SONO',
    subcategoria: 'SONINHO_DA_MANHA',
    hora: '10:15:00',
  }),
  toddler(2007, 1, {
    categoria: 'ALIMENTACAO',
    subcategoria: 'LANCHE_DA_TARDE',
    classificacao: 'COMEU_POUCO',
  }),
  toddler(2008, 2, { categoria: 'ACESSO', subcategoria: 'CHEGADA', hora: '07:40:00' }),
];

export interface FeedOfStudent {
  recent: readonly FeedPost[];
  /** The ids the old-posts list gives, in order. */
  oldIds: readonly number[];
}

const FEEDS: ReadonlyMap<number, FeedOfStudent> = new Map([
  [LUCAS.idLogin, { recent: LUCAS_RECENT, oldIds: LUCAS_OLD_IDS }],
  [BEATRIZ.idLogin, { recent: BEATRIZ_POSTS, oldIds: [] }],
]);

const EMPTY_FEED: FeedOfStudent = { recent: [], oldIds: [] };

/** The feed one login sees (a guardian and a student without posts see none). */
export function feedOf(idExterno: number): FeedOfStudent {
  return FEEDS.get(idExterno) ?? EMPTY_FEED;
}

const ALL_POSTS: ReadonlyMap<number, FeedPost> = new Map(
  [...LUCAS_RECENT, ...LUCAS_OLD_ONLY, ...BEATRIZ_POSTS, ...diaryFeedPosts()].map((post) => [
    post.idPostagem,
    post,
  ]),
);

export function feedPostById(idPostagem: number): FeedPost | undefined {
  return ALL_POSTS.get(idPostagem);
}

export function feedPostByRegister(idRegistro: number): FeedPost | undefined {
  return [...ALL_POSTS.values()].find((post) => post.idRegistro === idRegistro);
}

/** Whether `idExterno` may see the post: it is in that student's recent or old list. */
export function feedShows(idExterno: number, idPostagem: number): boolean {
  const feed = feedOf(idExterno);
  return (
    feed.recent.some((p) => p.idPostagem === idPostagem) ||
    feed.oldIds.includes(idPostagem) ||
    diaryShows(idExterno, idPostagem)
  );
}
