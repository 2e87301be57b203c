/*
 * Reads the request types of the chosen enrolment in two parallel calls, one per kind, and merges
 * them into a single result. One failed kind still gives a usable list, marked as partial; only
 * when both fail does the stream carry an error. The stream emits undefined while a load runs,
 * then the outcome. On `nextPage` the chosen group, the merged list and the addresses go into the
 * wizard's record, where the request step picks them up.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

import type { NovoRequerimento } from '../../model/bean/requerimento/novo_requerimento';
import { NoRegisterException } from '../../model/core/exceptions';
import { logger } from '../../model/utils/logger';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { defaultWizardServices, type WizardServices } from './wizard_step_support';
import { UNEXPECTED_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/requerimento_repository';

const KINDS = ['DOCUMENTO', 'SERVICO'] as const;

export interface TiposLidos {
  /** "DOCUMENTO" types first, then "SERVICO", each in reply order. */
  tipos: NovoRequerimento[];
  /** The later reply's addresses. */
  emails: string[] | null;
  /** One kind failed (not 204): its types are missing. */
  partialFailure: boolean;
}

/** The distinct groups of the listed types, in order of first appearance. */
export function gruposOf(tipos: readonly NovoRequerimento[]): string[] {
  const groups: string[] = [];
  // Groups A, B, A and null give A, B: types without a group are left out.
  for (const t of tipos) if (t.tipo !== null && !groups.includes(t.tipo)) groups.push(t.tipo);
  return groups;
}

/** The type step: what the chosen enrolment may request, by group. */
export class EscolhaTipoBloc extends BlocBase {
  private readonly subject = new ReplaySubject<StreamEvent<TiposLidos> | undefined>(1);
  readonly tipos: Observable<StreamEvent<TiposLidos> | undefined> = this.subject.asObservable();
  private readonly selectedSubject: BehaviorSubject<string | null>;
  readonly selectedTipo: Observable<string | null>;
  /**
   * Set by a load in which at least one kind did not fail; `nextPage` does nothing until then.
   */
  private latest: TiposLidos | null = null;
  /**
   * Number of the newest load; older ones compare themselves with it and drop their result.
   */
  private generation = 0;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    private readonly services: WizardServices = defaultWizardServices(),
  ) {
    super();
    this.selectedSubject = new BehaviorSubject(controller.data.nomeTipo);
    this.selectedTipo = this.selectedSubject.asObservable();
    void this.load();
  }

  readonly retry = (): void => void this.load();

  private async load(): Promise<void> {
    const mine = ++this.generation;
    this.subject.next(undefined);
    const matricula = this.controller.data.matricula;
    const lidos: TiposLidos = { tipos: [], emails: null, partialFailure: false };
    let failures = 0;
    // Both kinds are asked at once, so the step waits for one time-out, not one after the other.
    const replies = await Promise.allSettled(
      KINDS.map(async (kind) => {
        // Thrown inside the mapped promise, so it settles as a rejection of both kinds and ends as
        // the error event.
        if (matricula === null) throw new Error('no enrolment chosen');
        return this.services.repository.searchRequerimentoMatricula(
          this.services.user(),
          matricula.id,
          kind,
        );
      }),
    );
    // Taken in kind order whatever the order of arrival: the later kind's addresses stay.
    replies.forEach((reply, index) => {
      // `allSettled` keeps the order of its input, so the index leads back to the kind.
      const kind = KINDS[index];
      try {
        if (reply.status === 'rejected') throw reply.reason;
        const { listaEmail: emails, tipos } = reply.value;
        // Checked before anything is merged, so an incomplete reply adds neither types nor
        // addresses and counts as a failure.
        if (emails === null || tipos === null || emails.includes(null) || tipos.includes(null)) {
          throw new Error(`incomplete ${kind} reply`);
        }
        lidos.emails = emails as string[];
        lidos.tipos.push(...(tipos as NovoRequerimento[]));
      } catch (error) {
        // No registered types is a valid answer, not a failure. If both kinds answer so, the step
        // emits data with an empty list and no partial mark. The `return` leaves only this
        // callback.
        if (error instanceof NoRegisterException) return;
        logger.error(`request types of ${kind} failed`, error);
        failures += 1;
      }
    });
    // If `retry` starts load 2 while load 1 is waiting, load 1 finds the counter at 2 and ends
    // without emitting.
    if (mine !== this.generation) return;
    if (failures === KINDS.length) {
      this.subject.next(errorEvent(UNEXPECTED_ERROR_MESSAGE));
      return;
    }
    lidos.partialFailure = failures > 0;
    this.latest = lidos;
    const chosen = this.selectedSubject.value;
    // A group kept from an earlier visit or load is deselected when the new list lacks it, before
    // the list itself is emitted.
    if (chosen !== null && !gruposOf(lidos.tipos).includes(chosen)) this.selectedSubject.next(null);
    this.subject.next(dataEvent(lidos));
  }

  selectTipo(text: string): void {
    this.selectedSubject.next(text);
  }

  nextPage(): void {
    const chosen = this.selectedSubject.value;
    const lidos = this.latest;
    if (chosen === null || lidos === null) return;
    const data = this.controller.data;
    // A changed group clears the old request and its fields here, but not the list and addresses,
    // which are set next.
    data.setNomeTipo(chosen);
    data.requerimentos = lidos.tipos;
    // With null, as when neither kind had any types, the record keeps the addresses it has.
    if (lidos.emails !== null) data.emails = lidos.emails;
    this.controller.goOnFrom('escolhaTipo');
  }

  cancelRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.subject.complete();
    this.selectedSubject.complete();
  }
}
