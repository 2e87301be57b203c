/*
 * Serves a student's study plans from one in-memory array: the plan list, PDF attachments, a
 * printable report and the messages. Every handler runs after the gateway-token and session
 * checks, then reaches its data through enrolmentOf, planOf or messageOf, which answer the request
 * themselves when they refuse. A handler that gets null from them must stop there and return the
 * reply untouched. Writes change the plan objects in place, so a later read through another route
 * sees them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { backEndDateTime } from '../back_end_time';
import { buildSamplePdf } from '../data/sample_pdf';
import { PERSONS } from '../data/persons';
import { ownerOfMatricula } from '../data/matriculas';
import { PPES, type SandboxPpe } from '../data/study_plans';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { BASE64, enrolmentAccess } from './enrolment_access';
import { badRequest, personSession, positiveId, unauthorized } from './person_session';
import { keepUpload } from './uploaded_anexos';

// Personal study plans: the plans of an enrolment, their messages (read, written, corrected and
// marked read), PDF uploads (served back by the attachment route) and the printable report. Each stand-in keeps its own copy, so what
// a test writes stays with that stand-in.

type MatriculaParams = { Params: { idMatricula: string } };
type PlanoParams = { Params: { idPlano: string } };
type MensagemParams = { Params: { idPlanoPessoalEstudo: string } };

export const studyPlanRoutes: RouteModule = {
  name: 'study-plans',
  register(app, context) {
    const session = personSession(context);
    // Hooks run in array order, so the gateway token is checked before the session.
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    // The copy has to be deep: handlers push into the nested anexos and mensagens arrays and set
    // fields on the plans. With a shallow copy those writes would reach PPES, and through it the
    // next registration.
    const plans: SandboxPpe[] = structuredClone([...PPES]);
    // Ids for messages written here, counted afresh for each registration: the first gets 88000,
    // the second 88001.
    let nextId = 88000;
    const P = `${SERVICES_PREFIX}/kq/desempenho/plano-pessoal-estudo`;

    const access = enrolmentAccess(session);
    const mayRead = access.mayRead;

    /** The plan found by `find`, when the session may read it; else the reply is sent. */
    const planOf = (
      request: FastifyRequest,
      reply: FastifyReply,
      find: (plan: SandboxPpe) => boolean,
    ): SandboxPpe | null =>
      access.recordOf(request, reply, plans, find, 'Plano pessoal de estudo não encontrado.');

    // Finds a message by its own id across the plans, then checks the session against the
    // enrolment of the plan holding it. It returns the stored object itself, so a caller changes
    // the plan's data by setting fields on it. On a refusal the reply has already been sent.
    const messageOf = (request: FastifyRequest, reply: FastifyReply, id: unknown) => {
      const plan = plans.find((p) =>
        p.mensagens.some((m) => m.idPlanoPessoalEstudoMensagem === id),
      );
      // The id is an unchecked body value and the comparison is strict, so the string "88000" does
      // not match the number 88000 and ends here as not found.
      if (plan === undefined || typeof id !== 'number') {
        badRequest(reply, 'Mensagem não encontrada.');
        return null;
      }
      if (!mayRead(request, plan.idMatricula)) {
        unauthorized(reply);
        return null;
      }
      // The same test picked the plan, so a match exists; the null fallback is there for the type.
      return plan.mensagens.find((m) => m.idPlanoPessoalEstudoMensagem === id) ?? null;
    };

    // The answer is built field by field, which keeps mensagens and relatorio out of the list.
    // Each attachment also gets the two ids of its plan; the spread comes last, so a field of that
    // name on the attachment would win.
    app.get<MatriculaParams>(
      `${P}/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const idMatricula = access.enrolmentOf(request, reply, request.params.idMatricula);
        // Returning reply from an async handler tells Fastify that the answer goes out through it,
        // so no second one is sent.
        if (idMatricula === null) return reply;
        // Guess: an enrolment without plans answers an empty list.
        return plans
          .filter((p) => p.idMatricula === idMatricula)
          .map((p) => ({
            inicio: p.inicio,
            termino: p.termino,
            situacao: p.situacao,
            habilidade: p.habilidade,
            descricao: p.descricao,
            idPlanoPessoalEstudo: p.idPlanoPessoalEstudo,
            idDiario: p.idDiario,
            idAnexo: p.idAnexo,
            idMatricula: p.idMatricula,
            idPlanoPessoalEstudoDiario: p.idPlanoPessoalEstudoDiario,
            anexos: p.anexos.map((a) => ({
              idPlanoPessoalEstudo: p.idPlanoPessoalEstudo,
              idPlanoPessoalEstudoDiario: p.idPlanoPessoalEstudoDiario,
              ...a,
            })),
          }));
      },
    );

    app.post<PlanoParams>(`${P}/:idPlano/anexo`, privateRoute, async (request, reply) => {
      const id = positiveId(request.params.idPlano);
      // The attachment and report routes match idPlano against idPlanoPessoalEstudoDiario, while
      // the message routes use idPlanoPessoalEstudo. Mixing the two up would pick another plan or
      // none.
      const plan = planOf(request, reply, (p) => p.idPlanoPessoalEstudoDiario === id);
      if (plan === null) return reply;
      // A missing body becomes an empty object, so reading the fields cannot throw and the type
      // tests refuse it.
      const { nome, encodedFile } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof nome !== 'string' || nome === '' || typeof encodedFile !== 'string') {
        return badRequest(reply, 'Anexo inválido.');
      }
      // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so malformed
      // text has to be refused before decoding. The name is lower-cased first, so "Plano.PDF"
      // passes like "plano.pdf".
      if (!BASE64.test(encodedFile) || !nome.toLowerCase().endsWith('.pdf')) {
        return badRequest(reply, 'Apenas arquivos PDF são aceitos.');
      }
      // The owner comes from the enrolment and not from the session, so it need not be the account
      // recorded as criador below.
      const owner = ownerOfMatricula(plan.idMatricula);
      if (owner === null) return badRequest(reply, 'Matrícula não encontrada.');
      // The file is kept before the plan is touched, so a failure here leaves the plan as it was.
      const idAnexo = keepUpload(
        context,
        'PLANO_PESSOAL_ESTUDO',
        owner,
        nome,
        Buffer.from(encodedFile, 'base64'),
      );
      const account = session.accountOf(request);
      plan.anexos.push({
        idAnexo,
        criador:
          PERSONS.find((p) => p.idPessoa === account.idPessoa)?.nomePessoa ?? account.usuario,
        nomeArquivo: nome,
        criacao: backEndDateTime(context.now(), { withMillis: true }),
      });
      // The plan points at its newest upload while anexos keeps the earlier ones: after two
      // uploads both are listed and idAnexo names the second.
      plan.idAnexo = idAnexo;
      return { idAnexo };
    });

    app.get<PlanoParams>(`${P}/:idPlano/relatorio`, privateRoute, async (request, reply) => {
      const id = positiveId(request.params.idPlano);
      const plan = planOf(request, reply, (p) => p.idPlanoPessoalEstudoDiario === id);
      if (plan === null) return reply;
      // The relatorio value only decides whether there is a report; the PDF is built anew for each
      // request from the plan's current habilidade and situacao.
      if (!plan.relatorio) return badRequest(reply, 'Relatório ainda não disponível.');
      return reply
        .type('application/pdf')
        .header(
          'Content-Disposition',
          `attachment; filename="relatorio_ppe_${plan.idPlanoPessoalEstudoDiario}.pdf"`,
        )
        .send(
          buildSamplePdf([
            'Relatório do Plano Pessoal de Estudo',
            `Habilidade: ${plan.habilidade}`,
            `Situação: ${plan.situacao}`,
          ]),
        );
    });

    app.get<MensagemParams>(
      `${P}/mensagem/:idPlanoPessoalEstudo`,
      privateRoute,
      async (request, reply) => {
        const id = positiveId(request.params.idPlanoPessoalEstudo);
        const plan = planOf(request, reply, (p) => p.idPlanoPessoalEstudo === id);
        if (plan === null) return reply;
        // A plan without messages gives an empty 204, where the plan list above gives an empty
        // array.
        if (plan.mensagens.length === 0) return reply.code(204).send();
        return plan.mensagens.map((m) => ({
          idPlanoPessoalEstudo: plan.idPlanoPessoalEstudo,
          ...m,
        }));
      },
    );

    app.post(`${P}/mensagem`, privateRoute, async (request, reply) => {
      const { idPlanoPessoalEstudo, mensagem } = (request.body ?? {}) as Record<string, unknown>;
      // The id is taken from the body without conversion, so it must arrive as a number to match.
      const plan = planOf(request, reply, (p) => p.idPlanoPessoalEstudo === idPlanoPessoalEstudo);
      if (plan === null) return reply;
      // Trimming serves the test only; the text is stored with the spaces it came with.
      if (typeof mensagem !== 'string' || mensagem.trim() === '') {
        return badRequest(reply, 'A mensagem deve ser preenchida.');
      }
      const account = session.accountOf(request);
      // Whatever is written here counts as the student's. The false in mensagemCriadaPorDocente
      // lets the correction route change the message later and keeps the read-mark route from
      // dating it.
      const stored = {
        idPlanoPessoalEstudoMensagem: nextId++,
        nomeDocente: null,
        nomeEstudante: PERSONS.find((p) => p.idPessoa === account.idPessoa)?.nomePessoa ?? null,
        mensagem,
        dataVisualizacao: null,
        criacao: backEndDateTime(context.now(), { withMillis: true }),
        mensagemCriadaPorDocente: false,
      };
      plan.mensagens.push(stored);
      return { idPlanoPessoalEstudo: plan.idPlanoPessoalEstudo, ...stored };
    });

    app.put(`${P}/mensagem`, privateRoute, async (request, reply) => {
      const { idPlanoPessoalEstudoMensagem, mensagem } = (request.body ?? {}) as Record<
        string,
        unknown
      >;
      const message = messageOf(request, reply, idPlanoPessoalEstudoMensagem);
      if (message === null) return reply;
      // This comes before the check of the new text, so a teacher's message gets this answer even
      // when the text is empty.
      if (message.mensagemCriadaPorDocente) {
        return badRequest(reply, 'Não é possível alterar a mensagem do docente.');
      }
      if (typeof mensagem !== 'string' || mensagem.trim() === '') {
        return badRequest(reply, 'A mensagem deve ser preenchida.');
      }
      // Only the text is replaced; criacao and dataVisualizacao keep their values.
      message.mensagem = mensagem;
      return {};
    });

    app.put(`${P}/mensagem/marcar-leitura`, privateRoute, async (request, reply) => {
      const ids = request.body;
      if (!Array.isArray(ids) || ids.length === 0) return badRequest(reply, 'Mensagens inválidas.');
      const messages = [];
      // Every id is resolved before any message is marked. If the second of three ids is unknown
      // or out of the session's reach, the call is refused and the first stays unmarked too.
      for (const id of ids) {
        const message = messageOf(request, reply, id);
        if (message === null) return reply;
        messages.push(message);
      }
      // Guess: only a teacher's message gets a read mark from the student.
      for (const message of messages) {
        // A date already set is kept, so repeating the call or sending an id twice preserves the
        // first reading time.
        if (message.mensagemCriadaPorDocente && message.dataVisualizacao === null) {
          message.dataVisualizacao = backEndDateTime(context.now(), { withMillis: true });
        }
      }
      return {};
    });
  },
};
