/*
 * Runs the form of one occurrence: an immutable state holds the inputs and attachments, and the
 * cubit replaces it through copyWith. Each field change goes through changed, which checks the
 * whole form again and stores the verdict in status, and a save starts only from 'success'.
 * Construction fills the form from the occurrence and starts init, which adds the reason list and
 * the enrolment's occurrences. Stored attachments the user removes leave the state at once but
 * wait in a queue on the cubit until the next save deletes them on the server.
 */
import {
  MOTIVOS_OCORRENCIA,
  Ocorrencia,
  OcorrenciaAnexo,
  OcorrenciaAnexoCadastro,
  OcorrenciaCadastro,
  parseKeyMotivo,
} from '../../model/bean/performance/ocorrencia';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { fileToBase64 } from '../../model/utils/file_utils';
import { logger } from '../../model/utils/logger';
import type { PickedFile } from '../../platform/file_picker';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { BoolInput, DropdownFormz, IntInput, TextInput } from '../helper/form_inputs';
import { Cubit } from '../provider/state/cubit';
import '../../model/data/repository/performance_repository';

/**
 * Goes with the reason the form opens with; once the user picks one, motivoChanged swaps in
 * MOTIVO_ERROR.
 */
const MOTIVO_INITIAL_ERROR = 'Selecione o tipo';
export const MOTIVO_ERROR = 'Selecione o motivo';

/**
 * 'success' means the form passes and may be saved, not that a save went through. The state starts
 * with null, so a form nobody has touched cannot be saved.
 */
export type FormStatus = 'inProgress' | 'success' | 'failure';
export type MotivoItem = MapEntryEquality<string, string | null>;

/**
 * The fields copyWith accepts. The attachment count is left out, so a caller cannot pass it.
 */
interface OcorrenciaStateFields {
  motivo: DropdownFormz<string, string>;
  descricao: TextInput;
  acompanhamentoPedagogico: BoolInput;
  divulgarOnline: BoolInput;
  acao: TextInput;
  status: FormStatus | null;
  motivos: readonly MotivoItem[] | null;
  anexos: readonly OcorrenciaAnexo[];
  isLoading: boolean;
  ocorrencias: readonly Ocorrencia[];
}

/** The occurrence form; equal over every field but the loaded occurrence list. */
export class OcorrenciaState implements OcorrenciaStateFields {
  private constructor(
    readonly motivo: DropdownFormz<string, string>,
    readonly descricao: TextInput,
    readonly acompanhamentoPedagogico: BoolInput,
    readonly divulgarOnline: BoolInput,
    readonly acao: TextInput,
    readonly quantidadeAnexos: IntInput,
    readonly status: FormStatus | null,
    readonly motivos: readonly MotivoItem[] | null,
    readonly anexos: readonly OcorrenciaAnexo[],
    readonly isLoading: boolean,
    readonly ocorrencias: readonly Ocorrencia[],
  ) {}

  /** The form filled from the occurrence, loading. */
  static initial(ocorrencia: Ocorrencia): OcorrenciaState {
    // A missing list becomes an empty one and null entries are dropped, so later code can treat
    // each attachment as present.
    const anexos = (ocorrencia.anexos ?? []).filter((a): a is OcorrenciaAnexo => a !== null);
    return new OcorrenciaState(
      DropdownFormz.pure<string, string>(
        ocorrencia.motivo === null
          ? null
          : new MapEntryEquality(parseKeyMotivo(ocorrencia.motivo), ocorrencia.motivo),
        MOTIVO_INITIAL_ERROR,
      ),
      TextInput.dirty(ocorrencia.descricao ?? ''),
      BoolInput.dirty(ocorrencia.acompanhamentoPedagogico ?? false),
      BoolInput.dirty(ocorrencia.divulgarOnline ?? false),
      TextInput.dirty(ocorrencia.acao ?? ''),
      ocorrencia.anexos === null ? IntInput.pure(0) : IntInput.dirty(ocorrencia.anexos.length),
      null,
      null,
      anexos,
      true,
      [],
    );
  }

  /**
   * The occurrence list is left out, so two states that differ only in it have the same props.
   * init changes motivos and isLoading in the same step as the list.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.motivo,
      this.descricao,
      this.acompanhamentoPedagogico,
      this.divulgarOnline,
      this.acao,
      this.status,
      this.motivos,
      this.anexos,
      this.quantidadeAnexos,
    ];
  }

  /** The attachment count always stays as the occurrence came. */
  copyWith(changes: Partial<OcorrenciaStateFields>): OcorrenciaState {
    // A key that is present wins even when its value is null, so passing status: null would clear
    // the status, while leaving the key out keeps it.
    const n = { ...this.fields(), ...changes };
    return new OcorrenciaState(
      n.motivo,
      n.descricao,
      n.acompanhamentoPedagogico,
      n.divulgarOnline,
      n.acao,
      this.quantidadeAnexos,
      n.status,
      n.motivos,
      n.anexos,
      n.isLoading,
      n.ocorrencias,
    );
  }

