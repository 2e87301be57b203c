import type { FastifyReply, FastifyRequest } from 'fastify';

import { textPdf } from '../data/boletim_pdf';
import { financeiroOf, irpfYearsOf, type SandboxCobranca } from '../data/financeiro';
import { PERSONS } from '../data/persons';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';
import { forPerson, storedFiles } from './stored_files';

// The students' services of charges: the years a person has charges in, the charges between two
// dates, the payment documents, and the yearly income-tax statement of the person signed in.

/** Where the payment documents are served, to their person or at the addresses handed out. */
const BOLETO_PATH = '/boletos';

type Query = Record<string, string | undefined>;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const financeiroRoutes: RouteModule = {
  name: 'financeiro',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const year = () => new Date(context.now()).getFullYear();
    // A real document service must serve a boleto to its person only, by a short-lived signed link.
    const boletos = storedFiles(SERVICES_PREFIX, BOLETO_PATH, context);
    const boletoUrl = (idPessoa: number, numero: string) => {
      const name = `${idPessoa}/${numero}`;
      if (!boletos.has(name)) {
        const pdf = textPdf([
          'Boleto bancário - Dovra',
          `Documento ${numero}`,
          'Documento de exemplo',
        ]);
        boletos.put(name, 'application/pdf', pdf, forPerson(idPessoa));
      }
      return boletos.url(name);
    };

    const toJson = (idPessoa: number, c: SandboxCobranca) => ({
      numeroDocumento: c.numeroDocumento,
      situacao: c.situacao,
      valor: c.valor,
      urlBoleto: c.boleto ? boletoUrl(idPessoa, c.numeroDocumento) : null,
      historico: c.historico,
      codigoBarras: c.codigoBarras,
      emv: c.emv,
      valorApagar: c.valorApagar,
      vencimento: c.vencimento,
    });

    type PersonRequest = FastifyRequest<{ Params: { idPessoa: string }; Querystring: Query }>;
    /** The person whose charges are asked, once the session may read them; else null, answered. */
    const personOf = (request: PersonRequest, reply: FastifyReply): number | null => {
      const account = session.accountOf(request);
      const idPessoa = positiveId(request.params.idPessoa);
      if (idPessoa === null || !mayReadPerson(account, idPessoa)) {
        unauthorized(reply);
        return null;
      }
      // The back end must be told when a guardian looks at a dependant's charges.
      if (request.query.site !== String(account.idPessoa !== idPessoa)) {
        badRequest(reply, 'Parâmetro site inválido.');
        return null;
      }
      return idPessoa;
    };

    app.get<{ Params: { idPessoa: string }; Querystring: Query }>(
      '/kq/cobranca/pessoa/:idPessoa/anos',
      privateRoute,
      async (request, reply) => {
        const idPessoa = personOf(request, reply);
        if (idPessoa === null) return reply;
        const financeiro = financeiroOf(idPessoa, year());
        if (financeiro === null) return reply.code(204).send();
        return financeiro.anos;
      },
    );

    app.get<{ Params: { idPessoa: string }; Querystring: Query }>(
      '/kq/cobranca/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = personOf(request, reply);
        if (idPessoa === null) return reply;
        const inicio = DAY.exec(request.query.inicio ?? '');
        const termino = DAY.exec(request.query.termino ?? '');
        if (inicio === null || termino === null) return badRequest(reply, 'Período inválido.');
        const from = request.query.inicio ?? '';
        const to = request.query.termino ?? '';
        const financeiro = financeiroOf(idPessoa, year());
        const list = financeiro?.cobrancas.get(Number(inicio[1]));
        if (list === undefined) return reply.code(204).send();
        return list
          .filter((c) => c.vencimento.slice(0, 10) >= from && c.vencimento.slice(0, 10) <= to)
          .map((c) => toJson(idPessoa, c));
      },
    );

    boletos.register(app);

    app.get<{ Querystring: Query }>('/kq/IRPF/relatorio', privateRoute, async (request, reply) => {
      const account = session.accountOf(request);
      const idPessoa = positiveId(request.query.idPessoa);
      const anoBase = positiveId(request.query.anoBase);
      // Only the statement of the person signed in, never a dependant's.
      if (idPessoa === null || idPessoa !== account.idPessoa) return unauthorized(reply);
      if (anoBase === null || !irpfYearsOf(idPessoa, year()).includes(anoBase)) {
        return reply.code(204).send();
      }
      const nome = PERSONS.find((p) => p.idPessoa === idPessoa)?.nomePessoa ?? '';
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="informe-rendimentos-${anoBase}.pdf"`)
        .send(textPdf([`Informe de pagamentos ${anoBase}`, nome, 'Documento de exemplo']));
    });
  },
};
