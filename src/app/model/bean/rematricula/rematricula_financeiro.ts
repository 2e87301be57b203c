import {
  asBean,
  orNull,
  readBeanOrNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { PoliticaDesconto } from './politica_desconto';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';
import { RematriculaFinanceiroDia } from './rematricula_financeiro_dia';
import { RematriculaResponsavel } from './rematricula_responsavel';

/** The financial plan of a re-enrolment. Lists may hold null entries, as the reply may. */
export class RematriculaFinanceiro {
  constructor(
    readonly maximoParcelas: number | null = null,
    readonly parcelasSelecionadas: number | null = null,
    readonly idPolitica: number | null = null,
    readonly politicaDesconto: number | null = null,
    readonly articuladoDesconto: number | null = null,
    /** The total to split among the guardians, as the server writes it. */
    readonly totalUCsSelecionadas: number | null = null,
    readonly situacaoRematricula: string | null = null,
    readonly erroInadimplencia: string | null = null,
    readonly segundaEtapaSalva: boolean | null = null,
    readonly anexoPolitica: PoliticaDescontoAnexo | null = null,
    readonly vencimentos: (RematriculaFinanceiroDia | null)[] | null = null,
    readonly responsaveis: (RematriculaResponsavel | null)[] | null = null,
    readonly politicasDesconto: (PoliticaDesconto | null)[] | null = null,
  ) {}

  static fromJson(json: unknown): RematriculaFinanceiro {
    const map = readRoot(json);
    return new RematriculaFinanceiro(
      readIntOrNull(map, 'maximoParcelas'),
      readIntOrNull(map, 'parcelasSelecionadas'),
      readIntOrNull(map, 'idPolitica'),
      readNumberOrNull(map, 'politicaDesconto'),
      readNumberOrNull(map, 'articuladoDesconto'),
      readNumberOrNull(map, 'totalUCsSelecionadas'),
      readStringOrNull(map, 'situacaoRematricula'),
      readStringOrNull(map, 'erroInadimplencia'),
      readBoolOrNull(map, 'segundaEtapaSalva'),
      readBeanOrNull(map, 'anexoPolitica', PoliticaDescontoAnexo.fromJson),
      readListOrNull(map, 'vencimentos', orNull(asBean(RematriculaFinanceiroDia.fromJson))),
      readListOrNull(map, 'responsaveis', orNull(asBean(RematriculaResponsavel.fromJson))),
      readListOrNull(map, 'politicasDesconto', orNull(asBean(PoliticaDesconto.fromJson))),
    );
  }

  toJson() {
    return {
      maximoParcelas: this.maximoParcelas,
      parcelasSelecionadas: this.parcelasSelecionadas,
      idPolitica: this.idPolitica,
      politicaDesconto: this.politicaDesconto,
      articuladoDesconto: this.articuladoDesconto,
      totalUCsSelecionadas: this.totalUCsSelecionadas,
      situacaoRematricula: this.situacaoRematricula,
      erroInadimplencia: this.erroInadimplencia,
      segundaEtapaSalva: this.segundaEtapaSalva,
      anexoPolitica: this.anexoPolitica?.toJson() ?? null,
      vencimentos: this.vencimentos?.map((v) => v?.toJson() ?? null) ?? null,
      responsaveis: this.responsaveis?.map((r) => r?.toJson() ?? null) ?? null,
      politicasDesconto: this.politicasDesconto?.map((p) => p?.toJson() ?? null) ?? null,
    };
  }
}
