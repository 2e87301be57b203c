import { bool, int, nullable, recordOf, text } from '../../../utils/json_reader';
import type { Equatable } from '../../../utils/value_equals';

const FILTRO_DTO = {
  /** The audience whose icon a fixed chip shows. */
  tipo: text,
  imagem: nullable(text),
  /** The person's login id (the `idExterno` of its `Estudante`). */
  idUsuario: nullable(int),
  /** The first word of the person's name. */
  nome: nullable(text),
  selecionado: bool,
  fixo: bool,
};

/** One chip of the feed's person filter. Two chips are equal when both are chosen or both not. */
export class FiltroDTO extends recordOf(FILTRO_DTO) implements Equatable {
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
}
