/** The body of one file upload: the name, the kind and the content in standard Base64. */
export class AnexoUpload {
  constructor(
    readonly nome: string,
    readonly tipo: string,
    readonly encodedFile: string,
  ) {}

  toJson(): { nome: string; tipo: string; encodedFile: string } {
    return { nome: this.nome, tipo: this.tipo, encodedFile: this.encodedFile };
  }
}
