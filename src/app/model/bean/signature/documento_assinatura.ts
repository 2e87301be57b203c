import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export const SITUACAO_ASSINADO = 'Assinado';

export interface DocumentoAssinaturaJson {
  idAnexo: number | null;
  idMatricula: number | null;
  unidade: string | null;
  tipo: string | null;
  situacao: string | null;
  produto: string | null;
  urlAnexo: string | null;
}

/** A document the person has to sign in the app, or has signed. */
export class DocumentoAssinatura {
  constructor(
    readonly idAnexo: number | null,
    readonly idMatricula: number | null,
    /** The school unit. */
    readonly unidade: string | null,
    /** The kind of document; its title on screen. */
    readonly tipo: string | null,
    /** "Assinado" once signed; the signature sets it in place. */
    public situacao: string | null,
    /** The course. */
    readonly produto: string | null,
    /** The PDF's address. */
    readonly urlAnexo: string | null,
  ) {}

  get assinado(): boolean {
    return this.situacao === SITUACAO_ASSINADO;
  }

  static fromJson(json: unknown): DocumentoAssinatura {
    const map = readRoot(json);
    return new DocumentoAssinatura(
      readIntOrNull(map, 'idAnexo'),
      readIntOrNull(map, 'idMatricula'),
      readStringOrNull(map, 'unidade'),
      readStringOrNull(map, 'tipo'),
      readStringOrNull(map, 'situacao'),
      readStringOrNull(map, 'produto'),
      readStringOrNull(map, 'urlAnexo'),
    );
  }

  toJson(): DocumentoAssinaturaJson {
    return {
      idAnexo: this.idAnexo,
      idMatricula: this.idMatricula,
      unidade: this.unidade,
      tipo: this.tipo,
      situacao: this.situacao,
      produto: this.produto,
      urlAnexo: this.urlAnexo,
    };
  }
}
