/*
 * Reads one period strictly and turns it back into JSON text. fromMap and toMap handle the same
 * five keys, and toJson serialises what toMap returns. equals and hashCode use those five values
 * as well, so a new field has to be added to each of them.
 */
import { readBool, readInt, readNumber, readRoot, readString } from '../../../utils/json_reader';

/** One period offered when the re-enrolment is chosen by period. Every key is required. */
export class PeriodDataInfo {
  constructor(
    readonly nome: string,
    /** "HH:mm:ss" */
    readonly cargaHoraria: string,
    readonly valor: number,
    readonly idPeriodo: number,
    /** Stored as chosen on the server. */
    readonly selecionado: boolean,
  ) {}

  /**
   * Names the class instead of using `this`, because rematricula_detalhes.ts hands this method
   * over unbound to asBean.
   */
  static fromMap(json: unknown): PeriodDataInfo {
    const map = readRoot(json);
    return new PeriodDataInfo(
      readString(map, 'nome'),
      readString(map, 'cargaHoraria'),
      readNumber(map, 'valor'),
      readInt(map, 'idPeriodo'),
      readBool(map, 'selecionado'),
    );
  }

  static fromJson(json: unknown): PeriodDataInfo {
    return PeriodDataInfo.fromMap(json);
  }

  toMap() {
    return {
      nome: this.nome,
      cargaHoraria: this.cargaHoraria,
      valor: this.valor,
      idPeriodo: this.idPeriodo,
      selecionado: this.selecionado,
    };
  }

  /** A JSON text, not a map: the details record carries its periods as strings. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PeriodDataInfo &&
      other.nome === this.nome &&
      other.cargaHoraria === this.cargaHoraria &&
      other.valor === this.valor &&
      other.idPeriodo === this.idPeriodo &&
      other.selecionado === this.selecionado
    );
  }

  /**
   * Periods that are equal hash alike, since each part comes from a field that equals compares.
   * The two constants only tell true from false.
   */
  get hashCode(): number {
    return (
      stringHash(this.nome) ^
      stringHash(this.cargaHoraria) ^
      stringHash(String(this.valor)) ^
      this.idPeriodo ^
      (this.selecionado ? 1231 : 1237)
    );
  }

  toString(): string {
    return (
      `PeriodDataInfo(nome: ${this.nome}, cargaHoraria: ${this.cargaHoraria}, ` +
      `valor: ${this.valor}, idPeriodo: ${this.idPeriodo}, selecionado: ${this.selecionado})`
    );
  }
}

/**
 * Folds in one character code at a time, kept to a signed 32-bit integer: "ab" gives 31 * 97 + 98
 * = 3105.
 */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
