/*
 * Exercises the HTTP layer shared by the API classes against a real local sandbox server, so
 * headers, bodies, redirects and retries are checked as they cross the wire. Before each test a
 * new sandbox starts and an API is built on its address; the test then calls one or more
 * operations from a common table and inspects the result and the sandbox's request log. Prepared
 * reply cases and faults set per route decide what the server answers. Some groups start a second
 * sandbox that plays a foreign origin, where an empty log proves that nothing was sent.
 */
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import {
  PLAIN_FILES_PATH,
  REPLY_CASES,
  REPLY_CASES_PATH,
  replyCaseRouteKey,
  replyCaseRoutes,
  SAMPLE_FILE_BYTES,
} from '../../../../../sandbox/testing/reply_cases';
import {
  BadRequestException,
  HttpStatusException,
  MissingContentDispositionException,
  NoRegisterException,
  SocketException,
  TooManyRequestsException,
  UnauthorizedException,
  UntrustedOriginException,
} from '../../core/exceptions';
import { logger } from '../../utils/logger';
import { Wso2TokenException } from '../wso2_token/wso2_token_exception';
import { AnexoResponse } from './anexo_response';
import { BaseApi, type BaseApiOptions } from './base_api';
import { RedirectRefusedException } from './redirect_guard';
import { sandboxApiSetup, type SandboxApiSetup } from './testing/sandbox_api';

/**
 * Adds nothing, so the tests see the inherited behaviour alone.
 */
class TestApi extends BaseApi {}

const SESSION = 'sessao-abc-123';
/**
 * Kept short because two reply cases wait in real time for multiples of it: 3000 ms must fail a
 * GET, while 1500 ms must still let an upload succeed.
 */
const TIMEOUT_MS = 1000;
/**
 * Uploads pass the keys of this record as their paths. Key order is insertion order, which the
 * test of the multipart body relies on.
 */
const FILES: Readonly<Record<string, Uint8Array>> = {
  '/data/cache/chat/foto 1.jpg': new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xd9]),
  '/data/cache/chat/ata.pdf': new TextEncoder().encode('%PDF-1.4 ata'),
};

let sandbox: Sandbox;
let setup: SandboxApiSetup;
let api: TestApi;
let debugLog: jest.SpyInstance;

/**
 * Takes the place of the device's file system. An unknown path rejects, so a wrong path cannot
 * turn into an empty upload.
 */
async function readFile(path: string): Promise<Uint8Array> {
  const bytes = FILES[path];
  if (bytes === undefined) throw new Error(`no file ${path}`);
  return bytes;
}

/**
 * Overrides are spread last and win over the defaults. `setup` is replaced together with the API,
 * so a test that reads the cached token looks at the holder this API uses.
 */
function buildApi(overrides: BaseApiOptions = {}): TestApi {
  setup = sandboxApiSetup(sandbox.url, { timeoutMs: TIMEOUT_MS, readFile, ...overrides });
  return new TestApi(setup.options);
}

beforeEach(async () => {
  debugLog = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // Must come before buildApi, which needs the address of the running server. A new sandbox per
  // test also means an empty request log and no leftover faults.
  sandbox = await startSandbox({ extraRoutes: [replyCaseRoutes] });
  api = buildApi();
});

afterEach(async () => {
  debugLog.mockRestore();
  await sandbox.close();
});

/**
 * The default origin is evaluated at each call, so it follows the sandbox of the current test.
 * Pass another origin to aim the same case at the foreign server.
 */
const caseUrl = (name: string, origin = sandbox.url) => `${origin}${REPLY_CASES_PATH}/${name}`;
const plainUrl = (name: string, origin = sandbox.url) => `${origin}${PLAIN_FILES_PATH}/${name}`;

interface Operation {
  method: string;
  call: (api: TestApi, url: string) => Promise<unknown>;
}

/**
 * One entry per way of calling the API, so that a rule can be checked across all of them. `method`
 * is the verb the server sees and also picks the route when a fault is set. `satisfies` checks the
 * entries yet keeps their names, from which OperationName is derived.
 */
