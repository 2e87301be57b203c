/*
 * Builds a fixed table of sample enrolments keyed by idPessoa and answers look-ups on it by person
 * or by enrolment id. A helper flattens a person, a school unit, a modality and the course details
 * into one row, so shared names and ids are written once. The person's id is not copied into the
 * row: only the table key tells whose enrolment it is. Look-ups by enrolment id therefore scan the
 * lists person by person and stop at the first match. The table is built when the module loads,
 * and the look-ups that return enrolments hand out its own objects, not copies.
 */
import { BEATRIZ, JULIANA, LUCAS, MARIANA, RAFAEL, type SandboxPerson } from './persons';

// Sample enrolments of the stand-in's students. Ids, class names, dates and the school units
// (with CNPJs of valid check digits, generated once) are sample values.

export interface SandboxMatricula {
  /**
   * Has to be unique over all persons, not just within one list, because the look-ups by id return
   * the first match. The home-study samples refer to 40021 by this number.
   */
  idMatricula: number;
  idModalidade: number;
  idModalidadeDn: number;
  idProdutoEducacao: number;
  idTurma: number;
  idUnidadeExecucao: number;
  nomeAluno: string;
  nomeModalidade: string;
  nomeCurso: string;
  nomeTurma: string;
  nomeUnidade: string;
  /**
   * Kept with its punctuation, as in '03.781.721/0001-74', so a comparison with bare digits must
   * strip it first.
   */
  cnpjUnidade: string;
  entidade: string;
  /**
   * Two parts around ' / ', such as 'Matriculado / Trancado'. The first part alone does not tell a
   * regular enrolment from a suspended one.
   */
  situacaoMatricula: string;
  dataMatricula: string;
}

interface Unidade {
  idUnidadeExecucao: number;
  nomeUnidade: string;
  cnpjUnidade: string;
}

const VILA_LEOPOLDINA: Unidade = {
  idUnidadeExecucao: 1203,
  nomeUnidade: 'Dovra Escola Vila Leopoldina',
  cnpjUnidade: '03.781.721/0001-74',
};

const SANTO_AMARO: Unidade = {
  idUnidadeExecucao: 1207,
  nomeUnidade: 'Dovra Escola Santo Amaro',
  cnpjUnidade: '28.665.980/0001-60',
};

interface Modalidade {
  idModalidade: number;
  idModalidadeDn: number;
  nomeModalidade: string;
}

const TECNICO: Modalidade = {
  idModalidade: 4,
  idModalidadeDn: 14,
  nomeModalidade: 'Habilitação Técnica de Nível Médio',
};
const APRENDIZAGEM: Modalidade = {
  idModalidade: 2,
  idModalidadeDn: 12,
  nomeModalidade: 'Aprendizagem Industrial',
};
const INICIACAO: Modalidade = {
  idModalidade: 7,
  idModalidadeDn: 17,
  nomeModalidade: 'Iniciação Profissional',
};

/**
 * Copies the values into a flat row, so a later change to a unit or modality object would not
 * reach rows already built. Of the person only `nomePessoa` is kept, which is why each call must
 * sit under that same person's key in the table.
 */
const matricula = (
  aluno: SandboxPerson,
  unidade: Unidade,
  modalidade: Modalidade,
  curso: {
    idMatricula: number;
    idProdutoEducacao: number;
    idTurma: number;
    nomeCurso: string;
    nomeTurma: string;
    situacaoMatricula: string;
    dataMatricula: string;
  },
): SandboxMatricula => ({
  idMatricula: curso.idMatricula,
  idModalidade: modalidade.idModalidade,
  idModalidadeDn: modalidade.idModalidadeDn,
  idProdutoEducacao: curso.idProdutoEducacao,
  idTurma: curso.idTurma,
  idUnidadeExecucao: unidade.idUnidadeExecucao,
  nomeAluno: aluno.nomePessoa,
  nomeModalidade: modalidade.nomeModalidade,
  nomeCurso: curso.nomeCurso,
  nomeTurma: curso.nomeTurma,
  nomeUnidade: unidade.nomeUnidade,
  cnpjUnidade: unidade.cnpjUnidade,
  entidade: 'DOVRA',
  situacaoMatricula: curso.situacaoMatricula,
  dataMatricula: curso.dataMatricula,
});

