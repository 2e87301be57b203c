/*
 * Builds the rows of a request's history and derives from them whether the user may still act on
 * it. Data flows one way: the request and its steps become rows in buildTimeline, and the
 * cancellation test then reads those finished rows, not the steps. That test goes by position, so
 * the row order is part of the contract between the two. Nothing here keeps state or changes the
 * request.
 */
import type { Anexo } from '../../model/bean/anexo/anexo';
import { presentAnexos, type Requerimento } from '../../model/bean/requerimento/requerimento';
import type { RequerimentoTramite } from '../../model/bean/requerimento/requerimento_tramite';
import { format } from '../../model/utils/date_utils';
import { DovraColors } from '../../model/utils/dovra_colors';
import { RequerimentoSituacao, RequerimentoTipo, StatusLabels } from './requerimento_status';

/** MaterialCommunityIcons names of the timeline's markers. */
export type TimelineIcon =
  | 'plus-circle-outline'
  | 'arrow-down'
  | 'close'
  | 'history'
  | 'redo'
  | 'check-circle-outline'
  | 'minus-circle-outline';

const TIMELINE_GREY = 0xff9e9e9e;
const CREATED_TITLE = 'Requerimento criado';
const DATE_PATTERN = 'dd/MM/yyyy HH:mm';

/** One row of a request's timeline. */
export class RequerimentoTimeline {
  constructor(
    readonly titulo: string | null,
    /** "dd/MM/yyyy HH:mm". */
    readonly data: string | null,
    readonly icon: TimelineIcon,
    /** ARGB. */
    readonly color: number,
    readonly anexos: readonly Anexo[] | null = null,
    readonly cancelamento: boolean | null = null,
  ) {}
}

/**
 * A missing date stays null and never reaches format; the row is still built, just without a date.
 */
const dateText = (date: Date | null): string | null =>
  date === null ? null : format(date, DATE_PATTERN);

/**
 * Used for the three statuses that are still open: a cancelled request swaps title, icon and
 * colour for the red "Cancelado" row. These rows carry no date.
 */
function openRow(cancelado: boolean, titulo: string, icon: TimelineIcon, color: number) {
  return cancelado
    ? new RequerimentoTimeline(StatusLabels.cancelado, null, 'close', DovraColors.errorRed)
    : new RequerimentoTimeline(titulo, null, icon, color);
}

/**
 * The cancelled flag is passed on only for open statuses, so an approved or rejected request keeps
 * its result, dated by conclusao. Null tells buildTimeline to add no row.
 */
function statusRow(requerimento: Requerimento): RequerimentoTimeline | null {
  const cancelado = requerimento.cancelado === true;
  switch (requerimento.situacao) {
    case RequerimentoSituacao.emAnalise:
      return openRow(cancelado, StatusLabels.emAnalise, 'history', DovraColors.orange);
    case RequerimentoSituacao.aguardandoRetorno:
      return openRow(cancelado, StatusLabels.aguardandoRetorno, 'history', DovraColors.orange);
    case RequerimentoSituacao.aguardandoRetornoCliente:
      return openRow(
        cancelado,
        StatusLabels.aguardandoRetornoCliente,
        'redo',
        DovraColors.primaryBlue,
      );
    case RequerimentoSituacao.aprovado:
      return new RequerimentoTimeline(
        StatusLabels.aprovado,
        dateText(requerimento.conclusao),
        'check-circle-outline',
        DovraColors.confirmBlue,
      );
    case RequerimentoSituacao.reprovado:
      return new RequerimentoTimeline(
        StatusLabels.reprovado,
        dateText(requerimento.conclusao),
        'minus-circle-outline',
        DovraColors.errorRed,
      );
    default:
      return null;
  }
}

/** Creation, every follow-up step in order, then the present status when it has a row. */
export function buildTimeline(
  requerimento: Requerimento,
  tramites: readonly RequerimentoTramite[],
): RequerimentoTimeline[] {
  // Only step rows pass attachments and a cancellation mark; the creation row leaves both at null.
  const rows = [
    new RequerimentoTimeline(
      CREATED_TITLE,
      dateText(requerimento.criacao),
      'plus-circle-outline',
      TIMELINE_GREY,
    ),
    ...tramites.map(
      (t) =>
        new RequerimentoTimeline(
          t.observacao,
          dateText(t.dataEnvio),
          'arrow-down',
          DovraColors.lightBlue,
          presentAnexos(t.anexos),
          t.cancelamento,
        ),
    ),
  ];
  const last = statusRow(requerimento);
  if (last !== null) rows.push(last);
  return rows;
}

/**
 * Typed wider than its constants so that includes accepts a null or unknown status, which then
 * counts as not closed.
 */
const CLOSED: readonly (string | null)[] = [
  RequerimentoSituacao.aprovado,
  RequerimentoSituacao.reprovado,
  RequerimentoSituacao.cancelado,
];

/** The follow-up form's own test: not cancelled, not a document, not finished. */
export function acceptsFollowUp(requerimento: Requerimento): boolean {
  return (
    requerimento.cancelado !== true &&
    requerimento.tipo !== RequerimentoTipo.documento &&
    !CLOSED.includes(requerimento.situacao)
  );
}

/** The row before the last does not ask for cancellation (no such row counts as not). */
export function noPendingCancellation(timeline: readonly RequerimentoTimeline[]): boolean {
  // With a status row at the end, the row before it is the latest step. For creation, a step with
  // cancelamento true and the status, index 1 is read and the answer is false; with the creation
  // row alone the lookup is undefined and the answer is true.
  const beforeLast = timeline.length >= 2 ? timeline[timeline.length - 2] : undefined;
  return beforeLast?.cancelamento !== true;
}

/** The cancellation link is offered. */
export function isOpenForAction(
  requerimento: Requerimento,
  timeline: readonly RequerimentoTimeline[],
): boolean {
  // The timeline must be built from this same request, since the first test reads the request and
  // the second only the rows.
  return acceptsFollowUp(requerimento) && noPendingCancellation(timeline);
}
