/*
 * Turns the events of the transport-card screen into states: it reads a person's consents, builds
 * a list page and a form page from them, and runs switches, form choices and saves through the
 * repository. A load has to succeed first, because the other handlers work on the page of the
 * current state or on the pages built by that load. Pages are mutable and shared by successive
 * states, while separate streams carry the picker entries and the chosen ones. `writing` keeps
 * writes from overlapping, and `choice` numbers the form's choices so that late replies are
 * dropped. A successful save ends in a new load.
 */
import { ReplaySubject } from 'rxjs';

import { AceitePost } from '../../model/bean/transporte/aceite_post';
import type { AceiteTransporte } from '../../model/bean/transporte/aceite_transporte';
import type { AceiteTransporteDetalhe } from '../../model/bean/transporte/aceite_transporte_detalhe';
import { AceiteTransporteHistorico } from '../../model/bean/transporte/aceite_transporte_historico';
import type { OrganizacaoTransporte } from '../../model/bean/transporte/organizacao_transporte';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { DEFAULT_ENTRY_VALUE, MapEntryEquality } from '../../model/utils/map_entry_equality';
import { Message, MessageType } from '../../model/utils/message';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { PageCarteira, PageDataList, PageDataNew, PageType } from './carteira_page';
import {
  FetchCarteiraTransporteEvent,
  NewAceitePageEvent,
  SaveCarteiraPageEvent,
  SelectNewAceiteEvent,
  SelectOptionEvent,
  SelectOrganizacaoEvent,
  SelectUnselectCarteiraTransporteEvent,
  type CarteiraTransporteEvent,
} from './event/carteira_transporte_event';
import {
  CarteiraTransporteErrorState,
  CarteiraTransporteLoadedState,
  CarteiraTransporteLoadingState,
  type CarteiraTransporteState,
} from './event/carteira_transporte_state';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/transporte_repository';

/**
 * The first four are refusals, sent as the error message of a state; the last two are notices
 * placed on the form when it is built.
 */
export const CarteiraMessages = {
  noMatricula: 'Você deve selecionar uma matrícula.',
  noOrganizacao: 'Você deve selecionar uma organização.',
  noOption: 'Você deve aceitar ou não o termo.',
  onlyResponsavel: 'Apenas o responsável pode realizar o aceite do termo.',
  loggedAsResponsavel: 'Você está logado como responsável.',
  confirmByResponsavel: 'A confirmação do aceite só poderá ser realizada pelo responsável.',
} as const;

/**
 * Just the methods called here, so a substitute need not implement the rest of `Repository`.
 */
export type CarteiraRepository = Pick<
  Repository,
  | 'searchAceites'
  | 'updateAceite'
  | 'searchOrganizacoesTransporte'
  | 'searchTermoAceite'
  | 'saveAceite'
>;

export interface CarteiraTransporteBlocOptions {
  /**
   * Left out, the shared `Repository.instance` is used.
   */
  repository?: CarteiraRepository;
  user?: AuthenticatedUser;
  /** The device clock, for the history entry of a switch. */
  now?: () => Date;
}

/**
 * Only null and undefined count as missing. False, 0 and '' pass through, which matters in `save`:
 * an option of false is a refusal to be posted, not a gap.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

/** The transport-card consents of the person: the list with its switches and a new consent. */
export class CarteiraTransporteBloc extends BlocEventStateBase<
  CarteiraTransporteEvent,
  CarteiraTransporteState
