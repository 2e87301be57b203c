import {
  asBean,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { PeriodDataInfo } from './dto/period_data_info';
import { RematriculaPolo } from './rematricula_polo';
import { RematriculaUnidadeCurricular } from './rematricula_unidade_curricular';
import { tipoSelecaoFromString, type TipoSelecao } from './tipo_selecao';

export const CH_MINIMA_DEFAULT = '00:00:00';

/** The details of one re-enrolment. */
export class RematriculaDetalhes {
  constructor(
    /** Absent until the unit step is first saved. */
    public idContrato: number | null,
    readonly idTurmaAtual: number | null,
    readonly idTurmaRematricula: number | null,
    readonly idLogin: number | null,
    readonly periodo: number | null,
    readonly percentualDescontoArticulado: number | null,
    readonly situacaoRematricula: string | null,
    readonly chMinima: string,
    readonly tipoSelecaoUC: TipoSelecao,
    readonly gratuito: boolean | null,
    readonly polo: boolean | null,
    readonly podeSalvarAceite: boolean | null,
    readonly habilitadoRematricula: boolean | null,
    readonly periodos: PeriodDataInfo[] | null,
    readonly polos: (RematriculaPolo | null)[] | null,
    readonly ucs: (RematriculaUnidadeCurricular | null)[] | null,
  ) {}

  static fromJson(json: unknown): RematriculaDetalhes {
    const map = readRoot(json);
    return new RematriculaDetalhes(
      readIntOrNull(map, 'idContrato'),
      readIntOrNull(map, 'idTurmaAtual'),
      readIntOrNull(map, 'idTurmaRematricula'),
      readIntOrNull(map, 'idLogin'),
      readIntOrNull(map, 'periodo'),
      readNumberOrNull(map, 'percentualDescontoArticulado'),
      readStringOrNull(map, 'situacaoRematricula'),
      readStringOrNull(map, 'chMinima') ?? CH_MINIMA_DEFAULT,
      tipoSelecaoFromString(map.tipoSelecaoUC),
      readBoolOrNull(map, 'gratuito'),
      readBoolOrNull(map, 'polo'),
      readBoolOrNull(map, 'podeSalvarAceite'),
      readBoolOrNull(map, 'habilitadoRematricula'),
      readListOrNull(map, 'periodos', asBean(PeriodDataInfo.fromMap)),
      readListOrNull(map, 'polos', orNull(asBean(RematriculaPolo.fromJson))),
      readListOrNull(map, 'ucs', orNull(asBean(RematriculaUnidadeCurricular.fromJson))),
    );
  }

  toJson() {
    return {
      idContrato: this.idContrato,
      idTurmaAtual: this.idTurmaAtual,
      idTurmaRematricula: this.idTurmaRematricula,
      idLogin: this.idLogin,
      periodo: this.periodo,
      percentualDescontoArticulado: this.percentualDescontoArticulado,
      situacaoRematricula: this.situacaoRematricula,
      chMinima: this.chMinima,
      tipoSelecaoUC: this.tipoSelecaoUC,
      gratuito: this.gratuito,
      polo: this.polo,
      podeSalvarAceite: this.podeSalvarAceite,
      habilitadoRematricula: this.habilitadoRematricula,
      // Each period as its own JSON text.
      periodos: this.periodos?.map((p) => p.toJson()) ?? null,
      polos: this.polos?.map((p) => p?.toJson() ?? null) ?? null,
      ucs: this.ucs?.map((u) => u?.toJson() ?? null) ?? null,
    };
  }
}
