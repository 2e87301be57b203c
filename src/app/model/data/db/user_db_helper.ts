import type { SqlExecutor, SqlValue } from '../../../platform/database';
import { LoginPessoaInfo, type LoginPessoaInfoRow } from '../../bean/login/login_pessoa_info';

type Column = keyof LoginPessoaInfoRow;

/** The `user` table: the persons of the signed-in account and which one the app acts for. */
export class UserDBHelper {
  private static shared: UserDBHelper | null = null;

  static get instance(): UserDBHelper {
    UserDBHelper.shared ??= new UserDBHelper();
    return UserDBHelper.shared;
  }

  readonly tableUser = 'user';
  readonly columnIdLogin: Column = 'idLogin';
  readonly columnIdPessoa: Column = 'idPessoa';
  readonly columnNome: Column = 'nome';
  readonly columnCpf: Column = 'cpf';
  readonly columnRg: Column = 'rg';
  readonly columnUsuario: Column = 'usuario';
  readonly columnEmail: Column = 'email';
  readonly columnAvatarUrl: Column = 'avatarUrl';
  readonly columnNascimento: Column = 'nascimento';
  readonly columnLogado: Column = 'logado';
  readonly columnSelecionado: Column = 'selecionado';
  readonly columnHasMatricula: Column = 'hasMatricula';

  /** The twelve columns in table order. */
  get columns(): readonly Column[] {
    return [
      this.columnIdLogin,
      this.columnIdPessoa,
      this.columnNome,
      this.columnCpf,
      this.columnRg,
      this.columnUsuario,
      this.columnEmail,
      this.columnAvatarUrl,
      this.columnNascimento,
      this.columnLogado,
      this.columnSelecionado,
      this.columnHasMatricula,
    ];
  }

  createTableUser(): string {
    return (
      `CREATE TABLE ${this.tableUser} (` +
      `${this.columnIdLogin} INTEGER, ` +
      `${this.columnIdPessoa} INTEGER PRIMARY KEY, ` +
      `${this.columnNome} TEXT, ` +
      `${this.columnCpf} TEXT, ` +
      `${this.columnRg} TEXT, ` +
      `${this.columnUsuario} TEXT, ` +
      `${this.columnEmail} TEXT, ` +
      `${this.columnAvatarUrl} TEXT, ` +
      `${this.columnNascimento} INTEGER, ` +
      `${this.columnLogado} INTEGER, ` +
      `${this.columnSelecionado} INTEGER, ` +
      `${this.columnHasMatricula} INTEGER)`
    );
  }

  dropTableUser(): string {
    return `DROP TABLE ${this.tableUser}`;
  }

  private values(user: LoginPessoaInfo): SqlValue[] {
    const row = user.toDatabase();
    return this.columns.map((column) => row[column]);
  }

  /** Resolves to the new row id; a person already stored (same idPessoa) fails. */
  async insert(db: SqlExecutor, user: LoginPessoaInfo): Promise<number> {
    const names = this.columns.join(', ');
    const marks = this.columns.map(() => '?').join(', ');
    const sql = `INSERT INTO ${this.tableUser} (${names}) VALUES (${marks})`;
    return (await db.execute(sql, this.values(user))).lastInsertRowId;
  }

  /** Rewrites every column of the row of the person's idPessoa; resolves to the rows changed. */
  async update(db: SqlExecutor, user: LoginPessoaInfo): Promise<number> {
    const assignments = this.columns.map((column) => `${column} = ?`).join(', ');
    const sql = `UPDATE ${this.tableUser} SET ${assignments} WHERE ${this.columnIdPessoa} = ?`;
    return (await db.execute(sql, [...this.values(user), user.idPessoa])).changes;
  }

  private async select(
    db: SqlExecutor,
    where?: { column: Column; value: SqlValue },
  ): Promise<LoginPessoaInfo[]> {
    const sql =
      where === undefined
        ? `SELECT * FROM ${this.tableUser}`
        : `SELECT * FROM ${this.tableUser} WHERE ${where.column} = ?`;
    const rows = await db.query(sql, where === undefined ? [] : [where.value]);
    return rows.map((row) => LoginPessoaInfo.fromDatabase(row));
  }

  private static orNull<T>(list: T[]): T[] | null {
    return list.length === 0 ? null : list;
  }

  /** Every row in the store's order; null when the table is empty. */
  async findAll(db: SqlExecutor): Promise<LoginPessoaInfo[] | null> {
    return UserDBHelper.orNull(await this.select(db));
  }

  async findSelectedUser(db: SqlExecutor): Promise<LoginPessoaInfo | null> {
    return (await this.select(db, { column: this.columnSelecionado, value: 1 }))[0] ?? null;
  }

  /** Null when every row is selected or the table is empty. */
  async findUnselectedUsers(db: SqlExecutor): Promise<LoginPessoaInfo[] | null> {
    return UserDBHelper.orNull(await this.select(db, { column: this.columnSelecionado, value: 0 }));
  }

  async findLoggedInUser(db: SqlExecutor): Promise<LoginPessoaInfo | null> {
    return (await this.select(db, { column: this.columnLogado, value: 1 }))[0] ?? null;
  }

  /** Resolves to the rows deleted. */
  async deleteAll(db: SqlExecutor): Promise<number> {
    return (await db.execute(`DELETE FROM ${this.tableUser}`)).changes;
  }

  /**
   * Rebuilds the table in the current shape, keeping every person. Runs inside the opening
   * transaction, so a failure leaves the old table untouched.
   */
  async migrateDatabase(db: SqlExecutor): Promise<void> {
    const users = (await this.findAll(db)) ?? [];
    await db.execute(this.dropTableUser());
    await db.execute(this.createTableUser());
    for (const user of users) await this.insert(db, user);
  }
}
