import type { CalendarDate } from '../../utils/iso_date_time';
import { requiredDay, type AceitePessoa } from './aceite_pessoa';

/** The body of a new consent. Encoding it fails, before anything is sent, without its dates. */
export class AceitePost {
  constructor(
    readonly aceito: boolean,
    readonly idMatricula: number,
    readonly idUnidade: number,
    readonly idOrganizacao: number,
    readonly curso: string | null,
    readonly tipoCurso: string | null,
    readonly turno: string | null,
    readonly inicio: CalendarDate | null,
    readonly termino: CalendarDate | null,
    readonly pessoa: AceitePessoa | null,
    readonly responsaveis: readonly (AceitePessoa | null)[],
  ) {}

  toJson() {
    return {
      aceito: this.aceito,
      idMatricula: this.idMatricula,
      idUnidade: this.idUnidade,
      idOrganizacao: this.idOrganizacao,
      curso: this.curso,
      tipoCurso: this.tipoCurso,
      turno: this.turno,
      inicio: requiredDay(this.inicio, 'a start'),
      termino: requiredDay(this.termino, 'an end'),
      pessoa: this.pessoa?.toJson() ?? null,
      responsaveis: this.responsaveis.map((p) => p?.toJson() ?? null),
    };
  }
}
