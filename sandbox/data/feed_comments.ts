import { CARLOS } from './persons';

// The conversations under the feed's posts. Authors are users of the teachers' back end; the
// `usuario` login names let the app tell the signed-in guardian's own comments.

export interface FeedCommentSeed {
  idPostagemComentario: number;
  idPostagem: number;
  idComentarioPrincipal: number | null;
  conteudo: string;
  autor: FeedAuthor;
  ativo: boolean;
  fixed: boolean;
  /** Days before now, at 10:00 plus the comment's order in minutes. */
  diasAtras: number;
}

export interface FeedAuthor {
  idUsuario: number;
  nome: string;
  usuario: string;
  avatarUrl: string | null;
}

export const CARLOS_AUTHOR: FeedAuthor = {
  idUsuario: 5101,
  nome: CARLOS.nomePessoa,
  usuario: CARLOS.usuario,
  avatarUrl: null,
};
const FERNANDA: FeedAuthor = {
  idUsuario: 5201,
  nome: 'Fernanda Lopes',
  usuario: 'fernanda.lopes',
  avatarUrl: null,
};
const RENATA: FeedAuthor = {
  idUsuario: 5301,
  nome: 'Renata Duarte Pires',
  usuario: 'renata.pires',
  avatarUrl: null,
};

const seed = (
  idPostagemComentario: number,
  idPostagem: number,
  autor: FeedAuthor,
  conteudo: string,
  extra: Partial<FeedCommentSeed> = {},
): FeedCommentSeed => ({
  idPostagemComentario,
  idPostagem,
  idComentarioPrincipal: null,
  conteudo,
  autor,
  ativo: true,
  fixed: false,
  diasAtras: 0,
  ...extra,
});

/** Post 1001 has the full conversation; 2001 one comment; the others none. */
export const FEED_COMMENTS: readonly FeedCommentSeed[] = [
  seed(8001, 1001, RENATA, 'Que lindo trabalho, parabéns à turma!', { diasAtras: 1 }),
  seed(8002, 1001, FERNANDA, 'Lembrem-se: a saída é às 7h30, no portão principal.', {
    fixed: true,
    diasAtras: 1,
  }),
  seed(8003, 1001, CARLOS_AUTHOR, 'O Lucas pode levar o lanche de casa?', { diasAtras: 1 }),
  seed(8004, 1001, FERNANDA, 'Pode sim, Carlos. A escola também oferece lanche.', {
    idComentarioPrincipal: 8003,
    diasAtras: 1,
  }),
  seed(8005, 1001, RENATA, 'Obrigada pela resposta!', {
    idComentarioPrincipal: 8003,
    diasAtras: 0,
  }),
  seed(8006, 1001, FERNANDA, 'Autorização "assinada" até quarta-feira.\nSem ela não há saída.', {
    fixed: true,
  }),
  seed(8007, 1001, RENATA, 'Comentário fora do assunto.', { ativo: false }),
  seed(8008, 1001, CARLOS_AUTHOR, 'Estaremos lá.', { idComentarioPrincipal: 8002 }),
  seed(8009, 2001, CARLOS_AUTHOR, 'Que bom saber!'),
];

/** Marked students without a picture get none; the others a small PNG of the stand-in. */
export const MARKED_PICTURE = 'robotica.png';
