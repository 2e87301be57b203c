import { readRoot, readStringOrNull } from '../../utils/json_reader';

/** The authorisation term of one enrolment and organisation, as HTML. */
export class AceiteTermo {
  constructor(readonly html: string | null = null) {}

  static fromJson(json: unknown): AceiteTermo {
    return new AceiteTermo(readStringOrNull(readRoot(json), 'html'));
  }

  toJson() {
    return { html: this.html };
  }
}
