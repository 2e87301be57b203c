/*
 * Turns the events of the questionnaire screens into states, while the answers themselves are
 * written into the item and option records that the pages hold. A fetch has to succeed first: it
 * fills the pages and creates the fields, and until a page is shown other events are dropped.
 * Choices take two steps, a draft changed by method calls and an event that confirms it into the
 * record, whereas typed text goes into the record directly. Saving checks all pages, then builds
 * the request from those same records, so a failed attempt can be repeated without losing
 * anything.
 */
import type { Observable } from 'rxjs';

import type { Item } from '../../model/bean/questionario/item';
import { Opcao } from '../../model/bean/questionario/opcao';
import type { Questionario } from '../../model/bean/questionario/questionario';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FieldSubject } from '../helper/field_subject';
import { requiredTextField, type RequiredTextField } from '../helper/required_text_field';
import type { Validated } from '../helper/validated';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import type { PageQuestionario } from './page_questionario';
import {
  ChangeAnswerMultiplaEscolhaEvent,
  ChangeAnswerUnicaEscolhaEvent,
  FetchQuestionarioEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveQuestionarioEvent,
  type QuestionarioEvent,
} from './event/questionario_event';
import {
  allItens,
  buildAnswers,
  buildPages,
  checkQuestionario,
  desabilitaItens,
  firstFailingPage,
  itemOf,
  reabilitaItens,
  validatePage,
} from './questionario_pages';
import {
  QuestionarioErrorState,
  QuestionarioLoadedState,
  QuestionarioLoadingState,
  type QuestionarioState,
} from './event/questionario_state';
import '../../model/data/repository/questionario_repository';

export type QuestionarioRepository = Pick<Repository, 'searchQuestionario' | 'saveQuestionario'>;

const QUESTIONARIO_REQUIRED = 'Preencha todas as perguntas obrigatórias';

/**
 * Only a refusal by the server carries text meant for the person; any other error gives an empty
 * message.
 */
const serverText = (error: unknown): string =>
  error instanceof BadRequestException ? error.message : '';

/**
 * One entry or exit questionnaire: read, cut into pages (one per topic), answered inside its
 * records, with options switching questions off and on, checked page by page and saved in one
 * request.
 */
export class QuestionarioBloc extends BlocEventStateBase<QuestionarioEvent, QuestionarioState> {
  private readonly repository: QuestionarioRepository;
  private readonly user: AuthenticatedUser;
  private readonly failed = new FailedRequest();
  /**
   * Kept after the read because the save needs its two ids.
   */
  private questionario: Questionario | null = null;
  private readOnly = false;
  /**
   * Keyed by the 1-based page number, so next and previous are plain lookups of the number plus or
   * minus one.
   */
  private pages = new Map<number, PageQuestionario>();
  /**
   * Holds drafts by idItem. A value here is not an answer until its change event copies it into
   * the item.
   */
  private readonly controllersUnicaEscolha = new Map<number, FieldSubject<Opcao>>();
  private readonly controllersMultiplaEscolha = new Map<number, FieldSubject<Opcao[]>>();
  private readonly controllersDescritiva = new Map<number, RequiredTextField>();
  /**
   * Keyed by idOpcao, not idItem, since several options of one question may each ask for a text.
   * Two options with the same id would share one field.
   */
  private readonly controllersComplemento = new Map<number, RequiredTextField>();
  /** One save at a time: a second tap while one runs sends nothing. */
  private savingNow = false;

  constructor(repository: QuestionarioRepository = Repository.instance) {
    super(new QuestionarioLoadingState());
    const user = signedInUser('QuestionarioBloc');
    this.user = user;
    this.repository = repository;
  }

  /** The page the latest state shows; events of a page act on it, whatever arrived before. */
  private get currentPage(): PageQuestionario | null {
    const state = this.currentState;
    // An answered state may still carry the page it was saved from, so it is excluded explicitly;
    // otherwise a finished form could be changed or sent again.
    return state instanceof QuestionarioLoadedState && !state.answered ? state.page : null;
  }

