import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { ANEXOS, PUBLIC_DOCUMENTS } from '../../../../../sandbox/data/attachments';
import { MARIANA } from '../../../../../sandbox/data/persons';
import { DownloadBloc, type OpenDownloadedFile } from '../../../bloc/download_bloc';
import { FakeDownloadService } from '../../../platform/testing/fake_download_service';
import { FakeFileOpener } from '../../../platform/testing/fake_file_opener';
import { FAKE_DOWNLOADS, FakeFileSystem } from '../../../platform/testing/fake_file_system';
import { LoginPessoaInfo } from '../../bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../core/authenticated_user';
import { logger } from '../../utils/logger';
import { AnexoApi } from './anexo_api';
import { sandboxApiSetup } from './testing/sandbox_api';

const ANEXO_ROUTE = 'GET /services/anexos/:idAnexo';

let sandbox: Sandbox;
let files: FakeFileSystem;
let api: AnexoApi;
let user: AuthenticatedUser;
let bloc: DownloadBloc;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox();
  files = new FakeFileSystem();
  api = new AnexoApi(sandboxApiSetup(sandbox.url).options, files);
  // The session is created directly on the server, so no sign-in request is needed and the token
  // is one the sandbox accepts until its sessions are cleared.
  const session = sandbox.sessions.create(MARIANA.usuario).token;
  user = new AuthenticatedUser(
    new LoginPessoaInfo({ idPessoa: MARIANA.idPessoa, idLogin: MARIANA.idLogin, logado: true }),
    session,
    false,
    false,
    null,
  );
  // The bloc calls these as members of this plain object. Without `bind`, `this` would be that
  // object, which has neither the base URL nor the file system.
  const repository = {
    downloadAnexo: api.downloadAnexo.bind(api),
    downloadAttachmentFromUrl: api.downloadAttachmentFromUrl.bind(api),
    // Rejecting makes a test fail visibly if the bloc takes the wrong download road.
    downloadAceite: () => Promise.reject(new Error('not in this test')),
    downloadAnexoIRPF: () => Promise.reject(new Error('not in this test')),
  };
  bloc = new DownloadBloc(user, repository, {
    files,
    downloads: new FakeDownloadService(),
    opener: new FakeFileOpener(),
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

type Outcome = { events: string[]; open: OpenDownloadedFile | null };

/** Runs one download to its end and tells what the page heard, in order. */
function run(
  start: (
    onError: () => void,
    onSuccess: (open: OpenDownloadedFile) => void,
    onStart: () => void,
  ) => Promise<void>,
): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const outcome: Outcome = { events: [], open: null };
    // Start is only recorded, since the download is still running; error or success settles the
    // promise. A rejection of `start` itself fails the test, while a run that calls neither
    // callback would hang until Jest's timeout.
    start(
      () => {
        outcome.events.push('error');
        resolve(outcome);
      },
      (open) => {
        outcome.events.push('success');
        outcome.open = open;
        resolve(outcome);
      },
      () => outcome.events.push('start'),
    ).catch(reject);
  });
}

const body = (idAnexo: number) => ANEXOS.find((a) => a.idAnexo === idAnexo)!.body;

describe('DownloadBloc with AnexoApi against the stand-in', () => {
  test('attachment 7: GET {base}anexos/7 with the session, saved under its name', async () => {
    const outcome = await run((e, s, st) => bloc.downloadAnexoKQ(7, e, s, st));
    expect(outcome.events).toEqual(['start', 'success']);
    const [request] = sandbox.requests.matching('GET', '/services/anexos/7');
    // With no area given the query string is left out altogether, not sent empty.
    expect(request.query).toEqual({});
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers.custom).toBe(`Bearer ${user.token}`);
    expect(Buffer.from(files.files.get(`${FAKE_DOWNLOADS}/relatorio.pdf`)!).equals(body(7))).toBe(
      true,
    );
  });

  test('an occurrence attachment asks for the quota-student area', async () => {
    const outcome = await run((e, s, st) => bloc.downloadAnexoOcorrencia(9, e, s, st));
    expect(outcome.events).toEqual(['start', 'success']);
    // `downloadAnexoOcorrencia` takes just the id here, so the area is added by the bloc and not
    // by its caller.
    expect(sandbox.requests.matching('GET', '/services/anexos/9')[0].query).toEqual({
      areaAnexo: 'REGISTRO_COTISTA',
    });
    expect(files.files.has(`${FAKE_DOWNLOADS}/ficha_acompanhamento.pdf`)).toBe(true);
  });

  test.each([
    [8, null, 'x.pdf'],
    [10, 'PLANO_PESSOAL_ESTUDO', 'plano de estudo nº 1.pdf'],
    [11, null, 'foto da visita técnica.png'],
  ])('attachment %i (area %s) is saved as %j inside the folder', async (idAnexo, area, name) => {
    const saved = await api.downloadAnexo(user, idAnexo, FAKE_DOWNLOADS, area);
    expect(saved.path).toBe(`${FAKE_DOWNLOADS}/${name}`);
    // The single key shows that nothing was written under a second name or outside the folder.
    expect([...files.files.keys()]).toEqual([saved.path]);
  });

  test('downloading the same attachment again keeps the first copy', async () => {
    await run((e, s, st) => bloc.downloadAnexoKQ(7, e, s, st));
    await run((e, s, st) => bloc.downloadAnexoKQ(7, e, s, st));
    // The counter goes before the extension. After sorting, the numbered copy comes first because
    // a space sorts before a full stop.
    expect([...files.files.keys()].sort()).toEqual([
      `${FAKE_DOWNLOADS}/relatorio (1).pdf`,
      `${FAKE_DOWNLOADS}/relatorio.pdf`,
    ]);
  });

  test.each<[string, () => void]>([
    ['an unknown attachment', () => sandbox.faults.set(ANEXO_ROUTE, { status: 404 })],
    ['an ended session', () => sandbox.sessions.clear()],
    ['a reply without content-disposition', () => sandbox.faults.set(ANEXO_ROUTE, { body: '{}' })],
    ['a server failure', () => sandbox.faults.set(ANEXO_ROUTE, { status: 500, body: '{}' })],
  ])('%s reaches onError and writes nothing', async (_case, arrange) => {
    // Runs after `beforeEach`, so clearing the sessions also ends the one this user holds. Start
    // is still heard in each case, because it is announced before the failure is known.
    arrange();
    const outcome = await run((e, s, st) => bloc.downloadAnexoKQ(7, e, s, st));
    expect(outcome.events).toEqual(['start', 'error']);
    expect(files.files.size).toBe(0);
  });

  test('a post picture is a plain GET without headers', async () => {
    const url = `${sandbox.url}/services/arquivos/documentos/foto_laboratorio.png`;
    // Stays null unless the callback delivers bytes; `Buffer.from` then throws below, so a
    // download that failed quietly cannot pass.
    let bytes: Uint8Array | null = null;
    await bloc.downloadPostAttachments(
      () => undefined,
      (b) => {
        bytes = b;
      },
      url,
    );
    expect(Buffer.from(bytes!).equals(PUBLIC_DOCUMENTS['foto_laboratorio.png'].body)).toBe(true);
    const [request] = sandbox.requests.matching(
      'GET',
      '/services/arquivos/documentos/foto_laboratorio.png',
    );
    // Neither the gateway token nor the session token may go along with a plain address, even one
    // on the same server.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.custom).toBeUndefined();
  });
});
