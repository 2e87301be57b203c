import type { PostagemTarefa } from '../../../model/bean/social/postagem_tarefa';

export interface HomeworkStatusStyle {
  /** ARGB of the strip behind the icon. */
  strip: number;
  /** ARGB of the icon. */
  icon: number;
  /** Code point of the icon in the app's font. */
  glyph: number;
}

/** Done first, then seen; the glyph follows `visualizou` alone. */
export function homeworkStatusStyle(
  tarefa: Pick<PostagemTarefa, 'concluiu' | 'visualizou'>,
): HomeworkStatusStyle {
  const glyph = tarefa.visualizou === true ? 0xe807 : 0xe806;
  if (tarefa.concluiu === true) return { strip: 0xff80a3db, icon: 0xff0047b6, glyph };
  if (tarefa.visualizou === true) return { strip: 0xfffff3e0, icon: 0xfff9a361, glyph };
  return { strip: 0xffe3f2fd, icon: 0xff1565c0, glyph };
}