  async *eventHandler(event: QuestionarioEvent): AsyncGenerator<QuestionarioState> {
    if (event instanceof FetchQuestionarioEvent) {
      yield* this.fetch(event);
      return;
    }
    const page = this.currentPage;
    if (page === null) return;
    if (event instanceof ChangeAnswerUnicaEscolhaEvent) {
      this.confirmUnicaEscolha(page, event.idItem);
      // The page is the same object as before, with its records changed in place, so this new
      // state is what tells the screen to look again. It is sent even when there was nothing to
      // confirm.
      yield QuestionarioLoadedState.loaded(page);
    } else if (event instanceof ChangeAnswerMultiplaEscolhaEvent) {
      this.confirmMultiplaEscolha(page, event.idItem);
      yield QuestionarioLoadedState.loaded(page);
    } else if (event instanceof NextPageEvent) {
      const following = this.pages.get(page.pageInfo.page + 1);
      // Tested before the validation: on the last page the event does nothing and marks no
      // question.
      if (following === undefined) return;
      // The order matters, because validatePage also sets the error marks; a read-only form must
      // skip it, not just ignore its result.
      if (this.readOnly || validatePage(page)) {
        yield QuestionarioLoadedState.loaded(following, { pageChanged: true });
      } else {
        yield QuestionarioLoadedState.loaded(page, {
          showInfoError: true,
          message: QUESTIONARIO_REQUIRED,
        });
      }
    } else if (event instanceof PreviousPageEvent) {
      const previous = this.pages.get(page.pageInfo.page - 1);
      if (previous !== undefined) {
        yield QuestionarioLoadedState.loaded(previous, { pageChanged: true });
      }
    } else if (event instanceof SaveQuestionarioEvent) {
      yield* this.save(page);
    }
  }

  /** Reads the same form again after its read failed. */
  retry(): void {
    this.failed.retry();
  }

  private async *fetch(event: FetchQuestionarioEvent): AsyncGenerator<QuestionarioState> {
    this.failed.forget();
    yield new QuestionarioLoadingState();
    this.readOnly = event.readOnly;
    try {
      const questionario = await this.repository.searchQuestionario(this.user, event.idAplicacao);
      // Runs before any field is assigned, so a reply that is refused here leaves the earlier
      // questionnaire and pages in place.
      const topicos = checkQuestionario(questionario);
      this.questionario = questionario;
      this.pages = buildPages(topicos, questionario.nome ?? '');
      // Must come before the first page is sent out: a screen that asks for a stream without a
      // field gets null.
      this.buildControllers();
      const first = this.pages.get(1);
      if (first === undefined) throw new Error('The questionnaire has no first page');
      yield QuestionarioLoadedState.loaded(first);
    } catch (error) {
      if (error instanceof NoRegisterException) {
        yield QuestionarioErrorState.noRegister();
      } else if (error instanceof BadRequestException) {
        // On the read, a 400 is not treated as a failure: it shows the answered screen with the
        // server's reason.
        yield QuestionarioLoadedState.loaded(null, { answered: true, message: serverText(error) });
      } else {
        logger.error('Questionnaire not read', error);
        // Only this branch stores the event for a retry; a missing or already answered form does
        // not.
        this.failed.remember(() => this.emitEvent(event));
        yield QuestionarioErrorState.error();
      }
    }
  }

  private buildControllers(): void {
    // A field that already exists is kept, so its listeners stay connected when the form is read
    // again.
    const once = <T>(map: Map<number, T>, id: number, make: () => T) => {
      if (!map.has(id)) map.set(id, make());
    };
    for (const item of allItens(this.pages)) {
      const idItem = item.idItem;
      if (idItem === null) continue;
      if (item.isTipoDiscursiva) once(this.controllersDescritiva, idItem, requiredTextField);
      if (!item.isTipoUnicaEscolha && !item.isTipoMultiplaEscolha) continue;
      for (const opcao of item.presentOpcoes) {
        // Options that ask for no text get no field, and their complement stream stays null.
        if (opcao.asksComplement && opcao.idOpcao !== null) {
          once(this.controllersComplemento, opcao.idOpcao, requiredTextField);
        }
      }
      if (item.isTipoUnicaEscolha) {
        once(this.controllersUnicaEscolha, idItem, () => new FieldSubject<Opcao>());
      } else {
        once(this.controllersMultiplaEscolha, idItem, () => new FieldSubject<Opcao[]>());
      }
    }
  }

