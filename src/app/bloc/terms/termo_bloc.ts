import { ReplaySubject, type Observable } from 'rxjs';

import { Termo } from '../../model/bean/terms/termo';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { PHOTO_NOTICE_TYPE } from '../../model/data/api/termo_api';
import { Repository } from '../../model/data/repository';
import { SharedPreferencesDovra } from '../../model/data/shared_preferences_dovra';
import { logger } from '../../model/utils/logger';
import type { BlocBase } from '../provider/bloc_base';
import { TermoState } from './event/termo_state';
import '../../model/data/repository/terms_repository';
import { RouteNames } from '../../route/route_names';

export interface TermoBlocDependencies {
  preferences?: SharedPreferencesDovra;
  repository?: Repository;
}

class MissingTerm extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'MissingTerm';
  }
}

/** A term that can be shown and accepted: all three fields present. */
/** Where the accepted terms lead. */
type TermsTarget = typeof RouteNames.home | typeof RouteNames.onBoarding;

type CompleteTermo = Termo & { conteudo: string; idDocumentoLegal: number; versao: number };

function requireComplete(termo: Termo | null, type: string): CompleteTermo {
  if (termo === null) throw new MissingTerm(`no document of type ${type}`);
  const { conteudo, idDocumentoLegal, versao } = termo;
  if (conteudo === null || idDocumentoLegal === null || versao === null) {
    throw new MissingTerm(`the document of type ${type} lacks a field`);
  }
  return termo as CompleteTermo;
}

/**
 * The legal documents a login must accept: the pending terms shown at sign-in, accepted all at
 * once, and the notice before class-feed photos are downloaded.
 */
export class TermoBloc implements BlocBase {
  private readonly preferences: SharedPreferencesDovra;
  private readonly repository: Repository;
  private _targetRoute: TermsTarget = RouteNames.home;
  private readonly states = new ReplaySubject<TermoState>(1);
  private shown: TermoState | null = null;
  private disposed = false;

  constructor(dependencies: TermoBlocDependencies = {}) {
    this.preferences = dependencies.preferences ?? SharedPreferencesDovra.instance;
    this.repository = dependencies.repository ?? Repository.instance;
  }

  /** One stream for the page's whole life (a renewed one would restart its subscription). */
  readonly state: Observable<TermoState> = this.states.asObservable();

  /** Where the page goes once the terms are accepted: "home", or "onBoarding" before it was seen. */
  get targetRoute(): TermsTarget {
    return this._targetRoute;
  }

  /** Fetches every pending term, one after the other, and publishes them joined. */
  async fetchTermo(): Promise<void> {
    this.publish(TermoState.loading());
    // Read alongside the fetch; waited for before the button can be pressed.
    const target = this.defineTargetScreen();
    try {
      const types = AuthenticatedUser.instance?.user.tiposTermosSemAceite ?? null;
      if (types === null) throw new MissingTerm('the person has no list of pending terms');
      let text = '';
      let versao = 0;
      const identifiers: number[] = [];
      for (const type of types) {
        const termo = requireComplete(await this.repository.searchTermoUso(type), type);
        text += termo.conteudo;
        identifiers.push(termo.idDocumentoLegal);
        versao = termo.versao;
      }
      await target;
      this.publish(
        TermoState.loaded(
          new Termo({ idDocumentoLegal: null, conteudo: text, versao }),
          identifiers,
        ),
      );
    } catch (error) {
      logger.error('Terms not fetched', error);
      this.publish(TermoState.error());
    }
  }

  private async defineTargetScreen(): Promise<void> {
    try {
      const saw = await this.preferences.getSawFirstTutorial();
      this._targetRoute = saw ? RouteNames.home : RouteNames.onBoarding;
    } catch (error) {
      logger.error('Tutorial flag not read', error);
    }
  }

  /**
   * Records the acceptance of every id, in order. On success the session has no terms pending
   * any more and true is returned; on failure the terms are shown again and false returned.
   */
  async aceitarTermos(identifiers: readonly number[]): Promise<boolean> {
    const shown = this.shown;
    this.publish(TermoState.loading());
    try {
      await this.repository.acceptTerms(identifiers);
    } catch (error) {
      logger.error('Terms not accepted', error);
      if (shown !== null) this.publish(shown);
      return false;
    }
    const session = AuthenticatedUser.instance;
    if (session !== null) {
      session.user.aceitarTermos = false;
      session.user.tiposTermosSemAceite = [];
    }
    return true;
  }

  /**
   * Null when the photo notice is already accepted, else the notice to show. Rejects when the
   * check or the notice cannot be had, so that nothing is downloaded without it.
   */
  async checkDownloadTerms(): Promise<Termo | null> {
    if (await this.repository.checkTermoUso()) return null;
    return requireComplete(
      await this.repository.searchTermoUso(PHOTO_NOTICE_TYPE),
      PHOTO_NOTICE_TYPE,
    );
  }

  /** Resolves once the back end recorded the acceptance of the notice. */
  acceptDownloadTerm(identifier: number): Promise<void> {
    return this.repository.acceptTerms([identifier]);
  }

  private publish(state: TermoState): void {
    if (this.disposed) return;
    this.shown = state;
    this.states.next(state);
  }

  dispose(): void {
    this.disposed = true;
    this.states.complete();
  }
}
