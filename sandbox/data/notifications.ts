/*
 * Expands short per-person entry lists into flat notification records and serves them by idPessoa.
 * Each entry carries a tagged kind, and build turns it into a record where the fields of the other
 * kinds are null. Survey and renewal records also take data from the person's first enrolment,
 * read through matriculasOf. The whole list is built once, when the module loads, and
 * notificationsOf then only filters it.
 */
import { matriculasOf } from './matriculas';
import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from './persons';

// Sample notifications of the students' services. Texts, ids and dates are sample values; dates
// are counted back from the stand-in's clock. Mariana has 47 (more than two pages of 20), read
// and unread, of every kind; Lucas and Carlos a few; the others none (the back end then
// answers 204).

export interface SandboxEditalRematricula {
  possuiInadimplencia: boolean;
  idMatricula: number;
  idEdital: number;
  idContrato: number | null;
  idTurmaRematricula: number;
  tituloProduto: string;
  ano: string;
  turma: string;
  situacaoRematricula: string;
  integralizacao: boolean;
}

/**
 * One flat shape for all kinds: the ids that are not null tell what the notification is about, and
 * a general one has none of them set beyond idNotificacao and idPessoa.
 */
export interface SandboxNotificacao {
  idNotificacao: number;
  idPessoa: number;
  idAplicacaoQuestionario: number | null;
  idMatricula: number | null;
  idNoticia: number | null;
  idAviso: number | null;
  idTurma: number | null;
  tipoQuestionario: string | null;
  titulo: string;
  conteudo: string | null;
  visualizado: boolean;
  /** Hours before the stand-in's clock. */
  horasAtras: number;
  editalRematricula: SandboxEditalRematricula | null;
}

/**
 * The tipo tag decides which ids exist, so an entry cannot, for example, name a news item and a
 * survey at once. A new kind also needs its fields filled in build, where an unhandled one would
 * come out like 'geral'.
 */
type Kind =
  | { tipo: 'noticia'; idNoticia: number }
  | { tipo: 'avaliacao'; idAplicacaoQuestionario: number; tipoQuestionario: string }
  | { tipo: 'rematricula'; idEdital: number }
  | { tipo: 'aviso'; idAviso: number; conteudo: string }
  | { tipo: 'geral' };

interface Entry {
  titulo: string;
  kind: Kind;
  lida: boolean;
  horasAtras: number;
}

const noticia = (idNoticia: number): Kind => ({ tipo: 'noticia', idNoticia });
const avaliacao = (idAplicacaoQuestionario: number): Kind => ({
  tipo: 'avaliacao',
  idAplicacaoQuestionario,
  // Guess: the back end's name of the satisfaction survey.
  tipoQuestionario: 'AVALIACAO_SATISFACAO',
});
const aviso = (idAviso: number, conteudo: string): Kind => ({ tipo: 'aviso', idAviso, conteudo });

/**
 * Ten entries with every kind among them, from 1 to 80 hours back. build does not sort, so they
 * are written newest first.
 */
const MARIANA_ENTRIES: readonly Entry[] = [
  {
    titulo: 'Nova notícia: Feira de Tecnologia 2026',
    kind: noticia(9001),
    lida: false,
    horasAtras: 1,
  },
  {
    titulo: 'Avalie as aulas de Comandos Elétricos',
    kind: avaliacao(7301),
    lida: false,
    horasAtras: 3,
  },
  {
    titulo: 'Rematrícula 2026 disponível',
    kind: { tipo: 'rematricula', idEdital: 612 },
    lida: false,
    horasAtras: 5,
  },
  {
    titulo: 'Reposição de aula de Pneumática',
    kind: aviso(
      5101,
      'A aula de Pneumática de quinta-feira será reposta no sábado, das 8h às 12h, no laboratório 3.',
    ),
    lida: false,
    horasAtras: 20,
  },
  {
    titulo: 'Nova notícia: laboratório de robótica',
    kind: noticia(9002),
    lida: false,
    horasAtras: 26,
  },
  {
    titulo: 'Entrega do relatório de estágio',
    kind: aviso(
      5102,
      'O relatório parcial de estágio deve ser entregue ao orientador até o dia 30.',
    ),
    lida: true,
    horasAtras: 30,
  },
  { titulo: 'Boas-vindas ao novo semestre', kind: { tipo: 'geral' }, lida: false, horasAtras: 49 },
  {
    titulo: 'Nova notícia: horário da secretaria',
    kind: noticia(9003),
    lida: true,
    horasAtras: 52,
  },
  {
    titulo: 'Prova de Eletrônica Digital remarcada',
    kind: aviso(
      5103,
      'A prova de Eletrônica Digital foi remarcada para a próxima terça-feira, às 19h.',
    ),
    lida: false,
    horasAtras: 72,
  },
  {
    titulo: 'Avalie o atendimento da secretaria',
    kind: avaliacao(7302),
    lida: true,
    horasAtras: 80,
  },
];