  private switchOff(opcao: Opcao): void {
    for (const item of desabilitaItens(this.pages, opcao)) {
      // Its text was cleared: the field shows what will be sent when it comes back.
      if (item.idItem !== null && this.controllersDescritiva.has(item.idItem)) {
        // Ends the stream for those still listening to the old field. They have to ask for the
        // stream again to follow the new one.
        this.controllersDescritiva.get(item.idItem)?.subject.complete();
        this.controllersDescritiva.set(item.idItem, requiredTextField());
      }
    }
  }

  private confirmUnicaEscolha(page: PageQuestionario, idItem: number): void {
    const item = itemOf(page, idItem);
    if (item === undefined) return;
    const draft = this.controllersUnicaEscolha.get(idItem)?.value;
    // Compared by identity. The empty option that a reset puts into the draft is not in the list,
    // so confirming without a choice keeps the old answer and its effects.
    const chosen = item.presentOpcoes.find((o) => o === draft);
    if (chosen === undefined) return;
    item.hasError = false;
    const old = item.respostaUnicaEscolha;
    // The old choice is undone before the new one is applied. If the old option switches off 2 and
    // 3 and the new one only 3, question 2 comes back and 3 ends switched off.
    if (old !== null) reabilitaItens(this.pages, old);
    this.switchOff(chosen);
    item.respostaUnicaEscolha = chosen;
  }

  private confirmMultiplaEscolha(page: PageQuestionario, idItem: number): void {
    const item = itemOf(page, idItem);
    if (item === undefined) return;
    // Cleared even when the draft is empty, because an empty list is a valid confirmation here and
    // removes the earlier answer. A required question is marked again by the next check.
    item.hasError = false;
    const draft = this.controllersMultiplaEscolha.get(idItem)?.value ?? [];
    // Filtering the item's own list gives the answer in that order, whatever the order of the
    // taps: a draft of 2006, 2003 is stored as 2003, 2006.
    const chosen = item.presentOpcoes.filter((o) => draft.includes(o));
    // All the old options are undone before any new one is applied, so an option that stays chosen
    // gets its effects back in the loop below.
    for (const old of item.respostaMultiplaEscolha) {
      if (old !== null) reabilitaItens(this.pages, old);
    }
    for (const opcao of chosen) this.switchOff(opcao);
    item.respostaMultiplaEscolha = chosen;
  }

  private async *save(page: PageQuestionario): AsyncGenerator<QuestionarioState> {
    if (this.savingNow) return;
    // Every page: a choice on a later page may have switched an earlier question on again.
    const failing = firstFailingPage(this.pages);
    if (failing !== null) {
      // Opens the failing page itself; pageChanged stays false when it is the one already shown.
      yield QuestionarioLoadedState.loaded(failing, {
        showInfoError: true,
        pageChanged: failing !== page,
        message: QUESTIONARIO_REQUIRED,
      });
      return;
    }
    // Nothing is awaited or yielded between the test of this flag and this line when all pages
    // pass, so two save events cannot both get through.
    this.savingNow = true;
    try {
      // The page still counts as current in this state, so a second save event does reach this
      // method and the flag has to stop it.
      yield QuestionarioLoadedState.loaded(page, { saving: true });
      const { idQuestionario, idAplicacao } = this.questionario ?? {};
      // Loose equality covers both a null id and the undefined left by the empty fallback. The
      // error is thrown inside the try, so it ends as a failed save with an empty message.
      if (idQuestionario == null || idAplicacao == null) {
        throw new Error('The questionnaire has no idQuestionario or idAplicacao');
      }
      // Built at the moment of sending, from the records, so a retry after a failure sends the
      // same body unless an answer changed.
      const answers = buildAnswers(this.pages);
      await this.repository.saveQuestionario(this.user, idQuestionario, idAplicacao, answers);
      yield QuestionarioLoadedState.loaded(page, { answered: true });
    } catch (error) {
      // A refusal by the server is shown to the person and not logged; anything else is logged,
      // since its message stays empty on the screen.
      if (!(error instanceof BadRequestException)) logger.error('Questionnaire not saved', error);
      yield QuestionarioLoadedState.loaded(page, {
        showInfoSaveError: true,
        message: serverText(error),
      });
    } finally {
      // Runs after success and failure alike, and also when the generator is closed early, so the
      // form cannot stay locked.
      this.savingNow = false;
    }
  }

