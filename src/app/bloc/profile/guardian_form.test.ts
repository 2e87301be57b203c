/*
 * Tests the guardian form against a sandbox server: how a record fills the fields, when the submit
 * stream allows saving, and what body a save sends. Before each test `open` builds a new run,
 * bloc, file system, form and message list, with the clock fixed at NOW. A test first calls
 * `prepareAddGuardian`, then changes single fields, and finally reads the streams or calls
 * `saveGuardian` and inspects the requests the sandbox recorded.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { KNOWN_ADULT } from '../../../../sandbox/data/guardians';
import { LUCAS } from '../../../../sandbox/data/persons';
import { Responsavel } from '../../model/bean/profile/responsavel';
import { ResponsavelAnexo } from '../../model/bean/profile/responsavel_anexo';
import { UsuarioAutorizado } from '../../model/bean/profile/usuario_autorizado';
import { logger } from '../../model/utils/logger';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { avatarOfFile } from '../../model/bean/profile/guardian_avatar';
import type { InfoMessage } from '../helper/info_sink';
import { validationError } from '../helper/validated';
import { ValidationMessages } from '../helper/validator';
import { startGuardianRun } from '../testing/guardian_harness';
import type { PerformanceRun } from '../testing/performance_harness';
import { GuardianForm } from './guardian_form';
import { ProfileBloc } from './profile_bloc';
import { ProfileMessages as M } from './profile_messages';

/**
 * 9 March 2026, 10:30 local time, as months count from 0. The birth-date test relies on it:
 * '09/03/2026' is today and '10/03/2026' is tomorrow.
 */
const NOW = new Date(2026, 2, 9, 10, 30);
let run: PerformanceRun;
let bloc: ProfileBloc;
let form: GuardianForm;
let files: FakeFileSystem;
let messages: InfoMessage[];

async function open() {
  run = await startGuardianRun(LUCAS);
  bloc = new ProfileBloc(run.repository, run.user);
  files = new FakeFileSystem();
  // Shares the bloc's validator, so the bloc has to be built first. Index access lets the test
  // reach a member that TypeScript would otherwise keep from it.
  form = new GuardianForm(
    {
      repository: run.repository,
      user: run.user,
      validator: bloc['validator'],
      loading: () => undefined,
      // Looks `messages` up only when called, which is why the array can be assigned after the
      // form is built.
      info: (m) => messages.push(m),
    },
    files,
    () => NOW,
  );
  messages = [];
}

/**
 * Resolves with the first value after subscribing, which for the form's streams is the current
 * one. A stream that never emits would leave the test waiting until it times out.
 */
const latest = <T>(stream: Observable<T>) => firstValueFrom(stream);
/**
 * The bodies of the writes to the authorisation endpoint, with or without a numeric id at the end
 * of the path. GET requests on the same paths are left out.
 */
const posted = () =>
  run.sandbox.requests
    .list()
    .filter((r) => /usuario\/autorizacao(\/\d+)?$/.test(r.path) && r.method !== 'GET')
    .map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  await open();
});

afterEach(async () => {
  form.complete();
  bloc.dispose();
  jest.restoreAllMocks();
  await run.close();
});

/**
 * Has the birth date as day/month/year, no `idAutorizacao` and no dates, so a save must treat it
 * as a new person.
 */
const found = new Responsavel({
  nome: 'Fernanda Lopes Araujo',
  telefone: '(21) 99123-4567',
  cpf: KNOWN_ADULT.cpf,
  email: 'fernanda.araujo@correio-exemplo.com.br',
  nascimento: '25/07/1990',
  tipo: 'CONTINUA',
});

/**
 * Built anew on each call, so tests do not share the record. Its dates are in ISO form, and its
 * own e-mail differs from that of `usuarioAutorizado`, which shows which of the two the form
 * takes.
 */
const stored = () =>
  new Responsavel({
    idAutorizacao: 9102,
    nome: 'Jorge Henrique Martins',
    telefone: '(21) 3345-6677',
    nascimento: '1960-10-30',
    email: 'antigo@correio-exemplo.com.br',
    cpf: '22756703869',
    tipo: 'ESPECIFICA',
    validades: ['2026-03-10', '2026-03-17'],
    ativo: false,
    gerarAcessoUsuario: true,
    anexo: new ResponsavelAnexo({ idAnexo: 1, url: 'https://x/foto.png' }),
    usuarioAutorizado: new UsuarioAutorizado({
      nascimento: '1960-10-30',
      email: 'jorge@correio-exemplo.com.br',
    }),
  });

