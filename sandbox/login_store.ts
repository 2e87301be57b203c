import { backEndDateTime } from './back_end_time';
import { SEEDED_DEVICE_SESSIONS, type SandboxDeviceSession } from './data/device_sessions';
import { matriculasOf } from './data/matriculas';
import { ACCOUNTS, PERSONS, type SandboxAccount, type SandboxPerson } from './data/persons';
import type { LegalAcceptances } from './legal_acceptances';
import type { SessionRegistry } from './sessions';

/** A device session as the back end keeps it; `token` is null for the seeded ones. */
export interface StoredDeviceSession extends SandboxDeviceSession {
  idSessao: number;
  token: string | null;
}

/** The device fields of a `Sessao` the app sends; anything missing is kept as null. */
export interface DeviceFields {
  origem: string | null;
  dispositivo: string | null;
  fabricante: string | null;
  modelo: string | null;
  versao: string | null;
  tokenFirebase: string | null;
}

const FIRST_ID_SESSAO = 5001;

const digits = (text: string): string => text.replace(/\D/g, '');

function personById(idPessoa: number): SandboxPerson {
  const person = PERSONS.find((p) => p.idPessoa === idPessoa);
  if (person === undefined) throw new Error(`sample data has no person ${idPessoa}`);
  return person;
}

/** One person as the sign-in reply writes it. */
function pessoaJson(person: SandboxPerson): Record<string, unknown> {
  return {
    idLogin: person.idLogin,
    idPessoa: person.idPessoa,
    nomePessoa: person.nomePessoa,
    cpf: person.cpf,
    rg: person.rg,
    usuario: person.usuario,
    email: person.email,
    foto: person.foto,
    matriculas: matriculasOf(person.idPessoa).map((m) => m.idMatricula),
    nascimento: person.nascimento,
  };
}

export type SignInCheck =
  { ok: true; account: SandboxAccount } | { ok: false; reason: 'unknown-user' | 'wrong-password' };

/**
 * The mutable side of one stand-in's sign-in area: passwords (which a change replaces), the
 * forced-change flags and the device sessions. Each stand-in starts from the sample data.
 */
export class LoginStore {
  private readonly passwords = new Map<string, string>();
  private readonly mustChange = new Set<string>();
  private readonly devices = new Map<number, StoredDeviceSession>();
  private nextIdSessao = FIRST_ID_SESSAO;

  constructor(
    private readonly sessions: SessionRegistry,
    private readonly now: () => number,
    private readonly legal: LegalAcceptances,
  ) {
    for (const account of ACCOUNTS) {
      this.passwords.set(account.usuario, account.senha);
      if (account.forcarNovaSenha) this.mustChange.add(account.usuario);
    }
    for (const seeded of SEEDED_DEVICE_SESSIONS) {
      this.addDevice({ ...seeded, idSessao: this.nextIdSessao++, token: null });
    }
  }

  private addDevice(device: StoredDeviceSession): StoredDeviceSession {
    this.devices.set(device.idSessao, device);
    return device;
  }

  accountOf(usuario: string): SandboxAccount | undefined {
    return ACCOUNTS.find((a) => a.usuario === usuario);
  }

  personOf(account: SandboxAccount): SandboxPerson {
    return personById(account.idPessoa);
  }

  checkCredentials(usuario: string, senha: string): SignInCheck {
    const account = this.accountOf(usuario);
    if (account === undefined) return { ok: false, reason: 'unknown-user' };
    if (this.passwords.get(usuario) !== senha) return { ok: false, reason: 'wrong-password' };
    return { ok: true, account };
  }

  /** A new session token and the device session it belongs to. */
  signIn(account: SandboxAccount, device: DeviceFields): string {
    const session = this.sessions.create(account.usuario);
    this.addDevice({
      ...this.deviceValues(device),
      idLogin: this.personOf(account).idLogin,
      idSessao: this.nextIdSessao++,
      token: session.token,
      inicio: backEndDateTime(this.now()),
    });
    return session.token;
  }

