import type { Responsavel } from '../../../model/bean/profile/responsavel';
import { TextInput } from '../../helper/form_inputs';

export enum CpfStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
  /** The legal-guardian check could not be made: nothing may go on until it is. */
  checkFailed = 'checkFailed',
}

export interface AuthorizationStateFields {
  /** The CPF as typed, with its mask. */
  cpf: TextInput;
  statusCpf: CpfStatus;
  /** The record to prefill the guardian form with. */
  responsavel: Responsavel | null;
  /** The look-up has finished and the form is to be opened. */
  cpfSearched: boolean;
  /** A message to show once; "" clears it. */
  failureMessage: string | null;
}

export class AuthorizationState implements AuthorizationStateFields {
  readonly cpf: TextInput;
  readonly statusCpf: CpfStatus;
  readonly responsavel: Responsavel | null;
  readonly cpfSearched: boolean;
  readonly failureMessage: string | null;

  private constructor(fields: AuthorizationStateFields) {
    this.cpf = fields.cpf;
    this.statusCpf = fields.statusCpf;
    this.responsavel = fields.responsavel;
    this.cpfSearched = fields.cpfSearched;
    this.failureMessage = fields.failureMessage;
  }

  static initial(): AuthorizationState {
    return new AuthorizationState({
      cpf: TextInput.pure(),
      statusCpf: CpfStatus.initial,
      responsavel: null,
      cpfSearched: false,
      failureMessage: null,
    });
  }

  copyWith(changes: Partial<AuthorizationStateFields>): AuthorizationState {
    return new AuthorizationState({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [this.cpf, this.statusCpf, this.responsavel, this.cpfSearched, this.failureMessage];
  }
}
