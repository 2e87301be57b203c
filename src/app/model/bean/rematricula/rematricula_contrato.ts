import { readBoolOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** The contract to accept: HTML and the address of its printable form. */
export class RematriculaContrato {
  constructor(
    readonly contrato: string | null = null,
    readonly link: string | null = null,
    readonly situacaoMatricula: string | null = null,
    readonly aceite: boolean | null = null,
  ) {}

  static fromJson(json: unknown): RematriculaContrato {
    const map = readRoot(json);
    return new RematriculaContrato(
      readStringOrNull(map, 'contrato'),
      readStringOrNull(map, 'link'),
      readStringOrNull(map, 'situacaoMatricula'),
      readBoolOrNull(map, 'aceite'),
    );
  }

  toJson() {
    return {
      contrato: this.contrato,
      link: this.link,
      situacaoMatricula: this.situacaoMatricula,
      aceite: this.aceite,
    };
  }
}