  /**
   * The current values in the shape copyWith merges over. A new field has to be added here, in
   * both constructor calls and, if it counts for equality, in props.
   */
  private fields(): OcorrenciaStateFields {
    return {
      motivo: this.motivo,
      descricao: this.descricao,
      acompanhamentoPedagogico: this.acompanhamentoPedagogico,
      divulgarOnline: this.divulgarOnline,
      acao: this.acao,
      status: this.status,
      motivos: this.motivos,
      anexos: this.anexos,
      isLoading: this.isLoading,
      ocorrencias: this.ocorrencias,
    };
  }
}

/** The reason has a shown text and a key the back end knows. */
export function motivoIsValid(motivo: DropdownFormz<string, string>): boolean {
  return motivo.isValid && motivo.value !== null && motivo.value.key !== '';
}

/**
 * The form check: reason, description and attachment count, plus the action while follow-up is
 * asked for. Publishing online takes no part.
 */
function formPasses(state: OcorrenciaState, anexosCount: number): boolean {
  // Checks the count passed in, not state.quantidadeAnexos, which copyWith never updates after the
  // form is first filled.
  const count = IntInput.dirty(anexosCount);
  return (
    motivoIsValid(state.motivo) &&
    state.descricao.isValid &&
    count.isValid &&
    (!state.acompanhamentoPedagogico.value || state.acao.isValid)
  );
}

export type OcorrenciasRepository = Pick<
  Repository,
  | 'fetchOcorrencias'
  | 'salvarOcorrencia'
  | 'editarOcorrencia'
  | 'removerAnexoOcorrencia'
  | 'cancelarOcorrencia'
>;

export interface OcorrenciasCubitDependencies {
  repository?: OcorrenciasRepository;
  user?: AuthenticatedUser;
  files?: FileSystem;
}

/** One occurrence's page: its form, its attachments, the save and the cancellation. */
export class OcorrenciasCubit extends Cubit<OcorrenciaState> {
  private readonly repository: OcorrenciasRepository;
  private readonly user: AuthenticatedUser;
  private readonly files: FileSystem;
  /** Stored attachments removed and not yet deleted on the server, in removal order. */
  readonly anexosRemovidos: OcorrenciaAnexo[] = [];

  constructor(
    readonly idMatricula: number,
    readonly ocorrencia: Ocorrencia,
    dependencies: OcorrenciasCubitDependencies = {},
  ) {
    // The state must exist before init runs, because init copies from it.
    super(OcorrenciaState.initial(ocorrencia));
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('OcorrenciasCubit', dependencies.user);
    this.user = user;
    this.files = dependencies.files ?? defaultFileSystem;
    // Must stay last: init runs synchronously up to its first await and reads the repository and
    // user set above. Its promise is not awaited, and a failed fetch is caught inside it.
    void this.init();
  }

