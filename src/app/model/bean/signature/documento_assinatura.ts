import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

export const SITUACAO_ASSINADO = 'Assinado';

const DOCUMENTO_ASSINATURA = {
  idAnexo: nullable(int),
  idMatricula: nullable(int),
  /** The school unit. */
  unidade: nullable(text),
  /** The kind of document; its title on screen. */
  tipo: nullable(text),
  /** "Assinado" once signed; the signature sets it in place. */
  situacao: nullable(text),
  /** The course. */
  produto: nullable(text),
  /** The PDF's address. */
  urlAnexo: nullable(text),
};

/** A document the person has to sign in the app, or has signed. */
export class DocumentoAssinatura extends recordOf(DOCUMENTO_ASSINATURA) {
  static fromJson(json: unknown): DocumentoAssinatura {
    return new DocumentoAssinatura(readFields(DOCUMENTO_ASSINATURA, json));
  }

  get assinado(): boolean {
    return this.situacao === SITUACAO_ASSINADO;
  }
}
