import {
  asString,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface NovoRequerimentoFields {
  idTipoRequerimento: number | null;
  /** The largest quantity; exactly 1 means a single item. */
  maximo: number | null;
  nome: string | null;
  /** The group of the type ("Documentos", "Serviços"). */
  tipo: string | null;
  descricao: string | null;
  termo: string | null;
  descricaoErro: (string | null)[] | null;
  /** Days. */
  prazoEstimadoConclusao: number | null;
  permiteAnexo: boolean | null;
  permiteObservacao: boolean | null;
  permiteMotivo: boolean | null;
  processoAutomatico: boolean | null;
  permiteMesAnoFrequencia: boolean | null;
  permiteUnidadesCurriculares: boolean | null;
  permiteDataInicio: boolean | null;
  permiteDataTermino: boolean | null;
  permitePoloEad: boolean | null;
  permiteTipoJustificativa: boolean | null;
  formatoDocumento: string | null;
  descricaoTooltip: string | null;
  descricaoDocumento: string | null;
  valor: number | null;
  valorSegundaVia: number | null;
  podeSolicitar: boolean | null;
  anexoObrigatorio: boolean | null;
  observacaoObrigatoria: boolean | null;
}

export type NovoRequerimentoJson = NovoRequerimentoFields;

const KEYS: readonly (keyof NovoRequerimentoFields)[] = [
  'idTipoRequerimento',
  'maximo',
  'nome',
  'tipo',
  'descricao',
  'termo',
  'descricaoErro',
  'prazoEstimadoConclusao',
  'permiteAnexo',
  'permiteObservacao',
  'permiteMotivo',
  'processoAutomatico',
  'permiteMesAnoFrequencia',
  'permiteUnidadesCurriculares',
  'permiteDataInicio',
  'permiteDataTermino',
  'permitePoloEad',
  'permiteTipoJustificativa',
  'formatoDocumento',
  'descricaoTooltip',
  'descricaoDocumento',
  'valor',
  'valorSegundaVia',
  'podeSolicitar',
  'anexoObrigatorio',
  'observacaoObrigatoria',
];

/** A request type that may be filed; its flags decide the wizard's steps. */
export class NovoRequerimento implements NovoRequerimentoFields {
  idTipoRequerimento: number | null = null;
  maximo: number | null = null;
  nome: string | null = null;
  tipo: string | null = null;
  descricao: string | null = null;
  termo: string | null = null;
  descricaoErro: (string | null)[] | null = null;
  prazoEstimadoConclusao: number | null = null;
  permiteAnexo: boolean | null = null;
  permiteObservacao: boolean | null = null;
  permiteMotivo: boolean | null = null;
  processoAutomatico: boolean | null = null;
  permiteMesAnoFrequencia: boolean | null = null;
  permiteUnidadesCurriculares: boolean | null = null;
  permiteDataInicio: boolean | null = null;
  permiteDataTermino: boolean | null = null;
  permitePoloEad: boolean | null = null;
  permiteTipoJustificativa: boolean | null = null;
  formatoDocumento: string | null = null;
  descricaoTooltip: string | null = null;
  descricaoDocumento: string | null = null;
  valor: number | null = null;
  valorSegundaVia: number | null = null;
  podeSolicitar: boolean | null = null;
  anexoObrigatorio: boolean | null = null;
  observacaoObrigatoria: boolean | null = null;

  constructor(fields: Partial<NovoRequerimentoFields> = {}) {
    Object.assign(this, fields);
  }

  get hasDescricao(): boolean {
    return this.descricao !== null && this.descricao !== '';
  }

  static fromJson(json: unknown): NovoRequerimento {
    const map = readRoot(json);
    return new NovoRequerimento({
      idTipoRequerimento: readIntOrNull(map, 'idTipoRequerimento'),
      maximo: readIntOrNull(map, 'maximo'),
      nome: readStringOrNull(map, 'nome'),
      tipo: readStringOrNull(map, 'tipo'),
      descricao: readStringOrNull(map, 'descricao'),
      termo: readStringOrNull(map, 'termo'),
      descricaoErro: readListOrNull(map, 'descricaoErro', orNull(asString)),
      prazoEstimadoConclusao: readIntOrNull(map, 'prazoEstimadoConclusao'),
      permiteAnexo: readBoolOrNull(map, 'permiteAnexo'),
      permiteObservacao: readBoolOrNull(map, 'permiteObservacao'),
      permiteMotivo: readBoolOrNull(map, 'permiteMotivo'),
      processoAutomatico: readBoolOrNull(map, 'processoAutomatico'),
      permiteMesAnoFrequencia: readBoolOrNull(map, 'permiteMesAnoFrequencia'),
      permiteUnidadesCurriculares: readBoolOrNull(map, 'permiteUnidadesCurriculares'),
      permiteDataInicio: readBoolOrNull(map, 'permiteDataInicio'),
      permiteDataTermino: readBoolOrNull(map, 'permiteDataTermino'),
      permitePoloEad: readBoolOrNull(map, 'permitePoloEad'),
      permiteTipoJustificativa: readBoolOrNull(map, 'permiteTipoJustificativa'),
      formatoDocumento: readStringOrNull(map, 'formatoDocumento'),
      descricaoTooltip: readStringOrNull(map, 'descricaoTooltip'),
      descricaoDocumento: readStringOrNull(map, 'descricaoDocumento'),
      valor: readNumberOrNull(map, 'valor'),
      valorSegundaVia: readNumberOrNull(map, 'valorSegundaVia'),
      podeSolicitar: readBoolOrNull(map, 'podeSolicitar'),
      anexoObrigatorio: readBoolOrNull(map, 'anexoObrigatorio'),
      observacaoObrigatoria: readBoolOrNull(map, 'observacaoObrigatoria'),
    });
  }

  toJson(): NovoRequerimentoJson {
    const json: Partial<Record<keyof NovoRequerimentoFields, unknown>> = {};
    for (const key of KEYS) json[key] = this[key];
    return json as NovoRequerimentoJson;
  }
}
