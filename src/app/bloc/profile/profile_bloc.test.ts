/*
 * Drives a real ProfileBloc through a real Repository and ApiProvider against a sandbox server,
 * then checks what the streams emit and which requests arrive. Each test first calls `open`, which
 * fills the module-level `run`, `secure`, `bloc` and `messages` that the assertions read, and the
 * hook after each test closes them. Stream values are gathered by `collect` into arrays that keep
 * growing, so a test subscribes first, acts, and then compares the whole sequence. Server failures
 * are injected as faults on a route, and some refusals come from the sandbox itself.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { BEATRIZ, CARLOS, LUCAS, MARIANA, RAFAEL } from '../../../../sandbox/data/persons';
import { TOO_MANY_ATTEMPTS } from '../../../../sandbox/attempt_limit';
import { TabBarProfile } from '../../model/bean/profile/tab_bar_profile';
import { ApiProvider } from '../../model/data/api_provider';
import { Repository } from '../../model/data/repository';
import { SecureStorageDovra } from '../../model/data/secure_storage_dovra';
import { logger } from '../../model/utils/logger';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import type { InfoMessage } from '../helper/info_sink';
import { ValidationMessages as V } from '../helper/validator';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { ProfileBloc } from './profile_bloc';
import { ProfileMessages as M } from './profile_messages';
import type { RenderFab } from './profile_tabs';

const { GENERAL, CONTACT, ADDRESS, GUARDIANS, MEDICINES, PASSWORD } = TabBarProfile;
/**
 * The order matters, since `changeTabBar` takes an index into the list: index 3 is PASSWORD here
 * but GUARDIANS in SIX.
 */
const FOUR = [GENERAL, CONTACT, ADDRESS, PASSWORD];
const SIX = [GENERAL, CONTACT, ADDRESS, GUARDIANS, MEDICINES, PASSWORD];
const PESSOA = (idPessoa: number) => `/services/kq/pessoa/${idPessoa}`;

/**
 * Replaced by each `open`, so a test that opens twice must close the first pair itself.
 */
let run: PerformanceRun;
let secure: FakeSecureStore;
let bloc: ProfileBloc;
let messages: InfoMessage[];

/**
 * With `load` false the bloc has fetched nothing yet, which lets a test subscribe before the first
 * load, or skip the load where the person plays no part.
 */
async function open(person = MARIANA, { load = true } = {}) {
  // Beatriz has no account of her own: her guardian acts for her.
  run = await startPerformanceRun(person, person === BEATRIZ ? CARLOS : person);
  // The seeded value lets the password tests tell an untouched store from one that followed the
  // change.
  secure = new FakeSecureStore({ password: 'remembered' });
  const repository = new Repository(
    new ApiProvider(run.setup.options),
    undefined,
    new SecureStorageDovra(secure),
  );
  bloc = new ProfileBloc(repository, run.user);
  messages = [];
  // The info stream does not replay, so it is subscribed before the load; a load failure's message
  // would otherwise be lost.
  bloc.infoStream.subscribe((m) => messages.push(m));
  if (load) await bloc.fetchPersonalData();
}

/**
 * Returns the live array: a replayed value is in it at once, and later emissions are appended
 * while the test goes on.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

/**
 * Pairs of path remainder and body, in the order of the sandbox's list. Only PUTs count, so the
 * GETs of the load do not show up in what a save sent.
 */
const requestsOf = (idPessoa: number) =>
  run.sandbox.requests
    .list()
    .filter((r) => r.method === 'PUT' && r.path.startsWith(PESSOA(idPessoa)))
    .map((r) => [r.path.slice(PESSOA(idPessoa).length), r.body]);

beforeEach(() => {
  // The failure paths log through `logger.error`; silencing it keeps expected failures out of the
  // test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  bloc.dispose();
  jest.restoreAllMocks();
  await run.close();
});

