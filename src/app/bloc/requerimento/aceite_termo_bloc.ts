/*
 * Runs the term step as a machine that takes events in and gives states out. The constructor
 * starts in the loading state and emits a fetch event itself; handling it copies the term text out
 * of the controller's data. Selection events then change the acceptance flag in the loaded state.
 * A save event builds the payload from the same data, posts it through the repository, passes the
 * created request to the controller's sink and asks the controller to go on.
 */
import { BadRequestException } from '../../model/core/exceptions';
import { logger } from '../../model/utils/logger';
import { BlocEvent, BlocState } from '../provider/bloc_base';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { buildSalvarRequerimento } from './salvar_requerimento_builder';
import { defaultWizardServices, type WizardServices } from './wizard_step_support';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/requerimento_repository';

export abstract class AceiteTermoRequerimentoEvent extends BlocEvent {}
class FetchAceiteTermoRequerimentoEvent extends AceiteTermoRequerimentoEvent {}
export class SelectUnselectUCEvent extends AceiteTermoRequerimentoEvent {
  constructor(readonly aceite: boolean) {
    super();
  }
}
export class SaveAceiteTermoRequerimentoEvent extends AceiteTermoRequerimentoEvent {}

export abstract class AceiteTermoRequerimentoState extends BlocState {}
class AceiteTermoRequerimentoLoadingState extends AceiteTermoRequerimentoState {}
export class AceiteTermoRequerimentoLoadedState extends AceiteTermoRequerimentoState {
  constructor(
    readonly termo: string | null,
    readonly aceite: boolean,
    readonly errorMessage: string | null,
    readonly saving: boolean,
  ) {
    super();
  }

  /** The message is always replaced: a copy made without one shows none. */
  copyWith(changes: { aceite?: boolean; errorMessage?: string | null; saving?: boolean }) {
    // `??` lets an explicit false through, so { aceite: false } does clear the flag. The term text
    // is carried over unchanged by each copy.
    return new AceiteTermoRequerimentoLoadedState(
      this.termo,
      changes.aceite ?? this.aceite,
      changes.errorMessage ?? null,
      changes.saving ?? this.saving,
    );
  }
}

/** The term step: shows the term, takes the acceptance and files the request. */
export class AceiteTermoBloc extends BlocEventStateBase<
  AceiteTermoRequerimentoEvent,
  AceiteTermoRequerimentoState
> {
  constructor(
    private readonly controller: NovoRequerimentoBloc,
    private readonly services: WizardServices = defaultWizardServices(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AceiteTermoRequerimentoLoadingState());
    this.emitEvent(new FetchAceiteTermoRequerimentoEvent());
  }

  /**
   * Gives the handlers a loaded state to copy from. While the loading state is still current it
   * falls back to one without term or acceptance, so a save arriving that early stops at the
   * acceptance check.
   */
  private loaded(): AceiteTermoRequerimentoLoadedState {
    const current = this.currentState;
    return current instanceof AceiteTermoRequerimentoLoadedState
      ? current
      : new AceiteTermoRequerimentoLoadedState(null, false, null, false);
  }

  async *eventHandler(
    event: AceiteTermoRequerimentoEvent,
  ): AsyncGenerator<AceiteTermoRequerimentoState> {
    if (event instanceof FetchAceiteTermoRequerimentoEvent) {
      const termo = this.controller.data.requerimento?.termo ?? null;
      yield new AceiteTermoRequerimentoLoadedState(termo, false, null, false);
    } else if (event instanceof SelectUnselectUCEvent) {
      yield this.loaded().copyWith({ aceite: event.aceite });
    } else if (event instanceof SaveAceiteTermoRequerimentoEvent) {
      const before = this.loaded();
      // Ends without yielding, so a save that comes while one is marked as running, or before
      // acceptance, changes nothing on screen.
      if (before.saving || !before.aceite) return;
      yield before.copyWith({ saving: true });
      try {
        const payload = buildSalvarRequerimento(this.controller.data, this.now());
        const created = await this.services.repository.saveNewRequerimento(
          this.services.user(),
          payload,
        );
        // Both calls follow the await, so neither runs when the post fails. After a success no
        // further state is yielded: saving stays true, and another save event is dropped by the
        // check above.
        this.controller.requerimentoSink.add(created);
        this.controller.goOnFrom('aceiteTermo');
      } catch (error) {
        // A 400 without a text still says something went wrong.
        const message =
          error instanceof BadRequestException && error.message !== ''
            ? error.message
            : SERVER_ERROR_MESSAGE;
        if (!(error instanceof BadRequestException))
          logger.error('filing the request failed', error);
        // Copies from the state current now and not from `before`, and clears saving so that the
        // user can try again.
        yield this.loaded().copyWith({ saving: false, errorMessage: message });
      }
    }
  }

  closeRequerimento(): void {
    this.controller.close();
  }
}
