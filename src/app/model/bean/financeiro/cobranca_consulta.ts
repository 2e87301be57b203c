import type { CalendarDate } from '../../utils/iso_date_time';
import { bool, int, midnightDay, nullable, recordOf } from '../../utils/json_reader';

const COBRANCA_CONSULTA = {
  idPessoa: nullable(int),
  inicio: nullable(midnightDay),
  termino: nullable(midnightDay),
  site: nullable(bool),
};

/** The query of a charge request; its fields go into the path and query, never into a body. */
export class CobrancaConsulta extends recordOf(COBRANCA_CONSULTA) {
  constructor(
    idPessoa: number | null,
    site: boolean | null,
    inicio: CalendarDate | null = null,
    termino: CalendarDate | null = null,
  ) {
    super({ idPessoa, inicio, termino, site });
  }
}
