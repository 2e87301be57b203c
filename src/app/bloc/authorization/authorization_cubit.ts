import type { Pessoa } from '../../model/bean/profile/pessoa';
import { Responsavel, TIPO_CONTINUA } from '../../model/bean/profile/responsavel';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { formatWithPattern } from '../../model/utils/date_pattern';
import { TextInput } from '../helper/form_inputs';
import { tooManyAttemptsText } from '../helper/too_many_attempts';
import { checkCpf } from '../helper/validator';
import { cpfDigits } from '../profile/guardian_form';
import { ProfileMessages } from '../profile/profile_messages';
import { Cubit } from '../provider/state/cubit';
import { AuthorizationState, CpfStatus } from './event/authorization_state';
import '../../model/data/repository/profile_repository';

export const AuthorizationMessages = {
  alreadyAuthorized: 'Esse CPF já possui autorização cadastrada.',
  legalGuardian: 'Não é possível cadastrar um responsável legal como um responsável autorizado',
  checkFailed: ProfileMessages.serverError,
} as const;

function requireUser(): AuthenticatedUser {
  return signedInUser('The CPF check');
}

/**
 * The CPF check before a new authorised person: a valid CPF, not authorised yet, not a legal
 * guardian's; then the look-up that prefills the form.
 */
export class AuthorizationCubit extends Cubit<AuthorizationState> {
  /** Counts the runs, so a run overtaken by newer typing says nothing more. */
  private run = 0;

  constructor(
    private readonly pessoa: Pessoa | null,
    private readonly user: AuthenticatedUser = requireUser(),
    private readonly repository: Repository = Repository.instance,
  ) {
    super(AuthorizationState.initial());
  }

  async cpfChanged(value: string): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run;
    const cpf = TextInput.dirty(value);
    const valid = checkCpf(value) === null;
    this.emit(
      this.state.copyWith({
        cpf,
        statusCpf: valid ? CpfStatus.success : CpfStatus.failure,
        failureMessage: '',
      }),
    );
    if (!valid) return;
    this.emit(this.state.copyWith({ statusCpf: CpfStatus.inProgress }));
    const digits = cpfDigits(value);
    if (this.isResponsavelExistente(digits)) {
      this.refuse(AuthorizationMessages.alreadyAuthorized);
      return;
    }
    // A check that could not be made is no "no": a legal guardian must never pass as authorised.
    let legal: boolean;
    try {
      legal = await this.repository.legalGuardianExistsByCpf(this.user, digits);
    } catch (error) {
      if (!current()) return;
      const limited = tooManyAttemptsText(error);
      if (limited !== null) {
        this.refuse(limited);
        return;
      }
      this.emit(
        this.state.copyWith({
          statusCpf: CpfStatus.checkFailed,
          failureMessage: AuthorizationMessages.checkFailed,
        }),
      );
      return;
    }
    if (!current()) return;
    if (legal) {
      this.refuse(AuthorizationMessages.legalGuardian);
      return;
    }
    let found: Pessoa | null;
    try {
      found = await this.repository.searchByCpf(digits, this.user.token);
    } catch (error) {
      // Only a stop to guessing gets here: the server's text, and no form.
      if (current()) this.refuse(tooManyAttemptsText(error) ?? AuthorizationMessages.checkFailed);
      return;
    }
    if (!current()) return;
    this.emit(this.state.copyWith({ cpfSearched: true, cpf, responsavel: prefill(found, value) }));
  }

  /** Runs the checks again on the CPF as typed, after a check that could not be made. */
  retry(): Promise<void> {
    return this.cpfChanged(this.state.cpf.value);
  }

  private refuse(message: string): void {
    this.emit(this.state.copyWith({ statusCpf: CpfStatus.failure, failureMessage: message }));
  }

  /** Compares digits on both sides, whatever mask a listed CPF was saved with. */
  private isResponsavelExistente(digits: string): boolean {
    return (this.pessoa?.responsaveis ?? []).some((r) => r !== null && cpfDigits(r.cpf) === digits);
  }
}

/** The form's start: the person found, else only the CPF as typed. */
function prefill(found: Pessoa | null, typed: string): Responsavel {
  if (found === null) return new Responsavel({ cpf: typed, tipo: TIPO_CONTINUA });
  return new Responsavel({
    nome: found.nome,
    telefone: found.telefones?.[0]?.telefone ?? '',
    cpf: found.cpf,
    email: found.emailPrincipal,
    nascimento:
      found.nascimento === null ? null : formatWithPattern(found.nascimento, 'dd/MM/yyyy'),
    tipo: TIPO_CONTINUA,
  });
}
