// Sample personal study plans of the stand-in's enrolments, with their message threads and
// attachment histories. Names, dates and texts are sample values.
//
// 40021 (Mariana): two plans in Fundamentos de Eletroeletrônica (diary 900101), one in progress
// and one finished without an end date, and one finished plan with an end date in Desenho Técnico
// Mecânico (diary 900102). The first plan's description carries a script on purpose: the app
// must show its text without running it. Its history holds a PDF, a PNG and a file the store
// refuses; its thread a teacher's unread message, a teacher's read one and one of her own. The
// finished plan of diary 900102 has no messages (204) and no report yet (400).

interface SandboxPpeAnexo {
  idAnexo: number;
  criador: string;
  nomeArquivo: string;
  criacao: string;
}

interface SandboxPpeMensagem {
  idPlanoPessoalEstudoMensagem: number;
  nomeDocente: string | null;
  nomeEstudante: string | null;
  mensagem: string;
  dataVisualizacao: string | null;
  criacao: string;
  mensagemCriadaPorDocente: boolean;
}

export interface SandboxPpe {
  idPlanoPessoalEstudo: number;
  idPlanoPessoalEstudoDiario: number;
  idMatricula: number;
  idDiario: number;
  idAnexo: number | null;
  inicio: string;
  termino: string | null;
  situacao: string;
  habilidade: string;
  descricao: string;
  anexos: SandboxPpeAnexo[];
  mensagens: SandboxPpeMensagem[];
  /** Whether the report can be printed yet. */
  relatorio: boolean;
}

export const PPES: readonly SandboxPpe[] = [
  {
    idPlanoPessoalEstudo: 81001,
    idPlanoPessoalEstudoDiario: 82001,
    idMatricula: 40021,
    idDiario: 900101,
    idAnexo: 10,
    inicio: '03/03/2025',
    termino: null,
    situacao: 'Em Andamento',
    habilidade: 'Interpretar circuitos elétricos em corrente contínua',
    descricao:
      '<p><b>O quê:</b> revisar a Lei de Ohm e as associações de resistores.</p>' +
      '<script>document.title = "executado"</script>' +
      '<p><b>Por quê:</b> as avaliações mostraram dificuldade nos cálculos.</p>' +
      '<ul><li>Resolver as listas 1 e 2</li><li>Montar os circuitos no simulador</li></ul>',
    anexos: [
      {
        idAnexo: 10,
        criador: 'Ricardo Menezes',
        nomeArquivo: 'plano de estudo nº 1.pdf',
        criacao: '2025-03-03T09:00:00',
      },
      {
        idAnexo: 15,
        criador: 'Mariana Alves Ribeiro',
        nomeArquivo: 'mapa_mental.png',
        criacao: '2025-03-08T18:30:00',
      },
      {
        idAnexo: 16,
        criador: 'Ricardo Menezes',
        nomeArquivo: 'rascunho.pdf',
        criacao: '2025-03-09T10:15:00',
      },
    ],
    mensagens: [
      {
        idPlanoPessoalEstudoMensagem: 83001,
        nomeDocente: 'Ricardo Menezes',
        nomeEstudante: null,
        mensagem: 'Bom dia, Mariana! Lembre-se de enviar a lista 1 até sexta-feira.',
        dataVisualizacao: null,
        criacao: '2025-03-10T08:00:00',
        mensagemCriadaPorDocente: true,
      },
      {
        idPlanoPessoalEstudoMensagem: 83002,
        nomeDocente: 'Paula Siqueira',
        nomeEstudante: null,
        mensagem: 'Os circuitos do simulador ficaram ótimos.',
        dataVisualizacao: '2025-03-11T12:00:00',
        criacao: '2025-03-11T09:30:00',
        mensagemCriadaPorDocente: true,
      },
      {
        idPlanoPessoalEstudoMensagem: 83003,
        nomeDocente: null,
        nomeEstudante: 'Mariana Alves Ribeiro',
        mensagem: 'Professor, posso entregar a lista 2 na semana que vem?',
        dataVisualizacao: null,
        criacao: '2025-03-11T20:10:00',
        mensagemCriadaPorDocente: false,
      },
    ],
    relatorio: true,
  },
  {
    idPlanoPessoalEstudo: 81002,
    idPlanoPessoalEstudoDiario: 82002,
    idMatricula: 40021,
    idDiario: 900102,
    idAnexo: null,
    inicio: '10/02/2025',
    termino: '28/02/2025',
    situacao: 'Concluído',
    habilidade: 'Ler e interpretar desenhos técnicos',
    descricao: '<p>Exercícios de leitura de vistas e cortes.</p>',
    anexos: [],
    mensagens: [],
    relatorio: false,
  },
  {
    idPlanoPessoalEstudo: 81003,
    idPlanoPessoalEstudoDiario: 82003,
    idMatricula: 40021,
    idDiario: 900101,
    idAnexo: null,
    inicio: '03/02/2025',
    termino: null,
    situacao: 'Concluído',
    habilidade: 'Medir grandezas elétricas com o multímetro',
    descricao: '<p>Práticas de medição de tensão, corrente e resistência.</p>',
    anexos: [],
    mensagens: [
      {
        idPlanoPessoalEstudoMensagem: 83004,
        nomeDocente: 'Ricardo Menezes',
        nomeEstudante: null,
        mensagem: 'Plano concluído. Parabéns pela dedicação!',
        dataVisualizacao: '2025-02-20T10:00:00',
        criacao: '2025-02-20T09:00:00',
        mensagemCriadaPorDocente: true,
      },
    ],
    relatorio: true,
  },
];
