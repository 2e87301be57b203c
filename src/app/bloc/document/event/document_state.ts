/*
 * Describes a list as loading, loaded or without a register, once for each kind of document. The
 * private constructors leave the static factories as the only way to make a state, so the two
 * flags are never both true and `list` is non-null only when loaded. A failed request has no state
 * here.
 */
import type { CategoriaDocumento } from '../../../model/bean/document/categoria_documento';
import type { Documento } from '../../../model/bean/document/documento';

// The two list states of the documents' bloc: the categories, and the school calendars.

export class CategoryDocumentState {
  private constructor(
    readonly loading: boolean,
    readonly noRegister: boolean,
    readonly list: readonly CategoriaDocumento[] | null,
  ) {}

  static loading(): CategoryDocumentState {
    return new CategoryDocumentState(true, false, null);
  }

  /**
   * An empty array is kept as a loaded list, distinct from the null of `noRegister()`.
   */
  static loaded(categorias: readonly CategoriaDocumento[]): CategoryDocumentState {
    return new CategoryDocumentState(false, false, categorias);
  }

  static noRegister(): CategoryDocumentState {
    return new CategoryDocumentState(false, true, null);
  }
}

export class DocumentState {
  private constructor(
    readonly loading: boolean,
    readonly noRegister: boolean,
    readonly list: readonly Documento[] | null,
  ) {}

  static loading(): DocumentState {
    return new DocumentState(true, false, null);
  }

  static loaded(documentos: readonly Documento[]): DocumentState {
    return new DocumentState(false, false, documentos);
  }

  static noRegister(): DocumentState {
    return new DocumentState(false, true, null);
  }
}