  private currentItem(idItem: number): Item | undefined {
    const page = this.currentPage;
    return page === null ? undefined : itemOf(page, idItem);
  }

  /**
   * This stream and the three below are null before the form is read and for an id that has no
   * field of that kind.
   */
  unicaEscolhaStream(idItem: number): Observable<Opcao> | null {
    return this.controllersUnicaEscolha.get(idItem)?.stream ?? null;
  }

  multiplaEscolhaStream(idItem: number): Observable<Opcao[]> | null {
    return this.controllersMultiplaEscolha.get(idItem)?.stream ?? null;
  }

  /**
   * Must be asked for again after a question was switched off, because its field is then replaced.
   */
  descritivaStream(idItem: number): Observable<Validated<string>> | null {
    return this.controllersDescritiva.get(idItem)?.checked ?? null;
  }

  complementoStream(idOpcao: number): Observable<Validated<string>> | null {
    return this.controllersComplemento.get(idOpcao)?.checked ?? null;
  }

  changeUnicaEscolha(idItem: number, opcao: Opcao): void {
    this.controllersUnicaEscolha.get(idItem)?.next(opcao);
  }

  /** Adds the option to the draft, or takes it out when it is there. */
  changeMultiplaEscolha(idItem: number, opcao: Opcao): void {
    const draft = this.controllersMultiplaEscolha.get(idItem);
    if (draft === undefined) return;
    // Works on a copy because listeners may still hold the list sent before; changing it in place
    // would alter what they already received.
    const copy = [...(draft.value ?? [])];
    const index = copy.indexOf(opcao);
    if (index >= 0) copy.splice(index, 1);
    else copy.push(opcao);
    draft.next(copy);
  }

  changeTextDescritiva(idItem: number, text: string): void {
    const item = this.currentItem(idItem);
    if (item !== undefined) {
      item.respostaDiscursiva = text;
      // An empty text leaves the mark as it is: deleting an answer does not satisfy a required
      // question.
      if (text !== '') item.hasError = false;
    }
    this.controllersDescritiva.get(idItem)?.subject.next(text);
  }

  changeTextComplemento(idItem: number, idOpcao: number, text: string): void {
    const item = this.currentItem(idItem);
    const opcao = item?.presentOpcoes.find((o) => o.idOpcao === idOpcao);
    if (item === undefined || opcao === undefined) {
      logger.error('A complement for an option not on the page', idItem, idOpcao);
      return;
    }
    opcao.textoComplemento = text;
    // The mark belongs to the question, so typing the text of one of its options clears it for the
    // whole question.
    if (text !== '') item.hasError = false;
    this.controllersComplemento.get(idOpcao)?.subject.next(text);
  }

  /** The draft starts from the confirmed answer (an empty option when there is none). */
  resetRespostasUnicaEscolhaItem(item: Item): void {
    if (item.idItem === null) return;
    this.controllersUnicaEscolha.get(item.idItem)?.next(item.respostaUnicaEscolha ?? new Opcao());
  }

  resetRespostasMultiplaEscolhaItem(item: Item): void {
    if (item.idItem === null) return;
    // The filter drops null entries and also makes a new list, which keeps the draft apart from
    // the confirmed answer.
    const confirmed = item.respostaMultiplaEscolha.filter((o): o is Opcao => o !== null);
    this.controllersMultiplaEscolha.get(item.idItem)?.next(confirmed);
  }

  dispose(): void {
    // Fields replaced while answering were completed at that moment, so going through the maps
    // ends the remaining ones.
    for (const draft of this.controllersUnicaEscolha.values()) draft.complete();
    for (const field of this.controllersDescritiva.values()) field.subject.complete();
    for (const draft of this.controllersMultiplaEscolha.values()) draft.complete();
    for (const field of this.controllersComplemento.values()) field.subject.complete();
    super.dispose();
  }
}
