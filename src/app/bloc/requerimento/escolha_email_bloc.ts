/*
 * Takes one address, either chosen from the known ones or typed, with the mode deciding which of
 * the two counts. Selection, typed text and mode live in separate subjects, so changing one leaves
 * the others alone unless a method resets them. canContinue is derived from the three for the
 * view, while nextPage repeats the test on the current values before it writes to the controller's
 * data.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { checkEmail } from '../helper/validator';
import { BlocBase } from '../provider/bloc_base';
import { distinctEmails } from './distinct_emails';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

export type EmailEditType = 'DROPDOWN' | 'TEXT';

export interface TypedEmail {
  text: string;
  /** The check's message once something was typed and it fails. */
  error: string | null;
}

/** The e-mail step: a known address from the drop-down, or a new one typed and checked. */
export class EscolhaEmailBloc extends BlocBase {
  /** One entry per distinct address, keyed by its position among them. */
  readonly options: readonly MapEntryEquality<number, string>[];
  private readonly selectedSubject: BehaviorSubject<MapEntryEquality<number, string> | null>;
  private readonly modeSubject: BehaviorSubject<EmailEditType>;
  private readonly typedSubject: BehaviorSubject<TypedEmail>;
  private readonly saveSubject: BehaviorSubject<boolean>;
  readonly selected: Observable<MapEntryEquality<number, string> | null>;
  readonly editEmailType: Observable<EmailEditType>;
  readonly typed: Observable<TypedEmail>;
  readonly saveEmail: Observable<boolean>;
  readonly canContinue: Observable<boolean>;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    const data = controller.data;
    this.options = distinctEmails(data.emails ?? []).map(
      (address, i) => new MapEntryEquality(i, address),
    );
    // Re-entry brings the stored address back: chosen when listed, else typed.
    const stored = data.email;
    // Compares the exact spelling, so a stored address that differs from the listed one only in
    // capitals comes back as typed text. A match yields the option object itself, not an equal
    // copy.
    const listed = stored === null ? undefined : this.options.find((o) => o.value === stored);
    const typedBack = stored !== null && listed === undefined;
    this.selectedSubject = new BehaviorSubject(listed ?? null);
    this.modeSubject = new BehaviorSubject<EmailEditType>(typedBack ? 'TEXT' : 'DROPDOWN');
    this.typedSubject = new BehaviorSubject<TypedEmail>({
      text: typedBack ? stored : '',
      error: null,
    });
    // The stored flag counts only together with a stored address; without one the step starts at
    // false, whatever the data holds.
    this.saveSubject = new BehaviorSubject(stored === null ? false : data.salvarEmail);
    this.selected = this.selectedSubject.asObservable();
    this.editEmailType = this.modeSubject.asObservable();
    this.typed = this.typedSubject.asObservable();
    this.saveEmail = this.saveSubject.asObservable();
    // Tests the text itself and not typed.error, which is null after re-entry or a change of mode
    // although nothing has been checked yet. All three sources hold a value from the start, so a
    // subscriber gets an answer at once.
    this.canContinue = combineLatest([
      this.modeSubject,
      this.selectedSubject,
      this.typedSubject,
    ]).pipe(
      map(([mode, selected, typed]) =>
        mode === 'DROPDOWN' ? selected !== null : checkEmail(typed.text) === null,
      ),
    );
  }

  /**
   * An arrow property, so it can be handed over as a callback and still find its `this`.
   */
  readonly changeEmail = (text: string): void => {
    this.typedSubject.next({ text, error: checkEmail(text) });
  };

  changeEditType(mode: EmailEditType): void {
    // A new typing starts empty, and says nothing before a keystroke.
    if (mode === 'TEXT') this.typedSubject.next({ text: '', error: null });
    // Comes after the text was cleared, so canContinue does not judge an old text in the new mode.
    // Going back to 'DROPDOWN' finds the earlier selection untouched.
    this.modeSubject.next(mode);
  }

  changeEmailSelect(entry: MapEntryEquality<number, string>): void {
    this.selectedSubject.next(entry);
  }

  changeSaveEmail(save: boolean): void {
    this.saveSubject.next(save);
  }

  nextPage(): boolean {
    const mode = this.modeSubject.value;
    const email =
      mode === 'TEXT' ? this.typedSubject.value.text : (this.selectedSubject.value?.value ?? null);
    // A typed address is checked again here, while a listed one is taken as it is. In 'DROPDOWN'
    // mode the value is null as long as nothing is chosen.
    if (email === null || (mode === 'TEXT' && checkEmail(email) !== null)) return false;
    const data = this.controller.data;
    const r = data.requerimento;
    // Stands before the first write, so a call refused here leaves the address and the save flag
    // in the data as they were.
    if (r === null || r.valor === null) return false;
    data.email = email;
    data.salvarEmail = this.saveSubject.value;
    return this.controller.goOnFrom('cadastroEmail');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.selectedSubject.complete();
    this.modeSubject.complete();
    this.typedSubject.complete();
    this.saveSubject.complete();
  }
}
