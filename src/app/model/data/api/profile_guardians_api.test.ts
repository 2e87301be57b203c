/*
 * Runs the guardian and medicine calls of the profile repository against a sandbox back end, and
 * checks both the results and the requests the sandbox recorded. A test calls `open` first, which
 * fills the shared `run`; `logged` reads the requests from it and `afterEach` closes it. Failures
 * and odd replies are produced by setting a fault on a route.
 */
import { BEATRIZ, CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { KNOWN_ADULT } from '../../../../../sandbox/data/guardians';
import { startGuardianRun } from '../../../bloc/testing/guardian_harness';
import type { PerformanceRun } from '../../../bloc/testing/performance_harness';
import { Medicamento } from '../../bean/profile/medicamento';
import { MedicamentoHorario } from '../../bean/profile/medicamento_horario';
import { Responsavel } from '../../bean/profile/responsavel';
import { UsuarioAutorizado } from '../../bean/profile/usuario_autorizado';
import { BadRequestException, HttpStatusException } from '../../core/exceptions';
import { logger } from '../../utils/logger';
import '../repository/profile_repository';
import { nodeFetch } from './testing/node_fetch';

/**
 * Path prefix of the guardian and medicine routes, used both to find recorded requests and to name
 * the routes that get a fault.
 */
const T = '/pelmora/1.0/';
/**
 * Holds one run at a time. `open` overwrites it, so a test that opens a second one closes the
 * first itself.
 */
let run: PerformanceRun;

/**
 * The default dependant has two authorisations and three medicines in the sandbox data; the tests
 * below count on these numbers and their order.
 */
async function open(dependant = LUCAS) {
  run = await startGuardianRun(dependant);
}

/**
 * Compares the whole path, so ids must be filled in; the `:idLogin` form belongs to fault routes
 * only.
 */
const logged = (method: string, path: string) =>
  run.sandbox.requests.list().filter((r) => r.method === method && r.path === path);

// Some tests cause failures on purpose, and the code under test logs them; the stubs keep that out
// of the test output.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

describe('guardians', () => {
  test('lists the dependant’s authorisations with their photo and login records; none is []', async () => {
    await open();
    const list = await run.repository.getGuardians(run.user);
    expect(list.map((r) => [r.idAutorizacao, r.tipo, r.ativo, r.validades])).toEqual([
      [9101, 'CONTINUA', true, []],
      [9102, 'ESPECIFICA', false, ['2026-03-10', '2026-03-17']],
    ]);
    // A random id, opened for a while by its signature.
    expect(list[0].anexo?.url).toMatch(
      /\/arquivos\/documentos\/responsaveis\/[\w-]{22}\?expira=\d+&assinatura=[\w-]+$/,
    );
    expect(list[1].usuarioAutorizado?.email).toBe('');
    // Fetched without any header, so the signed address alone must be enough to open the photo.
    const photo = await nodeFetch(list[0].anexo?.url ?? '', { method: 'GET', headers: {} });
    expect(photo.status).toBe(200);
    // `afterEach` closes only the run held at the end, so this one must be closed before it is
    // replaced.
    await run.close();
    await open(BEATRIZ);
    expect(await run.repository.getGuardians(run.user)).toEqual([]);
  });

  test('a failed list request is a failure, not an empty list', async () => {
    await open();
    run.sandbox.faults.set(`GET ${T}usuario/:idLogin/autorizacao`, { status: 500 });
    await expect(run.repository.getGuardians(run.user)).rejects.toBeInstanceOf(HttpStatusException);
  });

  test('a new person is POSTed, a known one PUT to its id; switches and a 400’s message', async () => {
    await open();
    const fresh = new Responsavel({
      nome: 'Fernanda Lopes Araujo',
      cpf: KNOWN_ADULT.cpf,
      tipo: 'CONTINUA',
      validades: [],
      idUsuarioAluno: LUCAS.idLogin,
      ativo: true,
    });
    await run.repository.saveGuardian(run.user, fresh);
    const list = await run.repository.getGuardians(run.user);
    expect(list.map((r) => r.nome)).toContain('Fernanda Lopes Araujo');
    // Two authorisations were there before, so the new one is third, at index 2. Read back, it
    // carries an id, which makes the next save a PUT.
    const saved = list[2];
    saved.telefone = '(21) 99123-4567';
    await run.repository.saveGuardian(run.user, saved);
    expect(logged('PUT', `${T}usuario/autorizacao/${saved.idAutorizacao}`)).toHaveLength(1);

    await run.repository.inactivateGuardian(run.user, saved);
    // The second authorisation started inactive. With the new one switched off, the flags go from
    // true, false, true to true, true, false.
    await run.repository.activateGuardian(run.user, list[1]);
    const [off] = logged('PUT', `${T}usuario/autorizacao/${saved.idAutorizacao}/inativar`);
    // The switch sends an empty text, which the sandbox records as no body at all.
    expect(off.body).toBeUndefined();
    const after = await run.repository.getGuardians(run.user);
    expect(after.map((r) => r.ativo)).toEqual([true, true, false]);

    const nameless = new Responsavel({ cpf: KNOWN_ADULT.cpf, idUsuarioAluno: LUCAS.idLogin });
    await expect(run.repository.saveGuardian(run.user, nameless)).rejects.toEqual(
      new BadRequestException('O nome é obrigatório.'),
    );
  });

  test('another family’s dependant is refused', async () => {
    await open();
    const other = new Responsavel({ nome: 'A B', cpf: KNOWN_ADULT.cpf, idUsuarioAluno: 70101 });
    await expect(run.repository.saveGuardian(run.user, other)).rejects.toBeTruthy();
  });

  test('new credentials: the record names the dependant, whatever it held', async () => {
    await open();
    // Starts with a wrong dependant, 1, so that the test can tell an overwritten value from one
    // left alone.
    const usuario = new UsuarioAutorizado({ idUsuario: 7801, idAlunoDependente: 1 });
    const generated = await run.repository.resendCredentials(run.user, usuario);
    expect(generated.login).toBe('ana.costa.7801');
    // The caller's own object is changed, not a copy: the id is set on it before it is sent.
    expect(usuario.idAlunoDependente).toBe(LUCAS.idLogin);
    const [put] = logged('PUT', `${T}usuario/gerar-senha-temporaria`);
    expect(put.body).toEqual(expect.objectContaining({ idAlunoDependente: LUCAS.idLogin }));
  });

  test('the legal-guardian check and the look-up by CPF; a failed check rejects, a failed look-up is nobody', async () => {
    await open();
    // The CPF goes into the path as digits only, so the punctuation is removed first.
    const carlos = CARLOS.cpf.replace(/\D/g, '');
    expect(await run.repository.legalGuardianExistsByCpf(run.user, carlos)).toBe(true);
    // A plain false is the back end's answer for an adult who is not the legal guardian; the
    // failing check at the end rejects instead.
    expect(await run.repository.legalGuardianExistsByCpf(run.user, KNOWN_ADULT.cpf)).toBe(false);
    const found = await run.repository.searchByCpf(KNOWN_ADULT.cpf, run.user.token);
    expect(found?.nome).toBe('Fernanda Lopes Araujo');
    expect(found?.telefones?.[0]?.telefone).toBe('21991234567');
    expect(await run.repository.searchByCpf('11144477735', run.user.token)).toBeNull();
    // A path segment made of data stays one segment.
    expect(await run.repository.searchByCpf('../kq', run.user.token)).toBeNull();
    // The slash is sent as `%2F`, which keeps `../kq` inside the last segment. Unescaped, the path
    // would resolve to `/services/pessoas/kq`, another address.
    expect(
      run.sandbox.requests.list().some((r) => r.path === '/services/pessoas/cpf/..%2Fkq'),
    ).toBe(true);
    run.sandbox.faults.set(`GET ${T}usuario/:idLogin/responsavel/:cpf/validar`, { status: 500 });
    await expect(run.repository.legalGuardianExistsByCpf(run.user, carlos)).rejects.toThrow();
  });
});

describe('medicines', () => {
  test('reads the times from "HH:mm:ss"; a medicine without times has none; none is []', async () => {
    await open();
    const list = await run.repository.getMedicines(run.user);
    expect(list.map((m) => [m.descricao, m.tipoUso, m.ativo])).toEqual([
      ['Amoxicilina', 'DIARIO', true],
      ['Vitamina D', 'OCASIONAL', false],
      ['Dipirona', 'EVENTUAL', true],
    ]);
    // Only hour and minute are kept: "08:00:00" becomes hour 8, minute 0.
    expect(list[0].horarios?.map((h) => h?.time)).toEqual([
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ]);
    expect(list[1].diasSemana).toEqual([1, 3]);
    expect(list[2].observacao).toHaveLength(200);

    const route = `GET ${T}saude/aluno/:idLogin/medicamentos`;
    // This fault has a body and no status: it replaces the data, not the success. The first record
    // lacks `horarios` altogether and must still come out with an empty list.
    run.sandbox.faults.set(route, {
      body: JSON.stringify([
        { idMedicamento: 1, descricao: 'A' },
        { idMedicamento: 2, horarios: [{ hora: '23:00:00' }] },
      ]),
    });
    const partial = await run.repository.getMedicines(run.user);
    expect(partial.map((m) => m.horarios?.map((h) => h?.time))).toEqual([
      [],
      [{ hour: 23, minute: 0 }],
    ]);
    // One time that cannot be read fails the whole list; the medicine is not dropped or shown
    // without its time.
    run.sandbox.faults.set(route, { body: JSON.stringify([{ horarios: [{ hora: '9h' }] }]) });
    await expect(run.repository.getMedicines(run.user)).rejects.toThrow();
    run.sandbox.faults.set(route, { status: 503 });
    await expect(run.repository.getMedicines(run.user)).rejects.toBeInstanceOf(HttpStatusException);
    await run.close();
    await open(BEATRIZ);
    expect(await run.repository.getMedicines(run.user)).toEqual([]);
  });

  test('a new medicine is POSTed with all thirteen keys, a stored one PUT; a time not "HH:mm" is a 400', async () => {
    await open();
    const medicine = new Medicamento({
      idResponsavel: CARLOS.idLogin,
      idAluno: LUCAS.idLogin,
      descricao: 'Loratadina',
      dosagem: '1',
      tipoUso: 'DIARIO',
      horarios: [new MedicamentoHorario({ hora: '09:00' })],
      ativo: true,
      anexos: [],
    });
    await run.repository.saveMedicine(run.user, medicine);
    const [post] = logged('POST', `${T}saude/medicamento`);
    // JSON leaves out undefined values but keeps null, so thirteen keys mean that fields not set
    // here, such as the id, are sent as null.
    expect(Object.keys(post.body as object)).toHaveLength(13);
    expect(post.body).toEqual(expect.objectContaining({ idMedicamento: null }));

    const [stored] = await run.repository.getMedicines(run.user);
    stored.dosagem = '2';
    // Times are read as "HH:mm:ss" but saved as "HH:mm", so they are rewritten before the save. An
    // entry of the list can be null, hence the test.
    for (const h of stored.horarios ?? []) if (h !== null) h.hora = '08:00';
    await run.repository.saveMedicine(run.user, stored);
    expect(logged('PUT', `${T}saude/medicamento/8101`)).toHaveLength(1);

    // `medicine` still has no id, as saving does not write one back, so this is a second POST,
    // refused for its time.
    medicine.horarios = [new MedicamentoHorario({ hora: '9:00 AM' })];
    await expect(run.repository.saveMedicine(run.user, medicine)).rejects.toEqual(
      new BadRequestException('Horário inválido: use HH:mm.'),
    );
  });

  test('an active medicine is switched off through …/inativar, an inactive one on through …/ativar', async () => {
    await open();
    const [daily, occasional] = await run.repository.getMedicines(run.user);
    await run.repository.activateInactivateMedicine(run.user, daily);
    await run.repository.activateInactivateMedicine(run.user, occasional);
    const [off] = logged('PUT', `${T}saude/medicamento/8101/inativar`);
    // The body is the JSON string "{}", so once parsed it is a text of two characters, not an
    // empty object.
    expect(off.body).toBe('{}');
    expect(logged('PUT', `${T}saude/medicamento/8102/ativar`)).toHaveLength(1);
    const after = await run.repository.getMedicines(run.user);
    // The third medicine was not switched and stays active, which shows that each call touched its
    // own record only.
    expect(after.map((m) => m.ativo)).toEqual([false, true, true]);
  });
});
