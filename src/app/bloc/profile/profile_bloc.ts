import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { GeneratedUser } from '../../model/bean/login/generated_user';
import { PasswordChange } from '../../model/bean/login/password_change';
import type { Medicamento } from '../../model/bean/profile/medicamento';
import type { Pessoa } from '../../model/bean/profile/pessoa';
import type { Responsavel } from '../../model/bean/profile/responsavel';
import type { UsuarioAutorizado } from '../../model/bean/profile/usuario_autorizado';
import { TabBarProfile } from '../../model/bean/profile/tab_bar_profile';
import type { Telefone } from '../../model/bean/profile/telefone';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { changePasswordRemembered, passwordChangeFailureText } from '../helper/change_password';
import type { InfoMessage } from '../helper/info_sink';
import { PasswordChangeFields } from '../helper/password_change_fields';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import type { Validated } from '../helper/validated';
import { Validator } from '../helper/validator';
import { BlocBase } from '../provider/bloc_base';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { GuardianForm } from './guardian_form';
import { MedicineForm } from './medicine_form';
import { failureText } from './profile_failure';
import { ProfileMessages as M } from './profile_messages';
import { ProfilePhoneFields } from './profile_phone_fields';
import { renderFabOf, type RenderFab } from './profile_tabs';
import '../../model/data/repository/profile_repository';

/** The person as the page shows it: null while a load runs, then the person or the failure. */
export type PersonEvent = StreamEvent<Pessoa> | null;

/** A dependant's list as its tab shows it: the records, or the failure of their load. */
export type ListEvent<T> = StreamEvent<(T | null)[]>;

/** A list's stream: null while its tab's load runs, then that load's event. */
export type ShownList<T> = ListEvent<T> | null;

function requireUser(): AuthenticatedUser {
  return signedInUser('The profile');
}

/**
 * The profile's logic: loads the selected person, keeps the contact tab's edits (preferred
 * e-mail, phones) and the password change, knows the tab shown and whether Save applies to it,
 * and reports through a busy flag and a message channel.
 */
export class ProfileBloc extends BlocBase {
  readonly repository: Repository;
  readonly user: AuthenticatedUser;

  private currentTab = TabBarProfile.GENERAL;
  private preferredMailIndex = 0;
  /** The tabs the frame shows, in its order; set by the frame when it builds them. */
  private shownTabs: readonly TabBarProfile[] = [];
  private loadedPerson: Pessoa | null = null;
  private personLoad: Promise<void> | null = null;

  private readonly validator = new Validator();
  private readonly phones = new ProfilePhoneFields(this.validator);
  private readonly passwords = new PasswordChangeFields(this.validator, {
    refuseSameAsCurrent: false,
  });
  private readonly renderFab = new ReplaySubject<RenderFab>(1);
  private readonly person = new ReplaySubject<PersonEvent>(1);
  private readonly radioMail = new ReplaySubject<number>(1);
  private readonly loading = new ReplaySubject<boolean>(1);
  private readonly info = new Subject<InfoMessage>();
  private readonly guardians = new ReplaySubject<ShownList<Responsavel>>(1);
  private readonly medicines = new ReplaySubject<ShownList<Medicamento>>(1);
  /** The latest load of each list's tab; an earlier one that ends later is dropped. */
  private readonly listLoads = new Map<object, number>();
  /** Medicines whose switch is on its way; a second tap waits for the first answer. */
  private readonly switching = new Set<Medicamento>();

  // Each stream keeps its identity, so a page may listen to it across renders.
  readonly renderFabStream: Observable<RenderFab> = this.renderFab.asObservable();
  readonly personStream: Observable<PersonEvent> = this.person.asObservable();
  readonly radioMailStream: Observable<number> = this.radioMail.asObservable();
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly guardiansStream: Observable<ShownList<Responsavel>> = this.guardians.asObservable();
  readonly medicinesStream: Observable<ShownList<Medicamento>> = this.medicines.asObservable();

  /** The guardian form's state, for the route "addGuardian". */
  readonly guardianForm: GuardianForm;
  /** The medicine form's state, for the route "addMedicine". */
  readonly medicineForm: MedicineForm;