describe('loading', () => {
  test('publishes the person once, the preferred e-mail and a phone subject per phone', async () => {
    await open(MARIANA, { load: false });
    const persons = collect(bloc.personStream);
    await bloc.fetchPersonalData();
    // Subscribed before the load, so the loading null is seen too; a second publication of the
    // person would make the array longer.
    expect(persons.map((p) => p?.kind ?? null)).toEqual([null, 'data']);
    expect(await firstValueFrom(bloc.radioMailStream)).toBe(1);
    const phone = await firstValueFrom(bloc.phoneStream(1));
    expect(phone).toEqual({ value: expect.objectContaining({ telefone: '1132456789' }) });
  });

  test('e-mails none of which is preferred choose the first; without e-mails nothing', async () => {
    await open(CARLOS);
    expect(await firstValueFrom(bloc.radioMailStream)).toBe(0);
    // The second `open` overwrites `bloc` and `run`, and the closing hook sees only the latest
    // pair, so Carlos's are released here.
    bloc.dispose();
    await run.close();
    await open(BEATRIZ);
    // Shows that the load succeeded, so the empty radio stream below comes from the missing
    // e-mails and not from a failure.
    expect(collect(bloc.personStream).at(-1)?.kind).toBe('data');
    expect(collect(bloc.radioMailStream)).toEqual([]);
  });

  test('a failed load is an error event and the generic message; a retry loads', async () => {
    await open(MARIANA, { load: false });
    // `times: 1` uses the fault up on the first load, so the retry reaches the normal answer.
    run.sandbox.faults.set('GET /services/kq/pessoa/:idPessoa', { status: 500, times: 1 });
    const persons = collect(bloc.personStream);
    await bloc.fetchPersonalData();
    expect(persons.at(-1)).toEqual({ kind: 'error', error: M.serverError });
    expect(messages).toEqual([{ text: M.serverError, isError: true }]);
    await bloc.fetchPersonalData();
    // The second null appears because no person is held after the failure; `loadPerson` publishes
    // the placeholder only in that case.
    expect(persons.map((p) => p?.kind ?? null)).toEqual([null, 'error', null, 'data']);
  });
});

describe('changeTabBar', () => {
  test.each([
    [FOUR, 1, CONTACT, true],
    [FOUR, 2, ADDRESS, false],
    [FOUR, 3, PASSWORD, true],
    [SIX, 1, CONTACT, true],
    [SIX, 3, GUARDIANS, false],
    [SIX, 4, MEDICINES, false],
    [SIX, 5, PASSWORD, true],
  ])('of %j, index %i is %s, Save shown: %s', async (...[tabs, index, tab, shown]) => {
    await open(MARIANA, { load: false });
    bloc.setShownTabs(tabs);
    const fabs = collect(bloc.renderFabStream);
    bloc.changeTabBar(index);
    expect(fabs).toEqual<RenderFab[]>([{ shown, tab }]);
  });

  test('the tab already shown, or an index without a tab, publishes nothing', async () => {
    await open(MARIANA, { load: false });
    bloc.setShownTabs(FOUR);
    const fabs = collect(bloc.renderFabStream);
    // Index 0 is GENERAL, the tab a new bloc starts on, so nothing changes; index 7 has no entry
    // in the four tabs. Of the two calls with 3, only the first is a change.
    bloc.changeTabBar(0);
    bloc.changeTabBar(7);
    bloc.changeTabBar(3);
    bloc.changeTabBar(3);
    expect(fabs).toEqual([{ shown: true, tab: PASSWORD }]);
  });
});

describe('submitContact', () => {
  test('a person without phones may save at once', async () => {
    await open(LUCAS);
    expect(collect(bloc.submitContact)).toEqual([true]);
  });

  test('an empty or malformed phone stops the save; with two phones one is enough', async () => {
    await open(MARIANA);
    const submit = collect(bloc.submitContact);
    const first = collect(bloc.phoneStream(0));
    bloc.changePhone(0, '');
    bloc.changePhone(0, '119876');
    bloc.changePhone(0, '11912345678');
    bloc.changePhone(1, '113245');
    // The slice drops what the stream already held on subscription, leaving one event per change
    // of phone 0.
    expect(first.slice(1)).toEqual([
      { error: V.phoneEmpty },
      { error: V.phoneFormat },
      { value: expect.objectContaining({ telefone: '11912345678' }) },
    ]);
    // The first true is the state after loading, then one value per change: empty, malformed,
    // valid, and false again because phone 1 is now malformed although phone 0 is valid.
    expect(submit).toEqual([true, false, false, true, false]);
  });

  test('a stored number too short to pass must be corrected first', async () => {
    await open(RAFAEL);
    expect(collect(bloc.submitContact)).toEqual([false]);
  });
});

