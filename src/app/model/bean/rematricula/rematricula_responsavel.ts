import { bool, int, nullable, number, readFields, recordOf, text } from '../../utils/json_reader';

const SEM_PENDENCIA = 'Sem pendência';

const REMATRICULA_RESPONSAVEL = {
  idResponsavelFinanceiro: nullable(int),
  /** Share of the total, in percent. */
  percentual: nullable(number),
  /** Pays a share. */
  selecionado: nullable(bool),
  responsavelFinanceiro: nullable(text),
  tipo: nullable(text),
  /** Absent, empty or "Sem pendência": none. */
  pendenciaFinanceira: nullable(text),
};

/** A financial guardian; the page writes the tick and the share into this very record. */
export class RematriculaResponsavel extends recordOf(REMATRICULA_RESPONSAVEL) {
  static fromJson(json: unknown): RematriculaResponsavel {
    return new RematriculaResponsavel(readFields(REMATRICULA_RESPONSAVEL, json));
  }

  get hasPendencia(): boolean {
    const text = this.pendenciaFinanceira;
    return text !== null && text !== '' && text !== SEM_PENDENCIA;
  }
}
