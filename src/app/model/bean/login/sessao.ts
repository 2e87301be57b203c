import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface SessaoFields {
  /** The login the session belongs to. */
  idLogin: number | null;
  /** The server's id of the session. */
  idSessao: number | null;
  /** Where the session comes from; "APP" from this app. */
  origem: string | null;
  /** "Android" or "iOS". */
  dispositivo: string | null;
  fabricante: string | null;
  modelo: string | null;
  /** Operating-system version. */
  versao: string | null;
  /** The device's push-messaging token. */
  tokenFirebase: string | null;
  inicio: Date | null;
  /** In memory only: this is the session of this device. */
  currentDevice: boolean;
}

export interface SessaoJson {
  idLogin: number | null;
  idSessao: number | null;
  origem: string | null;
  dispositivo: string | null;
  fabricante: string | null;
  modelo: string | null;
  versao: string | null;
  tokenFirebase: string | null;
  inicio: string | null;
}

/** One device session of a login: sent with every sign-in and token check, and listed. */
export class Sessao implements SessaoFields {
  idLogin: number | null;
  idSessao: number | null;
  origem: string | null;
  dispositivo: string | null;
  fabricante: string | null;
  modelo: string | null;
  versao: string | null;
  tokenFirebase: string | null;
  inicio: Date | null;
  currentDevice: boolean;

  constructor(fields: Partial<SessaoFields> = {}) {
    this.idLogin = fields.idLogin ?? null;
    this.idSessao = fields.idSessao ?? null;
    this.origem = fields.origem ?? null;
    this.dispositivo = fields.dispositivo ?? null;
    this.fabricante = fields.fabricante ?? null;
    this.modelo = fields.modelo ?? null;
    this.versao = fields.versao ?? null;
    this.tokenFirebase = fields.tokenFirebase ?? null;
    this.inicio = fields.inicio ?? null;
    this.currentDevice = fields.currentDevice ?? false;
  }

  static fromJson(json: unknown): Sessao {
    const map = readRoot(json);
    return new Sessao({
      idLogin: readIntOrNull(map, 'idLogin'),
      idSessao: readIntOrNull(map, 'idSessao'),
      origem: readStringOrNull(map, 'origem'),
      dispositivo: readStringOrNull(map, 'dispositivo'),
      fabricante: readStringOrNull(map, 'fabricante'),
      modelo: readStringOrNull(map, 'modelo'),
      versao: readStringOrNull(map, 'versao'),
      tokenFirebase: readStringOrNull(map, 'tokenFirebase'),
      inicio: readDateTimeOrNull(map, 'inicio'),
    });
  }

  toJson(): SessaoJson {
    return {
      idLogin: this.idLogin,
      idSessao: this.idSessao,
      origem: this.origem,
      dispositivo: this.dispositivo,
      fabricante: this.fabricante,
      modelo: this.modelo,
      versao: this.versao,
      tokenFirebase: this.tokenFirebase,
      inicio: this.inicio === null ? null : formatIsoDateTime(this.inicio),
    };
  }
}
