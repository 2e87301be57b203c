import type { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import type { DatabaseHelper } from '../../model/data/db/database_helper';

/**
 * Writes the persons of a login in one transaction, each updated when its row exists and
 * inserted otherwise, so signing in again never trips over a row already there. Nothing is
 * written when any of them fails.
 */
export async function saveLoginPersons(
  databaseHelper: DatabaseHelper,
  persons: readonly LoginPessoaInfo[],
): Promise<void> {
  const db = await databaseHelper.db;
  const table = databaseHelper.userDBHelper;
  await db.transaction(async (tx) => {
    for (const person of persons) {
      if ((await table.update(tx, person)) === 0) await table.insert(tx, person);
    }
  });
}
