import type { FeedPost } from './feed_post';
import { LUCAS } from './persons';

// Homework and test posts of the class diary: Lucas has 45 of each (pages of 20, 20 and 5),
// Beatriz none. Creation and due moments are days before (or after) the stand-in's clock at a
// time of day; names, texts, which posts start seen and which start done are sample values.

export interface DiaryPost {
  idPostagem: number;
  /** Days before now the post was created, at `horaCriacao`. */
  diasAtras: number;
  horaCriacao: string;
  /** Days after creation the work is due (at 23:59), or null for none. */
  entregaEmDias: number | null;
  nomeDiario: string;
  nomeTurma: string | null;
  conteudo: string;
  /** Seen before the stand-in started, by every reader. */
  vistaInicial: boolean;
  /** Done before the stand-in started, by the student. */
  concluidaInicial: boolean;
}

const DISCIPLINAS = [
  'Matemática',
  'Língua Portuguesa',
  'Ciências',
  'História',
  'Geografia',
  'Inglês',
  'Educação Física',
] as const;

const TAREFAS = [
  'Resolver os exercícios 1 a 10 da página 42 do livro.',
  'Ler o capítulo 3 e fazer um resumo de uma página.',
  'Trazer materiais recicláveis para a atividade em grupo.',
  'Pesquisar sobre o tema da próxima aula e anotar três curiosidades.',
  'Completar a ficha de revisão entregue em sala.',
];

/** The instant pair, the same-day pair, one without class name, one without due date. */
function homeworkAt(i: number): Pick<DiaryPost, 'diasAtras' | 'horaCriacao'> {
  if (i <= 1) return { diasAtras: 0, horaCriacao: '09:00:00' };
  if (i === 2) return { diasAtras: 1, horaCriacao: '14:30:00' };
  if (i === 3) return { diasAtras: 1, horaCriacao: '08:15:00' };
  return { diasAtras: i - 2, horaCriacao: '10:00:00' };
}

const UNSEEN_HOMEWORK = new Set([1, 4, 6]);
const DONE_HOMEWORK = new Set([2, 6, 10]);

/** Lucas's homework, newest first: ids 3001 to 3045. */
const LUCAS_HOMEWORK: readonly DiaryPost[] = Array.from({ length: 45 }, (_, i) => {
  const disciplina = DISCIPLINAS[i % DISCIPLINAS.length];
  return {
    idPostagem: 3001 + i,
    ...homeworkAt(i),
    entregaEmDias: i === 5 ? null : 2 + ((i * 3) % 6),
    nomeDiario: `${disciplina} - 9º ano A`,
    nomeTurma: i === 4 ? null : `9º ano A - ${disciplina}`,
    conteudo: `${disciplina}: ${TAREFAS[i % TAREFAS.length]}`,
    vistaInicial: !UNSEEN_HOMEWORK.has(i),
    concluidaInicial: DONE_HOMEWORK.has(i),
  };
});

/** Lucas's tests, newest first: ids 3101 to 3145; the first is tomorrow, the second was yesterday. */
const LUCAS_TESTS: readonly DiaryPost[] = Array.from({ length: 45 }, (_, i) => {
  const disciplina = DISCIPLINAS[(i + 2) % DISCIPLINAS.length];
  const diasAtras = i + 3;
  const entrega =
    i === 0 ? diasAtras + 1 : i === 1 ? diasAtras - 1 : diasAtras + (i % 2 === 0 ? 5 : -2);
  return {
    idPostagem: 3101 + i,
    diasAtras,
    horaCriacao: '11:00:00',
    entregaEmDias: entrega,
    nomeDiario: `${disciplina} - 9º ano A`,
    nomeTurma: `9º ano A - ${disciplina}`,
    conteudo: `Avaliação de ${disciplina}: estudar os conteúdos do bimestre.`,
    vistaInicial: i !== 0,
    concluidaInicial: false,
  };
});

const HOMEWORK: ReadonlyMap<number, readonly DiaryPost[]> = new Map([
  [LUCAS.idLogin, LUCAS_HOMEWORK],
]);
const TESTS: ReadonlyMap<number, readonly DiaryPost[]> = new Map([[LUCAS.idLogin, LUCAS_TESTS]]);

export function homeworkOf(idLogin: number): readonly DiaryPost[] {
  return HOMEWORK.get(idLogin) ?? [];
}

export function testsOf(idLogin: number): readonly DiaryPost[] {
  return TESTS.get(idLogin) ?? [];
}

/** The diary posts as feed posts, so that a post can be read by id and marked as read. */
export function diaryFeedPosts(): FeedPost[] {
  const asFeed = (post: DiaryPost, categoria: string): FeedPost => ({
    idPostagem: post.idPostagem,
    idRegistro: 70000 + post.idPostagem,
    nomeCriador: 'Ana Paula Ribeiro',
    ocupacaoCriador: 'DOCENTE',
    conteudo: post.conteudo,
    diasAtras: post.diasAtras,
    horaCriacao: post.horaCriacao,
    categoria,
    subcategoria: null,
    classificacao: null,
    hora: null,
    horaTermino: null,
    realizacao: null,
    privacidade: 'todosDaTurma',
    ativo: true,
    curtidas: 0,
    marcados: [],
    medicamento: null,
    anexos: [],
  });
  return [
    ...[...HOMEWORK.values()].flat().map((p) => asFeed(p, 'TAREFA')),
    ...[...TESTS.values()].flat().map((p) => asFeed(p, 'AVALIACAO')),
  ];
}

/** Whether the login's homework or tests hold the post. */
export function diaryShows(idLogin: number, idPostagem: number): boolean {
  return [...homeworkOf(idLogin), ...testsOf(idLogin)].some((p) => p.idPostagem === idPostagem);
}
