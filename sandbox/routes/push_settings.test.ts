/*
 * Checks that push settings belong to the login behind the session: reading them, changing one,
 * changing all, and the refusals. The first test runs as one sequence on the same stored settings,
 * so its steps depend on their order. The table at the end covers replies that need a single
 * request each.
 */
import { CARLOS, JULIANA, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const SETTINGS = '/services/kq/v2/notificacao/push/configuracao';

const env = signedInSandbox();
// Juliana stands here for a person with nothing on record, her terms accepted.
beforeEach(() => env.sandbox.legal.acceptSignInTerms(JULIANA.usuario));
const { call } = env;

interface Settings {
  idLogin: number;
  configuracoes: { idConfiguracao: number; configuracao: string; habilitado: boolean }[];
}

const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

async function settingsOf(session: string): Promise<Settings> {
  const reply = await call(SETTINGS, session);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Settings;
}

test('each login reads and changes its own settings, known from the session', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const carlos = sessionOf(CARLOS.usuario);
  const before = await settingsOf(mariana);
  expect(before.idLogin).toBe(MARIANA.idLogin);
  // The last setting starts off, which gives the change of all settings below something to turn
  // on.
  expect(before.configuracoes.map((c) => c.habilitado)).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
  ]);

  const first = before.configuracoes[0].idConfiguracao;
  const put = await call(SETTINGS, mariana, {
    method: 'PUT',
    body: { idConfiguracao: first, habilitado: false },
  });
  expect(put.status).toBe(200);
  expect((await settingsOf(mariana)).configuracoes[0].habilitado).toBe(false);
  // Carlos's settings are still on after Mariana's change, so the two logins share no stored list.
  expect((await settingsOf(carlos)).configuracoes.every((c) => c.habilitado)).toBe(true);

  // Another login's setting is not this one's to change.
  const foreign = await call(SETTINGS, carlos, {
    method: 'PUT',
    body: { idConfiguracao: first, habilitado: true },
  });
  // A 400 and not a 401: the id is searched only among the caller's own settings, where another
  // login's id is simply unknown.
  expect(foreign.status).toBe(400);

  // The value travels in the path, so the body is empty. It must turn on both the setting switched
  // off above and the one that started off.
  const all = await call(`${SETTINGS}/todas/true`, mariana, { method: 'PUT', body: '' });
  expect(all.status).toBe(200);
  expect((await settingsOf(mariana)).configuracoes.every((c) => c.habilitado)).toBe(true);
});

// The columns are case name, status, user, method, path and body; a null user sends the request
// without a session.
test.each([
  ['no session', 401, null, 'GET', SETTINGS, undefined],
  ['no settings on record', 204, JULIANA.usuario, 'GET', SETTINGS, undefined],
  [
    'a value that is not a boolean',
    400,
    MARIANA.usuario,
    'PUT',
    SETTINGS,
    { idConfiguracao: 701011, habilitado: 'não' },
  ],
  [
    'an unknown setting',
    400,
    MARIANA.usuario,
    'PUT',
    SETTINGS,
    { idConfiguracao: 1, habilitado: true },
  ],
  [
    'a value for all that is neither true nor false',
    400,
    MARIANA.usuario,
    'PUT',
    `${SETTINGS}/todas/talvez`,
    '',
  ],
])('%s answers %i', async (_case, status, usuario, method, path, body) => {
  const session = usuario === null ? null : sessionOf(usuario);
  expect((await call(path, session, { method, body })).status).toBe(status);
});
