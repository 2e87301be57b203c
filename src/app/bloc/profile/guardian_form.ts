import { combineLatest, map, type Observable } from 'rxjs';

import { avatarOfUrl, type GuardianAvatar } from '../../model/bean/profile/guardian_avatar';
import { Responsavel, TIPO_CONTINUA, TIPO_ESPECIFICA } from '../../model/bean/profile/responsavel';
import { ResponsavelAnexo } from '../../model/bean/profile/responsavel_anexo';
import { UsuarioAutorizado } from '../../model/bean/profile/usuario_autorizado';
import { fileToBase64 } from '../../model/utils/file_utils';
import { formatWithPattern, parseWithPattern } from '../../model/utils/date_pattern';
import { parseIsoDateTime } from '../../model/utils/iso_date_time';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import { FieldSubject } from '../helper/field_subject';
import { isValid, type Validated } from '../helper/validated';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { PickedCopies } from './picked_copies';
import { type ProfileFormContext, saveForm } from './profile_form_context';
import { ProfileMessages as M } from './profile_messages';
import '../../model/data/repository/profile_repository';

const FORM_DATE = 'dd/MM/yyyy';

/** What the guardian form closes with after a save, for the page that opened the way to it. */
export const GUARDIAN_SAVED = 'guardianSaved';
const ISO_DAY = 'yyyy-MM-dd';

/** The CPF's digits, for comparisons whatever mask it was stored with. */
export function cpfDigits(cpf: string | null | undefined): string {
  return (cpf ?? '').replace(/[^0-9]/g, '');
}

/** "yyyy-MM-dd" as the form shows it; a text of another form as it stands. */
function formDate(isoDay: string): string {
  try {
    return formatWithPattern(parseWithPattern(isoDay, ISO_DAY), FORM_DATE);
  } catch {
    return isoDay;
  }
}

/**
 * The form of one authorised person: photo, name, birth date, phone, e-mail, CPF, access to
 * Plivara and the kind of authorisation with its dates; and its save.
 */
export class GuardianForm {
  readonly name = new FieldSubject<string>();
  readonly birthday = new FieldSubject<string | null>();
  readonly phone = new FieldSubject<string>();
  readonly mail = new FieldSubject<string>();
  readonly cpf = new FieldSubject<string>();
  /** True: continuous; false: on the listed dates. */
  readonly authorizationType = new FieldSubject<boolean>();
  readonly dates = new FieldSubject<Date[]>();
  readonly avatar = new FieldSubject<GuardianAvatar>();
  readonly generateCredentials = new FieldSubject<boolean>();

  readonly guardianNameStream: Observable<Validated<string>>;
  readonly guardianBirthdayStream: Observable<Validated<string | null>>;
  readonly guardianPhoneStream: Observable<Validated<string>>;
  readonly guardianMailStream: Observable<Validated<string>>;
  readonly guardianCpfStream: Observable<Validated<string>>;
  /** Continuous, or specific with at least one date. */
  readonly acceptSubmitAutorizacaoEspecficaStream: Observable<boolean>;
  /** True while every field passes and the authorisation is complete; nothing before all were set. */
  readonly submitGuardianStream: Observable<boolean>;

  /** The record being edited; null for a new person. */
  private edited: Responsavel | null = null;
  private readonly copies: PickedCopies;

  constructor(
    private readonly context: ProfileFormContext,
    private readonly files: FileSystem = defaultFileSystem,
    /** The day a birth date may not come after. */
    now: () => Date = () => new Date(),
  ) {
    this.copies = new PickedCopies(files);
    const v = context.validator;
    this.guardianNameStream = this.name.stream.pipe(v.validateFullName);
    this.guardianBirthdayStream = this.birthday.stream.pipe(v.validateBirthDate(now));
    this.guardianPhoneStream = this.phone.stream.pipe(v.validateRequired);
    this.guardianMailStream = this.mail.stream.pipe(v.validateEmail);
    this.guardianCpfStream = this.cpf.stream.pipe(v.validateCpf);
    this.acceptSubmitAutorizacaoEspecficaStream = combineLatest([
      this.authorizationType.stream,
      this.dates.optional,
    ]).pipe(map(([continuous, dates]) => continuous || (dates?.length ?? 0) > 0));
    this.submitGuardianStream = combineLatest([
      this.guardianNameStream,
      this.guardianBirthdayStream,
      this.guardianCpfStream,
      this.guardianPhoneStream,
      this.guardianMailStream,
      this.acceptSubmitAutorizacaoEspecficaStream,
    ]).pipe(
      map(
        ([name, birthday, cpf, phone, mail, complete]) =>
          complete && [name, birthday, cpf, phone, mail].every((event) => isValid(event)),
      ),
    );
  }

