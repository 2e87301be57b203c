/*
 * Exercises DatabaseHelper in two suites. The first runs the same cases on real SQLite and on the
 * web memory store, emptying the table before each one, so both must give the same results, counts
 * and errors. The second works on real files in a temporary directory of its own per test,
 * covering the shared opening, persistence, the upgrade from version 1 and recovery after a failed
 * upgrade. Small builders supply complete people, and each case overrides just the fields it is
 * about.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DatabaseFactory } from '../../../platform/database';
import { expoDatabaseFactory as webDatabaseFactory } from '../../../platform/database.web';
import { NodeSqliteDatabaseFactory, SqlFile } from '../../../platform/testing/node_sqlite_database';
import { LoginPessoaInfo } from '../../bean/login/login_pessoa_info';
import { DATABASE_NAME, DATABASE_VERSION, DatabaseHelper } from './database_helper';
import { UserDBHelper } from './user_db_helper';

/**
 * Builds a storable person with both selection flags set to false. The login id is derived from
 * the person id, so 501 gets 1501. Overrides are spread last and therefore win, even when they are
 * null.
 */
function person(idPessoa: number, overrides: Partial<LoginPessoaInfo> = {}): LoginPessoaInfo {
  return new LoginPessoaInfo({
    idLogin: idPessoa + 1000,
    idPessoa,
    nomePessoa: `Pessoa ${idPessoa}`,
    cpf: '123.456.789-09',
    rg: '12.345.678-9',
    usuario: `pessoa${idPessoa}`,
    email: `pessoa${idPessoa}@exemplo.com.br`,
    foto: `https://fotos.exemplo/${idPessoa}.jpg`,
    nascimento: new Date(2006, 4, 12, 0, 0, 0, 0),
    matriculas: [77, 78],
    logado: false,
    selecionado: false,
    hasMatricula: true,
    ...overrides,
  });
}

/**
 * A function rather than a constant, because the cases change flags on the returned object and
 * must not affect one another.
 */
const student = () =>
  person(501, { nomePessoa: 'Ana Beatriz Souza', logado: true, selecionado: true });
const dependant = () => person(502, { nomePessoa: 'João Pedro Souza', hasMatricula: false });

// The web build's in-memory store must agree with real SQLite on every query the app makes.
const factories: [string, () => DatabaseFactory][] = [
  ['SQLite', () => new NodeSqliteDatabaseFactory()],
  ['web memory store', () => webDatabaseFactory],
];

