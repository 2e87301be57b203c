import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface AnexoFields {
  /** Stored file name or path at the back end. */
  arquivo: string | null;
  /** File name shown to the user. */
  nome: string | null;
  /** Extension or kind. */
  tipo: string | null;
  /** Download address. */
  link: string | null;
  idAnexo: number | null;
  idTipoAnexo: number | null;
  /** Size in bytes. */
  tamanho: number | null;
  criacao: Date | null;
  /** The content in Base64, for uploads. */
  encodedFile: string | null;
}

export interface AnexoJson {
  arquivo: string | null;
  nome: string | null;
  tipo: string | null;
  link: string | null;
  idAnexo: number | null;
  idTipoAnexo: number | null;
  tamanho: number | null;
  criacao: string | null;
  encodedFile: string | null;
}

/** A file kept at the back end, or one just picked that travels inside a request body. */
export class Anexo implements AnexoFields {
  arquivo: string | null;
  nome: string | null;
  tipo: string | null;
  link: string | null;
  idAnexo: number | null;
  idTipoAnexo: number | null;
  tamanho: number | null;
  criacao: Date | null;
  encodedFile: string | null;

  constructor(fields: Partial<AnexoFields> = {}) {
    this.arquivo = fields.arquivo ?? null;
    this.nome = fields.nome ?? null;
    this.tipo = fields.tipo ?? null;
    this.link = fields.link ?? null;
    this.idAnexo = fields.idAnexo ?? null;
    this.idTipoAnexo = fields.idTipoAnexo ?? null;
    this.tamanho = fields.tamanho ?? null;
    this.criacao = fields.criacao ?? null;
    this.encodedFile = fields.encodedFile ?? null;
  }

  static fromJson(json: unknown): Anexo {
    const map = readRoot(json);
    return new Anexo({
      arquivo: readStringOrNull(map, 'arquivo'),
      nome: readStringOrNull(map, 'nome'),
      tipo: readStringOrNull(map, 'tipo'),
      link: readStringOrNull(map, 'link'),
      idAnexo: readIntOrNull(map, 'idAnexo'),
      idTipoAnexo: readIntOrNull(map, 'idTipoAnexo'),
      tamanho: readIntOrNull(map, 'tamanho'),
      criacao: readDateTimeOrNull(map, 'criacao'),
      encodedFile: readStringOrNull(map, 'encodedFile'),
    });
  }

  toJson(): AnexoJson {
    return {
      arquivo: this.arquivo,
      nome: this.nome,
      tipo: this.tipo,
      link: this.link,
      idAnexo: this.idAnexo,
      idTipoAnexo: this.idTipoAnexo,
      tamanho: this.tamanho,
      criacao: this.criacao === null ? null : formatIsoDateTime(this.criacao),
      encodedFile: this.encodedFile,
    };
  }
}