  /** A validated token re-registers its device: the session keeps its id and start. */
  refreshDevice(account: SandboxAccount, token: string, device: DeviceFields): void {
    const known = [...this.devices.values()].find((d) => d.token === token);
    if (known === undefined) {
      this.addDevice({
        ...this.deviceValues(device),
        idLogin: this.personOf(account).idLogin,
        idSessao: this.nextIdSessao++,
        token,
        inicio: backEndDateTime(this.now()),
      });
      return;
    }
    Object.assign(known, this.deviceValues(device));
  }

  private deviceValues(device: DeviceFields): Omit<SandboxDeviceSession, 'idLogin' | 'inicio'> {
    // Guess: the back end stores what the app sent; the sample data has no nulls, so "" stands in.
    return {
      origem: device.origem ?? '',
      dispositivo: device.dispositivo ?? '',
      fabricante: device.fabricante ?? '',
      modelo: device.modelo ?? '',
      versao: device.versao ?? '',
      tokenFirebase: device.tokenFirebase ?? '',
    };
  }

  loginReply(account: SandboxAccount, token: string): Record<string, unknown> {
    const pending = this.legal.pendingSignInTypes(account.usuario);
    return {
      pessoa: {
        pessoa: pessoaJson(this.personOf(account)),
        sobResponsabilidade: account.sobResponsabilidade.map((id) => pessoaJson(personById(id))),
        responsaveis: account.responsaveis.map((id) => pessoaJson(personById(id))),
      },
      tipo: account.tipo,
      token,
      forcarNovaSenha: this.mustChange.has(account.usuario),
      aceitarTermos: pending.length > 0,
      tiposTermosSemAceite: pending,
    };
  }

  /** The device sessions of a login, oldest first. */
  devicesOf(idLogin: number): StoredDeviceSession[] {
    return [...this.devices.values()].filter((d) => d.idLogin === idLogin);
  }

  /** Ends one device session of the login; false when the login has no such session. */
  endDevice(idLogin: number, idSessao: number): boolean {
    const device = this.devices.get(idSessao);
    if (device === undefined || device.idLogin !== idLogin) return false;
    this.devices.delete(idSessao);
    if (device.token !== null) this.sessions.revoke(device.token);
    return true;
  }

  /** After a password change: every other session of the login ends, as its device does. */
  endOtherSessions(account: SandboxAccount, keep: string): void {
    const idLogin = this.personOf(account).idLogin;
    for (const [id, device] of this.devices) {
      if (device.idLogin !== idLogin || device.token === keep) continue;
      this.devices.delete(id);
      if (device.token !== null) this.sessions.revoke(device.token);
    }
  }

  /** Sign-out: the token stops working and its device session goes. */
  signOut(token: string): void {
    this.sessions.revoke(token);
    for (const [id, device] of this.devices) if (device.token === token) this.devices.delete(id);
  }

  /** The persons whose enrolments the account may read: its own and its dependants'. */
  canRead(account: SandboxAccount, idPessoa: number): boolean {
    return account.idPessoa === idPessoa || account.sobResponsabilidade.includes(idPessoa);
  }

  passwordOf(account: SandboxAccount): string | undefined {
    return this.passwords.get(account.usuario);
  }

  changePassword(account: SandboxAccount, novaSenha: string): void {
    this.passwords.set(account.usuario, novaSenha);
    this.mustChange.delete(account.usuario);
  }

  /** The account of a person found by CPF (any punctuation) or e-mail (any case). */
  findForReset(by: { cpf: string } | { email: string }): SandboxAccount | undefined {
    const person = PERSONS.find((p) =>
      'cpf' in by
        ? digits(p.cpf) === digits(by.cpf) && digits(by.cpf) !== ''
        : p.email.toLowerCase() === by.email.trim().toLowerCase(),
    );
    return person === undefined ? undefined : this.accountOf(person.usuario);
  }
}