/**
 * Pairs of title and text, which routineEntries goes through in a cycle.
 */
const ROUTINE_NOTICES: readonly [string, string][] = [
  ['Aula prática no laboratório de CLP', 'Compareça com o equipamento de proteção individual.'],
  [
    'Material de apoio disponível',
    'O professor publicou a apostila do módulo 3 no ambiente virtual.',
  ],
  ['Palestra no auditório', 'Palestra sobre Indústria 4.0 na quarta-feira, às 19h30.'],
  ['Troca de sala', 'As aulas de Desenho Técnico passam para a sala 204.'],
  ['Carteirinha estudantil', 'A nova carteirinha pode ser retirada na recepção.'],
  ['Atividade complementar', 'Entregue o comprovante das horas complementares até sexta-feira.'],
  ['Visita técnica confirmada', 'A saída do ônibus será às 7h30 em frente à escola.'],
  ['Biblioteca: devolução pendente', 'Devolva o livro "Eletricidade Básica" até segunda-feira.'],
  ['Plantão de dúvidas', 'Plantão de dúvidas de Matemática Aplicada toda terça, às 18h.'],
  ['Frequência abaixo de 80%', 'Procure a coordenação para regularizar a sua frequência.'],
];

/**
 * Makes 37 entries that, with the ten of MARIANA_ENTRIES, give 47. Everything follows from the
 * index, so each run yields the same ids, kinds and read flags. The branches are tried in order,
 * and the first match decides the kind.
 */
function routineEntries(): Entry[] {
  const entries: Entry[] = [];
  for (let index = 0; index < 37; index++) {
    // Runs from 96 at index 0 to 780 at index 36. Starting above 80, the oldest of
    // MARIANA_ENTRIES, keeps the joined list newest first.
    const hours = 96 + index * 19;
    if (index % 9 === 4) {
      // Reached at 4, 13, 22 and 31. The remainder by 30 keeps the id within 9101 to 9130, all of
      // them existing news items: index 31 gives 9102.
      entries.push({
        titulo: 'Nova notícia publicada',
        kind: noticia(9101 + (index % 30)),
        lida: true,
        horasAtras: hours,
      });
    } else if (index % 11 === 7) {
      // Reached at 7, 18 and 29, with survey ids 7317, 7328 and 7339; only the last is already
      // read.
      entries.push({
        titulo: 'Avalie o módulo concluído',
        kind: avaliacao(7310 + index),
        lida: index > 20,
        horasAtras: hours,
      });
    } else if (index === 15) {
      entries.push({
        titulo: 'Lembrete: rematrícula',
        kind: { tipo: 'rematricula', idEdital: 612 },
        lida: true,
        horasAtras: hours,
      });
    } else if (index % 13 === 12) {
      // Reached at 12 and 25.
      entries.push({
        titulo: 'Mensagem da coordenação',
        kind: { tipo: 'geral' },
        lida: true,
        horasAtras: hours,
      });
    } else {
      // The other 27 indexes land here. Titles repeat every ten, but the notice id does not:
      // indexes 0 and 10 share the first text under ids 5200 and 5210. The unread ones are 3, 11,
      // 19, 27 and 35.
      const [titulo, conteudo] = ROUTINE_NOTICES[index % ROUTINE_NOTICES.length];
      // A few older unread ones, as a user who skips some notices would have.
      entries.push({
        titulo,
        kind: aviso(5200 + index, conteudo),
        lida: index % 8 !== 3,
        horasAtras: hours,
      });
    }
  }
  return entries;
}