  readonly changeNameGuardian = (text: string): void => this.name.next(text);
  readonly changeBirthdayGuardian = (text: string | null): void => this.birthday.next(text);
  readonly changePhoneGuardian = (text: string): void => this.phone.next(text);
  readonly changeMailGuardian = (text: string): void => this.mail.next(text);
  readonly changeCpfGuardian = (text: string): void => this.cpf.next(text);
  readonly changeAuthorizationType = (continuous: boolean): void =>
    this.authorizationType.next(continuous);
  readonly changeAuthorizationDate = (dates: Date[]): void => this.dates.next(dates);
  readonly changeGuardianAvatar = (avatar: GuardianAvatar): void => {
    const before = this.avatar.value;
    if (before?.kind === 'file') this.copies.discard(before.file);
    if (avatar.kind === 'file') this.copies.keep(avatar.file);
    this.avatar.next(avatar);
  };
  readonly changeGenerateCredentials = (on: boolean): void => this.generateCredentials.next(on);

  /** Whether the CPF field may be typed in: only for a record that came without one. */
  get cpfEditable(): boolean {
    return cpfDigits(this.edited?.cpf) === '';
  }

  /** Fills the form from the record (the look-up's or the edited one); none leaves it empty. */
  prepareAddGuardian(responsavel: Responsavel | null, now: Date = new Date()): void {
    this.edited = responsavel;
    if (responsavel === null) {
      this.avatar.next(avatarOfUrl(''));
      this.authorizationType.next(true);
      this.generateCredentials.next(false);
    } else {
      const usuario = responsavel.usuarioAutorizado;
      this.avatar.next(avatarOfUrl(responsavel.anexo?.url));
      this.name.next(responsavel.nome ?? '');
      this.birthday.next(
        usuario?.nascimento ? formDate(usuario.nascimento) : responsavel.nascimento,
      );
      this.phone.next(responsavel.telefone ?? '');
      this.mail.next((usuario === null ? responsavel.email : usuario.email) ?? '');
      if (responsavel.cpf !== null) this.cpf.next(responsavel.cpf);
      this.generateCredentials.next(responsavel.gerarAcessoUsuario ?? false);
      this.authorizationType.next(responsavel.tipo === TIPO_CONTINUA);
      this.dates.next(
        responsavel.validades === null
          ? [now]
          : responsavel.validades.map((day) => parseIsoDateTime(day)),
      );
    }
    this.context.loading(false);
  }

  /** Sends the form; true once the back end took it (the page then closes). */
  saveGuardian(connectivity: ConnectivityResult): Promise<boolean> {
    const { context } = this;
    return saveForm(context, connectivity, {
      logText: 'Guardian not saved',
      fallback: M.guardianSaveError,
      work: async () => {
        const idAutorizacao = this.edited?.idAutorizacao ?? null;
        if (await this.isEmailResponsavelExistente(this.mail.value ?? '', idAutorizacao)) {
          return M.guardianEmailTaken;
        }
        await context.repository.saveGuardian(context.user, await this.buildRecord(idAutorizacao));
        this.edited = null;
        this.copies.discardAll();
        return null;
      },
    });
  }

  /** Another authorisation of the dependant whose login has this e-mail. */
  private async isEmailResponsavelExistente(
    email: string,
    idAutorizacao: number | null,
  ): Promise<boolean> {
    const list = await this.context.repository.getGuardians(this.context.user);
    return list.some(
      (r) => r.usuarioAutorizado?.email === email && r.idAutorizacao !== idAutorizacao,
    );
  }

  private async buildRecord(idAutorizacao: number | null): Promise<Responsavel> {
    const avatar = this.avatar.value;
    const anexo =
      avatar?.kind === 'file'
        ? new ResponsavelAnexo({
            encodedFile: await fileToBase64(avatar.file.uri, this.files),
            fileName: avatar.file.name,
            tipo: ResponsavelAnexo.AVATAR_TIPO,
          })
        : null;
    const birthday = this.birthday.value ?? null;
    const nascimento =
      birthday === null ? null : formatWithPattern(parseWithPattern(birthday, FORM_DATE), ISO_DAY);
    const continuous = this.authorizationType.value ?? true;
    const fields = {
      nome: this.name.value ?? null,
      telefone: this.phone.value ?? null,
      cpf: this.cpf.value ?? null,
      email: this.mail.value ?? null,
      nascimento,
    };
    return new Responsavel({
      idAutorizacao,
      anexo,
      ...fields,
      // Editing keeps whether the person may collect the child.
      ativo: this.edited?.ativo ?? true,
      tipo: continuous ? TIPO_CONTINUA : TIPO_ESPECIFICA,
      validades: continuous
        ? []
        : (this.dates.value ?? []).map((day) => formatWithPattern(day, ISO_DAY)),
      idUsuarioAluno: this.context.user.user.idLogin,
      gerarAcessoUsuario: this.generateCredentials.value ?? false,
      usuarioAutorizado: new UsuarioAutorizado(fields),
    });
  }

  complete(): void {
    this.copies.discardAll();
    for (const field of [
      this.name,
      this.birthday,
      this.phone,
      this.mail,
      this.cpf,
      this.authorizationType,
      this.dates,
      this.avatar,
      this.generateCredentials,
    ]) {
      field.complete();
    }
  }
}
