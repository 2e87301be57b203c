import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ACEITE_TERMO = {
  html: nullable(text),
};

/** The authorisation term of one enrolment and organisation, as HTML. */
export class AceiteTermo extends recordOf(ACEITE_TERMO) {
  static fromJson(json: unknown): AceiteTermo {
    return new AceiteTermo(readFields(ACEITE_TERMO, json));
  }
}
