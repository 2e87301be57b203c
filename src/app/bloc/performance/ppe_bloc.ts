import { BehaviorSubject, map, type Observable, ReplaySubject } from 'rxjs';

import { PPeAnexoDto, Ppe, PpeAnexo } from '../../model/bean/performance/ppe';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { fileToBase64 } from '../../model/utils/file_utils';
import { logger } from '../../model/utils/logger';
import type { PickedFile } from '../../platform/file_picker';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import type { InfoSink } from '../helper/info_sink';
import { serverMessageOr } from '../helper/server_message';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export const PpeMessages = {
  uploaded: 'Anexo enviado com sucesso.',
  uploadFailed: 'Ocorreu um erro ao enviar o anexo.',
} as const;

/** What the plans page of one unit shows. */
export type DiaryPlans =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'plans'; readonly ppes: readonly Ppe[] };

type LoadStatus = 'loading' | 'done' | 'error';

export type PpeRepository = Pick<Repository, 'searchPpes' | 'uploadPpeAnexo'>;

export interface PpeBlocDependencies {
  repository?: PpeRepository;
  user?: AuthenticatedUser;
  files?: FileSystem;
  /** The upload time of a file just sent. */
  now?: () => Date;
}

/** Reports an upload's outcome to the page. */
export type PpeMessageCallback = (text: string, isError: boolean) => void;

/** The study-plan tab of one enrolment: its plans by class diary, and PDF uploads to a plan. */
export class PpeBloc extends BlocBase {
  private readonly repository: PpeRepository;
  private readonly user: AuthenticatedUser;
  private readonly files: FileSystem;
  private readonly now: () => Date;
  private readonly ppes = new Map<number, Ppe[]>();
  private readonly loading = new ReplaySubject<boolean>(1);
  private readonly status = new BehaviorSubject<LoadStatus>('loading');
  private latest = 0;

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    dependencies: PpeBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('PpeBloc', dependencies.user);
    this.user = user;
    this.files = dependencies.files ?? defaultFileSystem;
    this.now = dependencies.now ?? (() => new Date());
    void this.fetchPpes();
  }

  /** No value until a load has ended; true while an upload runs. */
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();

  /** The plans page's view of one diary: loading, failed, or its plans (maybe none). */
  diaryStream(idDiario: number): Observable<DiaryPlans> {
    return this.status.pipe(
      map((status): DiaryPlans => {
        if (status === 'loading') return { kind: 'loading' };
        if (status === 'error') return { kind: 'error' };
        return { kind: 'plans', ppes: [...(this.ppes.get(idDiario) ?? [])] };
      }),
    );
  }

  async fetchPpes(): Promise<void> {
    const ticket = ++this.latest;
    this.ppes.clear();
    this.status.next('loading');
    try {
      let list: Ppe[];
      try {
        list = await this.repository.searchPpes(this.user, this.idMatricula);
      } catch (error) {
        if (!(error instanceof NoRegisterException)) throw error;
        list = [];
      }
      if (ticket !== this.latest) return;
      for (const ppe of list) {
        const idDiario = ppe.idDiario;
        if (idDiario === null) throw new Error('A study plan has no diary');
        let diary = this.ppes.get(idDiario);
        if (diary === undefined) {
          diary = [];
          this.ppes.set(idDiario, diary);
        }
        diary.push(ppe);
      }
      this.status.next('done');
    } catch (error) {
      if (ticket !== this.latest) return;
      logger.error('Study plans not loaded', error);
      this.ppes.clear();
      this.status.next('error');
      this.messageSink.addError(SERVER_ERROR_MESSAGE);
    }
    // The summary page's overlay goes after a failed load too.
    this.loading.next(false);
  }

  /**
   * Uploads a PDF to the plan `idPlanoPessoalEstudoDiario` and reports through `onMessage`. A
   * stored file joins the plan's `anexos` at once, so its history shows it without a reload.
   */
  async addAnexo(
    file: PickedFile,
    idPlanoPessoalEstudoDiario: number,
    onMessage: PpeMessageCallback,
    ppe: Ppe,
  ): Promise<void> {
    this.loading.next(true);
    try {
      const encodedFile = await fileToBase64(file.uri, this.files);
      const reply = await this.repository.uploadPpeAnexo(
        this.user,
        idPlanoPessoalEstudoDiario,
        new PpeAnexo(file.name, encodedFile),
      );
      ppe.idAnexo = reply.idAnexo;
      const sent = this.sentAnexo(ppe, idPlanoPessoalEstudoDiario, reply.idAnexo, file.name);
      if (sent !== null) ppe.anexos = [...(ppe.anexos ?? []), sent];
      onMessage(PpeMessages.uploaded, false);
    } catch (error) {
      logger.error('Study-plan attachment not sent', error);
      onMessage(serverMessageOr(error, PpeMessages.uploadFailed), true);
    } finally {
      this.loading.next(false);
    }
  }

  /** The history line of a file just stored; none without the id it can be fetched by. */
  private sentAnexo(
    ppe: Ppe,
    idPlanoPessoalEstudoDiario: number,
    idAnexo: number | null,
    nomeArquivo: string,
  ): PPeAnexoDto | null {
    const idPlano = ppe.idPlanoPessoalEstudo;
    if (idAnexo === null || idPlano === null) return null;
    return new PPeAnexoDto({
      idPlanoPessoalEstudo: idPlano,
      idPlanoPessoalEstudoDiario,
      idAnexo,
      criador: this.user.user.nomePessoa ?? null,
      nomeArquivo,
      criacao: this.now(),
    });
  }

  dispose(): void {
    this.loading.complete();
    this.status.complete();
  }
}
