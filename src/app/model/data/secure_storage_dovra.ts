import { expoSecureStore, type SecureKeyValueStore } from '../../platform/secure_store';
import { logger } from '../utils/logger';

/** The session token and the remembered credentials, in the platform's encrypted store. */
export class SecureStorageDovra {
  private static shared: SecureStorageDovra | null = null;

  readonly tokenKey = 'token';
  readonly userKey = 'user';
  readonly passwordKey = 'password';

  /** A wrapper over `store`; the app itself uses `SecureStorageDovra.instance`. */
  constructor(private readonly store: SecureKeyValueStore) {}

  static get instance(): SecureStorageDovra {
    SecureStorageDovra.shared ??= new SecureStorageDovra(expoSecureStore);
    return SecureStorageDovra.shared;
  }

  /** Test seam: make `instance` return this wrapper (null: the platform one again). */
  static setInstanceForTests(instance: SecureStorageDovra | null): void {
    SecureStorageDovra.shared = instance;
  }

  insertToken(token: string): Promise<void> {
    return this.store.setItem(this.tokenKey, token);
  }

  findToken(): Promise<string | null> {
    return this.store.getItem(this.tokenKey);
  }

  deleteToken(): Promise<void> {
    return this.store.deleteItem(this.tokenKey);
  }

  insertUser(user: string): Promise<void> {
    return this.store.setItem(this.userKey, user);
  }

  findUser(): Promise<string | null> {
    return this.store.getItem(this.userKey);
  }

  /** Never fails: sign-out goes on even when the store refuses. */
  async deleteUser(): Promise<void> {
    try {
      await this.store.deleteItem(this.userKey);
    } catch (error) {
      logger.error('SecureStorageDovra.deleteUser failed', error);
    }
  }

  insertPassword(password: string): Promise<void> {
    return this.store.setItem(this.passwordKey, password);
  }

  findPassword(): Promise<string | null> {
    return this.store.getItem(this.passwordKey);
  }

  deletePassword(): Promise<void> {
    return this.store.deleteItem(this.passwordKey);
  }
}