describe('prefill', () => {
  // The expected values follow the order in which the test reads the fields. `authorizationType`
  // is true for 'CONTINUA' and false for 'ESPECIFICA'. A record without dates starts with NOW in
  // the list, while '2026-03-10' becomes local midnight of that day, `new Date(2026, 2, 10)`.
  test.each([
    [
      'the look-up’s person',
      found,
      [
        'Fernanda Lopes Araujo',
        '25/07/1990',
        '(21) 99123-4567',
        'fernanda.araujo@correio-exemplo.com.br',
        KNOWN_ADULT.cpf,
        true,
        false,
        [NOW],
        '',
      ],
    ],
    [
      'an edited person: the login’s birth date and e-mail',
      stored(),
      [
        'Jorge Henrique Martins',
        '30/10/1960',
        '(21) 3345-6677',
        'jorge@correio-exemplo.com.br',
        '22756703869',
        false,
        true,
        [new Date(2026, 2, 10), new Date(2026, 2, 17)],
        'https://x/foto.png',
      ],
    ],
  ])('%s', (...[, responsavel, expected]) => {
    form.prepareAddGuardian(responsavel, NOW);
    // A person without a photo is expected to have a 'url' avatar with an empty address; any other
    // kind, or no avatar, would read as null below.
    const avatar = form.avatar.value;
    expect([
      form.name.value,
      form.birthday.value,
      form.phone.value,
      form.mail.value,
      form.cpf.value,
      form.authorizationType.value,
      form.generateCredentials.value,
      form.dates.value,
      avatar?.kind === 'url' ? avatar.url : null,
    ]).toEqual(expected);
    // Both rows carry a CPF, and that locks the field.
    expect(form.cpfEditable).toBe(false);
  });

  test('a record without CPF leaves the CPF field open; none starts empty and continuous', async () => {
    form.prepareAddGuardian(null, NOW);
    expect(form.authorizationType.value).toBe(true);
    expect(form.name.hasValue).toBe(false);
    expect(form.cpfEditable).toBe(true);
    // Shows that the lock depends on the CPF being there, not on a record being given.
    form.prepareAddGuardian(new Responsavel({ nome: 'A B' }), NOW);
    expect(form.cpfEditable).toBe(true);
  });
});

describe('submit permission', () => {
  test('all checks pass at once for the look-up’s person; "Específica" needs a date', async () => {
    form.prepareAddGuardian(found, NOW);
    // No change method has run yet, so prefilling alone must have put every field through its
    // check.
    expect(await latest(form.submitGuardianStream)).toBe(true);
    // False selects "Específica", the type that needs at least one date.
    form.changeAuthorizationType(false);
    // The look-up's list already holds today.
    expect(await latest(form.submitGuardianStream)).toBe(true);
    form.changeAuthorizationDate([]);
    expect(await latest(form.submitGuardianStream)).toBe(false);
    form.changeAuthorizationDate([NOW]);
    expect(await latest(form.submitGuardianStream)).toBe(true);
    // A continuous authorisation ignores the dates: the empty list that blocked the specific type
    // above passes here.
    form.changeAuthorizationType(true);
    form.changeAuthorizationDate([]);
    expect(await latest(form.submitGuardianStream)).toBe(true);
    form.changeMailGuardian('fernanda@');
    expect(await latest(form.submitGuardianStream)).toBe(false);
  });

  test('only a whole, real, past birth date enables "Salvar"; the field says why', async () => {
    form.prepareAddGuardian(found, NOW);
    const shown: [string, unknown, boolean][] = [];
    // '25/07' is incomplete, '31/02/1990' is a day that does not exist and '10/03/2026' is
    // tomorrow by the fixed clock. '09/03/2026' is today and still accepted. The last entry shows
    // that an earlier error does not stick.
    for (const typed of ['25/07', '31/02/1990', '10/03/2026', '09/03/2026', '25/07/1990']) {
      form.changeBirthdayGuardian(typed);
      const field = await latest(form.guardianBirthdayStream);
      shown.push([typed, validationError(field), await latest(form.submitGuardianStream)]);
    }
    expect(shown).toEqual([
      ['25/07', ValidationMessages.birthDate, false],
      ['31/02/1990', ValidationMessages.birthDate, false],
      ['10/03/2026', ValidationMessages.birthDateFuture, false],
      ['09/03/2026', null, true],
      ['25/07/1990', null, true],
    ]);
  });
});