  /** The reasons and the enrolment's occurrences; the overlay goes whatever the outcome. */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const motivos = MOTIVOS_OCORRENCIA.map(([key, label]) => new MapEntryEquality(key, label));
    let ocorrencias: Ocorrencia[] = [];
    try {
      ocorrencias = await this.repository.fetchOcorrencias(this.user.token, this.idMatricula);
    } catch (error) {
      // A failed fetch is only logged. The list stays empty and the reasons are still published,
      // so the form can be filled in.
      logger.error('Occurrences not loaded', error);
    }
    // Copies from the state as it is after the await, so edits made while the list was loading are
    // kept.
    this.emit(this.state.copyWith({ motivos, ocorrencias, isLoading: false }));
  }

  /**
   * The one path for field edits: applies the change, checks the resulting form and emits values
   * and verdict as a single state, so listeners never see new values with an old status.
   */
  private changed(changes: Partial<OcorrenciaStateFields>): void {
    const next = this.state.copyWith(changes);
    const status: FormStatus = formPasses(next, next.anexos.length) ? 'success' : 'failure';
    this.emit(next.copyWith({ status }));
  }

  motivoChanged(item: MotivoItem): void {
    this.changed({ motivo: DropdownFormz.dirty<string, string>(item, MOTIVO_ERROR) });
  }

  descricaoChanged(text: string): void {
    this.changed({ descricao: TextInput.dirty(text) });
  }

  acompanhamentoPedagogicoChanged(value: boolean): void {
    // Turning follow-up off also resets the action, so text typed earlier is not sent with the
    // save. The form can then pass without an action.
    this.changed(
      value
        ? { acompanhamentoPedagogico: BoolInput.dirty(true) }
        : { acompanhamentoPedagogico: BoolInput.dirty(false), acao: TextInput.pure('') },
    );
  }

  acompanhamentoPedagogicoAcaoChanged(text: string): void {
    this.changed({ acao: TextInput.dirty(text) });
  }

  divulgarOnlineChanged(value: boolean): void {
    this.changed({ divulgarOnline: BoolInput.dirty(value) });
  }

  async addAnexo(file: PickedFile): Promise<void> {
    // The file is read before the state is touched: if reading fails, the attachments stay as they
    // were. The list is read after the await, so two files added at once are both kept.
    const encodedFile = await fileToBase64(file.uri, this.files);
    this.changed({
      anexos: [
        ...this.state.anexos,
        new OcorrenciaAnexo({ idAnexo: null, nomeAnexo: file.name, encodedFile }),
      ],
    });
  }

  removerAnexo(anexo: OcorrenciaAnexo): void {
    // Only an attachment with an id exists on the server and needs deleting there; one picked in
    // this session is simply dropped from the list.
    if (anexo.idAnexo !== null) this.anexosRemovidos.push(anexo);
    // Compares by identity, so the caller must pass the object held in the state; picking the same
    // file twice gives two entries that are removed separately.
    this.changed({ anexos: this.state.anexos.filter((a) => a !== anexo) });
  }

  private cadastro(): OcorrenciaCadastro {
    const s = this.state;
    return new OcorrenciaCadastro(
      s.motivo.value?.key ?? '',
      s.descricao.value,
      s.acompanhamentoPedagogico.value,
      s.divulgarOnline.value,
      s.acao.value,
      s.anexos.map((a) => OcorrenciaAnexoCadastro.from(a)),
    );
  }

  /**
   * Throws instead of sending a null login. It is evaluated among the arguments of the save and
   * cancel calls, so that request is not made when it throws.
   */
  private idLogin(): number {
    const idLogin = this.user.user.idLogin;
    if (idLogin === null) throw new Error('The selected person has no login');
    return idLogin;
  }

  /**
   * Saves when the form passes: a new occurrence is created; an existing one first loses the
   * removed attachments, each leaving the list once deleted, then is edited. A failure is raised
   * with the form back to savable.
   */
  async salvarOcorrencia(): Promise<void> {
    // Also stops a second tap: while a save runs the status is 'inProgress', so the call returns
    // without sending anything.
    if (this.state.status !== 'success') return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      const token = this.user.token;
      const idOcorrencia = this.ocorrencia.idOcorrencia;
      if (idOcorrencia === null) {
        await this.repository.salvarOcorrencia(
          this.cadastro(),
          this.idMatricula,
          this.idLogin(),
          token,
        );
      } else {
        // Each attachment leaves the queue only after its deletion succeeded, so a retry resumes
        // where the last one stopped. With ids 7 and 8 queued, if 7 is deleted and 8 fails, the
        // queue holds 8 and the next save does not ask for 7 again.
        while (this.anexosRemovidos.length > 0) {
          const idAnexo = this.anexosRemovidos[0].idAnexo;
          if (idAnexo === null) throw new Error('A removed attachment has no id');
          await this.repository.removerAnexoOcorrencia(idAnexo, idOcorrencia, token);
          this.anexosRemovidos.shift();
        }
        await this.repository.editarOcorrencia(
          this.cadastro(),
          idOcorrencia,
          this.idLogin(),
          token,
        );
      }
    } finally {
      // Runs after success and failure alike, and there is no catch, so the error still reaches
      // the caller. The outcome must be read from the promise, not from the status.
      this.emit(this.state.copyWith({ status: 'success' }));
    }
  }

  async cancelarOcorrencia(motivoCancelamento: string): Promise<void> {
    const idOcorrencia = this.ocorrencia.idOcorrencia;
    // Only an occurrence the server already knows has an id; for a new one the promise rejects
    // before any request.
    if (idOcorrencia === null) throw new Error('A new occurrence cannot be cancelled');
    await this.repository.cancelarOcorrencia(
      motivoCancelamento,
      idOcorrencia,
      this.idLogin(),
      this.user.token,
    );
    // Reached only when the request succeeded; a failure rejects and leaves the status as it was.
    this.emit(this.state.copyWith({ status: 'success' }));
  }
}
