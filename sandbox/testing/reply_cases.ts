import type { FastifyReply, FastifyRequest } from 'fastify';

import { SERVICES_PREFIX, type RouteModule } from '../route_module';

// For tests of the app's reply handling: one route that answers each case below, for any
// method, behind the gateway-token check like every API route. Not part of the back end.

export interface ReplyCase {
  status: number;
  headers?: Readonly<Record<string, string>>;
  body?: string | Buffer;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
export const SAMPLE_FILE_BYTES = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x0a]);

const json = (status: number, value: unknown): ReplyCase => ({
  status,
  headers: { 'content-type': JSON_UTF8 },
  body: JSON.stringify(value),
});

const file = (disposition?: string): ReplyCase => ({
  status: 200,
  headers: {
    'content-type': 'application/pdf',
    ...(disposition === undefined ? {} : { 'content-disposition': disposition }),
  },
  body: SAMPLE_FILE_BYTES,
});

export const REPLY_CASES: Readonly<Record<string, ReplyCase>> = {
  empty: { status: 200 },
  'empty-charset': { status: 200, headers: { 'content-type': JSON_UTF8 } },
  json: json(200, { nome: 'Ação Técnica', notas: [7.5, 10], ativo: true }),
  'json-list': json(200, [{ id: 1 }, { id: 2 }]),
  'json-bad-utf8': {
    status: 200,
    headers: { 'content-type': JSON_UTF8 },
    body: Buffer.from([0x22, 0xc3, 0x28, 0x22]),
  },
  // UTF-8 bytes under a declared Latin-1: the app reads them as UTF-8 anyway.
  'json-latin1-declared': {
    status: 200,
    headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    body: Buffer.from(JSON.stringify({ nome: 'João' }), 'utf8'),
  },
  file: file('attachment; filename="Boletim 2026.pdf"'),
  'file-bare': file('filename=relatorio.pdf'),
  'file-path': file('attachment; filename="../../shared_prefs/boletim.pdf"'),
  'file-no-name': file('attachment'),
  'file-no-disposition': file(),
  created: json(201, { id: 7 }),
  'accepted-empty': { status: 202 },
  'no-content': { status: 204 },
  'bad-request': json(400, {
    messages: [{ message: 'Senha atual incorreta.' }, { message: 'segunda' }],
  }),
  'bad-request-empty': { status: 400 },
  'bad-request-list': json(400, [{ message: 'numa lista' }]),
  'bad-request-no-messages': json(400, { message: 'fora da lista' }),
  'bad-request-empty-messages': json(400, { messages: [] }),
  'bad-request-number-message': json(400, { messages: [{ message: 42 }] }),
  'bad-request-html': {
    status: 400,
    headers: { 'content-type': 'text/html' },
    body: '<html>Bad Request</html>',
  },
  unauthorized: json(401, { code: '900901', message: 'Invalid Credentials' }),
  'not-found': json(404, { message: 'não encontrado' }),
  'too-many': json(429, { messages: [{ message: 'Aguarde um minuto.' }] }),
  'server-error': json(500, { message: 'Erro interno' }),
};

const TEST_PREFIX = `${SERVICES_PREFIX}/test`;
/** Each case behind the gateway-token check, as API routes are. */
export const REPLY_CASES_PATH = `${TEST_PREFIX}/reply`;
/** Each case with no check at all, as files handed out by address are served. */
export const PLAIN_FILES_PATH = `${TEST_PREFIX}/file`;
/** The fault-switch key of the checked route for one method, e.g. "GET /services/test/reply/:name". */
export const replyCaseRouteKey = (method: string): string =>
  `${method.toUpperCase()} ${REPLY_CASES_PATH}/:name`;

const answer = async (
  request: FastifyRequest<{ Params: { name: string } }>,
  reply: FastifyReply,
): Promise<FastifyReply> => {
  const found = REPLY_CASES[request.params.name];
  if (found === undefined) return reply.code(404).send({ message: 'unknown case' });
  reply.code(found.status);
  for (const [name, value] of Object.entries(found.headers ?? {})) reply.header(name, value);
  return found.body === undefined ? reply.send() : reply.send(found.body);
};

export const replyCaseRoutes: RouteModule = {
  name: 'reply-cases',
  prefix: TEST_PREFIX,
  register(app, context) {
    app.route<{ Params: { name: string } }>({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: '/reply/:name',
      onRequest: context.requireGatewayToken,
      // Uploads (multipart) and JSON alike.
      config: { body: 'any' },
      handler: answer,
    });
    app.get<{ Params: { name: string } }>('/file/:name', answer);
  },
};