const LUCAS_ENTRIES: readonly Entry[] = [
  {
    titulo: 'Nova notícia: Feira de Tecnologia 2026',
    kind: noticia(9001),
    lida: false,
    horasAtras: 2,
  },
  { titulo: 'Avalie as aulas de Usinagem', kind: avaliacao(7401), lida: false, horasAtras: 28 },
  {
    titulo: 'Uso obrigatório de óculos de proteção',
    kind: aviso(5301, 'Na oficina de usinagem o uso dos óculos de proteção é obrigatório.'),
    lida: true,
    horasAtras: 60,
  },
  { titulo: 'Boas-vindas à Dovra', kind: { tipo: 'geral' }, lida: true, horasAtras: 400 },
  { titulo: 'Nova notícia: vacinação na escola', kind: noticia(9006), lida: true, horasAtras: 210 },
];

const CARLOS_ENTRIES: readonly Entry[] = [
  {
    titulo: 'Reunião de pais e responsáveis',
    kind: aviso(5401, 'A reunião de pais e responsáveis será no sábado, às 9h, no auditório.'),
    lida: false,
    horasAtras: 8,
  },
  {
    titulo: 'Nova notícia: campanha de vacinação',
    kind: noticia(9006),
    lida: false,
    horasAtras: 210,
  },
  {
    titulo: 'Avalie o atendimento da secretaria',
    kind: avaliacao(7501),
    lida: true,
    horasAtras: 500,
  },
];

/**
 * Precondition: the person has at least one enrolment, since the first one is read without a
 * fallback. The new class id is the current one plus 100, so that it differs from the enrolment's
 * own class.
 */
function editalOf(person: SandboxPerson, idEdital: number): SandboxEditalRematricula {
  const matricula = matriculasOf(person.idPessoa)[0];
  return {
    possuiInadimplencia: false,
    idMatricula: matricula.idMatricula,
    idEdital,
    idContrato: null,
    idTurmaRematricula: matricula.idTurma + 100,
    tituloProduto: matricula.nomeCurso,
    ano: '2026',
    turma: matricula.nomeTurma,
    situacaoRematricula: 'Aguardando rematrícula',
    integralizacao: false,
  };
}

/**
 * Ids count up from firstId in entry order, so the starting values must lie far enough apart: 47
 * entries from 60001 end at 60047, below the next start of 65001.
 */
function build(
  person: SandboxPerson,
  firstId: number,
  entries: readonly Entry[],
): SandboxNotificacao[] {
  // Without an enrolment this is null, and a survey is still built, with null idMatricula and
  // idTurma.
  const matricula = matriculasOf(person.idPessoa)[0] ?? null;
  return entries.map((entry, index) => {
    const { kind } = entry;
    // Because kind is a const, TypeScript also narrows it through this flag, which lets the
    // ternaries below read the survey's fields.
    const survey = kind.tipo === 'avaliacao';
    // For example, the second entry of MARIANA becomes id 60002 with idAplicacaoQuestionario 7301
    // and the first enrolment's idMatricula and idTurma, while idNoticia, idAviso, conteudo and
    // editalRematricula are null. A renewal gets idMatricula but no idTurma; its class is inside
    // editalRematricula.
    return {
      idNotificacao: firstId + index,
      idPessoa: person.idPessoa,
      idAplicacaoQuestionario: survey ? kind.idAplicacaoQuestionario : null,
      idMatricula: survey || kind.tipo === 'rematricula' ? (matricula?.idMatricula ?? null) : null,
      idNoticia: kind.tipo === 'noticia' ? kind.idNoticia : null,
      idAviso: kind.tipo === 'aviso' ? kind.idAviso : null,
      idTurma: survey ? (matricula?.idTurma ?? null) : null,
      tipoQuestionario: survey ? kind.tipoQuestionario : null,
      titulo: entry.titulo,
      conteudo: kind.tipo === 'aviso' ? kind.conteudo : null,
      visualizado: entry.lida,
      horasAtras: entry.horasAtras,
      editalRematricula: kind.tipo === 'rematricula' ? editalOf(person, kind.idEdital) : null,
    };
  });
}

/** Every person's notifications, newest first. */
export const NOTIFICATIONS: readonly SandboxNotificacao[] = [
  ...build(MARIANA, 60001, [...MARIANA_ENTRIES, ...routineEntries()]),
  ...build(LUCAS, 65001, LUCAS_ENTRIES),
  ...build(CARLOS, 71001, CARLOS_ENTRIES),
];

/**
 * Gives a new array on each call, empty for a person without entries, but the records are the ones
 * in NOTIFICATIONS: setting visualizado on one shows in later calls too.
 */
export function notificationsOf(idPessoa: number): SandboxNotificacao[] {
  return NOTIFICATIONS.filter((n) => n.idPessoa === idPessoa);
}
