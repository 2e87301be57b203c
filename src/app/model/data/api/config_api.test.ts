/*
 * Runs ConfigApi against a local sandbox server and checks both sides of each call: what the
 * caller gets back and what the sandbox recorded as received. A test signs in through
 * AuthenticationApi, passes the resulting user to ConfigApi, then inspects the recorded requests
 * or provokes a failure through a fault. Sandbox and API objects are rebuilt before every test, so
 * recorded requests and stored menu orders don't carry over.
 */
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { MENU_DEFAULTS } from '../../../../../sandbox/data/menus';
import { LUCAS, MARIANA } from '../../../../../sandbox/data/persons';
import { Authentication } from '../../bean/login/authentication';
import { Sessao } from '../../bean/login/sessao';
import { AuthenticatedUser } from '../../core/authenticated_user';
import {
  BadRequestException,
  HttpStatusException,
  UnauthorizedException,
} from '../../core/exceptions';
import { logger } from '../../utils/logger';
import { AuthenticationApi } from './authentication_api';
import { ConfigApi } from './config_api';
import { sandboxApiSetup } from './testing/sandbox_api';

/**
 * The full path as the sandbox sees it. ConfigApi appends only "kq/configuracao/menu" to its
 * baseUrl, so the "/services/" part has to come from the setup.
 */
const MENU = '/services/kq/configuracao/menu';

let sandbox: Sandbox;
let api: ConfigApi;
let auth: AuthenticationApi;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The sandbox must be running before the setup, because the API options are built from its
  // address.
  sandbox = await startSandbox();
  const setup = sandboxApiSetup(sandbox.url);
  api = new ConfigApi(setup.options);
  auth = new AuthenticationApi(setup.options);
});

afterEach(async () => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/** Signs in and acts for the signed-in person, or for the dependant of that idPessoa. */
async function signIn(user: string, password: string, actFor?: number) {
  const login = await auth.authenticate(
    new Authentication({ user, password, sessao: new Sessao({ origem: 'APP' }), ip: '10.0.0.1' }),
  );
  const me = login.pessoa?.pessoa;
  if (me == null || login.token === null) throw new Error('incomplete reply');
  // Null entries are dropped, so a missing list and a list of nulls both end as an empty array.
  const dependants = (login.pessoa?.sobResponsabilidade ?? []).flatMap((p) => (p ? [p] : []));
  // Without actFor, or with an id that matches no dependant, the signed-in person is chosen and
  // nothing fails here.
  const chosen = dependants.find((p) => p.idPessoa === actFor) ?? me;
  return new AuthenticatedUser(chosen, login.token, false, dependants.length > 0, dependants);
}

describe('searchMenus', () => {
  test('reads the configuration with the gateway token and the session header', async () => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    const config = await api.searchMenus(user);

    expect(config.idPessoa).toBe(MARIANA.idPessoa);
    expect(config.ativos?.map((m) => m?.nome)).toEqual(
      MENU_DEFAULTS[MARIANA.idPessoa].ativos.map((m) => m.nome),
    );
    const first = config.ativos?.[0];
    expect(first?.toJson()).toEqual({
      idMenu: 12,
      ordem: 1,
      nome: 'Desempenho',
      codigoFonte: '0xe6e1',
      familiaFonte: 'MaterialIcons',
      cor: '0047B6',
    });
    expect(config.inativos?.length).toBeGreaterThan(0);
    // Index 0 is this test's own read, since the sandbox is new.
    const request = sandbox.requests.matching('GET', MENU)[0];
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The two tokens travel apart: the gateway's in Authorization, the session's in Custom.
    expect(request.headers.custom).toBe(`Bearer ${user.token}`);
  });

  // The 401 row also passes through the single retry in BaseApi.send: the gateway token is renewed
  // and the call repeated, so the fault has to answer the repeat as well before
  // UnauthorizedException reaches the caller.
  test.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [500, HttpStatusException],
  ])('a %i reply fails with its failure', async (status, failure) => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    sandbox.faults.set(`GET ${MENU}`, { status, body: '{}' });
    await expect(api.searchMenus(user)).rejects.toBeInstanceOf(failure);
  });

  test('a reply of the wrong shape is a failure, not an empty configuration', async () => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    // "ativos" holds an object where a list is expected; the error must name that field.
    sandbox.faults.set(`GET ${MENU}`, { body: '{"ativos": {"idMenu": 1}}' });
    await expect(api.searchMenus(user)).rejects.toThrow('"ativos"');
  });
});

describe('updateMenus', () => {
  test('puts the ids in order for the current person, and the next read returns them', async () => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    // The ids are in neither ascending nor descending order, so sorting them anywhere on the way
    // would show.
    await api.updateMenus(user, [7, 12, 5]);

    const put = sandbox.requests.matching('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`)[0];
    expect(put.body).toEqual([7, 12, 5]);
    expect(put.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(put.headers.custom).toBe(`Bearer ${user.token}`);
    expect((await api.searchMenus(user)).ativos?.map((m) => m?.idMenu)).toEqual([7, 12, 5]);
  });

  test('an empty list is sent as []', async () => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    await api.updateMenus(user, []);
    // "[]" is still a body; sendWrite leaves the body out only when it is undefined.
    expect(sandbox.requests.matching('PUT', /\/menu\/pessoa\//)[0].body).toEqual([]);
  });

  test('a guardian acting for a dependant stores the order under the dependant', async () => {
    const user = await signIn('carlos.nogueira', 'Carlos@2026', LUCAS.idPessoa);
    await api.updateMenus(user, [5]);
    // The path takes its id from the chosen person, while the token still belongs to the
    // guardian's login.
    expect(sandbox.requests.matching('PUT', `${MENU}/pessoa/${LUCAS.idPessoa}`)).toHaveLength(1);
  });

  test('the back end’s 400 message reaches the caller', async () => {
    const user = await signIn('mariana.ribeiro', 'Mariana@2026');
    // Turns the rejection into a value so that class and message can both be checked. If the call
    // succeeded, failure would be undefined and the first expectation would fail.
    const failure = await api.updateMenus(user, [999]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect((failure as Error).message).toBe('Menu inválido.');
  });
});
