/*
 * Describes what a page of documents to sign can show: loading, a list, or a list that could not
 * be shown. A running save and the message of a failed one travel with the list, so the documents
 * stay available through both.
 */
import type { DocumentoAssinatura } from '../../../model/bean/signature/documento_assinatura';
import { BlocState } from '../../provider/bloc_base';

export abstract class AssinaturaState extends BlocState {}

export class AssinaturaLoadingState extends AssinaturaState {}

export class AssinaturaLoadedState extends AssinaturaState {
  constructor(
    readonly documents: readonly DocumentoAssinatura[],
    readonly errorMessage: string | null = null,
    /** A signature is being sent; the page is covered meanwhile. */
    readonly saving = false,
  ) {
    super();
  }

  static loaded(
    documents: readonly DocumentoAssinatura[],
    {
      errorMessage = null,
      saving = false,
    }: { errorMessage?: string | null; saving?: boolean } = {},
  ): AssinaturaLoadedState {
    return new AssinaturaLoadedState(documents, errorMessage, saving);
  }

  /**
   * An empty message counts as no error, just like null.
   */
  get hasError(): boolean {
    return this.errorMessage !== null && this.errorMessage !== '';
  }
}

/**
 * The constructor is private, so instances come from the two factories and callers do not pass the
 * flag themselves.
 */
export class AssinaturaErrorState extends AssinaturaState {
  private constructor(
    /** True for a failed load, false when the person has no documents. */
    readonly error: boolean,
  ) {
    super();
  }

  static error(): AssinaturaErrorState {
    return new AssinaturaErrorState(true);
  }

  static noRegister(): AssinaturaErrorState {
    return new AssinaturaErrorState(false);
  }
}
