/*
 * Turns survey events into states that show one page at a time. A fetch reads the survey, fills
 * the page map and the text controllers, and shows page 1; later events work on the page held by
 * the current state. Choices arrive as events, while typed text goes straight through the two
 * changeText methods. Both write into the same question and option records, and the save builds
 * its answers from the pages that hold them. A fetch must therefore succeed before an answer, a
 * page move or a save can do anything.
 */
import type { Observable } from 'rxjs';

import type { AvaliacaoSatisfacao } from '../../model/bean/avaliacao_satisfacao/avaliacao_satisfacao';
import { TipoPergunta, type Pergunta } from '../../model/bean/avaliacao_satisfacao/pergunta';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { Validated } from '../helper/validated';
import { requiredTextField, type RequiredTextField } from '../helper/required_text_field';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import {
  ChangeAnswerAvaliacaoEvent,
  ChangeAnswerUmaEscolhaEvent,
  FetchAvaliacaoEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveAvaliacaoEvent,
  type AvaliacaoSatisfacaoEvent,
} from './event/avaliacao_satisfacao_event';
import {
  AvaliacaoErrorState,
  AvaliacaoLoadedState,
  AvaliacaoLoadingState,
  type AvaliacaoState,
} from './event/avaliacao_satisfacao_state';
import type { PageAvaliacao } from './page_avaliacao';
import { buildAnswers, buildPages, checkSurvey, perguntasOf, validatePage } from './survey_pages';
import '../../model/data/repository/avaliacao_repository';

export type AvaliacaoSatisfacaoRepository = Pick<Repository, 'searchAvaliacao' | 'saveAvaliacao'>;

/**
 * Gives null for an error of another type and for a BadRequestException with an empty message, so
 * a state never carries an empty text as the server's words.
 */
const serverText = (error: unknown): string | null =>
  error instanceof BadRequestException && error.message !== '' ? error.message : null;

/**
 * One satisfaction survey: read, cut into pages (one per category), answered inside its records,
 * checked page by page and saved in one request.
 */
export class AvaliacaoSatisfacaoBloc extends BlocEventStateBase<
  AvaliacaoSatisfacaoEvent,
  AvaliacaoState
