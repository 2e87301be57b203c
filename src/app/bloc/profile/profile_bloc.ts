import { type Observable, ReplaySubject, Subject } from 'rxjs';

import { PasswordChange } from '../../model/bean/login/password_change';
import type { Pessoa } from '../../model/bean/profile/pessoa';
import { TabBarProfile } from '../../model/bean/profile/tab_bar_profile';
import type { Telefone } from '../../model/bean/profile/telefone';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { BadRequestException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { changePasswordRemembered } from '../helper/change_password';
import type { InfoMessage } from '../helper/info_sink';
import { PasswordChangeFields } from '../helper/password_change_fields';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import type { Validated } from '../helper/validated';
import { Validator } from '../helper/validator';
import { BlocBase } from '../provider/bloc_base';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { ProfileMessages as M } from './profile_messages';
import { ProfilePhoneFields } from './profile_phone_fields';
import { renderFabOf, type RenderFab } from './profile_tabs';

/** The person as the page shows it: null while a load runs, then the person or the failure. */
export type PersonEvent = StreamEvent<Pessoa> | null;

function requireUser(): AuthenticatedUser {
  const user = AuthenticatedUser.instance;
  if (user === null) throw new Error('The profile needs a signed-in user');
  return user;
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

  // Each stream keeps its identity, so a page may listen to it across renders.
  readonly renderFabStream: Observable<RenderFab> = this.renderFab.asObservable();
  readonly personStream: Observable<PersonEvent> = this.person.asObservable();
  readonly radioMailStream: Observable<number> = this.radioMail.asObservable();
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();

  constructor(
    repository: Repository = Repository.instance,
    user: AuthenticatedUser = requireUser(),
  ) {
    super();
    this.repository = repository;
    this.user = user;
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
    try {
      const person = await this.repository.getProfile(this.user);
      this.fillSelectedRadioMail(person);
      this.createControllersPhone(person);
      this.loadedPerson = person;
      this.person.next(dataEvent(person));
    } catch (error) {
      logger.error('Profile not loaded', error);
      this.person.next(errorEvent(M.serverError));
      this.addError(M.serverError);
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
    const failure = (error: unknown) =>
      error instanceof BadRequestException && error.message !== '' ? error.message : M.serverError;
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
    const failure = (error: unknown) =>
      error instanceof BadRequestException ? M.wrongCurrentPassword : M.serverError;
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
  }
}
