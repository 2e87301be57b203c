import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

const LEGENDA = {
  sigla: nullable(text),
  descricao: nullable(text),
};

/** One entry of the report card's legend: an abbreviation and its meaning. */
export class Legenda extends recordOf(LEGENDA) {
  static fromJson(json: unknown): Legenda {
    return new Legenda(readFields(LEGENDA, json));
  }
}
