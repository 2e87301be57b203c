// The states of a form read and answered page by page (the satisfaction survey, the entry and
// exit questionnaires): loading, failed or nothing on record, and a page with the flags of the
// step that produced it. Each form names its own subclasses.

import { BlocState } from '../provider/bloc_base';

export abstract class PagedFormState extends BlocState {}

/** The initial state, and the state while the form is read. */
export class PagedFormLoadingState extends PagedFormState {}

export class PagedFormErrorState extends PagedFormState {
  constructor(
    /** False when there was nothing on record. */
    readonly isError: boolean,
  ) {
    super();
  }

  static error<S>(this: new (isError: boolean) => S): S {
    return new this(true);
  }

  static noRegister<S>(this: new (isError: boolean) => S): S {
    return new this(false);
  }
}

export interface PagedFormFlags {
  pageChanged?: boolean;
  showInfoError?: boolean;
  showInfoSaveError?: boolean;
  answered?: boolean;
  saving?: boolean;
}

/** A page of the form; the flags describe only the step that produced this state. */
export abstract class PagedFormLoadedState<P> extends PagedFormState {
  readonly pageChanged: boolean;
  readonly showInfoError: boolean;
  readonly showInfoSaveError: boolean;
  readonly answered: boolean;
  readonly saving: boolean;

  protected constructor(
    readonly page: P | null,
    flags: PagedFormFlags,
  ) {
    super();
    this.pageChanged = flags.pageChanged ?? false;
    this.showInfoError = flags.showInfoError ?? false;
    this.showInfoSaveError = flags.showInfoSaveError ?? false;
    this.answered = flags.answered ?? false;
    this.saving = flags.saving ?? false;
  }
}
