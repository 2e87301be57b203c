import type { MatriculaCertificado } from '../../../model/bean/certificate/matricula_certificado';
import type { Equatable } from '../../../model/utils/value_equals';

export interface CertificacaoStateFields {
  matriculas?: readonly (MatriculaCertificado | null)[] | null;
  idCertificadoImprimindo?: number;
  loading?: boolean | null;
  error?: boolean | null;
  messageError?: string | null;
}

/** The certificates page's state; equal by value over its five fields. */
export class CertificacaoState implements Equatable {
  readonly matriculas: readonly (MatriculaCertificado | null)[] | null;
  readonly idCertificadoImprimindo: number;
  readonly loading: boolean | null;
  readonly error: boolean | null;
  /** What to show for a failed search; "" for nothing of the server's own. */
  readonly messageError: string | null;

  constructor(fields: CertificacaoStateFields = {}) {
    this.matriculas = fields.matriculas ?? null;
    this.idCertificadoImprimindo = fields.idCertificadoImprimindo ?? 0;
    this.loading = fields.loading ?? null;
    this.error = fields.error ?? null;
    this.messageError = fields.messageError ?? null;
  }

  static initial(): CertificacaoState {
    return new CertificacaoState({ matriculas: [], loading: true, error: false });
  }

  get props(): readonly unknown[] {
    return [
      this.matriculas,
      this.idCertificadoImprimindo,
      this.loading,
      this.error,
      this.messageError,
    ];
  }

  /** The loading flag is always the one given; every other field given replaces the old one. */
  copyWith(
    loading: boolean,
    fields: Omit<CertificacaoStateFields, 'loading'> = {},
  ): CertificacaoState {
    return new CertificacaoState({
      matriculas: 'matriculas' in fields ? fields.matriculas : this.matriculas,
      idCertificadoImprimindo: fields.idCertificadoImprimindo ?? this.idCertificadoImprimindo,
      loading,
      error: 'error' in fields ? fields.error : this.error,
      messageError: 'messageError' in fields ? fields.messageError : this.messageError,
    });
  }

  loaded(matriculas: readonly (MatriculaCertificado | null)[]): CertificacaoState {
    return this.copyWith(false, {
      matriculas,
      idCertificadoImprimindo: 0,
      error: false,
      messageError: '',
    });
  }

  errorSearching(message: string): CertificacaoState {
    return this.copyWith(false, {
      matriculas: [],
      idCertificadoImprimindo: 0,
      error: true,
      messageError: message,
    });
  }
}

/** The stop request is being sent. */
export class UpdateCertificateNotificationStatusLoadingState extends CertificacaoState {
  constructor() {
    super({ error: false });
  }
}

/** The stop request was accepted. */
export class UpdateCertificateNotificationStatusSuccessState extends CertificacaoState {
  constructor() {
    super({ error: false });
  }
}

/** The stop request failed. */
export class UpdateCertificateNotificationStatusErrorState extends CertificacaoState {
  /** The server's own reason for a refusal; "" when it sent none. */
  readonly serverMessage: string;

  constructor(serverMessage = '') {
    super({ error: false });
    this.serverMessage = serverMessage;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.serverMessage];
  }
}
