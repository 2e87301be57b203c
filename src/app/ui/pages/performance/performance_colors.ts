import { DovraColors, readableShade } from '../../../model/utils/dovra_colors';

// The colours the academic-results pages give to situations, results and attendance codes. The
// ones drawn as text take the readable shade of their palette colour.

const BROWN = 0xff795548;
const BLUE_GREY = 0xff607d8b;
const DARK_RED = 0xffb71c1c;

/** The bar of an enrolment row, by the exact situation text. */
export function colorBySituacao(situacao: string | null): number {
  switch (situacao) {
    case 'Matriculado / Regular':
      return DovraColors.mediumBlue;
    case 'Matriculado / Trancado':
      return BROWN;
    case 'Evadido / Eliminado':
    case 'Evadido / Transferido de Curso':
    case 'Evadido / Desistente':
      return BLUE_GREY;
    case 'Finalizado / Não Concluinte':
      return DARK_RED;
    case 'Finalizado / Concluinte':
      return DovraColors.confirmBlue;
    default:
      return DovraColors.nearBlack;
  }
}

/** The rows of the situations dialog: the colour and its label. */
export const SITUATION_LEGEND: readonly (readonly [number, string])[] = [
  [DovraColors.mediumBlue, 'Matriculado / Regular'],
  [DovraColors.confirmBlue, 'Finalizado / Concluinte'],
  [BLUE_GREY, 'Evadido'],
  [BROWN, 'Matriculado / Trancado'],
  [DARK_RED, 'Finalizado / Não Concluinte'],
];

/** A report-card line's text and badge colour, by the exact situation text. */
export function notaSituacaoColor(situacao: string | null): number {
  return readableShade(paletteSituacaoColor(situacao));
}

function paletteSituacaoColor(situacao: string | null): number {
  switch (situacao) {
    case 'Aprovado':
      return DovraColors.lightBlue;
    case 'Reprovado':
      return DovraColors.errorRed;
    case 'Cursando':
      return DovraColors.orange;
    default:
      return DovraColors.lightGrey;
  }
}

const SITUATION_BADGE_BOX: Readonly<Record<string, number>> = {
  Aprovado: DovraColors.infoNoticeBlue,
  Reprovado: DovraColors.errorNoticePink,
  Cursando: 0xfffceed7,
};

/** The details page's situation badge: box and text colours. */
export function situationBadgeColors(situacao: string | null): { box: number; text: number } {
  const box = situacao === null ? undefined : SITUATION_BADGE_BOX[situacao];
  if (box === undefined) {
    return { box: DovraColors.cardGrey, text: readableShade(DovraColors.lightGrey) };
  }
  return { box, text: notaSituacaoColor(situacao) };
}

/** A lesson's attendance code. */
export function presenceColor(presente: string | null): number {
  switch (presente) {
    case 'F':
      return readableShade(DovraColors.errorRed);
    case 'FJ':
    case 'FA':
      return readableShade(DovraColors.lightBlue);
    default:
      return DovraColors.mediumBlue;
  }
}

/** A final opinion: blue only when it is exactly "Aprovado". */
export function parecerColor(parecer: string | null): number {
  return parecer === 'Aprovado' ? DovraColors.brandBlue : readableShade(DovraColors.errorRed);
}

/** A home-study activity's situation: cancelled red, finished light blue, else blue. */
export function regimeSituacaoColor(situacao: string | null): number {
  if (situacao === 'Cancelado') return DovraColors.errorRed;
  if (situacao === 'Concluído') return DovraColors.lightBlue;
  return DovraColors.mediumBlue;
}
