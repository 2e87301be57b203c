import type { Equatable } from '../../../utils/value_equals';

export interface FiltroDTOFields {
  /** The audience whose icon a fixed chip shows. */
  tipo: string;
  imagem: string | null;
  /** The person's login id (the `idExterno` of its `Estudante`). */
  idUsuario: number | null;
  /** The first word of the person's name. */
  nome: string | null;
  selecionado: boolean;
  fixo: boolean;
}

export type FiltroDTOJson = FiltroDTOFields;

/** One chip of the feed's person filter. Two chips are equal when both are chosen or both not. */
export class FiltroDTO implements FiltroDTOFields, Equatable {
  readonly tipo: string;
  readonly imagem: string | null;
  readonly idUsuario: number | null;
  readonly nome: string | null;
  readonly selecionado: boolean;
  readonly fixo: boolean;

  constructor(fields: FiltroDTOFields) {
    this.tipo = fields.tipo;
    this.imagem = fields.imagem;
    this.idUsuario = fields.idUsuario;
    this.nome = fields.nome;
    this.selecionado = fields.selecionado;
    this.fixo = fields.fixo;
  }

  get props(): readonly unknown[] {
    return [this.selecionado];
  }

  /** A copy with `selecionado`; a given named value that is null keeps the chip's own. */
  copyWith(
    selecionado: boolean,
    fields: Partial<{
      tipo: string | null;
      imagem: string | null;
      idUsuario: number | null;
      nome: string | null;
      fixo: boolean | null;
    }> = {},
  ): FiltroDTO {
    return new FiltroDTO({
      tipo: fields.tipo ?? this.tipo,
      imagem: fields.imagem ?? this.imagem,
      idUsuario: fields.idUsuario ?? this.idUsuario,
      nome: fields.nome ?? this.nome,
      selecionado,
      fixo: fields.fixo ?? this.fixo,
    });
  }

  equals(other: FiltroDTO): boolean {
    return this.selecionado === other.selecionado;
  }

  toJson(): FiltroDTOJson {
    return {
      tipo: this.tipo,
      imagem: this.imagem,
      idUsuario: this.idUsuario,
      nome: this.nome,
      selecionado: this.selecionado,
      fixo: this.fixo,
    };
  }
}