const OPERATIONS = {
  getPrivate: { method: 'GET', call: (a, url) => a.getPrivate(url, SESSION) },
  download: { method: 'GET', call: (a, url) => a.getPrivate(url, SESSION, { downloadFile: true }) },
  getFromPelmoras: { method: 'GET', call: (a, url) => a.getFromPelmoras(url, SESSION) },
  postPublic: { method: 'POST', call: (a, url) => a.postPublic(url, '{"usuario":"joão"}') },
  postPrivate: { method: 'POST', call: (a, url) => a.postPrivate(url, '{"nome":"Ação"}', SESSION) },
  putPrivate: { method: 'PUT', call: (a, url) => a.putPrivate(url, '{"nome":"Ação"}', SESSION) },
  deletePrivate: { method: 'DELETE', call: (a, url) => a.deletePrivate(url, SESSION) },
  postFiles: { method: 'POST', call: (a, url) => a.postFiles(url, Object.keys(FILES), SESSION) },
} satisfies Record<string, Operation>;

type OperationName = keyof typeof OPERATIONS;

/**
 * The three shapes are told apart by which key is present, not by its value, because `{ value:
 * null }` is a real expectation: an empty 200 body reads as null.
 */
type Outcome =
  | { value: unknown }
  | { file: string }
  | { error: abstract new (...args: never[]) => Error; message?: string };

/**
 * Leaving the message out means it is not checked, while '' demands an empty one. So the 400 cases
 * with '' prove that no text is made up when the server gives none.
 */
const failure = (error: abstract new (...args: never[]) => Error, message?: string): Outcome => ({
  error,
  message,
});