describe('saveContact', () => {
  test('the preferred e-mail, then only the changed phones, in order', async () => {
    await open(MARIANA);
    bloc.changeDefaultMail(2);
    // Phone 1 is edited before phone 0, yet the requests below go out in list order, not in the
    // order of typing.
    bloc.changePhone(1, '1133334444');
    bloc.changePhone(0, '11912345678');
    const busy = collect(bloc.loadingStream);
    await bloc.saveContact('wifi');
    expect(requestsOf(MARIANA.idPessoa)).toEqual([
      ['/email/31003/preferencial', '{}'],
      ['/telefone', { idPessoaTelefone: 41001, telefone: '11912345678', tipo: 'Celular' }],
      ['/telefone', { idPessoaTelefone: 41002, telefone: '1133334444', tipo: 'Residencial' }],
    ]);
    expect(messages).toEqual([{ text: M.saved, isError: false }]);
    expect(busy).toEqual([true, false]);

    // A number typed back to what the server holds, or already saved, is not sent again.
    run.sandbox.requests.clear();
    // The partial number makes the phone differ for a moment; typing the saved number again makes
    // it equal to what `markSaved` recorded, so only the e-mail, sent on every save, goes out.
    bloc.changePhone(0, '119');
    bloc.changePhone(0, '11912345678');
    await bloc.saveContact('wifi');
    expect(requestsOf(MARIANA.idPessoa)).toEqual([['/email/31003/preferencial', '{}']]);
  });

  test('without e-mails the phones are still saved', async () => {
    await open(BEATRIZ);
    bloc.changePhone(0, '21912340000');
    await bloc.saveContact('mobile');
    expect(requestsOf(BEATRIZ.idPessoa)).toEqual([
      ['/telefone', { idPessoaTelefone: 44001, telefone: '21912340000', tipo: 'Celular' }],
    ]);
    expect(messages).toEqual([{ text: M.saved, isError: false }]);
  });

  test('offline: the message and no request', async () => {
    await open(MARIANA);
    bloc.changePhone(0, '11912345678');
    const busy = collect(bloc.loadingStream);
    await bloc.saveContact('none');
    expect(requestsOf(MARIANA.idPessoa)).toEqual([]);
    expect(messages).toEqual([{ text: M.offline, isError: true }]);
    // The busy flag goes up and down offline too, since `save` raises it before it looks at the
    // connectivity.
    expect(busy).toEqual([true, false]);
  });

  test('a refused phone: the server’s message; the calls before it stay made', async () => {
    await open(MARIANA);
    bloc.changePhone(0, '11912345678');
    bloc.changePhone(1, '1133334444');
    run.sandbox.faults.set('PUT /services/kq/pessoa/:idPessoa/telefone', {
      status: 400,
      body: JSON.stringify({ messages: [{ message: 'Telefone inválido.' }] }),
      times: 1,
    });
    await bloc.saveContact('wifi');
    // The e-mail went through and the first phone was refused, which ended the loop: the second
    // phone was not tried.
    expect(requestsOf(MARIANA.idPessoa).map(([path]) => path)).toEqual([
      '/email/31002/preferencial',
      '/telefone',
    ]);
    expect(messages).toEqual([{ text: 'Telefone inválido.', isError: true }]);
    // The failed phone is still sent by the next save, with the one after it.
    run.sandbox.requests.clear();
    // Neither phone was marked as saved, so both are still changed; the fault was used up by the
    // first attempt.
    await bloc.saveContact('wifi');
    expect(requestsOf(MARIANA.idPessoa).map(([path]) => path)).toEqual([
      '/email/31002/preferencial',
      '/telefone',
      '/telefone',
    ]);
  });
});

test('a failing save without a message from the server: the generic error', async () => {
  await open(MARIANA);
  // No body is given, so there is no server text to show and `failureText` falls back to the
  // generic message passed to it.
  run.sandbox.faults.set('PUT /services/kq/pessoa/:idPessoa/email/:idPessoaEmail/preferencial', {
    status: 500,
  });
  await bloc.saveContact('wifi');
  expect(messages).toEqual([{ text: M.serverError, isError: true }]);
});

