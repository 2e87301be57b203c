/*
 * Registers GET routes that look up an enrolment's results in the sample data and shape them as
 * JSON, or as a PDF for the printable report card. On the JSON routes the onRequest hooks settle
 * token and session, enrolmentOf checks the id and the caller's right to it, unitOfRequest finds
 * the unit where the path names one, and the handler picks its part of the record. Both helpers
 * send the error reply themselves and return null, so a handler that gets null must stop there.
 * The print route takes no session: it compares the Authorization header and reads its choices
 * from the query string.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { textPdf } from '../data/boletim_pdf';
import { findMatricula, ownerOfMatricula, type SandboxMatricula } from '../data/matriculas';
import {
  BOLETIM_LEGENDAS,
  boletimAccessValue,
  desempenhoOf,
  type SandboxDesempenho,
  type SandboxPeriodo,
  type SandboxUc,
} from '../data/performance';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of academic results (tabs, periods, report card, grades, attendance,
// internship, final paper, company-phase forms) and the document service that prints the report
// card. Replies follow the app's conventions: 200 with JSON, 204 for nothing on record, 400 with
// a "messages" list, 401 for a session that may not read the enrolment.

/** Where the document service serves the printable report card. */
const BOLETIM_PRINT_PATH = '/documentos/boletim';

/**
 * The record used for an enrolment that exists but has no results. It spares the handlers a null
 * check: the period list comes out empty, and lookups by key give undefined, which ends in a 204.
 * One object serves every request, so a handler must not change it.
 */
const EMPTY: SandboxDesempenho = {
  abas: {
    boletim: false,
    nota: false,
    frequencia: false,
    planoPessoalEstudo: false,
    estagio: false,
    tcc: false,
    regimeDomiciliar: false,
    acompanhamento: false,
    acompanhamentoFaseEmpresa: false,
  },
  periodos: [],
  boletins: {},
  avaliacoes: {},
  frequencias: {},
  estagio: null,
  tccs: null,
};

/**
 * Path values arrive as text, so each id still has to pass positiveId before it is used as a
 * number.
 */
type MatriculaParams = { Params: { idMatricula: string } };
type UcParams = { Params: { idMatricula: string; idUc: string } };
type BoletimParams = { Params: { idMatricula: string; periodo: string } };
type PrintQuery = { Querystring: Record<string, string | undefined> };

/**
 * What a handler works with once enrolmentOf has passed the request: holding one means that the
 * session may read it. desempenho is never null, because EMPTY fills the gap.
 */
interface Enrolment {
  matricula: SandboxMatricula;
  desempenho: SandboxDesempenho;
}

/**
 * Returns the period along with the unit, since the grade and attendance rows carry the period's
 * number and a unit is stored only inside its period. Null means that no period of this record has
 * the id.
 */
function unitOf(desempenho: SandboxDesempenho, idUc: number) {
  for (const periodo of desempenho.periodos) {
    const unit = periodo.ucs.find((u) => u.idPeriodoUnidadeCurricular === idUc);
    if (unit !== undefined) return { periodo, unit };
  }
  return null;
}

/**
 * Flattens three levels into one object: the class comes from the enrolment, the number and name
 * of the period from its period, and the rest from the unit.
 */
function ucJson(matricula: SandboxMatricula, periodo: SandboxPeriodo, unit: SandboxUc) {
  return {
    idMatricula: matricula.idMatricula,
    idDiario: unit.idDiario,
    idTurma: matricula.idTurma,
    periodo: periodo.periodo,
    presencial: unit.presencial,
    idPeriodoUnidadeCurricular: unit.idPeriodoUnidadeCurricular,
    nome: unit.nome,
    tipo: unit.tipo,
    nomeTurma: matricula.nomeTurma,
    nomePeriodo: periodo.nomePeriodo,
    docentes: unit.docentes,
  };
}