describe('save', () => {
  test('a new continuous person: POST with [] validades, no photo, active, the dependant’s id', async () => {
    form.prepareAddGuardian(found, NOW);
    expect(await form.saveGuardian('wifi')).toBe(true);
    const [body] = posted();
    // Only the listed fields are compared. The form's list still holds NOW from the prefill, yet
    // `validades` goes out empty because the type is 'CONTINUA'. The birth date changes form on
    // the way: '25/07/1990' is sent as '1990-07-25'.
    expect(body).toEqual(
      expect.objectContaining({
        idAutorizacao: null,
        tipo: 'CONTINUA',
        validades: [],
        anexo: null,
        ativo: true,
        nascimento: '1990-07-25',
        idUsuarioAluno: LUCAS.idLogin,
        gerarAcessoUsuario: false,
      }),
    );
    expect(body.usuarioAutorizado).toEqual(
      expect.objectContaining({
        nome: 'Fernanda Lopes Araujo',
        idUsuario: null,
        idAlunoDependente: null,
      }),
    );
    expect(messages).toEqual([{ text: M.saved, isError: false }]);
  });

  test('an edited inactive person keeps "inactive"; its dates in order; a picked photo goes in Base64', async () => {
    form.prepareAddGuardian(stored(), NOW);
    // Takes the place of the stored photo, so the body carries neither the old id nor the old URL.
    // The content 'abc' is 'YWJj' in Base64.
    form.changeGuardianAvatar(avatarOfFile(fakePickedFile(files, 'foto.jpg', 'abc')));
    expect(await form.saveGuardian('wifi')).toBe(true);
    const [body] = posted();
    expect(body).toEqual(
      expect.objectContaining({
        idAutorizacao: 9102,
        ativo: false,
        tipo: 'ESPECIFICA',
        validades: ['2026-03-10', '2026-03-17'],
        anexo: {
          idAnexo: null,
          url: null,
          fileName: 'foto.jpg',
          tipo: 'Avatar responsável',
          encodedFile: 'YWJj',
        },
      }),
    );
  });

  test('an e-mail of another authorisation is refused; the edited one’s own is accepted', async () => {
    form.prepareAddGuardian(found, NOW);
    form.changeMailGuardian('ana.costa@correio-exemplo.com.br');
    expect(await form.saveGuardian('wifi')).toBe(false);
    expect(messages).toEqual([{ text: M.guardianEmailTaken, isError: true }]);
    // The first guardian listed holds the e-mail refused above. Once her record is the one being
    // edited, the same check must let that address pass.
    const [ana] = await run.repository.getGuardians(run.user);
    form.prepareAddGuardian(ana, NOW);
    expect(await form.saveGuardian('wifi')).toBe(true);
  });

  test('offline keeps the form and sends nothing; a partial birth date fails the save', async () => {
    form.prepareAddGuardian(found, NOW);
    expect(await form.saveGuardian('none')).toBe(false);
    expect(messages).toEqual([{ text: M.offline, isError: true }]);
    form.changeBirthdayGuardian('25/07');
    // Called without looking at the submit stream: `saveGuardian` fails by itself on the
    // incomplete date and reports the general save error, not the field's text.
    expect(await form.saveGuardian('wifi')).toBe(false);
    // Index 1, because the offline message is still at index 0.
    expect(messages[1]).toEqual({ text: M.guardianSaveError, isError: true });
    // Covers both attempts: neither the offline save nor the one with the partial date reached the
    // server.
    expect(posted()).toEqual([]);
    expect(form.name.value).toBe('Fernanda Lopes Araujo');
  });
});
