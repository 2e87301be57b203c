import type { RematriculaPolo } from './rematricula_polo';
import type { RematriculaUnidadeCurricular } from './rematricula_unidade_curricular';

/** Body of the unit step: the chosen units (unit mode) or the chosen period (period mode). */
export class EtapaUc {
  constructor(
    readonly idLoginResponsavel: number | null,
    readonly percentualDescontoArticulado: number | null,
    readonly polo: RematriculaPolo | null,
    readonly ucsSelecionadas: RematriculaUnidadeCurricular[] | null = null,
    readonly idPeriodoSelecionado: number | null = null,
    readonly idTurma: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      idLoginResponsavel: this.idLoginResponsavel,
      informacoes: null,
      percentualDescontoArticulado: this.percentualDescontoArticulado,
      polo: this.polo?.toJson() ?? null,
    };
    // Each mode sends only its own keys.
    if (this.ucsSelecionadas !== null) {
      json.ucsSelecionadas = this.ucsSelecionadas.map((u) => u.toJson());
    }
    if (this.idPeriodoSelecionado !== null) json.idPeriodoSelecionado = this.idPeriodoSelecionado;
    if (this.idTurma !== null) json.idTurma = this.idTurma;
    return json;
  }
}
