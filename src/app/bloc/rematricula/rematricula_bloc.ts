/*
 * Drives a re-enrolment wizard: events come in, and an async generator answers with loading,
 * loaded or error states built around numbered pages. A fetch reads the notice's details, builds
 * the pages and opens on the first step not yet stored; a save validates the shown page, sends its
 * body and then reads the page that follows. Choice events replace the shown page's data and emit
 * a new loaded state for it. The steps share the details, the header, the financial plan and the
 * drop-down streams, so a fetch has to succeed before other events make sense. The contract id
 * returned by the unit step is what later steps are read and saved with.
 */
import type { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { PeriodDataInfo } from '../../model/bean/rematricula/dto/period_data_info';
import type { EditalRematricula } from '../../model/bean/rematricula/edital_rematricula';
import { EtapaContrato } from '../../model/bean/rematricula/etapa_contrato';
import { EtapaFinanceiro } from '../../model/bean/rematricula/etapa_financeiro';
import { EtapaFinanceiroDesconto } from '../../model/bean/rematricula/etapa_financeiro_desconto';
import { EtapaUc } from '../../model/bean/rematricula/etapa_uc';
import {
  PoliticaDescontoAnexo,
  TIPO_REQUERIMENTO_DESCONTO,
} from '../../model/bean/rematricula/politica_desconto_anexo';
import type { Rematricula } from '../../model/bean/rematricula/rematricula';
import type { RematriculaContrato } from '../../model/bean/rematricula/rematricula_contrato';
import type { RematriculaDetalhes } from '../../model/bean/rematricula/rematricula_detalhes';
import type { RematriculaFinanceiro } from '../../model/bean/rematricula/rematricula_financeiro';
import type { RematriculaHistorico } from '../../model/bean/rematricula/rematricula_historico';
import type { RematriculaResponsavel } from '../../model/bean/rematricula/rematricula_responsavel';
import type { RematriculaUnidadeCurricular } from '../../model/bean/rematricula/rematricula_unidade_curricular';
import { TipoSelecao } from '../../model/bean/rematricula/tipo_selecao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { Duration } from '../../model/utils/duration';
import {
  fileToBase64,
  getFileName,
  safeFileName,
  type FileRef,
} from '../../model/utils/file_utils';
import { logger } from '../../model/utils/logger';
import { durationFromInterval, toCentavos } from '../../model/utils/number_utils';
import { Message, MessageType } from '../../model/utils/message';
import type { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { FailedRequest } from '../helper/failed_request';
import {
  AnexoMessages,
  contentRefusalOf,
  MAX_REQUERIMENTO_FILE_BYTES,
  sizeRefusalOf,
  type AnexoLimit,
} from '../requerimento/requerimento_anexo';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { planResponsaveis } from './financial_plan';
import {
  EditalRematriculaInfo,
  PageDataContrato,
  PageDataFinanceiro,
  PageDataHistorico,
  PageDataUC,
  PageDataUCInfo,
  PageInfo,
  PageRematricula,
  PageType,
} from './page_rematricula';
import {
  FetchRematriculaEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveRematriculaPageEvent,
  SelectUnselectAceiteContratoEvent,
  SelectUnselectResponsavelEvent,
  SelectUnselectUCEvent,
  StreamCurrentState,
  StreamErrorMessageState,
  UpdateCHTableEvent,
  UpdatePercentResponsavelEvent,
  type RematriculaEvent,
} from './event/rematricula_event';
import {
  parcelaChoices,
  poloChoices,
  politicaChoices,
  required,
  vencimentoChoices,
  type Choices,
} from './rematricula_choices';
import {
  RematriculaErrorState,
  RematriculaLoadedState,
  RematriculaLoadingState,
  type RematriculaState,
} from './event/rematricula_state';
import { ReplayChoice } from './replay_choice';
import { sharesMakeWhole, splitShares } from './share_split';
import { lenientDuration, ucTotals, type UcSection } from './uc_totals';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/rematricula_repository';

const FILE_ERROR = 'Erro ao selecionar esse arquivo';
const TEXT_ACEITE = 'Aceito os termos e condições de rematrícula aqui descritos.';
/**
 * More than a heading: `ucSections` compares a section's title with this constant to recognise the
 * class section, so the section must be built with this same constant.
 */
const SECTION_TURMA = 'Unidades Curriculares da Turma';
const SECTION_MESMO_PRODUTO = 'Unidades Curriculares do Mesmo Produto de Turmas Diferentes';
const SECTION_EQUIVALENTES = 'Unidades Curriculares Equivalentes';
/**
 * Compared verbatim with the situation text in the details when deciding whether to tick the
 * non-optional class units beforehand.
 */
const AGUARDANDO_REMATRICULA = 'Aguardando rematrícula';
/**
 * Matched as exact text by `disablePage`; a situation outside this list makes the pages read-only.
 */
const OPEN_SITUATIONS = ['Em andamento', 'Em ajustes', AGUARDANDO_REMATRICULA];

/**
 * Tells the states during which the wizard is still working from those that hand control back. A
 * loaded state with an error message and no saving flag counts as idle, and so does an error
 * state.
 */
const isBusy = (state: RematriculaState) =>
  state instanceof RematriculaLoadingState ||
  (state instanceof RematriculaLoadedState && state.saving);

/**
 * The period just saved is now the one stored: the period choice, which starts from these flags
 * each time the step is shown again, then shows it rather than the first load's.
 */
function markStoredPeriodo(detalhes: RematriculaDetalhes, idPeriodo: number | null): void {
  // Without a period list there is nothing to flag. Otherwise each slot is replaced inside the
  // same array: after saving period 7 out of 3 and 7, the entry for 3 carries false and the one
  // for 7 carries true.
  const periodos = detalhes.periodos;
  if (periodos === null) return;
  periodos.forEach((p, index) => {
    periodos[index] = new PeriodDataInfo(
      p.nome,
      p.cargaHoraria,
      p.valor,
      p.idPeriodo,
      p.idPeriodo === idPeriodo,
    );
  });
}

/**
 * Texts shown to the student, used in two ways: the validators return them as a refusal for the
 * whole save, and `commonMessages` turns the last few into notices attached to a page.
 */
export const RematriculaMessages = {
  readOnly: 'Você não pode salvar a rematrícula, entre em contato com a sua unidade.',
  chMinima: 'A Carga Horária Total não pode ser inferior à Carga Horária Mínima',
  noUc: 'Selecione pelo menos uma Unidade Curricular',
  noPolo: 'É obrigatório a seleção de um Polo',
  noPeriodo: 'É obrigatório selecionar um período!',
  noAnexo:
    'É necessário inserir um documento anexo para validar a política de desconto selecionada.',
  // A function because the refusal names the guardian; `validatePageFinanceiro` passes an empty
  // name when the guardian has none.
  pendencia: (nome: string) =>
    `O responsável ${nome} não pode ser selecionado. Entre em contato com a Unidade.`,
  soma: 'A soma dos percentuais deve ser igual a 100.',
  noVencimento: 'É necessário selecionar um dia para o vencimento das parcelas.',
  noParcela: 'É necessário selecionar uma quantidade de parcelas.',
  noAceite: 'É obrigatório o aceite dos termos e condições descritas no contrato.',
  onlyResponsavel: 'Apenas o responsável pode realizar o aceite do contrato.',
  loggedAsResponsavel: 'Você está logado como responsável.',
  fillOnly:
    'Você conseguirá preencher as informações de sua rematrícula, porém a confirmação só poderá ser realizada pelo responsável.',
  closed:
    'Rematrícula fora do período ou feita presencialmente, entre em contato com a sua unidade.',
} as const;

/** What the wizard needs of the `Repository`. */
export type RematriculaRepository = Pick<
  Repository,
  | 'searchDetailsRematricula'
  | 'searchUCsMesmoProduto'
  | 'searchUCsEquivalentes'
  | 'saveStepUC'
  | 'searchFinanceiro'
  | 'saveStepFinanceiro'
  | 'searchContrato'
  | 'saveStepContrato'
  | 'searchHistorico'
  | 'findLoggedUser'
>;

/**
 * Every option may be left out; the constructor then falls back to the shared repository, the
 * signed-in session and the ordinary file reader.
 */
export interface RematriculaBlocOptions {
  repository?: RematriculaRepository;
  /** The signed-in session; by default the process-wide one, which must exist. */
  user?: AuthenticatedUser;
  /** Reads a picked file as Base64. */
  readBase64?: (file: FileRef) => Promise<string>;
}

/** A picked file: its path or URI, and the name and size the picker reports when it does. */
export type PickedFile = FileRef & {
  readonly name?: string | null;
  /** In bytes. */
  readonly size?: number | null;
};

/** The discount document goes whole into the step's body: as large as a request's attachment. */
const DISCOUNT_DOCUMENT_LIMIT: AnexoLimit = {
  maxBytes: MAX_REQUERIMENTO_FILE_BYTES,
  tooBig: AnexoMessages.tooBig,
};

/** The re-enrolment wizard of one notice: units, financial plan, contract, history. */
export class RematriculaBloc extends BlocEventStateBase<RematriculaEvent, RematriculaState> {
  readonly repository: RematriculaRepository;
  readonly user: AuthenticatedUser;
  /** The pages by number from 1, kept for the bloc's life. */
  readonly pages = new Map<number, PageRematricula>();
  /** The chosen period (period mode); written by the unit page. */
  idPeriodoSelecionado: number | null = null;

  /**
   * The streams go in pairs, the options of a drop-down and the entry chosen from them. The chosen
   * entry is kept here and not in the page data, so validation, saving and the instalment plan
   * read the keys from these streams. Key 0 is treated as no choice for the hub and the discount
   * policy.
   */
  readonly polosStream = new ReplayChoice<Map<number, string>>();
  readonly poloSelectedStream = new ReplayChoice<MapEntryEquality<number, string>>();
  readonly vencimentosStream = new ReplayChoice<Map<number, string>>();
  readonly vencimentoSelectedStream = new ReplayChoice<MapEntryEquality<number, string>>();
  readonly parcelasStream = new ReplayChoice<Map<number, string>>();
  readonly parcelaSelectedStream = new ReplayChoice<MapEntryEquality<number, string>>();
  readonly politicasDescontoStream = new ReplayChoice<Map<number, string>>();
  readonly politicaDescontoSelectedStream = new ReplayChoice<MapEntryEquality<number, string>>();

  private readonly readBase64: (file: FileRef) => Promise<string>;
  /**
   * These four fields start empty and are filled by a load, the financial one only when that page
   * is read. The getters below pass them through `required` with a label, so the rest of the class
   * works with non-null values.
   */
  private _edital: EditalRematricula | null = null;
  private _info: EditalRematriculaInfo | null = null;
  private _rematricula: Rematricula | null = null;
  private _financeiro: RematriculaFinanceiro | null = null;
  /** A save or a loading move runs: further saves and moves are ignored until it ends. */
  private cycleRunning = false;
  /**
   * Holds the repeat of a load that failed for a general reason; `load` forgets it on entry and
   * sets it again in its catch block.
   */
  private readonly failed = new FailedRequest();

  constructor(options: RematriculaBlocOptions = {}) {
    // The bloc starts as loading, so `currentPage` throws until a fetch has produced a loaded
    // state.
    super(new RematriculaLoadingState());
    this.repository = options.repository ?? Repository.instance;
    const user = signedInUser('RematriculaBloc', options.user);
    this.user = user;
    this.readBase64 = options.readBase64 ?? ((file) => fileToBase64(file));
  }

  get editalRematricula(): EditalRematricula {
    return required(this._edital, 'the notice');
  }

  private get info(): EditalRematriculaInfo {
    return required(this._info, 'the notice header');
  }

  private get rematricula(): Rematricula {
    return required(this._rematricula, 'the details');
  }

  private get detalhes(): RematriculaDetalhes {
    return required(this.rematricula.editalRematricula, 'the details');
  }

  private get financeiro(): RematriculaFinanceiro {
    return required(this._financeiro, 'the financial plan');
  }

  /**
   * Fetches run the load directly and save or move events run as a guarded cycle. The remaining
   * events change the shown page synchronously and share the single yield at the end, except the
   * error message, which yields its own state and leaves the page untouched.
   */
  async *eventHandler(event: RematriculaEvent): AsyncIterable<RematriculaState> {
    if (event instanceof FetchRematriculaEvent) {
      yield* this.load(event.editalRematricula);
      return;
    }
    if (
      event instanceof SaveRematriculaPageEvent ||
      event instanceof NextPageEvent ||
      event instanceof PreviousPageEvent
    ) {
      // Set before the first await, so a second tap in the same tick is ignored too.
      if (this.cycleRunning) return;
      this.cycleRunning = true;
      try {
        // Saving and loading states keep the lock on. A save goes through "saving" and then the
        // next page, and only that second state opens the lock; a contract save also passes
        // through the loading state of the reload and stays locked until a page or an error comes
        // out.
        for await (const state of this.cycle(event)) {
          // The page the cycle ends on takes taps at once.
          if (!isBusy(state)) this.cycleRunning = false;
          yield state;
        }
      } finally {
        // Covers a cycle that throws or is abandoned before an idle state; without it the wizard
        // would ignore further saves and moves.
        this.cycleRunning = false;
      }
      return;
    }
    // From here on a page must be on screen. The lookup throws when the current state is loading
    // or an error.
    const page = this.currentPage();
    if (event instanceof SelectUnselectUCEvent) {
      // The tick is written on the unit object itself, and the recount that follows reads the
      // units held by the page's sections, so the tick has to come first.
      event.uc.selecionada = event.selected;
      this.recountUcTotals(page);
    } else if (event instanceof UpdateCHTableEvent) {
      this.choosePeriod(page, event);
    } else if (event instanceof SelectUnselectResponsavelEvent) {
      event.responsavel.selecionado = event.selected;
      const data = this.financeiroData(page);
      // The result is not used: the shares are redistributed on the guardian objects themselves.
      // This must precede `plans`, which works out the instalments from the same guardians.
      splitShares(required(data.responsaveis, 'the guardians'));
      page.data = data.copyWith({ infoResponsaveis: this.plans(data) });
    } else if (event instanceof UpdatePercentResponsavelEvent) {
      this.changeShare(page, event.responsavel, event.percentual);
    } else if (event instanceof SelectUnselectAceiteContratoEvent) {
      page.data = this.contratoData(page).copyWith(event.aceite);
    } else if (event instanceof StreamErrorMessageState) {
      // Repeats the page as it is with a message on top; this is how code outside the handler,
      // such as the attachment reader, gets an error on screen.
      yield this.loaded(page, { errorMessage: event.message });
      // Returns so that the shared yield below does not follow with a second state lacking the
      // message.
      return;
    } else if (!(event instanceof StreamCurrentState)) {
      // An event of an unknown kind ends without emitting a state. `StreamCurrentState` falls
      // through on purpose, since its whole effect is to emit the current page again.
      return;
    }
    yield this.loaded(page);
  }

  /**
   * Chooses the generator for a guarded event without running it yet. Going back needs no request,
   * because earlier pages stay in `pages`; it must not be asked for on page 1, as there is no page
   * 0.
   */
  private cycle(
    event: SaveRematriculaPageEvent | NextPageEvent | PreviousPageEvent,
  ): AsyncGenerator<RematriculaState> {
    const page = this.currentPage();
    if (event instanceof SaveRematriculaPageEvent) return this.saveCycle(page);
    if (event instanceof NextPageEvent) return this.moveForward(page);
    return this.show(this.pageAt(page.pageInfo.index - 1));
  }

  private async *show(page: PageRematricula): AsyncGenerator<RematriculaState> {
    yield this.loaded(page, { pageChanged: true });
  }

  /** The unit page's period choice, which the step's save sends. */
  selectPeriodo(idPeriodo: number): void {
    this.idPeriodoSelecionado = idPeriodo;
  }

  // Choices of the drop-downs ---------------------------------------------------------------

  changePoloSelected(entry: MapEntryEquality<number, string>): void {
    // The hub plays no part in the instalment plan, so only the stream moves here.
    // `validatePageUc` and `savePageUc` read the key when the step is saved.
    this.poloSelectedStream.next(entry);
  }

  changeVencimentoSelected(entry: MapEntryEquality<number, string>): void {
    this.changeFinancialChoice(this.vencimentoSelectedStream, entry);
  }

  changeParcelaSelected(entry: MapEntryEquality<number, string>): void {
    this.changeFinancialChoice(this.parcelaSelectedStream, entry);
  }

  changePoliticaDescontoSelected(entry: MapEntryEquality<number, string>): void {
    this.changeFinancialChoice(this.politicaDescontoSelectedStream, entry);
  }

  /**
   * Reads the picked document whole, unless its size is over the limit; a file too large or one
   * that cannot be read shows its error.
   */
  async addAnexoDesconto(file: PickedFile): Promise<void> {
    try {
      // Checking the reported size first avoids reading an oversized file into memory. A missing
      // size is passed as null and the check on the content below takes over.
      const tooBig = sizeRefusalOf(file.size ?? null, DISCOUNT_DOCUMENT_LIMIT);
      if (tooBig !== null) {
        this.emitEvent(new StreamErrorMessageState(tooBig));
        return;
      }
      const encodedFile = await this.readBase64(file);
      // The picker may not know the size; the content then decides.
      const contentTooBig = contentRefusalOf(encodedFile, DISCOUNT_DOCUMENT_LIMIT);
      if (contentTooBig !== null) {
        this.emitEvent(new StreamErrorMessageState(contentTooBig));
        return;
      }
      const nome = safeFileName(file.name ?? getFileName(file));
      // Looked up after the read has finished, so the document goes to the page shown at that
      // moment. If that is not the financial page, `financeiroData` throws and the file error is
      // shown.
      const page = this.currentPage();
      // The null link marks a document that is not on the server yet, and `savePageFinanceiro`
      // sends a document only in that case.
      page.data = this.financeiroData(page).copyWith({
        anexo: new PoliticaDescontoAnexo({
          nome,
          encodedFile,
          tipo: TIPO_REQUERIMENTO_DESCONTO,
          link: null,
        }),
      });
      // Replacing the page data notifies nobody by itself; this event makes the handler emit a
      // loaded state with the new data.
      this.emitEvent(new StreamCurrentState());
    } catch (error) {
      logger.error('RematriculaBloc: the discount document could not be read', error);
      this.emitEvent(new StreamErrorMessageState(FILE_ERROR));
    }
  }

  removeAnexoDesconto(): void {
    const page = this.currentPage();
    // Clears only the document. If a discount policy is still chosen, `validatePageFinanceiro`
    // then refuses the save until another document is added.
    page.data = this.financeiroData(page).copyWith({ anexo: null });
    this.emitEvent(new StreamCurrentState());
  }

  override dispose(): void {
    // A stream added to the class has to be added to this list too, since nothing else completes
    // them.
    for (const stream of [
      this.polosStream,
      this.poloSelectedStream,
      this.vencimentosStream,
      this.vencimentoSelectedStream,
      this.parcelasStream,
      this.parcelaSelectedStream,
      this.politicasDescontoStream,
      this.politicaDescontoSelectedStream,
    ]) {
      stream.complete();
    }
    super.dispose();
  }

  // Load ----------------------------------------------------------------------------------------

  /** Loads the same notice again after its load failed. */
  retry(): void {
    this.failed.retry();
  }

  /**
   * Used both for a fetch event and after the contract is saved. It handles its own failures by
   * yielding an error state, so a caller that delegates to it gets no exception from a failed
   * request.
   */
  private async *load(edital: EditalRematricula): AsyncGenerator<RematriculaState> {
    this.failed.forget();
    yield new RematriculaLoadingState();
    try {
      this._edital = edital;
      const idMatricula = required(edital.idMatricula, 'the enrolment');
      const idEdital = required(edital.idEdital, 'the notice id');
      // Must be assigned before `buildPages`, which reads the details through the getters.
      this._rematricula = await this.repository.searchDetailsRematricula(
        this.user,
        idMatricula,
        idEdital,
        edital.idTurmaRematricula,
      );
      await this.buildPages();
      const first = this.pageAt(1);
      // Set on every load because page 1 may be kept from an earlier one, while `validatePageUc`
      // and `choosePeriod` read the details from the page.
      first.detalhes = this.detalhes;
      let start = first;
      // The unit step counts as stored when there is a contract and its total is above zero. With
      // a contract but a total of 0 the wizard opens on page 1; with a total of 50000 it marks
      // page 1 saved and moves on past the steps already stored.
      if (this.detalhes.idContrato !== null && (first.data as PageDataUC).valorTotal > 0) {
        first.pageInfo.saved = true;
        start = await this.navigateToNext(first);
      }
      yield this.loaded(start);
    } catch (error) {
      // A missing record gets its own error state and sets nothing to repeat, unlike the general
      // failure below.
      if (error instanceof NoRegisterException) {
        yield RematriculaErrorState.noRegister();
        return;
      }
      logger.error('RematriculaBloc: the re-enrolment could not be loaded', error);
      // The repeat goes through the event queue with the same notice, so it follows the same path
      // as a first fetch.
      this.failed.remember(() => this.emitEvent(new FetchRematriculaEvent(edital)));
      yield RematriculaErrorState.error();
    }
  }

  /**
   * Builds the header first, as each page's data takes it, then fills `pages` in step order. Page
   * numbers depend on the course: a paid one has units 1, financial 2, contract 3 and history 4,
   * while a free one has no financial page, so the contract is 2 and the history 3.
   */
  private async buildPages(): Promise<void> {
    const edital = this.editalRematricula;
    this._info = new EditalRematriculaInfo(
      required(edital.tituloProduto, 'the course title'),
      required(edital.turma, 'the class'),
      `Edital ${edital.ano ?? ''}`,
      required(this.detalhes.situacaoRematricula, 'the situation'),
    );
    // A later load keeps the pages of the first; only the hubs follow the new details.
    const unitPage = this.pages.has(1) ? null : await this.buildPageUC();
    // Only when page 1 is kept: building a new unit page publishes the hubs itself.
    if (unitPage === null && required(this.detalhes.polo, 'the hub mark')) {
      this.publish(poloChoices(this.detalhes), this.polosStream, this.poloSelectedStream);
    }
    let counter = 0;
    const add = (make: (index: number) => PageRematricula) => {
      // The counter advances even when the page already exists, which keeps the later steps on
      // their own numbers. The factory runs only for a missing number, so a kept page holds on to
      // its data and saved mark.
      counter += 1;
      if (!this.pages.has(counter)) this.pages.set(counter, make(counter));
    };
    // The factory is called only if page 1 is missing, and that is exactly when `unitPage` was
    // built above.
    add(() => required(unitPage, 'the unit page'));
    if (!required(this.detalhes.gratuito, 'the free mark')) {
      add((n) =>
        this.newPage(new PageInfo(n), PageType.financeiro, new PageDataFinanceiro(this.info)),
      );
    }
    add((n) => this.newPage(new PageInfo(n), PageType.contrato, new PageDataContrato(this.info)));
    add((n) =>
      this.newPage(
        new PageInfo(n, { last: true }),
        PageType.historico,
        new PageDataHistorico(this.info),
      ),
    );
    // Pages kept from an earlier load follow the new details: header and read-only flag.
    for (const page of this.pages.values()) {
      page.data.editalInfo = this.info;
      page.disabled = this.disablePage();
    }
  }

  private newPage(
    info: PageInfo,
    type: PageType,
    data: PageDataFinanceiro | PageDataContrato | PageDataHistorico | PageDataUC,
  ) {
    return new PageRematricula(info, type, data, this.disablePage());
  }

  /**
   * One answer for all pages: they are read-only if the situation is not an open one, if there is
   * a financial pendency, or if re-enrolment is not enabled. The situation comes from the header,
   * which changes as steps are read, so the flag has to be worked out again afterwards.
   */
  private disablePage(): boolean {
    return (
      !OPEN_SITUATIONS.includes(this.info.situacaoMatricula) ||
      required(this.rematricula.pendenciaFinanceira, 'the pending mark') ||
      !required(this.detalhes.habilitadoRematricula, 'the open mark')
    );
  }

  /**
   * Header objects are replaced, not edited, so the new one must be handed to every page. The
   * read-only flags are left alone here.
   */
  private updateSituacaoMatricula(situacao: string): void {
    this._info = this.info.copyWith(situacao);
    for (const page of this.pages.values()) page.data.editalInfo = this._info;
  }

  // Moving forward ---------------------------------------------------------------------------

  /** The page to show after `page`: the next one, passing over steps already stored. */
  private async navigateToNext(page: PageRematricula): Promise<PageRematricula> {
    // There has to be a page after the given one. The recursion cannot run past the end because
    // `fillPage` answers false for the history, the last page.
    const next = this.pageAt(page.pageInfo.index + 1);
    const stored = await this.fillPage(next);
    // A stored step is marked saved and passed over. After page 1 of a paid course, a stored
    // financial plan and an unaccepted contract lead to page 3.
    if (stored) {
      next.pageInfo.saved = true;
      return this.navigateToNext(next);
    }
    return next;
  }

  /** Reads a page's data from the server; true when its step is already stored. */
  private async fillPage(page: PageRematricula): Promise<boolean> {
    const edital = this.editalRematricula;
    const idMatricula = required(edital.idMatricula, 'the enrolment');
    const idEdital = required(edital.idEdital, 'the notice id');
    // Needed by every page read here, so the unit step must have been saved, now or earlier,
    // before any of them can be filled.
    const idContrato = required(this.detalhes.idContrato, 'the contract');
    switch (page.pageType) {
      case PageType.financeiro: {
        const financeiro = await this.repository.searchFinanceiro(
          this.user,
          idMatricula,
          idEdital,
          idContrato,
        );
        this.updateFinanceiroInfo(page, financeiro);
        return required(financeiro.segundaEtapaSalva, 'the stored mark');
      }
      case PageType.contrato: {
        const contrato = await this.repository.searchContrato(
          this.user,
          idMatricula,
          idEdital,
          idContrato,
        );
        this.fillContrato(page, contrato);
        return required(contrato.aceite, 'the acceptance');
      }
      case PageType.historico: {
        const historico = await this.repository.searchHistorico(this.user, idMatricula, idContrato);
        // Answering false makes the history a place to stop, whatever it contains.
        this.fillHistorico(page, historico);
        return false;
      }
      case PageType.uc:
        return false;
    }
  }

  /**
   * Takes over the stored acceptance along with the text, so the tick box shows what the server
   * holds. The messages are assigned and not appended, so reading the page again does not repeat
   * them.
   */
  private fillContrato(page: PageRematricula, contrato: RematriculaContrato): void {
    page.data = this.contratoData(page).copyWith(contrato.aceite, {
      title: 'Contrato',
      contrato: contrato.contrato,
      link: contrato.link,
      textAceite: TEXT_ACEITE,
    });
    page.pageInfo.messages = this.commonMessages();
  }

  private fillHistorico(page: PageRematricula, historico: RematriculaHistorico[]): void {
    const time = (entry: RematriculaHistorico) =>
      required(entry.dataHora, 'the entry date').getTime();
    // Sorts a copy, newest first: entries of 10:00 and 12:00 on one day come out as 12:00, 10:00.
    // The first one then gives the current situation.
    const sorted = [...historico].sort((a, b) => time(b) - time(a));
    page.data = (page.data as PageDataHistorico).copyWith(sorted);
    // An empty history is shown empty; the situation stays as it was.
    if (sorted.length > 0) {
      this.updateSituacaoMatricula(required(sorted[0].situacao, 'the newest situation'));
    }
    // Runs after the situation may have changed, because the flag depends on it. If the newest
    // entry is not an open situation, every page turns read-only, the earlier ones included.
    for (const p of this.pages.values()) p.disabled = this.disablePage();
  }

  /** The forward arrow: a page never read (its loading failed after a save) is read first. */
  private async *moveForward(page: PageRematricula): AsyncGenerator<RematriculaState> {
    const next = this.pageAt(page.pageInfo.index + 1);
    // A page already read is shown again without a request, keeping what was entered on it.
    if (!next.data.loaded) {
      yield this.loaded(page, { saving: true });
      try {
        // Unlike `navigateToNext`, this marks a stored step as saved but still shows it: the arrow
        // moves one page at a time.
        if (await this.fillPage(next)) next.pageInfo.saved = true;
      } catch (error) {
        // The user stays on the page they came from, with the message, and can press forward again
        // since the next page is still unread.
        yield this.loaded(page, { errorMessage: this.failureMessage(error) });
        return;
      }
    }
    yield this.loaded(next, { pageChanged: true });
  }

  // Save cycle ------------------------------------------------------------------------------

  private async *saveCycle(page: PageRematricula): AsyncGenerator<RematriculaState> {
    const message = this.validateCurrentPage(page);
    if (message !== null) {
      yield this.loaded(page, { errorMessage: message });
      return;
    }
    yield this.loaded(page, { saving: true });
    try {
      switch (page.pageType) {
        case PageType.uc:
          yield this.loaded(await this.savePageUc(page), { pageChanged: true });
          return;
        case PageType.financeiro:
          yield this.loaded(await this.savePageFinanceiro(page), { pageChanged: true });
          return;
        case PageType.contrato:
          await this.savePageContrato(page);
          // A fresh load opens on the right page (normally the history), keeping the pages.
          yield* this.load(this.editalRematricula);
          return;
        case PageType.historico:
          // Thrown inside the try, so it is logged and reaches the screen as the general server
          // message.
          throw new Error('The history has no next page');
      }
    } catch (error) {
      yield this.loaded(page, { errorMessage: this.failureMessage(error) });
    }
  }

  /**
   * The server's own text is shown only for a rejected request that carries one. Everything else,
   * including errors raised in this class, is logged and reduced to the general message.
   */
  private failureMessage(error: unknown): string {
    logger.error('RematriculaBloc: the step could not be completed', error);
    if (error instanceof BadRequestException && error.message !== '') return error.message;
    return SERVER_ERROR_MESSAGE;
  }

  private validateCurrentPage(page: PageRematricula): string | null {
    // Read-only comes first, so no other refusal is reported for a page that cannot be saved at
    // all.
    if (page.disabled) return RematriculaMessages.readOnly;
    switch (page.pageType) {
      case PageType.uc:
        return this.validatePageUc(page);
      case PageType.financeiro:
        return this.validatePageFinanceiro(page);
      case PageType.contrato:
        return this.validatePageContrato(page);
      case PageType.historico:
        return null;
    }
  }

  /**
   * Saving a step can change what follows it, so the later pages lose their saved mark.
   * `navigateToNext` then sets it again for those the server still reports as stored.
   */
  private changeNextPagesToUnsaved(page: PageRematricula): void {
    for (const [index, p] of this.pages) {
      if (index > page.pageInfo.index) p.pageInfo.saved = false;
    }
  }

  private async loggedLogin(): Promise<LoginPessoaInfo> {
    return required(await this.repository.findLoggedUser(), 'the person signed in');
  }

  // Messages ----------------------------------------------------------------------------------

  private commonMessages(): Message[] {
    const messages: Message[] = [];
    // Compared with true and false explicitly because the mark may be null, and then neither
    // notice is given. A guardian who may accept sees the first; a person who may not accept sees
    // the second.
    const podeSalvarAceite = this.detalhes.podeSalvarAceite;
    if (podeSalvarAceite === true && this.user.loggedAsResponsavel) {
      messages.push(new Message(MessageType.info, RematriculaMessages.loggedAsResponsavel));
    }
    if (podeSalvarAceite === false) {
      messages.push(new Message(MessageType.info, RematriculaMessages.fillOnly));
    }
    if (this.detalhes.habilitadoRematricula === false) {
      messages.push(new Message(MessageType.error, RematriculaMessages.closed));
    }
    return messages;
  }

  // Unit page -------------------------------------------------------------------------------

  private async buildPageUC(): Promise<PageRematricula> {
    const detalhes = this.detalhes;
    const info = new PageInfo(1, { first: true });
    if (this.rematricula.pendenciaFinanceira === true) {
      info.messages.push(new Message(MessageType.error, this.rematricula.erroInadimplencia ?? ''));
    }
    info.messages.push(...this.commonMessages());

    const sections: PageDataUCInfo[] = [];
    let valorTotal = 0;
    let chTotal = Duration.zero;
    if (detalhes.tipoSelecaoUC === TipoSelecao.uc) {
      const equivalentes = await this.optionalUnits(this.repository.searchUCsEquivalentes);
      const mesmoProduto = await this.optionalUnits(this.repository.searchUCsMesmoProduto);
      if (detalhes.ucs !== null) {
        const ucs = detalhes.ucs.map((uc) => required(uc, 'a unit'));
        const open = required(detalhes.habilitadoRematricula, 'the open mark');
        // While the student is still waiting to re-enrol, the non-optional class units start
        // ticked. In later situations the ticks are left as the server sent them. This comes
        // before the totals, which are worked out from these same units.
        if (open && detalhes.situacaoRematricula === AGUARDANDO_REMATRICULA) {
          for (const uc of ucs) if (!uc.isOptativa) uc.selecionada = true;
        }
        sections.push(new PageDataUCInfo(SECTION_TURMA, ucs));
      }
      if (mesmoProduto !== null)
        sections.push(new PageDataUCInfo(SECTION_MESMO_PRODUTO, mesmoProduto));
      if (equivalentes !== null)
        sections.push(new PageDataUCInfo(SECTION_EQUIVALENTES, equivalentes));
      const totals = ucTotals(this.ucSections(sections));
      valorTotal = totals.centavos;
      chTotal = totals.cargaHoraria;
    } else {
      const stored = (detalhes.periodos ?? []).find((p) => p.selecionado);
      // No period flagged gives a total of 0, which also makes `load` stay on this page.
      valorTotal = stored === undefined ? 0 : toCentavos(stored.valor);
    }
    const data = new PageDataUC(
      this.info,
      'Unidades Curriculares',
      valorTotal,
      required(durationFromInterval(detalhes.chMinima), 'the minimum workload'),
      chTotal,
      sections,
      detalhes.polos,
    );
    if (required(detalhes.polo, 'the hub mark')) {
      this.publish(poloChoices(detalhes), this.polosStream, this.poloSelectedStream);
    }
    return new PageRematricula(info, PageType.uc, data, this.disablePage());
  }

  /** A 204 means no such section; any other failure fails the load. */
  private async optionalUnits(
    search: RematriculaRepository['searchUCsEquivalentes'],
  ): Promise<RematriculaUnidadeCurricular[] | null> {
    const edital = this.editalRematricula;
    try {
      // The search is passed as a bare method, so `call` gives it back its repository; without
      // that, `this` would be undefined inside it.
      return await search.call(
        this.repository,
        this.user,
        required(edital.idMatricula, 'the enrolment'),
        required(edital.idEdital, 'the notice id'),
      );
    } catch (error) {
      // Null leaves the section out of the page altogether, whereas an empty list would still
      // produce one with no units.
      if (error instanceof NoRegisterException) return null;
      throw error;
    }
  }

  /**
   * The class section is marked as counting only while re-enrolment is open; the other two are
   * marked as counting either way.
   */
  private ucSections(sections: readonly PageDataUCInfo[]): UcSection[] {
    const open = this.detalhes.habilitadoRematricula === true;
    return sections.map((section) => ({
      ucs: section.ucs,
      counts: section.title !== SECTION_TURMA || open,
    }));
  }

  private recountUcTotals(page: PageRematricula): void {
    const data = page.data as PageDataUC;
    const totals = ucTotals(this.ucSections(data.ucsInfo));
    page.data = data.copyWith(totals.cargaHoraria, totals.centavos);
  }

  /**
   * Period mode has no units to add up, so the workload and the total come straight from the
   * chosen period. The id to be saved is not taken from here but from `selectPeriodo`.
   */
  private choosePeriod(page: PageRematricula, event: UpdateCHTableEvent): void {
    const data = page.data as PageDataUC;
    const detalhes = required(page.detalhes, 'the details');
    page.data = data.copyWith(
      lenientDuration(event.periodo.cargaHoraria),
      toCentavos(event.periodo.valor),
      {
        chMinima: lenientDuration(detalhes.chMinima),
      },
    );
  }

  private validatePageUc(page: PageRematricula): string | null {
    const detalhes = page.detalhes;
    if (detalhes?.tipoSelecaoUC === TipoSelecao.uc) {
      const data = page.data as PageDataUC;
      // With a minimum workload only the hours matter: a minimum of 20 h refuses 18 h and accepts
      // 20 h. With a minimum under one second, at least one ticked unit is asked for instead.
      if (data.chMinima.inSeconds >= 1) {
        if (data.chTotal.compareTo(data.chMinima) < 0) return RematriculaMessages.chMinima;
      } else {
        const ticked = data.ucsInfo.some((section) =>
          section.ucs.some((uc) => required(uc.selecionada, 'the unit tick')),
        );
        if (!ticked) return RematriculaMessages.noUc;
      }
      // The hub is asked for only when the details call for one. The key is read last so that the
      // stream is not touched for notices without hubs.
      if (required(this.detalhes.polo, 'the hub mark') && this.poloSelectedStream.value.key === 0) {
        return RematriculaMessages.noPolo;
      }
    } else if (detalhes?.tipoSelecaoUC === TipoSelecao.periodo) {
      if (this.idPeriodoSelecionado === null) return RematriculaMessages.noPeriodo;
    }
    return null;
  }

  private async savePageUc(page: PageRematricula): Promise<PageRematricula> {
    const login = await this.loggedLogin();
    const detalhes = this.detalhes;
    const edital = this.editalRematricula;
    const data = page.data as PageDataUC;
    const periodMode = required(page.detalhes, 'the details').tipoSelecaoUC === TipoSelecao.periodo;
    // Gathers the ticked units from all sections into one list; the section a unit came from is
    // not sent.
    const chosen = data.ucsInfo.flatMap((section) =>
      section.ucs.filter((uc) => required(uc.selecionada, 'the unit tick')),
    );
    let polo = null;
    if (required(detalhes.polo, 'the hub mark')) {
      const key = this.poloSelectedStream.value.key;
      const hub = required(detalhes.polos, 'the hubs').find(
        (p) => required(required(p, 'a hub').idUnidadeExecucao, 'the hub id') === key,
      );
      polo = required(hub, 'the chosen hub');
      polo.selecionado = true;
    }
    // The two modes exclude each other: by unit the body carries the list and null for period and
    // class, and by period it is the other way round.
    const body = new EtapaUc(
      login.idLogin,
      detalhes.percentualDescontoArticulado,
      polo,
      periodMode ? null : chosen,
      periodMode ? this.idPeriodoSelecionado : null,
      periodMode ? edital.idTurmaRematricula : null,
    );
    // The id is kept in the details because reading and saving the financial and contract steps
    // both require it.
    detalhes.idContrato = await this.repository.saveStepUC(
      this.user,
      required(edital.idMatricula, 'the enrolment'),
      required(edital.idEdital, 'the notice id'),
      body,
    );
    if (periodMode) markStoredPeriodo(detalhes, this.idPeriodoSelecionado);
    // The order matters: later marks are cleared once the save has succeeded, and `navigateToNext`
    // afterwards puts back those that still hold. A failed save leaves all marks as they were.
    this.changeNextPagesToUnsaved(page);
    page.pageInfo.saved = true;
    return this.navigateToNext(page);
  }

  // Financial page ----------------------------------------------------------------------------

  private financeiroData(page: PageRematricula): PageDataFinanceiro {
    if (!(page.data instanceof PageDataFinanceiro)) throw new Error('Not the financial page');
    return page.data;
  }

  private contratoData(page: PageRematricula): PageDataContrato {
    if (!(page.data instanceof PageDataContrato)) throw new Error('Not the contract page');
    return page.data;
  }

  /**
   * Everything `plans` reads has to be in place before the last line: the financial record, the
   * due day, instalment and policy keys from the streams, and the guardians and total in the data.
   * That is why the data is copied twice.
   */
  private updateFinanceiroInfo(page: PageRematricula, financeiro: RematriculaFinanceiro): void {
    this._financeiro = financeiro;
    this.updateSituacaoMatricula(required(financeiro.situacaoRematricula, 'the situation'));
    const messages: Message[] = [];
    if (financeiro.erroInadimplencia !== null) {
      messages.push(new Message(MessageType.error, financeiro.erroInadimplencia));
    }
    page.pageInfo.messages = [...messages, ...this.commonMessages()];
    this.publish(
      vencimentoChoices(financeiro),
      this.vencimentosStream,
      this.vencimentoSelectedStream,
    );
    this.publish(parcelaChoices(financeiro), this.parcelasStream, this.parcelaSelectedStream);
    this.publish(
      politicaChoices(financeiro),
      this.politicasDescontoStream,
      this.politicaDescontoSelectedStream,
    );
    const total = financeiro.totalUCsSelecionadas;
    const data = this.financeiroData(page).copyWith({
      title: 'Financeiro',
      responsaveis: required(financeiro.responsaveis, 'the guardians').map((r) =>
        required(r, 'a guardian'),
      ),
      valorTotal: total === null ? undefined : toCentavos(total),
      anexo: financeiro.anexoPolitica,
    });
    page.data = data.copyWith({ infoResponsaveis: this.plans(data) });
  }

  private plans(data: PageDataFinanceiro) {
    // The expanded panels live only in the state on screen, so they are looked up there by
    // guardian name. When another page is showing, as on the first read, all panels start closed.
    const previous = this.currentState;
    const shown =
      previous instanceof RematriculaLoadedState && previous.page.data instanceof PageDataFinanceiro
        ? previous.page.data.infoResponsaveis
        : [];
    return planResponsaveis(
      required(data.responsaveis, 'the guardians'),
      required(data.valorTotal, 'the total'),
      this.financeiro,
      {
        dia: this.vencimentoSelectedStream.value.key,
        parcelas: this.parcelaSelectedStream.value.key,
        idPolitica: this.politicaDescontoSelectedStream.value.key,
      },
      (nome) => shown.find((info) => info.nome === nome)?.isExpanded ?? false,
    );
  }

  private changeShare(
    page: PageRematricula,
    responsavel: RematriculaResponsavel,
    percentual: number,
  ) {
    const data = this.financeiroData(page);
    // Swaps in the guardian carried by the event, matched by id, and leaves the others alone.
    // Their percentages are not rebalanced here; whether they add up is checked when the step is
    // saved.
    const list =
      data.responsaveis?.map((r) =>
        r.idResponsavelFinanceiro === responsavel.idResponsavelFinanceiro ? responsavel : r,
      ) ?? null;
    responsavel.percentual = percentual;
    page.data = data.copyWith({ infoResponsaveis: this.plans(data), responsaveis: list });
  }

  private changeFinancialChoice(
    stream: ReplayChoice<MapEntryEquality<number, string>>,
    entry: MapEntryEquality<number, string>,
  ): void {
    // Published before recomputing because `plans` reads the keys from the streams. The choice
    // therefore stands even if the recomputation fails, in which case the earlier plan stays on
    // screen and the error is only logged.
    stream.next(entry);
    try {
      const page = this.currentPage();
      const data = this.financeiroData(page);
      page.data = data.copyWith({ infoResponsaveis: this.plans(data) });
      this.emitEvent(new StreamCurrentState());
    } catch (error) {
      logger.error('RematriculaBloc: the instalment plan could not be recomputed', error);
    }
  }

  private validatePageFinanceiro(page: PageRematricula): string | null {
    const data = this.financeiroData(page);
    // Any policy other than key 0 needs a document, whether just picked or already stored on the
    // server.
    if (this.politicaDescontoSelectedStream.value.key !== 0 && data.anexo === null) {
      return RematriculaMessages.noAnexo;
    }
    const shares: number[] = [];
    for (const responsavel of required(data.responsaveis, 'the guardians')) {
      // Guardians not ticked are skipped entirely, so neither their pendencies nor their
      // percentages matter. With 60 and 30 ticked and 10 unticked, the shares tested are 60 and
      // 30, and the save is refused.
      if (!required(responsavel.selecionado, 'the guardian mark')) continue;
      if (responsavel.hasPendencia) {
        return RematriculaMessages.pendencia(responsavel.responsavelFinanceiro ?? '');
      }
      shares.push(required(responsavel.percentual, 'the share'));
    }
    if (!sharesMakeWhole(shares)) return RematriculaMessages.soma;
    // These two ask only whether the stream holds an entry; unlike the hub and the policy, no key
    // is treated as an empty choice.
    if (!this.vencimentoSelectedStream.hasValue) return RematriculaMessages.noVencimento;
    if (!this.parcelaSelectedStream.hasValue) return RematriculaMessages.noParcela;
    return null;
  }

  private async savePageFinanceiro(page: PageRematricula): Promise<PageRematricula> {
    const login = await this.loggedLogin();
    const data = this.financeiroData(page);
    const paying = required(data.responsaveis, 'the guardians').filter((r) =>
      required(r.selecionado, 'the guardian mark'),
    );
    const dia = this.vencimentoSelectedStream.value.key;
    // The stream holds only the day, while the body needs the whole due-date entry, so it is found
    // again in the financial record by that day.
    const vencimento = required(
      (this.financeiro.vencimentos ?? []).find((v) => v?.dia === dia),
      'the chosen due day',
    );
    const idPolitica = this.politicaDescontoSelectedStream.value.key;
    let desconto: EtapaFinanceiroDesconto | null = null;
    // Key 0 sends no discount. Policy 5 with a newly picked document sends both together.
    if (idPolitica !== 0) {
      const anexo = required(data.anexo, 'the discount document');
      // A document already stored on the server is not sent again.
      if (anexo.link === null) desconto = new EtapaFinanceiroDesconto(idPolitica, anexo);
    }
    const body = new EtapaFinanceiro(
      login.idLogin,
      this.parcelaSelectedStream.value.key,
      vencimento,
      paying,
      desconto,
    );
    const edital = this.editalRematricula;
    await this.repository.saveStepFinanceiro(
      this.user,
      required(edital.idMatricula, 'the enrolment'),
      required(edital.idEdital, 'the notice id'),
      required(this.detalhes.idContrato, 'the contract'),
      body,
    );
    this.changeNextPagesToUnsaved(page);
    page.pageInfo.saved = true;
    return this.navigateToNext(page);
  }

  // Contract page ---------------------------------------------------------------------------

  private validatePageContrato(page: PageRematricula): string | null {
    if (!required(this.contratoData(page).aceite, 'the acceptance'))
      return RematriculaMessages.noAceite;
    // Either condition is enough: the right to accept recorded in the details, or a session signed
    // in as guardian. The refusal appears only when both are missing.
    if (
      !required(this.detalhes.podeSalvarAceite, 'the acceptance right') &&
      !this.user.loggedAsResponsavel
    ) {
      return RematriculaMessages.onlyResponsavel;
    }
    return null;
  }

  /**
   * Sends the acceptance and marks the page, without moving on. The caller reloads the notice
   * instead, which also brings back the new situation.
   */
  private async savePageContrato(page: PageRematricula): Promise<void> {
    const edital = this.editalRematricula;
    await this.repository.saveStepContrato(
      this.user,
      required(edital.idMatricula, 'the enrolment'),
      required(this.detalhes.idLogin, 'the login'),
      required(this.detalhes.idContrato, 'the contract'),
      new EtapaContrato(required(this.contratoData(page).aceite, 'the acceptance')),
    );
    page.pageInfo.saved = true;
  }

  // Helpers -----------------------------------------------------------------------------------

  private publish(
    choices: Choices,
    list: ReplayChoice<Map<number, string>>,
    selected: ReplayChoice<MapEntryEquality<number, string>>,
  ): void {
    // The options go out before the chosen entry, so a listener of the selection already has a
    // list that contains it.
    list.next(choices.map);
    selected.next(choices.selected);
  }

  private pageAt(index: number): PageRematricula {
    return required(this.pages.get(index), `page ${index}`);
  }

  private currentPage(): PageRematricula {
    const state = this.currentState;
    if (!(state instanceof RematriculaLoadedState)) throw new Error('No page is shown');
    // The state carries the same page object that `pages` holds, so data written to it is still
    // there when the user comes back to that page.
    return state.page;
  }

  private loaded(
    page: PageRematricula,
    options?: { errorMessage?: string | null; pageChanged?: boolean; saving?: boolean },
  ): RematriculaLoadedState {
    // A new state object each time, even for the same page. The options apply to that state alone,
    // so an error message or the saving flag is gone from the next one unless passed again.
    return RematriculaLoadedState.loaded(page, options);
  }
}
