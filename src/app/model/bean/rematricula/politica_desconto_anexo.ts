import { readRoot, readStringOrNull } from '../../utils/json_reader';

export const TIPO_REQUERIMENTO_DESCONTO = 'Requerimento de desconto';

/** The document supporting a discount request: a picked file (Base64) or one already stored. */
export class PoliticaDescontoAnexo {
  constructor(
    public nome: string | null = null,
    public encodedFile: string | null = null,
    public tipo: string | null = TIPO_REQUERIMENTO_DESCONTO,
    /** Address of a document already stored on the server; null for a newly picked file. */
    public link: string | null = null,
  ) {}

  static fromJson(json: unknown): PoliticaDescontoAnexo {
    const map = readRoot(json);
    return new PoliticaDescontoAnexo(
      readStringOrNull(map, 'nome'),
      readStringOrNull(map, 'encodedFile'),
      readStringOrNull(map, 'tipo') ?? TIPO_REQUERIMENTO_DESCONTO,
      readStringOrNull(map, 'link'),
    );
  }

  toJson() {
    return { nome: this.nome, encodedFile: this.encodedFile, tipo: this.tipo, link: this.link };
  }
}
