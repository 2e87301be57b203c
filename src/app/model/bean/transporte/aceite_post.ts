/*
 * Builds the body that records a consent, from positional arguments to a field table that controls
 * encoding. A missing date is accepted at construction and fails only when the body is written,
 * through `requiredDay`.
 */
import type { CalendarDate } from '../../utils/iso_date_time';
import {
  bool,
  calendarDate,
  int,
  list,
  nullable,
  record,
  recordOf,
  text,
  writtenAs,
} from '../../utils/json_reader';
import { AceitePessoa, requiredDay } from './aceite_pessoa';

const ACEITE_POST = {
  aceito: bool,
  idMatricula: int,
  idUnidade: int,
  idOrganizacao: int,
  curso: nullable(text),
  tipoCurso: nullable(text),
  turno: nullable(text),
  inicio: writtenAs(nullable(calendarDate), (day) => requiredDay(day, 'a start')),
  termino: writtenAs(nullable(calendarDate), (day) => requiredDay(day, 'an end')),
  pessoa: nullable(record(AceitePessoa)),
  responsaveis: list(nullable(record(AceitePessoa))),
};

/** The body of a new consent. Encoding it fails, before anything is sent, without its dates. */
export class AceitePost extends recordOf(ACEITE_POST) {
  /**
   * `inicio` and `termino` share a type, as do the three ids, so swapped arguments would still
   * compile.
   */
  constructor(
    aceito: boolean,
    idMatricula: number,
    idUnidade: number,
    idOrganizacao: number,
    curso: string | null,
    tipoCurso: string | null,
    turno: string | null,
    inicio: CalendarDate | null,
    termino: CalendarDate | null,
    pessoa: AceitePessoa | null,
    responsaveis: readonly (AceitePessoa | null)[],
  ) {
    // The guardian list is copied, so later additions to the caller's array do not reach the body;
    // the persons themselves are shared.
    super({
      aceito,
      idMatricula,
      idUnidade,
      idOrganizacao,
      curso,
      tipoCurso,
      turno,
      inicio,
      termino,
      pessoa,
      responsaveis: [...responsaveis],
    });
  }
}
