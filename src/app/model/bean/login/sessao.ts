import {
  dateTime,
  inMemory,
  int,
  nullable,
  readFields,
  recordOf,
  text,
} from '../../utils/json_reader';

const SESSAO = {
  /** The login the session belongs to. */
  idLogin: nullable(int),
  /** The server's id of the session. */
  idSessao: nullable(int),
  /** Where the session comes from; "APP" from this app. */
  origem: nullable(text),
  /** "Android" or "iOS". */
  dispositivo: nullable(text),
  fabricante: nullable(text),
  modelo: nullable(text),
  /** Operating-system version. */
  versao: nullable(text),
  /** The device's push-messaging token. */
  tokenFirebase: nullable(text),
  inicio: nullable(dateTime),
  /** In memory only: this is the session of this device. */
  currentDevice: inMemory<boolean>(() => false),
};

/** One device session of a login: sent with every sign-in and token check, and listed. */
export class Sessao extends recordOf(SESSAO) {
  static fromJson(json: unknown): Sessao {
    return new Sessao(readFields(SESSAO, json));
  }
}