  constructor(
    repository: Repository = Repository.instance,
    user: AuthenticatedUser = requireUser(),
  ) {
    super();
    this.repository = repository;
    this.user = user;
    const context = {
      repository,
      user,
      validator: this.validator,
      loading: (busy: boolean) => this.loading.next(busy),
      info: (message: InfoMessage) => this.info.next(message),
    };
    this.guardianForm = new GuardianForm(context);
    this.medicineForm = new MedicineForm(context, (list) => this.changeListMedicines(list));
  }

  // Streams -------------------------------------------------------------------------------------

  get currentPassStream(): Observable<Validated<string>> {
    return this.passwords.currentStream;
  }

  get newPassStream(): Observable<Validated<string>> {
    return this.passwords.newPasswordStream;
  }

  get repeatNewPassStream(): Observable<Validated<string>> {
    return this.passwords.repeatedStream;
  }

  /** True while the phones may be saved; made anew on each read, from the loaded phones. */
  get submitContact(): Observable<boolean> {
    return this.phones.submitStream;
  }

  get submitNewPass(): Observable<boolean> {
    return this.passwords.submitStream;
  }

  // Loading -------------------------------------------------------------------------------------

  /** Loads the selected person; a second call while one runs waits for that one. */
  fetchPersonalData(): Promise<void> {
    this.personLoad ??= this.loadPerson().finally(() => {
      this.personLoad = null;
    });
    return this.personLoad;
  }

  private async loadPerson(): Promise<void> {
    // A retry after a failure shows the loading placeholder again.
    if (this.loadedPerson === null) this.person.next(null);
    let person: Pessoa;
    try {
      person = await this.repository.getProfile(this.user);
      this.fillSelectedRadioMail(person);
      this.createControllersPhone(person);
    } catch (error) {
      logger.error('Profile not loaded', error);
      this.person.next(errorEvent(M.serverError));
      this.addError(M.serverError);
      return;
    }
    this.loadedPerson = person;
    this.person.next(dataEvent(person));
    // The dependant's lists have tabs only for a guardian who chose a dependant. They come after
    // the person, so a slow list holds up only its own tab, which shows its loading and failure.
    if (this.user.hasStudentSelected) {
      await Promise.all([this.fillMedicines(person), this.fillGuardians(person)]);
    }
  }

  /**
   * Publishes the index of the preferred e-mail. Of e-mails none of which is preferred the
   * first is chosen, which is what a save then sends.
   */
  fillSelectedRadioMail(person: Pessoa): void {
    const emails = person.emailList();
    if (emails.length === 0) return;
    const preferred = emails.findIndex((email) => email.preferencial === true);
    this.changeDefaultMail(preferred < 0 ? 0 : preferred);
  }

  createControllersPhone(person: Pessoa): void {
    this.phones.reset(person.phoneList());
  }

  // Tabs ----------------------------------------------------------------------------------------

  /** The frame's tabs, in its order; `changeTabBar` maps the controller's index through them. */
  setShownTabs(tabs: readonly TabBarProfile[]): void {
    this.shownTabs = [...tabs];
  }

  changeTabBar(index: number): void {
    const tab = this.shownTabs[index];
    if (tab === undefined || tab === this.currentTab) return;
    this.currentTab = tab;
    this.renderFab.next(renderFabOf(tab));
  }

  // Contact -------------------------------------------------------------------------------------

  phoneStream(index: number): Observable<Validated<Telefone>> {
    return this.phones.stream(index);
  }

  changePhone(index: number, digits: string): void {
    this.phones.change(index, digits);
  }

  changeDefaultMail(index: number): void {
    this.preferredMailIndex = index;
    this.radioMail.next(index);
  }

  /**
   * Sends the preferred e-mail (on every save; none for a person without e-mails), then each
   * phone whose number differs from the server's, one after the other.
   */
  saveContact(connectivity: ConnectivityResult): Promise<void> {
    // The back end says what it refused (a phone it does not take, say); else the generic text.
    const failure = (error: unknown) => failureText(error, M.serverError);
    return this.save(connectivity, 'Contacts not saved', failure, async () => {
      const emails = this.loadedPerson?.emailList() ?? [];
      const email = emails[this.preferredMailIndex] ?? emails[0];
      if (email !== undefined && email.idPessoaEmail !== null) {
        await this.repository.saveDefaultMail(this.user, email.idPessoaEmail);
      }
      for (const { index, phone } of this.phones.changed()) {
        const number = phone.telefone;
        await this.repository.changePhone(this.user, phone);
        this.phones.markSaved(index, number);
      }
      return M.saved;
    });
  }

