/*
 * Keeps the attached files while the user picks and removes them, and stores them in the
 * controller's data on going on. Each picked file goes through readRequerimentoAnexo, which gives
 * either an error for the message stream or an attachment for the list stream. The list is
 * replaced and not changed in place, so subscribers get a new array each time. A count of running
 * picks holds nextPage back until they have ended.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { Anexo } from '../../model/bean/anexo/anexo';
import type { PickedFile } from '../../platform/file_picker';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { NEW_REQUEST_LIMIT, readRequerimentoAnexo } from './requerimento_anexo';

export const ANEXO_OBRIGATORIO = 'É necessário inserir um anexo para validação';

/** The attachments step: files checked by the picker's name and size, then read. */
export class EscolhaAnexoBloc extends BlocBase {
  private readonly anexosSubject: BehaviorSubject<readonly Anexo[]>;
  private readonly messageSubject: BehaviorSubject<string>;
  /** Picks still being read: "CONTINUAR" waits for them. */
  private readonly readingSubject = new BehaviorSubject(0);
  readonly currentAnexosStream: Observable<readonly Anexo[]>;
  readonly resolucaoInfoStream: Observable<string>;
  readonly reading: Observable<number> = this.readingSubject.asObservable();
  readonly required: boolean;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    private readonly files: FileSystem = defaultFileSystem,
  ) {
    super();
    const data = controller.data;
    // The request or the justification may ask for a file. Comparing with true makes a null flag
    // or an absent object count as not required.
    this.required =
      data.requerimento?.anexoObrigatorio === true || data.justificativa?.anexoObrigatorio === true;
    const kept = data.anexos ?? [];
    this.anexosSubject = new BehaviorSubject<readonly Anexo[]>(kept);
    this.messageSubject = new BehaviorSubject(
      kept.length === 0 && this.required ? ANEXO_OBRIGATORIO : '',
    );
    this.currentAnexosStream = this.anexosSubject.asObservable();
    this.resolucaoInfoStream = this.messageSubject.asObservable();
  }

  /** Each file in turn; the last one's outcome is the message. */
  async addNewAnexo(picked: readonly PickedFile[]): Promise<void> {
    // A count and not a flag, because picks may overlap: two of them take it 0, 1, 2, 1, 0, and
    // only the last 0 frees the step.
    this.readingSubject.next(this.readingSubject.value + 1);
    try {
      for (const file of picked) {
        // The names are passed as a function, so they are read from the list when asked for and
        // include the files added earlier in this loop.
        const check = await readRequerimentoAnexo(
          file,
          () => this.anexosSubject.value.map((a) => a.nome ?? ''),
          this.files,
          NEW_REQUEST_LIMIT,
        );
        if ('error' in check) {
          this.messageSubject.next(check.error);
        } else {
          // A new request's files carry their size; a follow-up's do not.
          check.anexo.tamanho = check.bytes;
          this.messageSubject.next('');
          this.anexosSubject.next([...this.anexosSubject.value, check.anexo]);
        }
      }
    } finally {
      // Also runs when a read throws; otherwise the count would stay above 0 and nextPage would
      // refuse from then on.
      this.readingSubject.next(this.readingSubject.value - 1);
    }
  }

  removeAnexo(anexo: Anexo): void {
    // Matches by name and not by object. That singles out one file because a pick with a taken
    // name is renamed when added, for example to a_Copia.pdf.
    this.anexosSubject.next(this.anexosSubject.value.filter((a) => a.nome !== anexo.nome));
  }

  canContinue(anexos: readonly Anexo[], reading: number): boolean {
    return reading === 0 && (anexos.length > 0 || !this.required);
  }

  nextPage(): boolean {
    const anexos = this.anexosSubject.value;
    if (!this.canContinue(anexos, this.readingSubject.value)) return false;
    // Stores a copy, or null for an empty list; the constructor reads null back as an empty list
    // on re-entry.
    this.controller.data.anexos = anexos.length === 0 ? null : [...anexos];
    return this.controller.goOnFrom('cadastroAnexo');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.anexosSubject.complete();
    this.messageSubject.complete();
    this.readingSubject.complete();
  }
}
