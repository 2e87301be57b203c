import {
  asBean,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { Legenda, type LegendaJson } from './legenda';
import { Nota, type NotaJson } from './nota';

export interface BoletimFields {
  unidade: string | null;
  enderecoUnidade: string | null;
  emailTelefoneUnidade: string | null;
  aluno: string | null;
  /** Course name; the title of a line's details page. */
  curso: string | null;
  turma: string | null;
  frequenciaTotal: string | null;
  cargaHorariaCursada: string | null;
  observacao: string | null;
  /** Address of the printable report card (a PDF), with a query part. */
  urlImpressao: string | null;
  idMatricula: number | null;
  ano: number | null;
  periodoLetivo: number | null;
  cargaHoraria: number | null;
  semestre: number | null;
  /** Printed per term; absent counts as false. */
  boletimTrimestre: boolean | null;
  /** An annual printable report card exists too; absent counts as false. */
  boletimAnual: boolean | null;
  /** One line per curricular unit; a null element stays null. */
  notasUcs: (Nota | null)[] | null;
  legendas: (Legenda | null)[] | null;
}

export interface BoletimJson {
  unidade: string | null;
  enderecoUnidade: string | null;
  emailTelefoneUnidade: string | null;
  aluno: string | null;
  curso: string | null;
  turma: string | null;
  frequenciaTotal: string | null;
  cargaHorariaCursada: string | null;
  observacao: string | null;
  urlImpressao: string | null;
  idMatricula: number | null;
  ano: number | null;
  periodoLetivo: number | null;
  cargaHoraria: number | null;
  semestre: number | null;
  boletimTrimestre: boolean | null;
  boletimAnual: boolean | null;
  notasUcs: (NotaJson | null)[] | null;
  legendas: (LegendaJson | null)[] | null;
}

/** The formatted report card of one enrolment and period. */
export class Boletim implements BoletimFields {
  unidade: string | null;
  enderecoUnidade: string | null;
  emailTelefoneUnidade: string | null;
  aluno: string | null;
  curso: string | null;
  turma: string | null;
  frequenciaTotal: string | null;
  cargaHorariaCursada: string | null;
  observacao: string | null;
  urlImpressao: string | null;
  idMatricula: number | null;
  ano: number | null;
  periodoLetivo: number | null;
  cargaHoraria: number | null;
  semestre: number | null;
  boletimTrimestre: boolean | null;
  boletimAnual: boolean | null;
  notasUcs: (Nota | null)[] | null;
  legendas: (Legenda | null)[] | null;

  constructor(fields: Partial<BoletimFields> = {}) {
    this.unidade = fields.unidade ?? null;
    this.enderecoUnidade = fields.enderecoUnidade ?? null;
    this.emailTelefoneUnidade = fields.emailTelefoneUnidade ?? null;
    this.aluno = fields.aluno ?? null;
    this.curso = fields.curso ?? null;
    this.turma = fields.turma ?? null;
    this.frequenciaTotal = fields.frequenciaTotal ?? null;
    this.cargaHorariaCursada = fields.cargaHorariaCursada ?? null;
    this.observacao = fields.observacao ?? null;
    this.urlImpressao = fields.urlImpressao ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.ano = fields.ano ?? null;
    this.periodoLetivo = fields.periodoLetivo ?? null;
    this.cargaHoraria = fields.cargaHoraria ?? null;
    this.semestre = fields.semestre ?? null;
    this.boletimTrimestre = fields.boletimTrimestre ?? null;
    this.boletimAnual = fields.boletimAnual ?? null;
    this.notasUcs = fields.notasUcs ?? null;
    this.legendas = fields.legendas ?? null;
  }

  static fromJson(json: unknown): Boletim {
    const map = readRoot(json);
    return new Boletim({
      unidade: readStringOrNull(map, 'unidade'),
      enderecoUnidade: readStringOrNull(map, 'enderecoUnidade'),
      emailTelefoneUnidade: readStringOrNull(map, 'emailTelefoneUnidade'),
      aluno: readStringOrNull(map, 'aluno'),
      curso: readStringOrNull(map, 'curso'),
      turma: readStringOrNull(map, 'turma'),
      frequenciaTotal: readStringOrNull(map, 'frequenciaTotal'),
      cargaHorariaCursada: readStringOrNull(map, 'cargaHorariaCursada'),
      observacao: readStringOrNull(map, 'observacao'),
      urlImpressao: readStringOrNull(map, 'urlImpressao'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      ano: readIntOrNull(map, 'ano'),
      periodoLetivo: readIntOrNull(map, 'periodoLetivo'),
      cargaHoraria: readIntOrNull(map, 'cargaHoraria'),
      semestre: readIntOrNull(map, 'semestre'),
      boletimTrimestre: readBoolOrNull(map, 'boletimTrimestre'),
      boletimAnual: readBoolOrNull(map, 'boletimAnual'),
      notasUcs: readListOrNull(map, 'notasUcs', orNull(asBean(Nota.fromJson))),
      legendas: readListOrNull(map, 'legendas', orNull(asBean(Legenda.fromJson))),
    });
  }

  toJson(): BoletimJson {
    return {
      unidade: this.unidade,
      enderecoUnidade: this.enderecoUnidade,
      emailTelefoneUnidade: this.emailTelefoneUnidade,
      aluno: this.aluno,
      curso: this.curso,
      turma: this.turma,
      frequenciaTotal: this.frequenciaTotal,
      cargaHorariaCursada: this.cargaHorariaCursada,
      observacao: this.observacao,
      urlImpressao: this.urlImpressao,
      idMatricula: this.idMatricula,
      ano: this.ano,
      periodoLetivo: this.periodoLetivo,
      cargaHoraria: this.cargaHoraria,
      semestre: this.semestre,
      boletimTrimestre: this.boletimTrimestre,
      boletimAnual: this.boletimAnual,
      notasUcs: this.notasUcs?.map((nota) => (nota === null ? null : nota.toJson())) ?? null,
      legendas:
        this.legendas?.map((legenda) => (legenda === null ? null : legenda.toJson())) ?? null,
    };
  }
}