describe.each(factories)('DatabaseHelper on %s', (_name, makeFactory) => {
  let helper: DatabaseHelper;

  beforeEach(async () => {
    helper = new DatabaseHelper(makeFactory(), new UserDBHelper());
    // The web store keeps "kq.db" for the page's life: start each case empty.
    await helper.deleteAllUser();
  });

  // The list queries also answer null, not an empty array, when no row matches; that is why later
  // cases write `?? []` or `?.`.
  test('a new database has the table but no selected person', async () => {
    expect(await helper.findSelectedUser()).toBeNull();
    expect(await helper.findLoggedInUser()).toBeNull();
    expect(await helper.findAll()).toBeNull();
    expect(await helper.findUnselectedUsers()).toBeNull();
  });

  test('a person written and read back keeps ids, texts, birth date, flags; enrolments empty', async () => {
    const ana = student();
    // A time of day down to the millisecond shows that the birth date is not cut to the day when
    // stored.
    ana.nascimento = new Date(2006, 4, 12, 13, 45, 10, 123);
    expect(await helper.insertUser(ana)).toBe(501);

    const [read] = (await helper.findAll()) ?? [];
    // The enrolments 77 and 78 set by the builder are expected back as an empty list, and the
    // three terms fields as null.
    expect(read).toEqual(
      new LoginPessoaInfo({
        ...ana,
        matriculas: [],
        aceitarTermos: null,
        tipo: null,
        tiposTermosSemAceite: null,
      }),
    );
    expect(read.nascimento?.getTime()).toBe(ana.nascimento.getTime());
  });

  // Selected and logged in are separate flags. Here person 501 has both, while 502 and 503 have
  // neither and so make up the unselected list.
  test('selection queries split the account by the flags', async () => {
    await helper.insertUser(student());
    await helper.insertUser(dependant());
    await helper.insertUser(person(503, { nomePessoa: 'Maria Souza' }));

    expect((await helper.findSelectedUser())?.idPessoa).toBe(501);
    expect((await helper.findLoggedInUser())?.idPessoa).toBe(501);
    expect((await helper.findUnselectedUsers())?.map((p) => p.idPessoa)).toEqual([502, 503]);
    expect((await helper.findAll())?.map((p) => p.idPessoa)).toEqual([501, 502, 503]);
  });

  test('moving the selection takes two updates of the stored rows', async () => {
    const ana = student();
    const joao = dependant();
    await helper.insertUser(ana);
    await helper.insertUser(joao);

    // Changing the objects does not touch the stored rows; each person needs an update of their
    // own, and each reports one changed row.
    ana.selecionado = false;
    joao.selecionado = true;
    expect(await helper.updateUser(ana)).toBe(1);
    expect(await helper.updateUser(joao)).toBe(1);

    expect((await helper.findSelectedUser())?.nomePessoa).toBe('João Pedro Souza');
    expect((await helper.findLoggedInUser())?.nomePessoa).toBe('Ana Beatriz Souza');
    // Ana is still the logged-in person, yet now appears among the unselected ones, since that
    // list depends on the selection and not on the login.
    expect((await helper.findUnselectedUsers())?.map((p) => p.idPessoa)).toEqual([501]);
  });

  test('updating a person not stored changes nothing', async () => {
    await helper.insertUser(student());
    // An update is not an upsert: for the unknown id 999 it reports 0 rows and adds none.
    expect(await helper.updateUser(person(999))).toBe(0);
    expect(await helper.findAll()).toHaveLength(1);
  });

  test('a second row with the same idPessoa fails and leaves the first', async () => {
    await helper.insertUser(student());
    // The message is matched too, so the web store has to word this failure as SQLite does.
    await expect(helper.insertUser(person(501, { nomePessoa: 'Outra' }))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    expect((await helper.findAll())?.map((p) => p.nomePessoa)).toEqual(['Ana Beatriz Souza']);
  });

  test('texts holding quotes or SQL are stored verbatim', async () => {
    // Each text goes to a different column: mixed quotes, a statement that would drop the table,
    // and a condition that would delete every row.
    const tricky = [
      'D\'Ávila "Zé" O\'Neil',
      "x'); DROP TABLE user; --",
      "1 OR 1=1; DELETE FROM user WHERE '1'='1",
    ];
    await helper.insertUser(
      person(601, { nomePessoa: tricky[0], usuario: tricky[1], email: tricky[2] }),
    );
    await helper.insertUser(person(602));

    const [read] = (await helper.findAll()) ?? [];
    expect([read.nomePessoa, read.usuario, read.email]).toEqual(tricky);
    // Both rows still being there shows that neither the DROP nor the DELETE was executed.
    expect(await helper.findAll()).toHaveLength(2);
  });

  test('absent texts and birth date stay absent', async () => {
    await helper.insertUser(
      person(701, { cpf: null, rg: null, email: null, foto: null, nascimento: null }),
    );
    const read = (await helper.findAll())?.[0];
    // A missing row would yield undefined here, which does not equal null, so this also proves
    // that the person was stored.
    expect([read?.cpf, read?.rg, read?.email, read?.foto, read?.nascimento]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  test('deleteAllUser empties the table and counts the rows', async () => {
    await helper.insertUser(student());
    await helper.insertUser(dependant());
    expect(await helper.deleteAllUser()).toBe(2);
    expect(await helper.findAll()).toBeNull();
  });

  test('a person whose flags were never set is refused before anything is written', async () => {
    // The error has to name the unset field. A null flag is not quietly stored as false.
    await expect(helper.insertUser(person(801, { selecionado: null }))).rejects.toThrow(
      /selecionado/,
    );
    expect(await helper.findAll()).toBeNull();
  });
});

describe('DatabaseHelper opening', () => {
  let directory: string;

  // A new directory for each test keeps a file left at one version from being opened by the next
  // test.
  beforeEach(() => {
    directory = mkdtempSync(path.join(os.tmpdir(), 'kq-db-'));
  });

  afterEach(() => {
    rmSync(directory, { recursive: true, force: true });
  });

  // Evaluated on call, because `directory` has no value until beforeEach has run.
  const file = () => path.join(directory, DATABASE_NAME);

  test('opens the file once, however many calls arrive together, at version 2', async () => {
    const factory = new NodeSqliteDatabaseFactory(directory);
    const open = jest.spyOn(factory, 'open');
    const helper = new DatabaseHelper(factory, new UserDBHelper());

    // All three calls ask for the database before the first opening settles, so they must share
    // its promise. Their results are not checked, as the reads may run before or after the insert.
    await Promise.all([helper.findAll(), helper.findSelectedUser(), helper.insertUser(student())]);
    await helper.findAll();

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('kq.db');
    // The version is read straight from the file, without going through the helper.
    const raw = await SqlFile.open(file());
    expect(raw.userVersion).toBe(DATABASE_VERSION);
    raw.close();
  });

  test('the rows survive a new process opening the same file', async () => {
    await new DatabaseHelper(new NodeSqliteDatabaseFactory(directory)).insertUser(student());
    // The second helper has its own factory and opening, so Ana can only come from the file.
    const again = new DatabaseHelper(new NodeSqliteDatabaseFactory(directory));
    expect((await again.findSelectedUser())?.nomePessoa).toBe('Ana Beatriz Souza');
  });

  test('a version-1 file keeps every person, hasMatricula read as false', async () => {
    const raw = await SqlFile.open(file());
    // The version-1 layout: eleven columns, with no hasMatricula.
    raw.exec(
      'CREATE TABLE user (idLogin INTEGER, idPessoa INTEGER PRIMARY KEY, nome TEXT, cpf TEXT, ' +
        'rg TEXT, usuario TEXT, email TEXT, avatarUrl TEXT, nascimento INTEGER, logado INTEGER, ' +
        'selecionado INTEGER)',
    );
    const insert = (...values: (string | number | null)[]) =>
      raw.all('INSERT INTO user VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', values);
    insert(1501, 501, 'Ana Beatriz Souza', '123', 'rg', 'ana', 'a@x.br', null, 1147402800000, 1, 1);
    insert(1502, 502, 'João Pedro Souza', '456', 'rg', 'joao', 'j@x.br', null, null, 0, 0);
    // Marks the file as older than DATABASE_VERSION, so opening it takes the upgrade path: 1 to 2.
    raw.exec('PRAGMA user_version = 1');
    raw.close();

    const helper = new DatabaseHelper(new NodeSqliteDatabaseFactory(directory));
    const all = (await helper.findAll()) ?? [];

    expect(all.map((p) => [p.idPessoa, p.nomePessoa, p.selecionado, p.hasMatricula])).toEqual([
      [501, 'Ana Beatriz Souza', true, false],
      [502, 'João Pedro Souza', false, false],
    ]);
    expect(all[0].nascimento?.getTime()).toBe(1147402800000);
    // The rebuilt table has the new column.
    const ana = all[0];
    ana.hasMatricula = true;
    await helper.updateUser(ana);
    expect((await helper.findSelectedUser())?.hasMatricula).toBe(true);
  });

  test('a failed upgrade leaves the old file untouched and is tried again on the next call', async () => {
    const raw = await SqlFile.open(file());
    raw.exec('CREATE TABLE user (idPessoa INTEGER PRIMARY KEY, nome TEXT)');
    raw.all('INSERT INTO user VALUES (?, ?)', [501, 'Ana']);
    raw.exec('PRAGMA user_version = 1');
    raw.close();

    const users = new UserDBHelper();
    // Only the first insert fails, which breaks the migration while it is copying people across.
    const insert = jest.spyOn(users, 'insert').mockRejectedValueOnce(new Error('disk full'));
    const helper = new DatabaseHelper(new NodeSqliteDatabaseFactory(directory), users);

    await expect(helper.findAll()).rejects.toThrow('disk full');
    const check = await SqlFile.open(file());
    // The version, the columns and the row are all as before, so the failed upgrade was undone as
    // a whole.
    expect(check.userVersion).toBe(1);
    expect(check.all('SELECT * FROM user')).toEqual([{ idPessoa: 501, nome: 'Ana' }]);
    check.close();

    insert.mockRestore();
    // The same helper succeeds now because it forgets a rejected opening and starts another one on
    // the next call.
    expect((await helper.findAll())?.map((p) => p.nomePessoa)).toEqual(['Ana']);
  });
});
