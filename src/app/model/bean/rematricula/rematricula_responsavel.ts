import {
  readBoolOrNull,
  readIntOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export const SEM_PENDENCIA = 'Sem pendência';

/** A financial guardian; the page writes the tick and the share into this very record. */
export class RematriculaResponsavel {
  constructor(
    public idResponsavelFinanceiro: number | null = null,
    /** Share of the total, in percent. */
    public percentual: number | null = null,
    /** Pays a share. */
    public selecionado: boolean | null = null,
    public responsavelFinanceiro: string | null = null,
    public tipo: string | null = null,
    /** Absent, empty or "Sem pendência": none. */
    public pendenciaFinanceira: string | null = null,
  ) {}

  get hasPendencia(): boolean {
    const text = this.pendenciaFinanceira;
    return text !== null && text !== '' && text !== SEM_PENDENCIA;
  }

  static fromJson(json: unknown): RematriculaResponsavel {
    const map = readRoot(json);
    return new RematriculaResponsavel(
      readIntOrNull(map, 'idResponsavelFinanceiro'),
      readNumberOrNull(map, 'percentual'),
      readBoolOrNull(map, 'selecionado'),
      readStringOrNull(map, 'responsavelFinanceiro'),
      readStringOrNull(map, 'tipo'),
      readStringOrNull(map, 'pendenciaFinanceira'),
    );
  }

  toJson() {
    return {
      idResponsavelFinanceiro: this.idResponsavelFinanceiro,
      percentual: this.percentual,
      selecionado: this.selecionado,
      responsavelFinanceiro: this.responsavelFinanceiro,
      tipo: this.tipo,
      pendenciaFinanceira: this.pendenciaFinanceira,
    };
  }
}
