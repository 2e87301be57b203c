// Sample company phase of the stand-in's quota students: evaluation forms filled in by the
// company's monitor, a detailed evaluation, and the occurrences recorded about the student.
// Names, dates, the CNPJ and the texts are sample values.
//
// 40555 (Lucas) has a filled form (option, free-text and missing answers) and an unfilled one
// (its detail answers 204), a cancelled occurrence, a concluded one and one with two files, one
// of whose names tries to climb out of the download folder. 38790 (Mariana) has the tab and
// nothing on record.

export interface SandboxFicha {
  /**
   * Also the key into AVALIACOES_DETALHADAS, whose 71001 entry repeats the number inside its
   * questionario, so renumbering a form means changing all three places.
   */
  idAplicacao: number;
  idMatricula: number;
  idTurma: number;
  /**
   * Date-times here carry no offset, so JavaScript's Date reads them in the local time zone of the
   * machine that parses them.
   */
  inicioPeriodoAvaliativo: string;
  /**
   * Midnight at the start of the last day: for March this is 2025-03-31T00:00:00, so comparing
   * instants would leave out the rest of the 31st. Compare by calendar day to include it.
   */
  terminoPeriodoAvaliativo: string;
  nomeTurma: string;
  nomeAluno: string;
  /**
   * Stored, not derived from the detailed evaluations. The two must be kept in step by hand: 71001
   * is true and has an entry there, 71002 is false and has none, so its lookup gives undefined.
   */
  preenchida: boolean;
}

/**
 * A flat list over enrolments, selected by idMatricula. Both rows share enrolment 40555 and class
 * 5101, so only idAplicacao and the period tell them apart.
 */
export const FICHAS: readonly SandboxFicha[] = [
  {
    idAplicacao: 71001,
    idMatricula: 40555,
    idTurma: 5101,
    inicioPeriodoAvaliativo: '2025-03-01T00:00:00',
    terminoPeriodoAvaliativo: '2025-03-31T00:00:00',
    nomeTurma: 'USI-2025-1A',
    nomeAluno: 'Lucas Nogueira',
    preenchida: true,
  },
  {
    idAplicacao: 71002,
    idMatricula: 40555,
    idTurma: 5101,
    inicioPeriodoAvaliativo: '2025-04-01T00:00:00',
    terminoPeriodoAvaliativo: '2025-04-30T00:00:00',
    nomeTurma: 'USI-2025-1A',
    nomeAluno: 'Lucas Nogueira',
    preenchida: false,
  },
];

/** Detailed evaluations by idAplicacao; a form without one answers 204. */
export const AVALIACOES_DETALHADAS: Readonly<Record<number, unknown>> = {
  71001: {
    cnpjOrganizacao: '12.345.678/0001-90',
    monitor: { idPessoa: 990101, nome: 'Sérgio Batista' },
    setor: { nome: 'Usinagem CNC' },
    questionario: {
      idQuestionario: 301,
      idAplicacao: 71001,
      nome: 'Avaliação periódica do aprendiz',
      topicos: [
        {
          idTopico: 1,
          descricao: 'Comportamento',
          itens: [
            {
              idItem: 11,
              descricao: 'Pontualidade',
              tipo: 'OPCAO',
              opcional: false,
              maximoOpcoes: 1,
              opcoes: [
                { idOpcao: 111, nome: 'Ótimo', complemento: null, itensDesabilitados: [] },
                { idOpcao: 112, nome: 'Bom', complemento: null, itensDesabilitados: [] },
                { idOpcao: 113, nome: 'Regular', complemento: null, itensDesabilitados: [] },
              ],
            },
            {
              idItem: 12,
              descricao: 'Trabalho em equipe',
              tipo: 'OPCAO',
              opcional: true,
              maximoOpcoes: 1,
              opcoes: [
                { idOpcao: 121, nome: 'Sim', complemento: null, itensDesabilitados: [] },
                { idOpcao: 122, nome: 'Não', complemento: null, itensDesabilitados: [] },
              ],
            },
          ],
        },
        {
          idTopico: 2,
          descricao: 'Desenvolvimento técnico',
          itens: [
            {
              idItem: 21,
              descricao: 'Comentários do monitor',
              tipo: 'TEXTO',
              opcional: true,
              maximoOpcoes: null,
              opcoes: [],
            },
          ],
        },
      ],
    },
    respostas: [
      { idTopico: 1, idItem: 11, idOpcao: 112, complemento: null },
      {
        idTopico: 2,
        idItem: 21,
        idOpcao: null,
        complemento: 'Opera o torno CNC com segurança e boa precisão.',
      },
    ],
  },
};

