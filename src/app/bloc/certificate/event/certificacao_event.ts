import type { Equatable } from '../../../model/utils/value_equals';

export abstract class CertificacaoEvent implements Equatable {
  abstract readonly props: readonly unknown[];
}

/** Loads the certificates. */
export class CertificacaoSearchEvent extends CertificacaoEvent {
  readonly props = [];
}

/** Stops the expiry e-mails of one enrolment. */
export class UpdateCertificateNotificationStatusEvent extends CertificacaoEvent {
  constructor(
    /** The enrolment's id as decimal text. */
    readonly idMatricula: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idMatricula];
  }
}
