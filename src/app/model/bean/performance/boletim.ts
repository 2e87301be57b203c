import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Legenda } from './legenda';
import { Nota } from './nota';

const BOLETIM = {
  unidade: nullable(text),
  enderecoUnidade: nullable(text),
  emailTelefoneUnidade: nullable(text),
  aluno: nullable(text),
  /** Course name; the title of a line's details page. */
  curso: nullable(text),
  turma: nullable(text),
  frequenciaTotal: nullable(text),
  cargaHorariaCursada: nullable(text),
  observacao: nullable(text),
  /** Address of the printable report card (a PDF), with a query part. */
  urlImpressao: nullable(text),
  idMatricula: nullable(int),
  ano: nullable(int),
  periodoLetivo: nullable(int),
  cargaHoraria: nullable(int),
  semestre: nullable(int),
  /** Printed per term; absent counts as false. */
  boletimTrimestre: nullable(bool),
  /** An annual printable report card exists too; absent counts as false. */
  boletimAnual: nullable(bool),
  /** One line per curricular unit; a null element stays null. */
  notasUcs: nullable(list(nullable(record(Nota)))),
  legendas: nullable(list(nullable(record(Legenda)))),
};

/** The formatted report card of one enrolment and period. */
export class Boletim extends recordOf(BOLETIM) {
  static fromJson(json: unknown): Boletim {
    return new Boletim(readFields(BOLETIM, json));
  }
}
