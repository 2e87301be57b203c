import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const LOGOUT = {
  /** This device's push-messaging token. */
  tokenFirebase: nullable(text),
  idLogin: nullable(int),
};

/** The sign-out notice to the server. */
export class Logout extends recordOf(LOGOUT) {
  static fromJson(json: unknown): Logout {
    return new Logout(readFields(LOGOUT, json));
  }
}
