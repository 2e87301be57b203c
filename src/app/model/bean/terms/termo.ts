import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface TermoJson {
  idDocumentoLegal: number | null;
  conteudo: string | null;
  versao: number | null;
}

/** One legal document: the terms of use, the privacy policy or the photo-download notice. */
export class Termo {
  constructor(
    /** What is accepted. */
    readonly idDocumentoLegal: number | null,
    /** The text: HTML for the terms, plain text for the photo notice. */
    readonly conteudo: string | null,
    readonly versao: number | null,
  ) {}

  static fromJson(json: unknown): Termo {
    const map = readRoot(json);
    return new Termo(
      readIntOrNull(map, 'idDocumentoLegal'),
      readStringOrNull(map, 'conteudo'),
      readIntOrNull(map, 'versao'),
    );
  }

  toJson(): TermoJson {
    return {
      idDocumentoLegal: this.idDocumentoLegal,
      conteudo: this.conteudo,
      versao: this.versao,
    };
  }
}
