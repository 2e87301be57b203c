import { BEATRIZ, CARLOS, LUCAS, MARIANA, RAFAEL } from './persons';

// Sample news of the students' services. Titles, texts, dates and pictures are sample values.
// Dates are counted back from the stand-in's clock, so the newest item is always "today".
// Item 9003 carries a script, an inline handler and a "javascript:" link on purpose: the app
// must show its text without running or following any of them.

export interface SandboxNoticia {
  idNoticia: number;
  titulo: string;
  resumo: string | null;
  /** The body as HTML. */
  descricao: string | null;
  /** A file of the stand-in's news pictures, or none. */
  imagem: string | null;
  /** Days before the stand-in's clock, at 09:00 local time. */
  diasAtras: number;
}

const SCHOOL_NEWS: readonly SandboxNoticia[] = [
  {
    idNoticia: 9001,
    titulo: 'Inscrições abertas para a Feira de Tecnologia 2026',
    resumo: 'Projetos podem ser inscritos até o fim do mês.',
    descricao:
      '<h2>Feira de Tecnologia 2026</h2>' +
      '<p>Estão abertas as inscrições para a <strong>Feira de Tecnologia</strong> das escolas Dovra. ' +
      'Os projetos podem ser apresentados em grupos de até <em>quatro</em> estudantes.</p>' +
      '<ul><li>Automação e controle</li><li>Energia e sustentabilidade</li><li>Indústria 4.0</li></ul>' +
      '<p>Regulamento completo no <a href="https://www.dovra.org.br/feira-tecnologia">portal da Dovra</a>.</p>',
    imagem: 'feira-tecnologia.svg',
    diasAtras: 0,
  },
  {
    idNoticia: 9002,
    titulo: 'Novo laboratório de robótica na unidade Vila Leopoldina',
    resumo: 'Espaço conta com braços robóticos e kits de prototipagem.',
    descricao:
      '<p>A unidade <b>Vila Leopoldina</b> inaugurou o novo laboratório de robótica, com seis braços ' +
      'robóticos colaborativos e bancadas de prototipagem.</p>' +
      '<blockquote>O laboratório aproxima os estudantes da realidade das fábricas.</blockquote>' +
      '<p>Agendamentos pelo e-mail <a href="mailto:laboratorios@dovra.org.br">laboratorios@dovra.org.br</a>.</p>',
    imagem: 'laboratorio-robotica.svg',
    diasAtras: 1,
  },
  {
    idNoticia: 9003,
    titulo: 'Alteração no horário da secretaria',
    resumo: 'Atendimento presencial passa a ser das 8h às 20h.',
    descricao:
      '<p>A partir da próxima segunda-feira, a secretaria atende das <strong>8h às 20h</strong>.</p>' +
      '<script>document.cookie = "roubado=1";</script>' +
      '<p onclick="alert(\'clique\')">Dúvidas pelo telefone <a href="tel:+551133334444">(11) 3333-4444</a>.</p>' +
      '<p><a href="javascript:alert(1)">Veja os horários</a></p>' +
      '<style>p { color: red; }</style>' +
      '<iframe src="https://exemplo.invalid/rastreador"></iframe>',
    imagem: null,
    diasAtras: 2,
  },
  {
    idNoticia: 9004,
    titulo: 'Olimpíada do Conhecimento: estudantes classificados',
    resumo: null,
    descricao:
      '<p>Doze estudantes foram classificados para a etapa estadual da ' +
      '<u>Olimpíada do Conhecimento</u>.</p><ol><li>Mecatrônica</li><li>Eletrotécnica</li>' +
      '<li>Usinagem</li></ol>',
    imagem: 'olimpiada-conhecimento.svg',
    diasAtras: 4,
  },
  {
    idNoticia: 9005,
    titulo: 'Biblioteca amplia acervo digital',
    resumo: 'Mais de 2 mil títulos técnicos disponíveis.',
    descricao:
      '<p>O acervo digital da biblioteca ganhou mais de <b>2 mil títulos</b> técnicos.<br>' +
      'O acesso é feito com o mesmo usuário do Corvani.</p>',
    imagem: 'biblioteca.svg',
    diasAtras: 6,
  },
  {
    idNoticia: 9006,
    titulo: 'Campanha de vacinação na escola',
    resumo: 'Traga a carteira de vacinação.',
    descricao:
      '<h3>Campanha de vacinação</h3><p>Nos dias 18 e 19, a unidade recebe a equipe da ' +
      'Unidade Básica de Saúde. Traga a <i>carteira de vacinação</i> e um documento com foto.</p>',
    imagem: 'vacinacao.svg',
    diasAtras: 9,
  },
  {
    idNoticia: 9007,
    titulo: 'Programa de estágio com indústrias parceiras',
    resumo: 'Vagas para estudantes dos cursos técnicos.',
    descricao:
      '<p>Empresas parceiras abriram <strong>85 vagas</strong> de estágio para os cursos técnicos.</p>' +
      '<p>Cadastre o seu currículo no <a href="https://vagas.dovra.org.br">portal de vagas</a>.</p>',
    imagem: 'empregabilidade.svg',
    diasAtras: 12,
  },
  {
    idNoticia: 9008,
    titulo: 'Semana de Segurança do Trabalho',
    resumo: null,
    descricao: null,
    imagem: null,
    diasAtras: 15,
  },
];