> {
  private readonly repository: CarteiraRepository;
  private readonly user: AuthenticatedUser;
  private readonly now: () => Date;
  /**
   * Holds the action that repeats a failed read, for `retry`.
   */
  private readonly failed = new FailedRequest();
  /**
   * One page for each type, rebuilt by every successful read. The form's choices live in its page,
   * so they go when the pages are rebuilt.
   */
  readonly pages = new Map<PageType, PageCarteira>();
  /**
   * The last consents read, null until a read succeeds. `maySave` takes the person from it, and
   * `save` moves an enrolment between its lists.
   */
  private aceites: AceiteTransporte | null = null;
  /**
   * Replays the last value, so a picker that subscribes after the load still gets its entries.
   */
  private readonly matriculas = new ReplaySubject<Map<string, string>>(1);
  private readonly currentMatricula = new ReplaySubject<MapEntryEquality<
    string,
    string | null
  > | null>(1);
  /**
   * A null value means that no enrolment is chosen, so there are no organisations to offer.
   */
  private readonly organizacoes = new ReplaySubject<Map<number, string | null> | null>(1);
  private readonly currentOrganizacao = new ReplaySubject<MapEntryEquality<
    number,
    string | null
  > | null>(1);
  /** A write runs: further saves and switches are ignored until it ends. */
  private writing = false;
  /** Only the newest choice's reply is used. */
  private choice = 0;

  constructor(options: CarteiraTransporteBlocOptions = {}) {
    // The bloc starts as loading, but nothing is read until a `FetchCarteiraTransporteEvent`
    // arrives.
    super(new CarteiraTransporteLoadingState());
    this.repository = options.repository ?? Repository.instance;
    const user = signedInUser('CarteiraTransporteBloc', options.user);
    this.user = user;
    this.now = options.now ?? (() => new Date());
  }

  /**
   * The public streams are views without `next`, so only the bloc can send values. Fields are
   * initialised from top to bottom, so the subjects have to stay declared above them.
   */
  readonly matriculaStream = this.matriculas.asObservable();

  readonly currentMatriculaStream = this.currentMatricula.asObservable();

  readonly organizacaoStream = this.organizacoes.asObservable();

  readonly currentOrganizacaoStream = this.currentOrganizacao.asObservable();

  /** The person may consent personally, or a guardian acts for the person. */
  private get maySave(): boolean {
    // Before the first successful read there is no person, so the left side is false and only a
    // guardian passes.
    return this.aceites?.pessoa?.podeSalvarAceite === true || this.user.loggedAsResponsavel;
  }

  /**
   * Each yielded value becomes a state. An event that yields nothing, such as a save during
   * another write, leaves the screen as it is.
   */
  async *eventHandler(event: CarteiraTransporteEvent): AsyncIterable<CarteiraTransporteState> {
    if (event instanceof FetchCarteiraTransporteEvent) {
      yield* this.load();
    } else if (event instanceof NewAceitePageEvent) {
      yield CarteiraTransporteLoadedState.loaded(this.pageOf(PageType.newAceite));
    } else if (event instanceof SelectUnselectCarteiraTransporteEvent) {
      // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
      // get past it.
      if (this.writing) return;
      this.writing = true;
      try {
        yield* this.switchAceite(event.value, event.aceite);
      } finally {
        // Runs on success, on an early return and on an exception alike; otherwise one failed
        // write would block all later ones.
        this.writing = false;
      }
    } else if (event instanceof SelectNewAceiteEvent) {
      yield* this.selectMatricula(event.entry);
    } else if (event instanceof SelectOrganizacaoEvent) {
      yield* this.selectOrganizacao(event.entry);
    } else if (event instanceof SelectOptionEvent) {
      const page = this.currentPage();
      // The answer is written into the shared page; the new state around the same page is what
      // announces the change.
      this.form(page).option = event.value;
      yield CarteiraTransporteLoadedState.loaded(page);
    } else if (event instanceof SaveCarteiraPageEvent) {
      // Uses the same flag as the switches, so a save and a switch cannot overlap either. It stays
      // set through the reload that ends a successful save.
      if (this.writing) return;
      this.writing = true;
      try {
        yield* this.save();
      } finally {
        this.writing = false;
      }
    }
  }

  override dispose(): void {
    // Completing the subjects tells the subscribers of the four streams that no more values will
    // come.
    this.matriculas.complete();
    this.currentMatricula.complete();
    this.organizacoes.complete();
    this.currentOrganizacao.complete();
    super.dispose();
  }

  // Load ----------------------------------------------------------------------------------------

  /** Reads the consents again after their read failed. */
  retry(): void {
    this.failed.retry();
  }

  /**
   * Gives the loading state, then either a page or an error state. A missing value met while
   * building the pages lands in the same catch as a failed request.
   */
  private async *load(): AsyncGenerator<CarteiraTransporteState> {
    // Drops the action left by an earlier failure, so that a retry cannot repeat a read that is
    // already running again.
    this.failed.forget();
    yield new CarteiraTransporteLoadingState();
    try {
      const aceites = await this.repository.searchAceites(this.user);
      this.aceites = aceites;
      this.buildPages(aceites);
      // A person without any decided consent starts on the form; a single one, accepted or
      // refused, is enough to open the list.
      const type = aceites.comAceite.length === 0 ? PageType.newAceite : PageType.listAceite;
      yield CarteiraTransporteLoadedState.loaded(this.pageOf(type));
    } catch (error) {
      // Having no register is an answer, not a breakdown: it is neither logged nor remembered for
      // `retry`.
      if (error instanceof NoRegisterException) {
        yield CarteiraTransporteErrorState.noRegister();
        return;
      }
      logger.error('CarteiraTransporteBloc: the consents could not be loaded', error);
      // The retry sends an ordinary fetch event, so it takes the same way as the first load.
      this.failed.remember(() => this.emitEvent(new FetchCarteiraTransporteEvent()));
      yield CarteiraTransporteErrorState.error();
    }
  }

  private buildPages(aceites: AceiteTransporte): void {
    const decided = aceites.comAceite.map((a) => required(a, 'a consent'));
    // Refused gives 0 and accepted 1, so decisions of true, false, true become false, true, true.
    // The sort is stable: consents with the same decision keep the order in which they came.
    const rank = (a: AceiteTransporteDetalhe) => (required(a.aceito, 'the decision') ? 1 : 0);
    decided.sort((a, b) => rank(a) - rank(b));
    aceites.comAceite = decided;
    // Replacing both pages also discards a half-filled form, so choices do not outlive the data
    // they were made from.
    this.pages.clear();
    // The page gets its own array but the same consent objects, so a switch that changes one shows
    // up in the list without a rebuild.
    this.pages.set(
      PageType.listAceite,
      new PageCarteira(
        new PageDataList([...decided], aceites.semAceite.length > 0),
        PageType.listAceite,
      ),
    );
    this.pages.set(
      PageType.newAceite,
      new PageCarteira(new PageDataNew(this.buildMessages(aceites)), PageType.newAceite),
    );
    if (aceites.semAceite.length > 0) {
      this.streamNewAceites(aceites.semAceite.map((a) => required(a, 'an enrolment')));
    }
  }

  private buildMessages(aceites: AceiteTransporte): Message[] {
    // Comes first on purpose: a guardian acting for someone who may not consent gets this notice,
    // not the one saying that a guardian must confirm.
    if (this.user.loggedAsResponsavel) {
      return [new Message(MessageType.info, CarteiraMessages.loggedAsResponsavel)];
    }
    if (required(aceites.pessoa, 'the person').podeSalvarAceite !== true) {
      return [new Message(MessageType.info, CarteiraMessages.confirmByResponsavel)];
    }
    return [];
  }

  private streamNewAceites(detalhes: readonly AceiteTransporteDetalhe[]): void {
    // A map keeps the order of insertion, so the default entry stays on top of the picker. Its key
    // has no hyphen and cannot be split into enrolment and unit.
    const map = new Map<string, string>([['0', DEFAULT_ENTRY_VALUE]]);
    for (const detalhe of detalhes) {
      // The unit is part of the key because the same enrolment number in two units must give two
      // entries. Number 38790 in unit 1299 becomes '38790-1299'; of entries with an equal key, the
      // first is kept.
      const key = `${detalhe.idMatricula}-${detalhe.idUnidade}`;
      if (!map.has(key)) map.set(key, `${detalhe.idMatricula} - ${detalhe.curso}`);
    }
    this.matriculas.next(map);
    // Puts the picker back on its default entry, to match the empty form that goes with the new
    // list.
    this.currentMatricula.next(new MapEntryEquality('0', DEFAULT_ENTRY_VALUE));
  }

  private streamOrganizacoes(organizacoes: readonly OrganizacaoTransporte[]): void {
    const map = new Map<number, string | null>([[0, DEFAULT_ENTRY_VALUE]]);
    for (const organizacao of organizacoes) {
      // Key 0 is taken by the default entry above. A missing id or name throws, and the caller
      // turns that into its error state.
      const key = required(organizacao.idOrganizacao, 'the organisation id');
      if (!map.has(key)) map.set(key, required(organizacao.nome, 'the organisation name'));
    }
    // New organisations also reset the chosen one, since the old choice belonged to another
    // enrolment.
    this.organizacoes.next(map);
    this.currentOrganizacao.next(new MapEntryEquality(0, DEFAULT_ENTRY_VALUE));
  }

  // The list's switches -----------------------------------------------------------------------

  private async *switchAceite(
    value: boolean,
    aceite: AceiteTransporteDetalhe,
  ): AsyncGenerator<CarteiraTransporteState> {
    const page = this.currentPage();
    // Who may not consent is told so, and nothing is sent.
    if (!this.maySave) {
      yield CarteiraTransporteLoadedState.loaded(page, {
        errorMessage: CarteiraMessages.onlyResponsavel,
      });
      return;
    }
    // The same page with `saving` set: the list stays on screen during the request.
    yield CarteiraTransporteLoadedState.loaded(page, { saving: true });
    try {
      await this.repository.updateAceite(
        this.user,
        required(aceite.idMatricula, 'the enrolment'),
        required(aceite.idOrganizacao, 'the organisation'),
        value,
      );
    } catch (error) {
      // The consent stays as it was; the list stays too.
      yield CarteiraTransporteLoadedState.loaded(page, { errorMessage: this.failureText(error) });
      return;
    }
    // Changed only now that the server has taken the new value. The object is the one the list
    // holds, so the state below already shows it.
    aceite.aceito = value;
    aceite.historico = [
      new AceiteTransporteHistorico({ data: this.now(), aceito: value }),
      ...aceite.historico,
    ];
    // An entry without a date counts as older than any other and sinks to the end. Two of them
    // give NaN, which `sort` treats as equal.
    const time = (h: AceiteTransporteHistorico | null) => h?.data?.getTime() ?? -Infinity;
    aceite.historico.sort((a, b) => time(b) - time(a));
    yield CarteiraTransporteLoadedState.loaded(page);
  }

  // The form ----------------------------------------------------------------------------------

  private async *selectMatricula(
    entry: MapEntryEquality<string, string | null>,
  ): AsyncGenerator<CarteiraTransporteState> {
    // Throws unless a loaded page is shown, and `form` throws unless that page is the form.
    const page = this.currentPage();
    const form = this.form(page);
    // Numbered before any waiting, and for the default entry too, so going back to "Selecione"
    // also outdates a request still under way.
    const choice = ++this.choice;
    // The picker follows the tap at once, while the form takes over the enrolment only when its
    // organisations have arrived.
    this.currentMatricula.next(entry);
    // Told apart by the text, before the key is split: the default key '0' has no unit part.
    if (entry.value === DEFAULT_ENTRY_VALUE) {
      form.clearMatricula();
      this.organizacoes.next(null);
      yield CarteiraTransporteLoadedState.loaded(page);
      return;
    }
    yield CarteiraTransporteLoadedState.loaded(page, { loading: true });
    try {
      // '40555-1207' gives enrolment 40555 and unit 1207; the repository call takes them the other
      // way round, unit first.
      const [idMatricula, idUnidade] = entry.key.split('-');
      if (idUnidade === undefined) throw new Error('An enrolment key without its unit');
      const organizacoes = await this.repository.searchOrganizacoesTransporte(
        this.user,
        Number.parseInt(idUnidade, 10),
        Number.parseInt(idMatricula, 10),
      );
      // A newer choice was made meanwhile: this reply is out of date.
      if (choice !== this.choice) return;
      // Organisation, term and answer belonged to the previous enrolment and must not be saved
      // with the new one.
      form.clearOrganizacao();
      this.streamOrganizacoes(organizacoes);
      form.matricula = entry;
      yield CarteiraTransporteLoadedState.loaded(page);
    } catch (error) {
      // An outdated failure is dropped like an outdated reply, so it cannot replace the page of
      // the newer choice with an error.
      if (choice !== this.choice) return;
      logger.error('CarteiraTransporteBloc: the organisations could not be loaded', error);
      yield CarteiraTransporteErrorState.error();
    }
  }

  private async *selectOrganizacao(
    entry: MapEntryEquality<number, string | null>,
  ): AsyncGenerator<CarteiraTransporteState> {
    const page = this.currentPage();
    const form = this.form(page);
    // The counter is shared with `selectMatricula`, so choosing another enrolment also discards a
    // term still on its way, and the other way round.
    const choice = ++this.choice;
    this.currentOrganizacao.next(entry);
    if (entry.isDefault) {
      form.clearOrganizacao();
      yield CarteiraTransporteLoadedState.loaded(page);
      return;
    }
    yield CarteiraTransporteLoadedState.loaded(page, { loading: true });
    try {
      // Sits inside the try, so choosing an organisation without an enrolment ends in the error
      // state and sends nothing.
      const idMatricula = required(form.idMatricula, 'the enrolment');
      const termo = await this.repository.searchTermoAceite(this.user, idMatricula, entry.key);
      if (choice !== this.choice) return;
      // Organisation and term change together, once the reply is here. Until then the form keeps
      // the earlier pair, and not a new name above an old text.
      form.organizacao = entry;
      form.termo = termo.html;
      // The answer was given to another organisation's term: this one must be answered anew.
      form.option = null;
      yield CarteiraTransporteLoadedState.loaded(page);
    } catch (error) {
      if (choice !== this.choice) return;
      logger.error('CarteiraTransporteBloc: the term could not be loaded', error);
      yield CarteiraTransporteErrorState.error();
    }
  }

  /**
   * Returns the first thing missing, in the order in which the form is filled, or null when it may
   * be sent. An answer of false is valid; only null means that no choice was made.
   */
  private validate(form: PageDataNew): string | null {
    if (form.matricula === null) return CarteiraMessages.noMatricula;
    if (form.organizacao === null) return CarteiraMessages.noOrganizacao;
    if (form.option === null) return CarteiraMessages.noOption;
    // Checked last, so someone who may not consent can still go through the whole form and read
    // the term.
    if (!this.maySave) return CarteiraMessages.onlyResponsavel;
    return null;
  }

  private async *save(): AsyncGenerator<CarteiraTransporteState> {
    const page = this.currentPage();
    const form = this.form(page);
    const message = this.validate(form);
    if (message !== null) {
      yield CarteiraTransporteLoadedState.loaded(page, { errorMessage: message });
      return;
    }
    // Past validation the page is shown as saving, and it comes back unchanged if the write fails.
    yield CarteiraTransporteLoadedState.loaded(page, { saving: true });
    try {
      const aceites = required(this.aceites, 'the consents');
      const [matricula, unidade] = required(form.matricula, 'the enrolment').key.split('-');
      const idMatricula = Number.parseInt(matricula, 10);
      const idUnidade = Number.parseInt(required(unidade, 'the unit'), 10);
      // The form knows only ids and the answer; course, shift and dates come from this enrolment.
      // Both numbers must match, as one enrolment may wait in several units. No match throws, and
      // the catch below shows it as a failed save.
      const waiting = required(
        aceites.semAceite.find((a) => a?.idMatricula === idMatricula && a.idUnidade === idUnidade),
        'the waiting enrolment',
      );
      const stored = await this.repository.saveAceite(
        this.user,
        new AceitePost(
          required(form.option, 'the option'),
          idMatricula,
          idUnidade,
          required(form.idOrganizacao, 'the organisation'),
          waiting.curso,
          waiting.tipoCurso,
          waiting.turno,
          waiting.inicio,
          waiting.termino,
          aceites.pessoa,
          aceites.responsaveis,
        ),
      );
      // Moves the enrolment from waiting to decided in the data held here, by the ids the server
      // returned. The reload below then replaces this data if it succeeds.
      aceites.semAceite = aceites.semAceite.filter(
        (a) => !(a?.idMatricula === stored.idMatricula && a?.idUnidade === stored.idUnidade),
      );
      aceites.comAceite = [...aceites.comAceite, stored];
    } catch (error) {
      // The form keeps its choices, so the user can save again.
      yield CarteiraTransporteLoadedState.loaded(page, { errorMessage: this.failureText(error) });
      return;
    }
    // The fresh load shows the list with the new consent.
    yield* this.load();
  }

  /**
   * Logs every failure but shows the server's own words only for a bad request that carries some.
   * Other errors, including the ones thrown by `required`, give the general server text.
   */
  private failureText(error: unknown): string {
    logger.error('CarteiraTransporteBloc: the consent could not be written', error);
    if (error instanceof BadRequestException && error.message !== '') return error.message;
    return SERVER_ERROR_MESSAGE;
  }

  // Helpers -----------------------------------------------------------------------------------

  private pageOf(type: PageType): PageCarteira {
    // The map is empty until a load has built the pages, so asking for one earlier throws.
    return required(this.pages.get(type), `the ${type} page`);
  }

  /**
   * Loading and error states carry no page, so a switch, a choice or a save arriving then is an
   * error instead of working on an old page.
   */
  private currentPage(): PageCarteira {
    const state = this.currentState;
    if (!(state instanceof CarteiraTransporteLoadedState)) throw new Error('No page is shown');
    return state.page;
  }

  /**
   * Narrows the type for the compiler and keeps form events from touching the list page.
   */
  private form(page: PageCarteira): PageDataNew {
    if (!(page.data instanceof PageDataNew)) throw new Error('Not the form');
    return page.data;
  }
}
