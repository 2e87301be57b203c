// What the post card writes, worked out from the post alone.

import { PostCategory } from '../../../model/bean/social/post_category';
import type { Postagem } from '../../../model/bean/social/postagem';
import { Privacy } from '../../../model/bean/social/privacy';

export const PostCardTexts = {
  notGuardian: 'Somente o responsavel legal tem permissão para interagir com a postagem.',
  likeError: 'Ocorreu um erro ao curtir a postagem.',
  noMarked: 'Nenhum estudante marcado',
  sleepEndUnknown: 'Fim do sono não informado',
  studentsTitle: 'Estudantes',
  like: 'Curtir',
  comments: 'Comentários',
  options: 'Opções da postagem',
} as const;

/** "14:30:00" → "14:30": the time without its seconds. */
function shortHour(hora: string): string {
  return hora.slice(0, -3);
}

export interface CategoryLines {
  /** The sub-category label and, when done more than 0 times, " 3x ". */
  subcategoria: { label: string; times: string | null } | null;
  classificacao: string | null;
  /** The medicine and its time. */
  medicamento: string | null;
  /** The clock line: the time, and for naps its end. */
  hora: string | null;
}

export function categoryLines(post: Postagem): CategoryLines {
  const hora = post.hora === null ? null : shortHour(post.hora);
  let clock = hora;
  if (hora !== null && post.categoria === PostCategory.SONO) {
    clock = `${hora} - ${
      post.horaTermino === null ? PostCardTexts.sleepEndUnknown : shortHour(post.horaTermino)
    }`;
  }
  const descricao = post.medicamento?.descricao ?? null;
  return {
    subcategoria:
      post.subcategoria === null
        ? null
        : {
            label: post.subcategoria,
            times: post.realizacao !== null && post.realizacao > 0 ? ` ${post.realizacao}x ` : null,
          },
    classificacao: post.classificacao,
    medicamento:
      post.medicamento === null ? null : `${descricao ?? ''}${hora === null ? '' : ` ${hora}`}`,
    hora: clock,
  };
}

/** "@Ana + 2", "@Ana", or "Nenhum estudante marcado" without a first marked student. */
export function markedStudentsLabel(primeiro: string | null, count: number): string {
  if (primeiro === null) return PostCardTexts.noMarked;
  return `@${primeiro}${count > 1 ? ` + ${count - 1}` : ''}`;
}

/** The text at the end of the action row for the school-years audiences; null otherwise. */
export function audienceText(privacidade: string | null): string | null {
  if (privacidade === Privacy.somenteAnosFinais) return 'Finais';
  if (privacidade === Privacy.somenteAnosIniciais) return 'Iniciais';
  return null;
}

export interface LikeView {
  curtiu: boolean;
  count: number;
}

/** The heart and count right after a tap. */
export function toggledLike({ curtiu, count }: LikeView): LikeView {
  return { curtiu: !curtiu, count: Math.max(0, count + (curtiu ? -1 : 1)) };
}

/** Sets the post's own like flag, which the feed bloc sends and the card draws. */
export function markLiked(post: Postagem, curtiu: boolean): void {
  post.curtiu = curtiu;
}