describe('password change', () => {
  test('the current password’s length and the strong-password texts', async () => {
    await open(MARIANA, { load: false });
    const current = collect(bloc.currentPassStream);
    const next = collect(bloc.newPassStream);
    bloc.changeCurrentPass('Mari');
    bloc.changeCurrentPass('Mariana@2026');
    // One text per rule: seven characters, accented letters, a hyphen, and neither a capital nor a
    // symbol. Each yields a single error, in the order asserted below.
    for (const text of ['Curta1!', 'Acentuação1!', 'Invalida-123', 'minusculas1']) {
      bloc.changeNewPass(text);
    }
    expect(current).toEqual([{ error: V.passwordShort }, { value: 'Mariana@2026' }]);
    expect(next).toEqual([
      { error: V.newPasswordLength },
      { error: V.newPasswordAccent },
      { error: V.newPasswordCharacters },
      { error: V.newPasswordComplexity },
    ]);
  });

  test.each([
    ['new first', ['new', 'repeat']],
    ['repeated first', ['repeat', 'new']],
  ])('the two new passwords are compared, typed %s', async (...[, order]) => {
    await open(MARIANA, { load: false });
    const next = collect(bloc.newPassStream);
    const repeated = collect(bloc.repeatNewPassStream);
    const submit = collect(bloc.submitNewPass);
    bloc.changeCurrentPass('Mariana@2026');
    for (const field of order) {
      if (field === 'new') bloc.changeNewPass('Nova@Senha26');
      else bloc.changeRepeatNewPass('Nova@Senha2');
    }
    // Typed first, the repeated password has nothing to be compared with, so it asks for the new
    // one to be filled in.
    if (order[0] === 'repeat') expect(repeated[0]).toEqual({ error: M_FILL });
    expect(repeated.at(-1)).toEqual({ error: M_DIFFER });
    expect(next.at(-1)).toEqual({ error: M_DIFFER });
    // Correcting one field must clear the error on both, because a mismatch is reported on each of
    // them.
    bloc.changeRepeatNewPass('Nova@Senha26');
    expect([next.at(-1), repeated.at(-1)]).toEqual([
      { value: 'Nova@Senha26' },
      { value: 'Nova@Senha26' },
    ]);
    expect(submit.at(-1)).toBe(true);
  });

  test('success: the message, and the remembered password follows', async () => {
    await open(LUCAS, { load: false });
    bloc.changeCurrentPass('Lucas@2026');
    bloc.changeNewPass('Lucas@2027');
    bloc.changeRepeatNewPass('Lucas@2027');
    await bloc.changePassword('wifi');
    expect(messages).toEqual([{ text: M.passwordChanged, isError: false }]);
    expect(run.sandbox.requests.last()?.body).toEqual({
      senhaAtual: 'Lucas@2026',
      novaSenha: 'Lucas@2027',
    });
    expect(secure.values.get('password')).toBe('Lucas@2027');
  });

  test.each([
    ['a wrong current password (400)', undefined, M.wrongCurrentPassword],
    ['a server failure', 500, M.serverError],
  ])('%s: its message; the remembered password stays', async (...[, status, text]) => {
    // The change works without a loaded person: it needs only the signed-in user and the typed
    // fields.
    await open(LUCAS, { load: false });
    // Without a status no fault is set, and the sandbox itself refuses the wrong current password.
    if (status !== undefined) {
      run.sandbox.faults.set('POST /services/kq/v3/login/trocar-senha', { status });
    }
    bloc.changeCurrentPass('Errada@2026');
    bloc.changeNewPass('Lucas@2027');
    await bloc.changePassword('wifi');
    expect(messages).toEqual([{ text, isError: true }]);
    expect(secure.values.get('password')).toBe('remembered');
  });

  test("past the stand-in's limit of wrong guesses, the server's own text", async () => {
    await open(LUCAS, { load: false });
    bloc.changeCurrentPass('Errada@2026');
    bloc.changeNewPass('Lucas@2027');
    // Awaited one by one so the messages keep their order: attempts one to five are answered as a
    // wrong password, the sixth meets the limit.
    for (let i = 0; i < 6; i++) await bloc.changePassword('wifi');
    expect(messages.map((m) => m.text)).toEqual([
      ...Array(5).fill(M.wrongCurrentPassword),
      TOO_MANY_ATTEMPTS,
    ]);
  });

  test('offline: the message and no request', async () => {
    await open(LUCAS, { load: false });
    // Counted after `open`, so requests made while setting up do not matter; the save must add
    // none.
    const before = run.sandbox.requests.list().length;
    await bloc.changePassword('none');
    expect(messages).toEqual([{ text: M.offline, isError: true }]);
    expect(run.sandbox.requests.list()).toHaveLength(before);
  });
});

/**
 * Declared below the tests that use them, which works because test bodies run after the whole
 * module has been evaluated; a `test.each` table is built earlier and could not read them.
 */
const M_FILL = "Preencha o campo 'Nova Senha'";
const M_DIFFER = 'Os campos de nova senha devem ser iguais.';