/** Enrolments by idPessoa, in the order the back end lists them. */
export const MATRICULAS: Readonly<Record<number, readonly SandboxMatricula[]>> = {
  [MARIANA.idPessoa]: [
    matricula(MARIANA, VILA_LEOPOLDINA, TECNICO, {
      idMatricula: 40021,
      idProdutoEducacao: 5512,
      idTurma: 91234,
      nomeCurso: 'Técnico em Mecatrônica',
      nomeTurma: 'MEC-2025-1N',
      situacaoMatricula: 'Matriculado / Regular',
      dataMatricula: '2025-01-27T00:00:00',
    }),
    matricula(MARIANA, SANTO_AMARO, APRENDIZAGEM, {
      idMatricula: 38790,
      idProdutoEducacao: 4108,
      idTurma: 87711,
      nomeCurso: 'Eletricista de Manutenção',
      nomeTurma: 'ELE-2023-2T',
      situacaoMatricula: 'Finalizado / Concluinte',
      dataMatricula: '2023-07-17T00:00:00',
    }),
  ],
  [LUCAS.idPessoa]: [
    matricula(LUCAS, SANTO_AMARO, APRENDIZAGEM, {
      idMatricula: 40555,
      idProdutoEducacao: 4131,
      idTurma: 92410,
      nomeCurso: 'Mecânico de Usinagem',
      nomeTurma: 'USI-2025-1M',
      situacaoMatricula: 'Matriculado / Regular',
      dataMatricula: '2025-02-03T00:00:00',
    }),
  ],
  [BEATRIZ.idPessoa]: [
    matricula(BEATRIZ, VILA_LEOPOLDINA, INICIACAO, {
      idMatricula: 40612,
      idProdutoEducacao: 6020,
      idTurma: 92588,
      nomeCurso: 'Robótica Educacional',
      nomeTurma: 'ROB-2025-1T',
      situacaoMatricula: 'Matriculado / Regular',
      dataMatricula: '2025-02-10T00:00:00',
    }),
  ],
  [RAFAEL.idPessoa]: [
    matricula(RAFAEL, VILA_LEOPOLDINA, TECNICO, {
      idMatricula: 40877,
      idProdutoEducacao: 5530,
      idTurma: 93015,
      nomeCurso: 'Técnico em Eletrotécnica',
      nomeTurma: 'ELT-2025-2N',
      situacaoMatricula: 'Matriculado / Regular',
      dataMatricula: '2025-07-21T00:00:00',
    }),
  ],
  [JULIANA.idPessoa]: [
    matricula(JULIANA, SANTO_AMARO, TECNICO, {
      idMatricula: 39950,
      idProdutoEducacao: 5547,
      idTurma: 89902,
      nomeCurso: 'Técnico em Automação Industrial',
      nomeTurma: 'AUT-2024-1N',
      situacaoMatricula: 'Matriculado / Trancado',
      dataMatricula: '2024-02-05T00:00:00',
    }),
    // Two earlier enrolments, so the list shows the other situations too.
    matricula(JULIANA, VILA_LEOPOLDINA, APRENDIZAGEM, {
      idMatricula: 37120,
      idProdutoEducacao: 4102,
      idTurma: 84410,
      nomeCurso: 'Assistente Administrativo',
      nomeTurma: 'ADM-2022-1M',
      situacaoMatricula: 'Evadido / Transferido de Curso',
      dataMatricula: '2022-02-07T00:00:00',
    }),
    matricula(JULIANA, SANTO_AMARO, INICIACAO, {
      idMatricula: 35544,
      idProdutoEducacao: 6004,
      idTurma: 80125,
      nomeCurso: 'Informática Básica',
      nomeTurma: 'INF-2021-2N',
      situacaoMatricula: 'Finalizado / Não Concluinte',
      dataMatricula: '2021-08-02T00:00:00',
    }),
  ],
};

/**
 * Gives an empty list, not null, for a person without enrolments, so a caller cannot tell an
 * unknown person from one with none.
 */
export function matriculasOf(idPessoa: number): readonly SandboxMatricula[] {
  // The `Record` type claims a list for every number, but an unlisted id yields undefined at run
  // time; the fallback covers that.
  return MATRICULAS[idPessoa] ?? [];
}

/** The person an enrolment belongs to, or null for an unknown enrolment. */
export function ownerOfMatricula(idMatricula: number): number | null {
  // Object keys come back as strings, hence the `Number` on return: 40021 is found in Mariana's
  // list and gives her idPessoa as a number. Integer keys are visited in ascending order, not as
  // written, which makes no difference while enrolment ids are unique.
  for (const [idPessoa, list] of Object.entries(MATRICULAS)) {
    if (list.some((m) => m.idMatricula === idMatricula)) return Number(idPessoa);
  }
  return null;
}

/**
 * Returns the enrolment itself, which does not name its owner's id; `ownerOfMatricula` answers
 * that.
 */
export function findMatricula(idMatricula: number): SandboxMatricula | null {
  for (const list of Object.values(MATRICULAS)) {
    const found = list.find((m) => m.idMatricula === idMatricula);
    // Undefined here means only that this person lacks the enrolment, so the scan goes on. For
    // 40555 it passes over lists without it and returns Lucas's row.
    if (found !== undefined) return found;
  }
  return null;
}
