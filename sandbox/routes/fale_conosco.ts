/*
 * Serves the contact form: one route lists the units in their wire shape, filling the fields the
 * records don't supply with constants, and the other checks a posted message and answers it
 * without storing it. Both sit behind the gateway token and the person session.
 */
import { OBJETIVOS, UNIDADES } from '../data/unidades';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { badRequest, personSession } from './person_session';

// The students' services of the contact form: the executing units, and the message itself.

const MESSAGE_KEYS = ['nome', 'objetivo', 'unidade', 'mensagem', 'origem'] as const;

export const faleConoscoRoutes: RouteModule = {
  name: 'fale-conosco',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    // As onRequest hooks these run before Fastify parses the body, so a refused request gets its
    // refusal even when its body is malformed.
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    app.get('/kq/unidade-execucao', privateRoute, async () =>
      UNIDADES.map((u) => ({
        idUnidadeExecucao: u.idUnidadeExecucao,
        idUnidade: u.idUnidade,
        idEntidade: u.idEntidade,
        nome: u.nome,
        nomeListagem: u.nomeListagem,
        nomeFaculdade: null,
        tipoLogradouro: 'Rua',
        endereco: null,
        numero: null,
        complemento: null,
        bairro: null,
        cidade: u.cidade,
        estado: u.estado,
        sigla: u.estado,
        cep: null,
        caixaPostal: null,
        tipo: u.tipo,
        apelidoEntidade: 'Dovra',
        negocioEducacao: true,
        negocioMetrologia: false,
      })),
    );

    // Guess: 200 with an empty body; a message of another shape is a 400 like a bad objective.
    app.post('/kq/fale-conosco', privateRoute, async (request, reply) => {
      const body = request.body;
      // null and arrays also have typeof 'object', so both are ruled out by name before the body
      // is read as a record.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'Mensagem inválida.');
      }
      const message = body as Record<string, unknown>;
      // A missing key has typeof 'undefined' and fails here; empty strings pass, and extra keys
      // are ignored.
      if (!MESSAGE_KEYS.every((key) => typeof message[key] === 'string')) {
        return badRequest(reply, 'Mensagem inválida.');
      }
      // The match is exact, including case and accents. The cast widens the list's element type so
      // that includes accepts an unchecked value.
      if (!(OBJETIVOS as readonly unknown[]).includes(message.objetivo)) {
        return badRequest(reply, 'Objetivo inválido.');
      }
      return reply.code(200).send();
    });
  },
};
