import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface LogoutFields {
  /** This device's push-messaging token. */
  tokenFirebase: string | null;
  idLogin: number | null;
}

export interface LogoutJson {
  tokenFirebase: string | null;
  idLogin: number | null;
}

/** The sign-out notice to the server. */
export class Logout implements LogoutFields {
  tokenFirebase: string | null;
  idLogin: number | null;

  constructor(fields: Partial<LogoutFields> = {}) {
    this.tokenFirebase = fields.tokenFirebase ?? null;
    this.idLogin = fields.idLogin ?? null;
  }

  static fromJson(json: unknown): Logout {
    const map = readRoot(json);
    return new Logout({
      tokenFirebase: readStringOrNull(map, 'tokenFirebase'),
      idLogin: readIntOrNull(map, 'idLogin'),
    });
  }

  toJson(): LogoutJson {
    return { tokenFirebase: this.tokenFirebase, idLogin: this.idLogin };
  }
}