// Guess: the address of the printable report card; the app only appends to its query.
function printUrl(origin: string, idMatricula: number, periodo: number): string {
  // Enrolment 12 and period 3 give the query idMatricula=12&periodo=3&tipo=BOLETIM. Both values
  // are numbers, so nothing needs escaping, and tipo=BOLETIM is the type the print route accepts
  // for any card of kind 'ok'.
  return `${origin}${BOLETIM_PRINT_PATH}?idMatricula=${idMatricula}&periodo=${periodo}&tipo=BOLETIM`;
}

export const performanceRoutes: RouteModule = {
  name: 'performance',
  register(app, context) {
    // The hook and accountOf must come from this same object: require stores the account it found
    // for a request, and accountOf looks it up there.
    const session = personSession(context);
    // Fastify runs these hooks in list order, before the handler. Without session.require on a
    // route, accountOf would throw when enrolmentOf calls it.
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    /** The enrolment of the path, when the session may read it; else the reply is sent. */
    const enrolmentOf = (
      request: FastifyRequest,
      reply: FastifyReply,
      idText: string,
    ): Enrolment | null => {
      // Only text of one to nine digits becomes a number; "12a" or "-1" gives null and ends in the
      // 400 below.
      const idMatricula = positiveId(idText);
      const owner = idMatricula === null ? null : ownerOfMatricula(idMatricula);
      const matricula = idMatricula === null ? null : findMatricula(idMatricula);
      // Guess: an unknown enrolment is a 400 with a message.
      if (idMatricula === null || owner === null || matricula === null) {
        badRequest(reply, 'Matrícula não encontrada.');
        // Null tells the handler that the reply has already been sent, so it must not send
        // another.
        return null;
      }
      // This comes after the existence check because it needs a real owner. The owner passes, and
      // so does an account that lists the owner in sobResponsabilidade.
      if (!mayReadPerson(session.accountOf(request), owner)) {
        unauthorized(reply);
        return null;
      }
      return { matricula, desempenho: desempenhoOf(idMatricula) ?? EMPTY };
    };

    // Searches only the periods of the enrolment already checked, so a unit that belongs to
    // another enrolment gets the same 400 as an unknown one. As in enrolmentOf, null means that
    // the reply is sent.
    const unitOfRequest = (reply: FastifyReply, enrolment: Enrolment, idText: string) => {
      const idUc = positiveId(idText);
      const found = idUc === null ? null : unitOf(enrolment.desempenho, idUc);
      if (found === null) badRequest(reply, 'Unidade curricular não encontrada.');
      return found;
    };

    // Written into each services path by hand, since this module sets no prefix: the print route
    // lies outside the services path.
    const S = SERVICES_PREFIX;

    app.get<MatriculaParams>(
      `${S}/kq/desempenho/matricula/:idMatricula/abas`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        // Returning reply from an async handler tells Fastify that the answer was sent by hand. An
        // enrolment without results gets a 200 with every tab false, not a 204.
        return enrolment === null ? reply : enrolment.desempenho.abas;
      },
    );

    app.get<MatriculaParams>(
      `${S}/kq/matricula/:idMatricula/uc`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        // Guess: an enrolment without periods yet answers an empty list.
        return enrolment.desempenho.periodos.map((periodo) => ({
          periodo: periodo.periodo,
          nomePeriodo: periodo.nomePeriodo,
          unidadesCurriculares: periodo.ucs.map((u) => ucJson(enrolment.matricula, periodo, u)),
        }));
      },
    );

    app.get<BoletimParams>(
      `${S}/kq/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        const periodo = positiveId(request.params.periodo);
        // Report cards are keyed by period number. A period that is not a number and one without a
        // card both end in the 204 below, so "abc" is not a 400 here.
        const boletim = periodo === null ? undefined : enrolment.desempenho.boletins[periodo];
        if (periodo === null || boletim === undefined) return reply.code(204).send();
        // A card of this kind holds a message for the student instead of figures. Returning here
        // also narrows the type, which lets the code below read the fields of a real card.
        if (boletim.kind === 'not-supported') return badRequest(reply, boletim.message);
        const { matricula } = enrolment;
        // The heading comes from the enrolment and the figures from the card. Each row's campos
        // are stored as pairs and go out as objects with nome and valor.
        return {
          unidade: matricula.nomeUnidade,
          // Guess: the unit's address and contact line, as the report card's header prints them.
          enderecoUnidade: 'Rua das Indústrias, 1200 - São Paulo/SP',
          emailTelefoneUnidade: 'secretaria@dovra.org.br - (11) 3000-1200',
          aluno: matricula.nomeAluno,
          curso: matricula.nomeCurso,
          turma: matricula.nomeTurma,
          frequenciaTotal: boletim.frequenciaTotal,
          cargaHorariaCursada: boletim.cargaHorariaCursada,
          observacao: boletim.observacao,
          urlImpressao: printUrl(context.origin(), matricula.idMatricula, periodo),
          idMatricula: matricula.idMatricula,
          ano: boletim.ano,
          periodoLetivo: periodo,
          cargaHoraria: boletim.cargaHoraria,
          semestre: boletim.semestre,
          boletimTrimestre: boletim.boletimTrimestre,
          boletimAnual: boletim.boletimAnual,
          notasUcs: boletim.linhas.map((linha) => ({
            nome: linha.nome,
            frequencia: linha.frequencia,
            situacao: linha.situacao,
            campos: linha.campos.map(([nome, valor]) => ({ nome, valor })),
          })),
          legendas: BOLETIM_LEGENDAS,
        };
      },
    );

    app.get<UcParams>(
      `${S}/kq/desempenho/nota/matricula/:idMatricula/uc/:idUc`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        // The unit is looked up only after the enrolment has passed, so a caller without the right
        // to it gets the 401 and learns nothing about its units.
        const found = unitOfRequest(reply, enrolment, request.params.idUc);
        if (found === null) return reply;
        // Grades are keyed by the unit's id within the period. A missing key and an empty list are
        // treated alike, so the reply is a 204 and never an empty array.
        const list = enrolment.desempenho.avaliacoes[found.unit.idPeriodoUnidadeCurricular];
        if (list === undefined || list.length === 0) return reply.code(204).send();
        return list.map((a) => ({
          nomeAvaliacao: a.nomeAvaliacao,
          nomeUc: found.unit.nome,
          notaAvaliacao: a.notaAvaliacao,
          dataAvaliacao: a.dataAvaliacao,
          observacaoAvaliacao: a.observacaoAvaliacao,
          docente: a.docente,
          numeroPeriodo: found.periodo.periodo,
          idPeriodoUnidadeCurricular: found.unit.idPeriodoUnidadeCurricular,
          idAvaliacao: a.idAvaliacao,
        }));
      },
    );

    app.get<UcParams>(
      `${S}/kq/desempenho/frequencia/matricula/:idMatricula/uc/:idUc`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        const found = unitOfRequest(reply, enrolment, request.params.idUc);
        if (found === null) return reply;
        const { unit, periodo } = found;
        // Attendance follows the same rule as grades: no entry or an empty list is a 204. The
        // lesson rows hold no teachers or unit name, so each row takes them from the unit.
        const list = enrolment.desempenho.frequencias[unit.idPeriodoUnidadeCurricular];
        if (list === undefined || list.length === 0) return reply.code(204).send();
        return list.map((aula) => ({
          presente: aula.presente,
          descricao: aula.descricao,
          docentes: unit.docentes,
          horarioAula: aula.horarioAula,
          nomeUc: unit.nome,
          dataAula: aula.dataAula,
          numeroPeriodo: periodo.periodo,
          idPeriodoUnidadeCurricular: unit.idPeriodoUnidadeCurricular,
          // Guess: the unit's own id, apart from its id within the period.
          idUnidadeCurricular: unit.idDiario - 200000,
        }));
      },
    );

    app.get<MatriculaParams>(
      `${S}/kq/desempenho/estagio/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        const estagio = enrolment.desempenho.estagio;
        // EMPTY holds null here, so an enrolment without any results also gets the 204.
        return estagio === null ? reply.code(204).send() : estagio;
      },
    );

    app.get<MatriculaParams>(
      `${S}/kq/desempenho/tcc/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const enrolment = enrolmentOf(request, reply, request.params.idMatricula);
        if (enrolment === null) return reply;
        const tccs = enrolment.desempenho.tccs;
        // Only null counts as nothing on record; any other stored value goes out as it is with a
        // 200.
        return tccs === null ? reply.code(204).send() : tccs;
      },
    );

    // The document service: no gateway token, but the report card's own access value. That is
    // how the app's call is defined, so anyone holding that app-wide value may ask for any
    // enrolment here. A real document service must tie the document to the caller's session
    // (or hand out short-lived signed addresses); the sample documents therefore carry no
    // personal data, only the enrolment number and the course.
    app.get<PrintQuery>(BOLETIM_PRINT_PATH, async (request, reply) => {
      // The whole header must equal the value, with no scheme split off, and this is settled
      // before the query is read. Errors on this route are plain text, not the "messages" list of
      // the services.
      if (request.headers.authorization !== boletimAccessValue()) {
        return reply.code(401).type('text/plain; charset=utf-8').send('Acesso negado.');
      }
      const { idMatricula, periodo, tipo, trimestre } = request.query;
      const id = positiveId(idMatricula);
      const number = positiveId(periodo);
      const matricula = id === null ? null : findMatricula(id);
      const desempenho = id === null ? null : desempenhoOf(id);
      // A bad period, an unknown enrolment and a period without a card all become undefined here,
      // so one test below covers them.
      const boletim = number === null ? undefined : desempenho?.boletins[number];
      // A card of another kind than 'ok' has no rows to print and is a 404 here, while the JSON
      // route answers it with a 400 and its message.
      if (matricula === null || number === null || boletim === undefined || boletim.kind !== 'ok') {
        return reply.code(404).type('text/plain; charset=utf-8').send('Boletim não encontrado.');
      }
      const anual = tipo === 'BOLETIM_ANUAL';
      // Null stands both for no trimestre and for one that is not a number, so the check below
      // must look at trimestre itself to tell them apart.
      const term = trimestre === undefined ? null : positiveId(trimestre);
      // The annual type is accepted only when the card says it has an annual version; an absent or
      // unknown tipo is refused.
      const validType = tipo === 'BOLETIM' || (anual && boletim.boletimAnual === true);
      // With tipo=BOLETIM and a card that has terms, trimestre=2 passes, while 0, 4 or "x" is a
      // 400. The lower bound matters because positiveId lets "0" through. An annual print may not
      // name a term at all.
      const validTerm =
        trimestre === undefined ||
        (!anual && boletim.boletimTrimestre === true && term !== null && term >= 1 && term <= 3);
      if (!validType || !validTerm) {
        return reply.code(400).type('text/plain; charset=utf-8').send('Parâmetros inválidos.');
      }
      // The checks above leave a term only on a print that is not annual. Term 2 gives "2º
      // Trimestre", period 3 without a term gives "Período 3", and an annual card shows its year.
      const scope = anual
        ? `Anual ${boletim.ano}`
        : term === null
          ? `Período ${number}`
          : `${term}º Trimestre`;
      // The enrolment number identifies the card and the student's name is left out on purpose, as
      // the note above the route requires. Empty attendance prints as 0%.
      const lines = [
        'Boletim Escolar - Dovra',
        `Matrícula: ${matricula.idMatricula} (documento de exemplo, sem dados pessoais)`,
        `Curso: ${matricula.nomeCurso} (${matricula.nomeTurma})`,
        scope,
        '',
        ...boletim.linhas.map(
          (linha) => `${linha.nome}: ${linha.situacao} - Frequência ${linha.frequencia || '0%'}`,
        ),
      ];
      // Built from two numbers, as in boletim-12-3.pdf, so it can stand between quotes in the
      // header without escaping.
      const fileName = `boletim-${matricula.idMatricula}-${number}.pdf`;
      // The inline disposition asks the browser to show the PDF rather than download it; the file
      // name serves if the reader saves it.
      return reply
        .code(200)
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${fileName}"`)
        .send(textPdf(lines));
    });
  },
};