/** Shorter notices of the school calendar, to fill further pages. */
const ROUTINE_TITLES: readonly string[] = [
  'Calendário de provas do segundo bimestre',
  'Palestra sobre manufatura aditiva',
  'Visita técnica à montadora de São Bernardo',
  'Entrega de uniformes para os novos estudantes',
  'Oficina de currículo e entrevista de emprego',
  'Manutenção da rede Wi-Fi neste sábado',
  'Torneio de futsal entre as turmas',
  'Curso livre de programação de CLP',
  'Mostra de trabalhos de conclusão de curso',
  'Doação de agasalhos: ponto de coleta na recepção',
  'Resultado do processo seletivo de monitores',
  'Atualização cadastral obrigatória',
  'Semana do meio ambiente: plantio de mudas',
  'Reunião de pais e responsáveis',
  'Palestra sobre saúde mental na adolescência',
  'Horário especial durante o feriado',
  'Inscrições para o intercâmbio técnico',
  'Exposição de peças usinadas pelos estudantes',
  'Aulas de nivelamento em matemática',
  'Premiação do concurso de redação',
  'Nova linha de ônibus até a unidade Santo Amaro',
  'Oficina de soldagem para iniciantes',
  'Orientações para o uso dos laboratórios',
  'Feira de profissões: convite aos responsáveis',
  'Campanha de doação de sangue',
  'Encerramento do semestre letivo',
  'Lista de materiais do próximo semestre',
  'Certificados disponíveis no aplicativo',
  'Programa de bolsas de estudo 2026',
  'Voluntariado: projeto Escola Aberta',
  'Aula inaugural do curso de Mecatrônica',
  'Abertura da cantina em novo horário',
  'Guia de boas-vindas aos calouros',
  'Homenagem aos professores',
  'Simulado preparatório para o ENEM',
];

const ROUTINE_NEWS: readonly SandboxNoticia[] = ROUTINE_TITLES.map((titulo, index) => ({
  idNoticia: 9101 + index,
  titulo,
  resumo: null,
  descricao:
    `<p>${titulo}.</p>` +
    '<p>Mais informações com a coordenação do seu curso ou na secretaria da unidade.</p>',
  imagem: null,
  diasAtras: 18 + index * 3,
}));

/** Every item, newest first: 43, so the list has two full pages of 20 and one of 3. */
const NEWS: readonly SandboxNoticia[] = [...SCHOOL_NEWS, ...ROUTINE_NEWS];

// Guess: school-wide news reach every student and guardian; the enrolment of Juliana is on
// hold, so no news is published for her (the back end then answers 204).
const READERS = new Set([
  MARIANA.idPessoa,
  CARLOS.idPessoa,
  LUCAS.idPessoa,
  BEATRIZ.idPessoa,
  RAFAEL.idPessoa,
]);

export function newsOf(idPessoa: number): readonly SandboxNoticia[] {
  return READERS.has(idPessoa) ? NEWS : [];
}
