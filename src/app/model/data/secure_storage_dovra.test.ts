/*
 * Checks `SecureStorageDovra` against an in-memory fake store. The token, user and password calls
 * share one parameterised test driven by a table, which reads the fake's `values` directly so that
 * a wrong key cannot hide behind a matching read. Setting `failWith` makes the fake refuse its
 * operations, which separates the one delete that swallows errors from the calls that pass them
 * on.
 */
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { logger } from '../utils/logger';
import { SecureStorageDovra } from './secure_storage_dovra';

/**
 * The functions take the storage as an argument, so the table holds no state and each case can
 * build a fresh store.
 */
type Trio = {
  key: string;
  insert: (s: SecureStorageDovra, v: string) => Promise<void>;
  find: (s: SecureStorageDovra) => Promise<string | null>;
  remove: (s: SecureStorageDovra) => Promise<void>;
};

const trios: [string, Trio][] = [
  [
    'token',
    {
      key: 'token',
      insert: (s, v) => s.insertToken(v),
      find: (s) => s.findToken(),
      remove: (s) => s.deleteToken(),
    },
  ],
  [
    'user',
    {
      key: 'user',
      insert: (s, v) => s.insertUser(v),
      find: (s) => s.findUser(),
      remove: (s) => s.deleteUser(),
    },
  ],
  [
    'password',
    {
      key: 'password',
      insert: (s, v) => s.insertPassword(v),
      find: (s) => s.findPassword(),
      remove: (s) => s.deletePassword(),
    },
  ],
];

describe('SecureStorageDovra', () => {
  test.each(trios)('"%s": write replaces, find reads, delete removes only it', async (_n, trio) => {
    // All three keys start filled, so a write or delete that hits the wrong one shows up as a
    // difference.
    const store = new FakeSecureStore({ token: 't0', user: 'u0', password: 'p0' });
    const storage = new SecureStorageDovra(store);
    // This snapshot is taken before any write. For `token` it holds `user` = `u0` and `password` =
    // `p0`, exactly what must remain after the delete.
    const others = new Map([...store.values].filter(([key]) => key !== trio.key));

    await trio.insert(storage, 'primeiro');
    await trio.insert(storage, 'segundo');
    expect(await trio.find(storage)).toBe('segundo');
    expect(store.values.get(trio.key)).toBe('segundo');

    await trio.remove(storage);
    expect(await trio.find(storage)).toBeNull();
    expect(store.values).toEqual(others);
  });

  test('nothing stored reads as null', async () => {
    const storage = new SecureStorageDovra(new FakeSecureStore());
    expect([
      await storage.findToken(),
      await storage.findUser(),
      await storage.findPassword(),
    ]).toEqual([null, null, null]);
  });

  // Sign-out depends on this: `deleteUser` catches the store's error and logs it once, where the
  // other deletes would reject.
  test('deleteUser completes even when the store fails, and logs it', async () => {
    const store = new FakeSecureStore({ user: 'ana.souza' });
    store.failWith = new Error('keychain locked');
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);

    await expect(new SecureStorageDovra(store).deleteUser()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // These methods return the store's promise as it is, so its rejection reaches the caller
  // unchanged.
  test.each([
    ['deleteToken', (s: SecureStorageDovra) => s.deleteToken()],
    ['deletePassword', (s: SecureStorageDovra) => s.deletePassword()],
    ['insertToken', (s: SecureStorageDovra) => s.insertToken('x')],
    ['findPassword', (s: SecureStorageDovra) => s.findPassword()],
  ])('%s passes a store failure on', async (_name, call) => {
    const store = new FakeSecureStore();
    store.failWith = new Error('keychain locked');
    await expect(call(new SecureStorageDovra(store))).rejects.toThrow('keychain locked');
  });

  test('instance is one object for the whole process', () => {
    expect(SecureStorageDovra.instance).toBe(SecureStorageDovra.instance);
  });
});
