import {
  expoDatabaseFactory,
  type Database,
  type DatabaseFactory,
  type SqlExecutor,
} from '../../../platform/database';
import type { LoginPessoaInfo } from '../../bean/login/login_pessoa_info';
import { UserDBHelper } from './user_db_helper';

export const DATABASE_NAME = 'kq.db';
export const DATABASE_VERSION = 2;

/** Owns the app's one local database, opened on first use and kept for the process. */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;

  private opening: Promise<Database> | null = null;

  constructor(
    private readonly factory: DatabaseFactory = expoDatabaseFactory,
    readonly userDBHelper: UserDBHelper = UserDBHelper.instance,
  ) {}

  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper();
    return DatabaseHelper.shared;
  }

  /** Test seam: make `instance` return this helper (null: the platform one again). */
  static setInstanceForTests(instance: DatabaseHelper | null): void {
    DatabaseHelper.shared = instance;
  }

  /** The open database; callers arriving while it opens share the one opening. */
  get db(): Promise<Database> {
    if (this.opening === null) {
      const opening = this.factory.open(DATABASE_NAME, {
        version: DATABASE_VERSION,
        onCreate: (tx) => this._onCreate(tx),
        onUpgrade: (tx) => this._onUpgrade(tx),
        onDowngrade: (tx) => this._onUpgrade(tx),
      });
      this.opening = opening;
      // A failed open is tried again on the next call rather than remembered.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private async _onCreate(tx: SqlExecutor): Promise<void> {
    await tx.execute(this.userDBHelper.createTableUser());
  }

  private _onUpgrade(tx: SqlExecutor): Promise<void> {
    return this.userDBHelper.migrateDatabase(tx);
  }

  async insertUser(user: LoginPessoaInfo): Promise<number> {
    return this.userDBHelper.insert(await this.db, user);
  }

  async updateUser(user: LoginPessoaInfo): Promise<number> {
    return this.userDBHelper.update(await this.db, user);
  }

  async findAll(): Promise<LoginPessoaInfo[] | null> {
    return this.userDBHelper.findAll(await this.db);
  }

  async findSelectedUser(): Promise<LoginPessoaInfo | null> {
    return this.userDBHelper.findSelectedUser(await this.db);
  }

  async findUnselectedUsers(): Promise<LoginPessoaInfo[] | null> {
    return this.userDBHelper.findUnselectedUsers(await this.db);
  }

  async findLoggedInUser(): Promise<LoginPessoaInfo | null> {
    return this.userDBHelper.findLoggedInUser(await this.db);
  }

  async deleteAllUser(): Promise<number> {
    return this.userDBHelper.deleteAll(await this.db);
  }
}
