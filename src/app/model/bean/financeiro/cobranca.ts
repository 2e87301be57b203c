import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';
import { readCalendarDateOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** One charge (payment document). Amounts are texts, shown exactly as received. */
export class Cobranca {
  constructor(
    readonly numeroDocumento: string | null = null,
    /** "A Vencer", "Venceu", "Pago" or another status. */
    readonly situacao: string | null = null,
    readonly valor: string | null = null,
    readonly urlBoleto: string | null = null,
    readonly historico: string | null = null,
    /** The typeable bar-code line. */
    readonly codigoBarras: string | null = null,
    /** The PIX copy-and-paste code. */
    readonly emv: string | null = null,
    readonly valorApagar: string | null = null,
    readonly vencimento: CalendarDate | null = null,
  ) {}

  static fromJson(json: unknown): Cobranca {
    const map = readRoot(json);
    return new Cobranca(
      readStringOrNull(map, 'numeroDocumento'),
      readStringOrNull(map, 'situacao'),
      readStringOrNull(map, 'valor'),
      readStringOrNull(map, 'urlBoleto'),
      readStringOrNull(map, 'historico'),
      readStringOrNull(map, 'codigoBarras'),
      readStringOrNull(map, 'emv'),
      readStringOrNull(map, 'valorApagar'),
      readCalendarDateOrNull(map, 'vencimento'),
    );
  }

  toJson() {
    return {
      numeroDocumento: this.numeroDocumento,
      situacao: this.situacao,
      valor: this.valor,
      urlBoleto: this.urlBoleto,
      historico: this.historico,
      codigoBarras: this.codigoBarras,
      emv: this.emv,
      valorApagar: this.valorApagar,
      vencimento:
        this.vencimento === null ? null : `${formatCalendarDate(this.vencimento)}T00:00:00.000`,
    };
  }
}
