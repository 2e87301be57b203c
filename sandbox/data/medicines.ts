/*
 * Holds three fixed medicine records, all linked to CARLOS as guardian and LUCAS as dependant, one
 * for each tipoUso value. The constant list is private to the module; callers get it through
 * initialMedicines, which rebuilds the records so that later edits never reach the originals.
 */
import { CARLOS, LUCAS } from './persons';

// The medicines of a dependant. Names, doses, times and ids are sample values.

interface SandboxMedicineTime {
  idMedicamentoHorario: number;
  hora: string;
}

export interface SandboxMedicineFile {
  idAnexo: number;
  /** File name, served under the stand-in's documents path. */
  arquivo: string;
  tipo: string;
}

export interface SandboxMedicine {
  idMedicamento: number;
  idResponsavel: number;
  idAluno: number;
  descricao: string;
  dosagem: string;
  observacao: string | null;
  tipoUso: 'DIARIO' | 'OCASIONAL' | 'EVENTUAL';
  horarios: SandboxMedicineTime[];
  /**
   * Written as YYYY-MM-DD. Of the samples, the OCASIONAL one sets both ends of the period and
   * diasSemana; the other two leave all three null.
   */
  inicioPeriodo: string | null;
  terminoPeriodo: string | null;
  diasSemana: number[] | null;
  ativo: boolean;
  anexos: SandboxMedicineFile[];
}

export const SAMPLE_PRESCRIPTION = 'receita_8101.pdf';

/**
 * The sentence itself is shorter than 200 characters, so padEnd adds dots up to exactly 200. The
 * slice(0, 200) where it is used then cuts nothing, but keeps that length if the text grows.
 */
const LONG_OBSERVATION = (
  'Dar somente em caso de febre acima de 38 graus, com intervalo mínimo de seis horas entre as ' +
  'doses. Avisar a família por telefone sempre que for necessário administrar o medicamento na escola.'
).padEnd(200, '.');

const INITIAL_MEDICINES: readonly SandboxMedicine[] = [
  {
    idMedicamento: 8101,
    idResponsavel: CARLOS.idLogin,
    idAluno: LUCAS.idLogin,
    descricao: 'Amoxicilina',
    dosagem: '1',
    observacao: null,
    tipoUso: 'DIARIO',
    horarios: [
      { idMedicamentoHorario: 8201, hora: '08:00:00' },
      { idMedicamentoHorario: 8202, hora: '20:00:00' },
    ],
    inicioPeriodo: null,
    terminoPeriodo: null,
    diasSemana: null,
    ativo: true,
    anexos: [{ idAnexo: 8301, arquivo: SAMPLE_PRESCRIPTION, tipo: 'Receita' }],
  },
  {
    idMedicamento: 8102,
    idResponsavel: CARLOS.idLogin,
    idAluno: LUCAS.idLogin,
    descricao: 'Vitamina D',
    dosagem: '2',
    observacao: null,
    tipoUso: 'OCASIONAL',
    horarios: [{ idMedicamentoHorario: 8203, hora: '12:30:00' }],
    inicioPeriodo: '2026-03-02',
    terminoPeriodo: '2026-03-20',
    diasSemana: [1, 3],
    ativo: false,
    anexos: [],
  },
  {
    idMedicamento: 8103,
    idResponsavel: CARLOS.idLogin,
    idAluno: LUCAS.idLogin,
    descricao: 'Dipirona',
    dosagem: '1',
    observacao: LONG_OBSERVATION.slice(0, 200),
    tipoUso: 'EVENTUAL',
    horarios: [],
    inicioPeriodo: null,
    terminoPeriodo: null,
    diasSemana: null,
    ativo: true,
    anexos: [],
  },
];

/** A fresh, mutable copy of the medicines, for one stand-in. */
export function initialMedicines(): SandboxMedicine[] {
  // The spread copies only the top level, so the nested arrays and their objects are copied one by
  // one; otherwise adding a time would change INITIAL_MEDICINES. diasSemana holds plain numbers,
  // so copying the array is enough, and null stays null.
  return INITIAL_MEDICINES.map((m) => ({
    ...m,
    horarios: m.horarios.map((h) => ({ ...h })),
    diasSemana: m.diasSemana === null ? null : [...m.diasSemana],
    anexos: m.anexos.map((a) => ({ ...a })),
  }));
}