> {
  private readonly repository: AvaliacaoSatisfacaoRepository;
  private readonly user: AuthenticatedUser;
  private readonly failed = new FailedRequest();
  private pages = new Map<number, PageAvaliacao>();
  private avaliacao: AvaliacaoSatisfacao | null = null;
  /**
   * Null until a survey has been read, so that asking too early throws in the getter instead of
   * passing for an editable form.
   */
  private readOnlyFlag: boolean | null = null;
  /**
   * Keyed by idPergunta here and by idOpcao below. The maps are separate because a question and an
   * option may share a number.
   */
  private readonly controllersDescritiva = new Map<number, RequiredTextField>();
  private readonly controllersUmaEscolha = new Map<number, RequiredTextField>();
  /** One save at a time: a second tap while one runs sends nothing. */
  private savingNow = false;

  constructor(repository: AvaliacaoSatisfacaoRepository = Repository.instance) {
    super(new AvaliacaoLoadingState());
    const user = signedInUser('AvaliacaoSatisfacaoBloc');
    this.user = user;
    this.repository = repository;
  }

  get readOnly(): boolean {
    if (this.readOnlyFlag === null) throw new Error('The survey was not read yet');
    return this.readOnlyFlag;
  }

  async *eventHandler(
    event: AvaliacaoSatisfacaoEvent,
    current: AvaliacaoState,
  ): AsyncGenerator<AvaliacaoState> {
    if (event instanceof FetchAvaliacaoEvent) {
      yield* this.fetch(event);
      return;
    }
    // Page and answer events only come while a survey page is shown.
    if (!(current instanceof AvaliacaoLoadedState) || current.page === null) return;
    const page = current.page;
    if (
      event instanceof ChangeAnswerAvaliacaoEvent ||
      event instanceof ChangeAnswerUmaEscolhaEvent
    ) {
      // The search covers the shown page alone. An id that is not on it changes nothing, yet the
      // page is still yielded again.
      const pergunta = perguntasOf(page.categoria).find((p) => p.idPergunta === event.idPergunta);
      if (pergunta !== undefined) {
        pergunta.hasError = false;
        // An ordem that matches no present option clears the choice: with options 1 to 3, an event
        // with ordem 9 leaves null.
        pergunta.opcaoSelecionada =
          pergunta.presentOpcoes.find((o) => o.ordem === event.ordem) ?? null;
      }
      // The new state starts with every flag false, so an error notice raised by the step before
      // is not repeated.
      yield AvaliacaoLoadedState.loaded(page);
    } else if (event instanceof NextPageEvent) {
      yield* this.next(page);
    } else if (event instanceof PreviousPageEvent) {
      // On page 1 this looks up key 0; when the map has no such page, no state is yielded and the
      // screen stays as it is.
      const previous = this.pages.get(page.pageInfo.page - 1);
      if (previous !== undefined)
        yield AvaliacaoLoadedState.loaded(previous, { pageChanged: true });
    } else if (event instanceof SaveAvaliacaoEvent) {
      yield* this.save(page);
    }
  }

  /** Reads the same form again after its read failed. */
  retry(): void {
    this.failed.retry();
  }

  private async *fetch(event: FetchAvaliacaoEvent): AsyncGenerator<AvaliacaoState> {
    this.failed.forget();
    yield new AvaliacaoLoadingState();
    try {
      const avaliacao = await this.repository.searchAvaliacao(
        this.user,
        event.idAplicacao,
        event.idPessoa,
      );
      // Runs before the fields are assigned, so an exception thrown here leaves them as they were.
      const categorias = checkSurvey(avaliacao);
      this.avaliacao = avaliacao;
      this.readOnlyFlag = event.readOnly;
      this.pages = buildPages(categorias);
      this.buildControllers();
      const first = this.pages.get(1);
      if (first === undefined) throw new Error('The survey has no first page');
      yield AvaliacaoLoadedState.loaded(first);
    } catch (error) {
      if (error instanceof NoRegisterException) {
        yield AvaliacaoErrorState.noRegister();
      } else if (error instanceof BadRequestException) {
        // A refused read ends as a loaded state without a page and with answered set. With page
        // null, the guard in eventHandler drops later page, answer and save events.
        yield AvaliacaoLoadedState.loaded(null, {
          answered: true,
          serverMessage: serverText(error),
        });
      } else {
        logger.error('Satisfaction survey not read', error);
        // The closure emits the same event, with the same ids and readOnly value. It is stored
        // before the error state is yielded, so retry() already has it when that state is shown.
        this.failed.remember(() => this.emitEvent(event));
        yield AvaliacaoErrorState.error();
      }
    }
  }

  private buildControllers(): void {
    for (const { categoria } of this.pages.values()) {
      const perguntas = perguntasOf(categoria);
      for (const pergunta of perguntas) {
        if (pergunta.tipo !== TipoPergunta.discursiva || pergunta.idPergunta === null) continue;
        // After a repeated fetch an existing controller is kept, so streams already handed out by
        // descritivaStream go on receiving text.
        if (!this.controllersDescritiva.has(pergunta.idPergunta)) {
          this.controllersDescritiva.set(pergunta.idPergunta, requiredTextField());
        }
      }
      for (const pergunta of perguntas) {
        if (pergunta.tipo !== TipoPergunta.umaEscolha) continue;
        for (const opcao of pergunta.presentOpcoes) {
          // Only options that ask for a complement get a field, and one without an id has no key
          // to be found by.
          if (!opcao.asksComplement || opcao.idOpcao === null) continue;
          if (!this.controllersUmaEscolha.has(opcao.idOpcao)) {
            this.controllersUmaEscolha.set(opcao.idOpcao, requiredTextField());
          }
        }
      }
    }
  }

  private *next(page: PageAvaliacao): Generator<AvaliacaoState> {
    // A read-only survey is paged through without validation; an editable one stays on the page,
    // with showInfoError set, until validatePage accepts it.
    if (!this.readOnly && !validatePage(page)) {
      yield AvaliacaoLoadedState.loaded(page, { showInfoError: true });
      return;
    }
    const following = this.pages.get(page.pageInfo.page + 1);
    if (following !== undefined)
      yield AvaliacaoLoadedState.loaded(following, { pageChanged: true });
  }

  private async *save(page: PageAvaliacao): AsyncGenerator<AvaliacaoState> {
    if (this.savingNow) return;
    if (!validatePage(page)) {
      yield AvaliacaoLoadedState.loaded(page, { showInfoError: true });
      return;
    }
    // Raised after validation, so a rejected page leaves nothing to reset, and before the first
    // yield, so no other save can start between the check and this line.
    this.savingNow = true;
    try {
      yield AvaliacaoLoadedState.loaded(page, { saving: true });
      const avaliacao = this.avaliacao;
      const { idQuestionario, idAplicacao } = avaliacao ?? {};
      // The loose comparison catches null ids as well as the undefined ones that come from the
      // empty object when no survey is held. The error is thrown inside the try, so it ends as a
      // failed save.
      if (idQuestionario == null || idAplicacao == null) {
        throw new Error('The survey has no idQuestionario or idAplicacao');
      }
      // Sends the answers of the whole page map, although only the page in view was validated just
      // above.
      await this.repository.saveAvaliacao(
        this.user,
        idQuestionario,
        idAplicacao,
        buildAnswers(this.pages),
      );
      yield AvaliacaoLoadedState.loaded(page, { answered: true });
    } catch (error) {
      logger.error('Satisfaction survey not saved', error);
      // Yields the same page, whose records still hold the answers, so the user can save again
      // without retyping.
      yield AvaliacaoLoadedState.loaded(page, {
        showInfoSaveError: true,
        serverMessage: serverText(error),
      });
    } finally {
      this.savingNow = false;
    }
  }

  /**
   * Reads the current state instead of the page map, so text for a question on another page finds
   * no record.
   */
  private currentPergunta(idPergunta: number): Pergunta | undefined {
    const state = this.currentState;
    if (!(state instanceof AvaliacaoLoadedState) || state.page === null) return undefined;
    return perguntasOf(state.page.categoria).find((p) => p.idPergunta === idPergunta);
  }

  descritivaStream(idPergunta: number): Observable<Validated<string>> | null {
    return this.controllersDescritiva.get(idPergunta)?.checked ?? null;
  }

  /**
   * Works without an event: the record is changed in place and no new state is emitted. Listeners
   * learn of the text through the controller's subject.
   */
  changeTextDescritiva(idPergunta: number, text: string): void {
    const pergunta = this.currentPergunta(idPergunta);
    if (pergunta !== undefined) {
      pergunta.preenchimento = text;
      // Empty text does not clear the mark; it waits for at least one character.
      if (text.length > 0) pergunta.hasError = false;
    }
    this.controllersDescritiva.get(idPergunta)?.subject.next(text);
  }

  umaEscolhaStream(idOpcao: number): Observable<Validated<string>> | null {
    return this.controllersUmaEscolha.get(idOpcao)?.checked ?? null;
  }

  changeTextUmaOpcao(idPergunta: number, idOpcao: number, text: string): void {
    const opcao = this.currentPergunta(idPergunta)?.presentOpcoes.find(
      (o) => o.idOpcao === idOpcao,
    );
    // Returns before the controller is touched, so the stream never shows a text that no option
    // record holds.
    if (opcao === undefined) {
      logger.error('A complement for an option not on the page', idPergunta, idOpcao);
      return;
    }
    opcao.textoComplemento = text;
    this.controllersUmaEscolha.get(idOpcao)?.subject.next(text);
  }

  dispose(): void {
    // Completes the text fields of both maps first, which ends the streams given to the screen,
    // and then lets the base class close its own.
    for (const field of this.controllersUmaEscolha.values()) field.subject.complete();
    for (const field of this.controllersDescritiva.values()) field.subject.complete();
    super.dispose();
  }
}