  // Password ------------------------------------------------------------------------------------

  readonly changeCurrentPass = (text: string): void => this.passwords.current.next(text);
  readonly changeNewPass = (text: string): void => this.passwords.newPassword.next(text);
  readonly changeRepeatNewPass = (text: string): void => this.passwords.repeated.next(text);

  changePassword(connectivity: ConnectivityResult): Promise<void> {
    const failure = (error: unknown) => passwordChangeFailureText(error, M);
    return this.save(connectivity, 'Password not changed', failure, async () => {
      const change = new PasswordChange({
        senhaAtual: this.passwords.current.value ?? null,
        novaSenha: this.passwords.newPassword.value ?? null,
      });
      await changePasswordRemembered(this.repository, this.user, change);
      return M.passwordChanged;
    });
  }

  /**
   * A save under the busy flag: nothing is sent offline; the work's message once it succeeded,
   * else the failure's. What the work sent before it failed stays sent.
   */
  private async save(
    connectivity: ConnectivityResult,
    logText: string,
    failureMessage: (error: unknown) => string,
    work: () => Promise<string>,
  ): Promise<void> {
    this.loading.next(true);
    if (connectivity === 'none') {
      this.addError(M.offline);
    } else {
      try {
        this.info.next({ text: await work(), isError: false });
      } catch (error) {
        logger.error(logText, error);
        this.addError(failureMessage(error));
      }
    }
    this.loading.next(false);
  }

  // Guardians -----------------------------------------------------------------------------------

  /** Says, on the profile page, that a form it opened has saved (that form's page is gone). */
  announceSaved(): void {
    this.info.next({ text: M.saved, isError: false });
  }

  readonly changeListGuardians = (list: (Responsavel | null)[]): void =>
    this.guardians.next(dataEvent(list));

  /** The dependant's authorisations, or the failure's message, under the busy flag. */
  fetchGuardians(): Promise<ListEvent<Responsavel>> {
    return this.fetchList('Guardians not loaded', () => this.repository.getGuardians(this.user));
  }

  /** Loads the tab's list, keeps it in the person (for the CPF check) and publishes it. */
  fillGuardians(person: Pessoa): Promise<void> {
    return this.fillList(
      this.guardians,
      'Guardians not loaded',
      () => this.repository.getGuardians(this.user),
      (list) => {
        person.responsaveis = list;
      },
    );
  }

  activateGuardian(index: number, connectivity: ConnectivityResult): Promise<void> {
    return this.switchGuardian(index, connectivity, true);
  }

  inactivateGuardian(index: number, connectivity: ConnectivityResult): Promise<void> {
    return this.switchGuardian(index, connectivity, false);
  }

  private async switchGuardian(
    index: number,
    connectivity: ConnectivityResult,
    ativo: boolean,
  ): Promise<void> {
    if (connectivity === 'none') {
      this.addError(M.offline);
      return;
    }
    const list = latestOf(this.guardians);
    const responsavel = list?.kind === 'data' ? list.value[index] : null;
    if (list?.kind !== 'data' || responsavel === null || responsavel === undefined) return;
    this.loading.next(true);
    try {
      if (ativo) await this.repository.activateGuardian(this.user, responsavel);
      else await this.repository.inactivateGuardian(this.user, responsavel);
      responsavel.ativo = ativo;
      this.guardians.next(dataEvent(list.value));
    } catch (error) {
      logger.error('Guardian not switched', error);
      this.addError(M.serverError);
    }
    this.loading.next(false);
  }