interface SandboxOcorrenciaAnexo {
  idAnexo: number;
  /**
   * Kept raw. Joined to a folder as it stands, '../../../foto_ferimento.png' resolves three levels
   * above it, while its last segment alone is 'foto_ferimento.png'. Tidying the sample value would
   * lose that case.
   */
  nomeAnexo: string;
}

export interface SandboxOcorrencia {
  idOcorrencia: number;
  idMatricula: number;
  dataCriacao: string;
  /**
   * Independent of cancelada: 72001 is still 'Aberta' although it is cancelled, so cancellation
   * can't be read from this text.
   */
  situacao: string;
  cancelada: boolean;
  /**
   * Set only on the cancelled record. The type doesn't tie it to cancelada, so new records must
   * keep the pair consistent.
   */
  motivoCancelamento: string | null;
  /**
   * Holds the listed text, not the key: 'Acidente' rather than ACIDENTE. It must match the value
   * in MOTIVOS character for character, including the ü of 'Freqüência'.
   */
  motivo: string;
  descricao: string;
  acao: string | null;
  acompanhamentoPedagogico: boolean;
  divulgarOnline: boolean;
  nomeAluno: string;
  nomeMonitor: string;
  /**
   * An empty array, not null, when there are no files. Order isn't by id: 72003 lists 18 before
   * 17.
   */
  anexos: SandboxOcorrenciaAnexo[];
}

/**
 * Rows run from oldest to newest by dataCriacao. The readonly type stops changes to the list at
 * compile time, but the records and their anexos arrays stay mutable, so a caller that edits one
 * changes it for every importer.
 */
export const OCORRENCIAS: readonly SandboxOcorrencia[] = [
  {
    idOcorrencia: 72001,
    idMatricula: 40555,
    dataCriacao: '2025-03-12T10:30:00',
    situacao: 'Aberta',
    cancelada: true,
    motivoCancelamento: 'Registro duplicado.',
    motivo: 'Freqüência',
    descricao: 'Ausência sem aviso no turno da manhã.',
    acao: null,
    acompanhamentoPedagogico: false,
    divulgarOnline: false,
    nomeAluno: 'Lucas Nogueira',
    nomeMonitor: 'Sérgio Batista',
    anexos: [],
  },
  {
    idOcorrencia: 72002,
    idMatricula: 40555,
    dataCriacao: '2025-03-20T14:00:00',
    situacao: 'Concluída',
    cancelada: false,
    motivoCancelamento: null,
    motivo: 'Aprendizagem - Habilidade / Capacidade técnica',
    descricao: 'Dificuldade na leitura de desenhos de peças complexas.',
    acao: 'Reforço com o instrutor de desenho técnico.',
    acompanhamentoPedagogico: true,
    divulgarOnline: true,
    nomeAluno: 'Lucas Nogueira',
    nomeMonitor: 'Sérgio Batista',
    anexos: [],
  },
  {
    idOcorrencia: 72003,
    idMatricula: 40555,
    dataCriacao: '2025-04-02T09:15:00',
    situacao: 'Em Análise',
    cancelada: false,
    motivoCancelamento: null,
    motivo: 'Acidente',
    descricao: 'Pequeno corte na mão durante a troca de ferramenta; atendido no local.',
    acao: null,
    acompanhamentoPedagogico: false,
    divulgarOnline: false,
    nomeAluno: 'Lucas Nogueira',
    nomeMonitor: 'Sérgio Batista',
    anexos: [
      { idAnexo: 18, nomeAnexo: 'ficha_acompanhamento.pdf' },
      { idAnexo: 17, nomeAnexo: '../../../foto_ferimento.png' },
    ],
  },
];
