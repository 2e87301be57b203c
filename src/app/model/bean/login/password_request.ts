import { readRoot, readStringOrNull } from '../../utils/json_reader';

/** The product code the back end knows this app by. */
const PASSWORD_REQUEST_APPLICATION = 'CORVANI';

export interface PasswordRequestFields {
  application: string | null;
  /** Filled when the user identified by CPF; then `email` is null. */
  cpf: string | null;
  /** Filled when the user identified by e-mail; then `cpf` is null. */
  email: string | null;
}

export interface PasswordRequestJson {
  application: string | null;
  cpf: string | null;
  email: string | null;
}

/** The public request for a new password, by CPF or by e-mail. */
export class PasswordRequest implements PasswordRequestFields {
  application: string | null;
  cpf: string | null;
  email: string | null;

  constructor(fields: Partial<PasswordRequestFields> = {}) {
    this.application =
      fields.application === undefined ? PASSWORD_REQUEST_APPLICATION : fields.application;
    this.cpf = fields.cpf ?? null;
    this.email = fields.email ?? null;
  }

  static byCpf(cpf: string): PasswordRequest {
    return new PasswordRequest({ cpf });
  }

  static byEmail(email: string): PasswordRequest {
    return new PasswordRequest({ email });
  }

  static fromJson(json: unknown): PasswordRequest {
    const map = readRoot(json);
    return new PasswordRequest({
      application: readStringOrNull(map, 'application'),
      cpf: readStringOrNull(map, 'cpf'),
      email: readStringOrNull(map, 'email'),
    });
  }

  toJson(): PasswordRequestJson {
    return { application: this.application, cpf: this.cpf, email: this.email };
  }
}
