export interface RespostaJson {
  idPergunta: number;
  idCategoria: number;
  idDiario: number | null;
  idDocente: number | null;
  idOpcao: number | null;
  textoResposta: string | null;
}

/** One answer sent with a survey; written only. */
export class Resposta implements RespostaJson {
  constructor(
    readonly idPergunta: number,
    readonly idCategoria: number,
    readonly idDiario: number | null,
    readonly idDocente: number | null,
    readonly idOpcao: number | null,
    readonly textoResposta: string | null,
  ) {}

  toJson(): RespostaJson {
    return {
      idPergunta: this.idPergunta,
      idCategoria: this.idCategoria,
      idDiario: this.idDiario,
      idDocente: this.idDocente,
      idOpcao: this.idOpcao,
      textoResposta: this.textoResposta,
    };
  }
}