describe('reply handling', () => {
  test.each<[string, string, OperationName, Outcome, number?]>([
    ['200, empty body', 'empty', 'getPrivate', { value: null }],
    ['200, empty body declaring a charset', 'empty-charset', 'getPrivate', { value: null }],
    [
      '200, JSON object',
      'json',
      'getPrivate',
      { value: { nome: 'Ação Técnica', notas: [7.5, 10], ativo: true } },
    ],
    ['200, JSON list', 'json-list', 'getFromPelmoras', { value: [{ id: 1 }, { id: 2 }] }],
    [
      '200, UTF-8 under a declared Latin-1',
      'json-latin1-declared',
      'getPrivate',
      { value: { nome: 'João' } },
    ],
    ['200, malformed UTF-8 passes its error on', 'json-bad-utf8', 'getPrivate', failure(TypeError)],
    ['201 is a success', 'created', 'postPrivate', { value: { id: 7 } }],
    ['202 with an empty body', 'accepted-empty', 'putPrivate', { value: null }],
    ['file mode: quoted name', 'file', 'download', { file: 'Boletim 2026.pdf' }],
    ['file mode: bare "filename="', 'file-bare', 'download', { file: 'relatorio.pdf' }],
    ['file mode: a path is cut to its base name', 'file-path', 'download', { file: 'boletim.pdf' }],
    ['file mode: no name gives the fallback', 'file-no-name', 'download', { file: 'arquivo' }],
    [
      'file mode: no content-disposition',
      'file-no-disposition',
      'download',
      failure(MissingContentDispositionException),
    ],
    ['204 to a POST', 'no-content', 'postPrivate', failure(NoRegisterException)],
    ['204 to a GET in file mode', 'no-content', 'download', failure(NoRegisterException)],
    [
      '400 with a messages list',
      'bad-request',
      'postPublic',
      failure(BadRequestException, 'Senha atual incorreta.'),
    ],
    ['400, empty body', 'bad-request-empty', 'postPrivate', failure(BadRequestException, '')],
    ['400, a JSON list', 'bad-request-list', 'postPrivate', failure(BadRequestException, '')],
    [
      '400, no messages list',
      'bad-request-no-messages',
      'postPrivate',
      failure(BadRequestException, ''),
    ],
    [
      '400, empty messages list',
      'bad-request-empty-messages',
      'postPrivate',
      failure(BadRequestException, ''),
    ],
    [
      '400, message not a text',
      'bad-request-number-message',
      'postPrivate',
      failure(BadRequestException, ''),
    ],
    ['400, not JSON', 'bad-request-html', 'deletePrivate', failure(BadRequestException, '')],
    ['401', 'unauthorized', 'getPrivate', failure(UnauthorizedException)],
    ['404', 'not-found', 'getPrivate', failure(HttpStatusException, 'Status diferente de 200')],
    ['500', 'server-error', 'postFiles', failure(HttpStatusException, 'Status diferente de 200')],
    [
      'a reply after the time-out',
      'json',
      'getPrivate',
      failure(SocketException, 'Timeout during request'),
      TIMEOUT_MS * 3,
    ],
    [
      'an upload slower than the time-out',
      'created',
      'postFiles',
      { value: { id: 7 } },
      TIMEOUT_MS * 1.5,
    ],
  ])('%s', async (_name, caseName, operation, outcome, ...delay) => {
    // A rest parameter: Jest would take a fifth declared one for a `done` callback.
    const [delayMs] = delay;
    const { method, call } = OPERATIONS[operation];
    // The fault is keyed by verb, so it delays whichever case that verb asks for. Without a delay
    // in the row, no fault is set and the prepared reply comes at once.
    if (delayMs !== undefined) sandbox.faults.set(replyCaseRouteKey(method), { delayMs });
    // Folds success and failure into one object, so that an unexpected outcome shows up in the
    // assertions below and does not end the test early.
    const settled = await call(api, caseUrl(caseName)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    if ('value' in outcome) {
      expect(settled).toEqual({ value: outcome.value });
    } else if ('file' in outcome) {
      // If the call failed, the left side is `false`, which does not equal the expected file, so
      // the test fails with a readable difference.
      expect('value' in settled && settled.value).toEqual(
        new AnexoResponse(new Uint8Array(SAMPLE_FILE_BYTES), outcome.file),
      );
    } else {
      const error = 'error' in settled ? settled.error : undefined;
      expect(error).toBeInstanceOf(outcome.error);
      if (outcome.message !== undefined) expect((error as Error).message).toBe(outcome.message);
    }
    // Replies the app does not take as success go to the debug log, the others do not.
    const status = REPLY_CASES[caseName].status;
    const logged = debugLog.mock.calls.some(([line]) => line === `Response status: ${status}`);
    // Judged by the status of the prepared reply, not by whether the call succeeded: the malformed
    // UTF-8 case rejects, but its status is 200, so no such line may appear.
    expect(logged).toBe(status === 204 || status >= 400);
  });

  test("a 429 carries the server's text for the page to show", async () => {
    // The catch turns the rejection into a plain value for inspection. Had the call succeeded, the
    // reply itself would fail the class check below.
    const error: unknown = await api.getPrivate(caseUrl('too-many'), SESSION).catch((e) => e);
    expect(error).toBeInstanceOf(TooManyRequestsException);
    expect((error as TooManyRequestsException).serverMessage).toBe('Aguarde um minuto.');
  });

  test('the debug log of a failed reply names status, body, headers and request', async () => {
    await expect(api.getPrivate(caseUrl('server-error'), SESSION)).rejects.toThrow(
      HttpStatusException,
    );
    const lines = debugLog.mock.calls.map(([line]) => line as unknown);
    // The indexes fix the order as well as the content: status, body, headers, then the request
    // line.
    expect(lines[0]).toBe('Response status: 500');
    expect(lines[1]).toBe('Response body: {"message":"Erro interno"}');
    expect(lines[2]).toEqual(
      expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
    );
    expect(lines[3]).toBe(`Request: GET ${caseUrl('server-error')}`);
  });
});

describe('headers', () => {
  const JSON_TYPE = 'application/json; charset=utf-8';

  // The columns are operation, verb, whether the session goes in the `custom` header, and the
  // content type. An undefined content type means that the header must be absent, as on the two
  // GETs.
  test.each<[OperationName, string | undefined, boolean, string | RegExp | undefined]>([
    ['getPrivate', 'GET', true, undefined],
    ['getFromPelmoras', 'GET', true, undefined],
    ['postPublic', 'POST', false, JSON_TYPE],
    ['postPrivate', 'POST', true, JSON_TYPE],
    ['putPrivate', 'PUT', true, JSON_TYPE],
    ['deletePrivate', 'DELETE', true, JSON_TYPE],
    ['postFiles', 'POST', true, /^multipart\/form-data; boundary=[\w-]+$/],
  ])('%s (%s) sends Authorization as cached', async (operation, method, custom, contentType) => {
    await OPERATIONS[operation].call(api, caseUrl('created'));
    const request = sandbox.requests.last();
    // Read after the call, because the first call is what fetches the token and fills the cache.
    const cached = setup.wso2Token.accessTokenApi.cachedToken?.value;

    expect(request?.method).toBe(method);
    // Guards the next check: without it, a missing cached token and a missing header would both be
    // undefined and count as equal.
    expect(cached).toMatch(/^Bearer \S+$/);
    expect(request?.headers.authorization).toBe(cached);
    expect(request?.headers.custom).toBe(custom ? `Bearer ${SESSION}` : undefined);
    if (contentType === undefined) expect(request?.headers['content-type']).toBeUndefined();
    else expect(request?.headers['content-type']).toMatch(contentType);
  });

  test('every operation sends the same credential from one token request', async () => {
    for (const { call } of Object.values(OPERATIONS)) {
      // Only what was sent matters here, so an operation that cannot make sense of a file reply is
      // ignored.
      await call(api, caseUrl('file')).catch(() => undefined);
    }
    const sent = sandbox.requests.list().filter((r) => r.path.startsWith(REPLY_CASES_PATH));
    // One request per operation shows that nothing was repeated; together with the single `/token`
    // request below, it shows that the cached token served them all.
    expect(sent).toHaveLength(Object.keys(OPERATIONS).length);
    expect(new Set(sent.map((r) => r.headers.authorization)).size).toBe(1);
    expect(sandbox.requests.matching('POST', '/token')).toHaveLength(1);
  });

  test('JSON bodies go as UTF-8 text', async () => {
    await api.putPrivate(caseUrl('created'), '{"nome":"Ação"}', SESSION);
    expect(sandbox.requests.last()?.body).toEqual({ nome: 'Ação' });
  });

  test('an upload sends one "file_chat" part per path, in order', async () => {
    await api.postFiles(caseUrl('created'), Object.keys(FILES), SESSION);
    const request = sandbox.requests.last();
    // The boundary is read back from the sent header, so the expected body can be built without
    // fixing its value.
    const boundary = /boundary=(\S+)$/.exec(String(request?.headers['content-type']))?.[1];
    const body = Buffer.from(request?.body as Uint8Array);

    // Rebuilds the whole multipart body to compare it byte for byte. Each part is named by what
    // follows the last slash, so `/data/cache/chat/foto 1.jpg` goes as `foto 1.jpg`, and the
    // closing delimiter carries two extra dashes.
    const expected = Buffer.concat([
      ...Object.entries(FILES).flatMap(([path, bytes]) => [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file_chat"; ` +
            `filename="${path.substring(path.lastIndexOf('/') + 1)}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        Buffer.from(bytes),
        Buffer.from('\r\n'),
      ]),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    expect(body.equals(expected)).toBe(true);
  });

  test('the plain download of a file by its address carries no header', async () => {
    const bytes = await api.getAttachmentFromUrl(plainUrl('file'));
    const request = sandbox.requests.last();

    expect(Buffer.from(bytes).equals(SAMPLE_FILE_BYTES)).toBe(true);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.custom).toBeUndefined();
    // Not even a token was asked for: this download bypasses the gateway credential altogether.
    expect(sandbox.requests.matching('POST', '/token')).toHaveLength(0);
  });

  test.each([
    ['server-error', 500],
    ['not-found', 404],
  ])('the plain download fails on a %s reply', async (name, status) => {
    const error = await api.getAttachmentFromUrl(plainUrl(name)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusException);
    expect((error as HttpStatusException).status).toBe(status);
  });
});

describe('addresses outside the configured back ends', () => {
  let foreign: Sandbox;

  beforeEach(async () => {
    // It serves the same prepared replies as the main sandbox, so a request that got through would
    // be answered and logged. An empty log therefore means refusal, not a missing route.
    foreign = await startSandbox({ extraRoutes: [replyCaseRoutes] });
  });

  afterEach(async () => {
    await foreign.close();
  });

  test.each(Object.keys(OPERATIONS) as OperationName[])(
    '%s refuses to send credentials there',
    async (operation) => {
      await expect(OPERATIONS[operation].call(api, caseUrl('json', foreign.url))).rejects.toThrow(
        UntrustedOriginException,
      );
      expect(foreign.requests.list()).toHaveLength(0);
      // The home sandbox saw nothing either, not even a token request, so the origin is checked
      // before the credential is fetched.
      expect(sandbox.requests.list()).toHaveLength(0);
    },
  );

  test('an address that only starts like a configured one is foreign too', async () => {
    const host = new URL(sandbox.url).host;
    // Everything before the @ is user information, so the real host is the foreign one, although
    // the text starts like the configured address. A check by text prefix would let it through.
    const tricky = `http://${host}@${new URL(foreign.url).host}${REPLY_CASES_PATH}/json`;
    await expect(api.getPrivate(tricky, SESSION)).rejects.toThrow(UntrustedOriginException);
    expect(foreign.requests.list()).toHaveLength(0);
  });

  test('the plain download may fetch from there, without credentials', async () => {
    const bytes = await api.getAttachmentFromUrl(plainUrl('file', foreign.url));
    expect(bytes.length).toBe(SAMPLE_FILE_BYTES.length);
    expect(foreign.requests.last()?.headers.authorization).toBeUndefined();
  });
});

const REPLY_CASES_VALUE = { nome: 'Ação Técnica', notas: [7.5, 10], ativo: true };

describe('redirects', () => {
  let foreign: Sandbox;

  beforeEach(async () => {
    foreign = await startSandbox({ extraRoutes: [replyCaseRoutes] });
  });

  afterEach(async () => {
    await foreign.close();
  });

  // Without `times` the fault keeps answering, which makes a redirect to the same route endless;
  // with 1, the second request gets the normal reply.
  const redirect = (method: string, status: number, location: string, times?: number) =>
    sandbox.faults.set(replyCaseRouteKey(method), { status, headers: { location }, times });

  const REDIRECTED: OperationName[] = ['getPrivate', 'postPublic', 'putPrivate', 'postFiles'];
  // Four statuses times four operations give 16 cases, covering statuses that keep the verb and
  // body as well as those that may change them.
  test.each(
    [301, 302, 307, 308].flatMap((status) => REDIRECTED.map((op) => [status, op] as const)),
  )('%i to another origin: %s is refused, nothing reaches it', async (status, operation) => {
    redirect(OPERATIONS[operation].method, status, caseUrl('json', foreign.url));
    const error = await OPERATIONS[operation].call(api, caseUrl('json')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RedirectRefusedException);
    // Being a SocketException too, a refusal is caught by code that handles network failures in
    // general.
    expect(error).toBeInstanceOf(SocketException);
    expect(foreign.requests.list()).toHaveLength(0);
  });

  // 307 and 308 must repeat the verb and body unchanged. A 302 after a POST and a 303 after a PUT
  // go on as a GET with no body, and a GET stays a GET.
  test.each<[number, OperationName, string, string | undefined]>([
    [307, 'postPublic', 'POST', '{"usuario":"joão"}'],
    [308, 'putPrivate', 'PUT', '{"nome":"Ação"}'],
    [302, 'postPrivate', 'GET', undefined],
    [303, 'putPrivate', 'GET', undefined],
    [301, 'getPrivate', 'GET', undefined],
  ])(
    '%i on the same origin is followed: %s goes on as %s',
    async (status, operation, method, body) => {
      // The target is the same path, so a 307 on a POST meets this very route again; the limit of
      // one lets that second request through to the reply.
      redirect(OPERATIONS[operation].method, status, `${REPLY_CASES_PATH}/json`, 1);
      await expect(OPERATIONS[operation].call(api, caseUrl('json'))).resolves.toEqual(
        REPLY_CASES_VALUE,
      );
      const followed = sandbox.requests.last();
      expect(followed?.method).toBe(method);
      expect(followed?.headers.authorization).toMatch(/^Bearer /);
      // The sandbox logs a JSON body already parsed, so both sides are brought to the same text
      // before comparing. Undefined stands for no body at all.
      expect(followed?.body === undefined ? undefined : JSON.stringify(followed.body)).toBe(
        body === undefined ? undefined : JSON.stringify(JSON.parse(body)),
      );
    },
  );

  test('a redirect loop on the same origin ends as a refusal', async () => {
    // No limit is given, so each followed request is redirected to itself again until the API
    // gives up.
    redirect('GET', 302, `${REPLY_CASES_PATH}/json`);
    await expect(api.getPrivate(caseUrl('json'), SESSION)).rejects.toThrow(
      RedirectRefusedException,
    );
  });

  test('the token request does not follow its credential elsewhere', async () => {
    // A 307 would carry the POST and its body along, so following it would hand the client
    // credential to the other origin.
    sandbox.faults.set('POST /token', {
      status: 307,
      headers: { location: `${foreign.url}/token` },
    });
    await expect(api.getPrivate(caseUrl('json'), SESSION)).rejects.toThrow(Wso2TokenException);
    expect(foreign.requests.list()).toHaveLength(0);
  });

  test('the plain download by address still follows, anywhere', async () => {
    sandbox.faults.set(`GET ${PLAIN_FILES_PATH}/:name`, {
      status: 302,
      headers: { location: plainUrl('file', foreign.url) },
    });
    const bytes = await api.getAttachmentFromUrl(plainUrl('file'));
    expect(Buffer.from(bytes).equals(SAMPLE_FILE_BYTES)).toBe(true);
    // The single request there shows that the bytes came from the foreign server and not from the
    // first address.
    expect(foreign.requests.list()).toHaveLength(1);
  });
});

describe('a gateway token refused with 401', () => {
  const tokenRequests = () => sandbox.requests.matching('POST', '/token').length;
  const replyRequests = () => sandbox.requests.matching('GET', `${REPLY_CASES_PATH}/json`);

  test('is renewed once and the call repeated with the new one', async () => {
    await api.getPrivate(caseUrl('json'), SESSION);
    // Only the server forgets the token. The API still holds it in its cache, so the next call is
    // sent with it and refused.
    sandbox.revokeGatewayTokens();
    await expect(api.getPrivate(caseUrl('json'), SESSION)).resolves.toEqual(REPLY_CASES_VALUE);
    expect(tokenRequests()).toBe(2);
    // The log holds three GETs: the first call, which succeeded and is skipped here, then the
    // refused one and its repeat.
    const [, refused, repeated] = replyRequests();
    expect(refused.status).toBe(401);
    expect(repeated.status).toBe(200);
    expect(repeated.headers.authorization).not.toBe(refused.headers.authorization);
    expect(repeated.headers.custom).toBe(`Bearer ${SESSION}`);
  });

  test('a 401 after the renewal is the answer: no loop', async () => {
    const error = await api.postPublic(caseUrl('unauthorized'), '{"senha":"x"}').catch((e) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    // Two token requests are the first fetch and one renewal, and the two POSTs below are the call
    // and its repeat. Any further round would raise these counts.
    expect(tokenRequests()).toBe(2);
    expect(sandbox.requests.matching('POST', `${REPLY_CASES_PATH}/unauthorized`)).toHaveLength(2);
  });

  test('twenty calls refused together wait on one renewal', async () => {
    await api.getPrivate(caseUrl('json'), SESSION);
    sandbox.revokeGatewayTokens();
    const calls = Array.from({ length: 20 }, () => api.getPrivate(caseUrl('json'), SESSION));
    await expect(Promise.all(calls)).resolves.toHaveLength(20);
    // One token for the opening call and one renewal for all twenty. If each refused call renewed
    // for itself, there would be 21.
    expect(tokenRequests()).toBe(2);
    // Twenty refusals also show that each GET went out on its own; simultaneous reads are not
    // merged as equal writes are.
    expect(replyRequests().filter((r) => r.status === 401)).toHaveLength(20);
  });

  test('the plain download carries no token and is not repeated', async () => {
    sandbox.faults.set(`GET ${PLAIN_FILES_PATH}/:name`, { status: 401 });
    await expect(api.getAttachmentFromUrl(plainUrl('file'))).rejects.toThrow(HttpStatusException);
    // One entry in the whole log rules out a token request as well as a second attempt.
    expect(sandbox.requests.list()).toHaveLength(1);
  });
});

describe('one write per act', () => {
  // The reads are left out, since only calls that may change something on the server are held to
  // one request.
  const WRITES = ['postPublic', 'postPrivate', 'putPrivate', 'deletePrivate', 'postFiles'] as const;
  const logged = (method: string) => sandbox.requests.matching(method, `${REPLY_CASES_PATH}/json`);

  test.each(WRITES.flatMap((name) => [[name, false] as const, [name, true] as const]))(
    '%s twice in one tick reaches the server once (gateway token refused first: %s)',
    async (name, refusedFirst) => {
      const { method, call } = OPERATIONS[name];
      // Fetches the token beforehand, because revoking only has an effect on one that was already
      // issued and cached.
      await api.getTokenWso2();
      if (refusedFirst) sandbox.revokeGatewayTokens();
      // Both calls start with no await between them, so the second is made while the first is
      // still under way.
      const twice = [call(api, caseUrl('json')), call(api, caseUrl('json'))];
      await expect(Promise.all(twice)).resolves.toEqual([REPLY_CASES_VALUE, REPLY_CASES_VALUE]);
      // The refused call and its one repeat, never a second tap's pair.
      expect(logged(method).map((r) => r.status)).toEqual(refusedFirst ? [401, 200] : [200]);
    },
  );

  test('each caller reads its own copy of the shared reply', async () => {
    const [first, second] = await Promise.all([
      api.postPrivate(caseUrl('json'), '{}', SESSION),
      api.postPrivate(caseUrl('json'), '{}', SESSION),
    ]);
    expect(second).toEqual(first);
    // Equal content but separate objects, so a caller that changes its reply does not alter the
    // other's.
    expect(second).not.toBe(first);
  });

  test('a failure reaches both callers; the next act is sent again', async () => {
    // The fault serves a single request. Had both calls been sent, the second would have got a
    // normal reply, so two rejections prove that they shared one.
    sandbox.faults.set(replyCaseRouteKey('PUT'), { status: 500, times: 1 });
    const twice = [
      api.putPrivate(caseUrl('json'), '{}', SESSION),
      api.putPrivate(caseUrl('json'), '{}', SESSION),
    ];
    const outcomes = await Promise.allSettled(twice);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    await expect(api.putPrivate(caseUrl('json'), '{}', SESSION)).resolves.toEqual(
      REPLY_CASES_VALUE,
    );
    // Three calls but two requests: the failed pair counts once, and the failure is not remembered
    // for the next call.
    expect(logged('PUT').map((r) => r.status)).toEqual([500, 200]);
  });

  // Each row runs beside OPERATIONS.postPrivate, which sends `{"nome":"Ação"}` under SESSION. The
  // first three change one thing each (body, session or verb), and the last is an upload.
  test.each<[string, (a: TestApi) => Promise<unknown>]>([
    ['another body', (a) => a.postPrivate(caseUrl('json'), '{"nome":"Outra"}', SESSION)],
    ['another session', (a) => a.postPrivate(caseUrl('json'), '{"nome":"Ação"}', 'outra-sessao')],
    ['another method', (a) => a.putPrivate(caseUrl('json'), '{"nome":"Ação"}', SESSION)],
    ['another file', (a) => a.postFiles(caseUrl('json'), ['/data/cache/chat/ata.pdf'], SESSION)],
  ])('a write with %s is a separate act and goes too', async (_name, other) => {
    await Promise.all([OPERATIONS.postPrivate.call(api, caseUrl('json')), other(api)]);
    // Filtered by path, because the log also holds the token request.
    expect(sandbox.requests.list().filter((r) => r.path.startsWith(REPLY_CASES_PATH))).toHaveLength(
      2,
    );
  });
});

describe('the gateway credential', () => {
  test('when it cannot be had, nothing is sent and the call fails with Wso2TokenException', async () => {
    sandbox.faults.set('POST /token', { status: 401, body: '{"error":"invalid_client"}' });
    await expect(api.getPrivate(caseUrl('json'), SESSION)).rejects.toThrow(Wso2TokenException);
    // The whole log is compared, so the API call itself was not sent without a credential.
    expect(sandbox.requests.list().map((r) => r.path)).toEqual(['/token']);
  });

  test('a failure of the credential reader reaches the caller as it is', async () => {
    const unreadable = new Error('access asset missing');
    // Replaces the API from beforeEach with one whose credential reader fails before a token
    // request can be made.
    api = buildApi({ clientCredential: () => Promise.reject(unreadable) });
    // Compares by identity: the caller gets the reader's own error object, not one wrapped in
    // another class.
    await expect(api.postPublic(caseUrl('json'), '{}')).rejects.toBe(unreadable);
    expect(sandbox.requests.list()).toHaveLength(0);
  });

  test('API objects built without a holder share one', () => {
    // The shared holder outlives a single test. Resetting it first drops any left from earlier,
    // and the reset at the end keeps this one from reaching later tests.
    BaseApi.resetSharedTokenForTests();
    const { fetch } = setup.options;
    // Only `fetch` is passed, with no token holder, so both objects fall back to the shared one.
    const first = new TestApi({ fetch });
    const second = new TestApi({ fetch });
    expect(second.wso2Token).toBe(first.wso2Token);
    BaseApi.resetSharedTokenForTests();
  });
});