  /** New credentials for the person, shown once by the tab; null when none came. */
  async resendCredentials(
    connectivity: ConnectivityResult,
    usuarioAutorizado: UsuarioAutorizado,
  ): Promise<GeneratedUser | null> {
    this.loading.next(true);
    let result: GeneratedUser | null = null;
    if ((usuarioAutorizado.email ?? '') === '') {
      this.addError(M.resendWithoutEmail);
    } else if (connectivity === 'none') {
      this.addError(M.offline);
    } else {
      try {
        result = await this.repository.resendCredentials(this.user, usuarioAutorizado);
      } catch (error) {
        logger.error('Credentials not renewed', error);
        this.addError(M.resendError);
      }
    }
    this.loading.next(false);
    return result;
  }

  // Medicines -----------------------------------------------------------------------------------

  readonly changeListMedicines = (list: (Medicamento | null)[]): void =>
    this.medicines.next(dataEvent(list));

  /** The dependant's medicines, or the failure's message, under the busy flag; not published. */
  fetchMedicines(): Promise<ListEvent<Medicamento>> {
    return this.fetchList('Medicines not loaded', () => this.repository.getMedicines(this.user));
  }

  /** Loads the tab's list, keeps it in the person and publishes it. */
  fillMedicines(person: Pessoa): Promise<void> {
    return this.fillList(
      this.medicines,
      'Medicines not loaded',
      () => this.repository.getMedicines(this.user),
      (list) => {
        person.medicamentos = list;
      },
    );
  }

  /** Publishes a list reloaded elsewhere (the form's result), or reloads it. */
  async showMedicines(result: ListEvent<Medicamento> | undefined): Promise<void> {
    this.medicines.next(result ?? (await this.fetchMedicines()));
  }

  /** Switches the medicine at `index` of the shown list off or on, once the back end agreed. */
  async activateInactivateMedicine(
    connectivity: ConnectivityResult,
    index: number,
    list: (Medicamento | null)[],
  ): Promise<void> {
    if (connectivity === 'none') {
      this.addError(M.offline);
      return;
    }
    const medicamento = list[index];
    if (medicamento === null || medicamento === undefined || this.switching.has(medicamento))
      return;
    this.switching.add(medicamento);
    try {
      await this.repository.activateInactivateMedicine(this.user, medicamento);
      medicamento.ativo = !medicamento.isActive;
      this.medicines.next(dataEvent(list));
    } catch (error) {
      logger.error('Medicine not switched', error);
      this.addError(M.serverError);
    } finally {
      this.switching.delete(medicamento);
    }
  }

  private async fetchList<T>(logText: string, load: () => Promise<T[]>): Promise<ListEvent<T>> {
    this.loading.next(true);
    try {
      return await this.loadList(logText, load);
    } finally {
      this.loading.next(false);
    }
  }

  /**
   * A tab's load: its own loading in place of the page's busy overlay, which would cover the
   * other tabs too; then the list or its failure, unless a later load of the tab started.
   */
  private async fillList<T>(
    subject: ReplaySubject<ShownList<T>>,
    logText: string,
    load: () => Promise<T[]>,
    keep: (list: (T | null)[]) => void,
  ): Promise<void> {
    const ticket = (this.listLoads.get(subject) ?? 0) + 1;
    this.listLoads.set(subject, ticket);
    subject.next(null);
    const list = await this.loadList(logText, load);
    if (this.listLoads.get(subject) !== ticket) return;
    if (list.kind === 'data') keep(list.value);
    subject.next(list);
  }

  private async loadList<T>(logText: string, load: () => Promise<T[]>): Promise<ListEvent<T>> {
    try {
      return dataEvent<(T | null)[]>(await load());
    } catch (error) {
      logger.error(logText, error);
      return errorEvent(M.serverError);
    }
  }

  // ---------------------------------------------------------------------------------------------

  private addError(text: string): void {
    this.info.next({ text, isError: true });
  }

  dispose(): void {
    this.renderFab.complete();
    this.person.complete();
    this.radioMail.complete();
    this.loading.complete();
    this.info.complete();
    this.passwords.complete();
    this.phones.complete();
    this.guardians.complete();
    this.medicines.complete();
    this.guardianForm.complete();
    this.medicineForm.complete();
  }
}

/** The latest value a replaying subject holds, or null when it holds none yet. */
function latestOf<T>(subject: ReplaySubject<T>): T | null {
  let found: T | null = null;
  subject
    .subscribe((value) => {
      found = value;
    })
    .unsubscribe();
  return found;
}
