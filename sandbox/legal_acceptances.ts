import { INITIAL_ACCEPTANCES, legalDocumentOfType, SIGN_IN_TERMS } from './data/legal_documents';

/**
 * Which legal documents each login has accepted. The sign-in reply and the legal-document routes
 * share one of these per stand-in, so an acceptance shows in the next sign-in.
 */
export class LegalAcceptances {
  private readonly accepted = new Map<string, Set<number>>();

  constructor() {
    for (const [usuario, ids] of Object.entries(INITIAL_ACCEPTANCES)) {
      this.accepted.set(usuario, new Set(ids));
    }
  }

  hasAccepted(usuario: string, idDocumentoLegal: number): boolean {
    return this.accepted.get(usuario)?.has(idDocumentoLegal) ?? false;
  }

  /** Accepting twice changes nothing. */
  accept(usuario: string, idDocumentoLegal: number): void {
    const ids = this.accepted.get(usuario) ?? new Set<number>();
    ids.add(idDocumentoLegal);
    this.accepted.set(usuario, ids);
  }

  /** Accepts every current sign-in document, so that the login reaches its data; for tests. */
  acceptSignInTerms(usuario: string): void {
    for (const tipo of SIGN_IN_TERMS) {
      const document = legalDocumentOfType(tipo);
      if (document !== undefined) this.accept(usuario, document.idDocumentoLegal);
    }
  }

  /** Forgets an acceptance, as a new version of the document would; for tests. */
  withdraw(usuario: string, idDocumentoLegal: number): void {
    this.accepted.get(usuario)?.delete(idDocumentoLegal);
  }

  /** The sign-in types whose current document the login has not accepted, in their order. */
  pendingSignInTypes(usuario: string): string[] {
    return SIGN_IN_TERMS.filter((tipo) => {
      const document = legalDocumentOfType(tipo);
      return document !== undefined && !this.hasAccepted(usuario, document.idDocumentoLegal);
    });
  }
}
