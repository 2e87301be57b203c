// The wizard's page model: one object per page for the bloc's life, shared with the states.

import type { InfoResponsavel } from '../../model/bean/rematricula/dto/info_responsavel';
import type { PoliticaDescontoAnexo } from '../../model/bean/rematricula/politica_desconto_anexo';
import type { RematriculaDetalhes } from '../../model/bean/rematricula/rematricula_detalhes';
import type { RematriculaHistorico } from '../../model/bean/rematricula/rematricula_historico';
import type { RematriculaPolo } from '../../model/bean/rematricula/rematricula_polo';
import type { RematriculaResponsavel } from '../../model/bean/rematricula/rematricula_responsavel';
import type { RematriculaUnidadeCurricular } from '../../model/bean/rematricula/rematricula_unidade_curricular';
import type { Duration } from '../../model/utils/duration';
import type { Message } from '../../model/utils/message';

/**
 * The kinds of page. A wizard need not have all of them: in the bloc's tests a free re-enrolment
 * has no financial page.
 */
export enum PageType {
  uc = 'uc',
  financeiro = 'financeiro',
  contrato = 'contrato',
  historico = 'historico',
}

/** Header data every page shows. */
export class EditalRematriculaInfo {
  constructor(
    readonly tituloProduto: string,
    readonly turma: string,
    readonly edital: string,
    readonly situacaoMatricula: string,
  ) {}

  /**
   * Replaces the enrolment situation alone. The fields are read-only, so a new situation needs a
   * new object, which must then be set on the pages that show it.
   */
  copyWith(situacao: string): EditalRematriculaInfo {
    return new EditalRematriculaInfo(this.tituloProduto, this.turma, this.edital, situacao);
  }
}

export class PageInfo {
  /**
   * Messages and the saved mark can change in place, while the position of the page is fixed when
   * it is built.
   */
  messages: Message[] = [];
  /** The page's step is stored on the server. */
  saved = false;

  constructor(
    readonly index: number,
    { first = false, last = false }: { first?: boolean; last?: boolean } = {},
  ) {
    // The defaults make a middle page; the caller must mark the first and the last one.
    this.first = first;
    this.last = last;
  }

  readonly first: boolean;
  readonly last: boolean;
}

/**
 * The header can be replaced on existing data, because the situation may change without the rest
 * of the page being read again.
 */
export abstract class PageData {
  constructor(
    public editalInfo: EditalRematriculaInfo,
    readonly title: string,
  ) {}

  /** Whether the page's data came from the server (a page built with its header only did not). */
  abstract get loaded(): boolean;
}

export class PageDataUCInfo {
  /**
   * Kept on the section itself, and copies of the page data share the sections, so an opened
   * section stays open after a recount.
   */
  isExpanded = false;

  constructor(
    readonly title: string,
    readonly ucs: RematriculaUnidadeCurricular[],
  ) {}
}

export class PageDataUC extends PageData {
  constructor(
    editalInfo: EditalRematriculaInfo,
    title: string,
    /** Whole centavos. */
    readonly valorTotal: number,
    readonly chMinima: Duration,
    readonly chTotal: Duration,
    readonly ucsInfo: PageDataUCInfo[],
    readonly polos: (RematriculaPolo | null)[] | null,
  ) {
    super(editalInfo, title);
  }

  /**
   * Unit data is built complete, with no header-only form, so there is nothing to wait for.
   */
  get loaded(): boolean {
    return true;
  }

  get hasPolos(): boolean {
    return this.polos !== null && this.polos.length > 0;
  }

  /**
   * Makes new page data with recounted totals. The sections, their units and the hubs are the same
   * objects as before, so a tick set on a unit is visible through older copies too. The minimum
   * workload stays unless one is given.
   */
  copyWith(chTotal: Duration, valorTotal: number, { chMinima }: { chMinima?: Duration } = {}) {
    return new PageDataUC(
      this.editalInfo,
      this.title,
      valorTotal,
      chMinima ?? this.chMinima,
      chTotal,
      this.ucsInfo,
      this.polos,
    );
  }
}

/**
 * With the header alone this is a placeholder: the guardians are null and the page counts as not
 * loaded. An empty list of guardians counts as loaded.
 */
export class PageDataFinanceiro extends PageData {
  constructor(
    editalInfo: EditalRematriculaInfo,
    title = '',
    /** The amount to split, in whole centavos. */
    readonly valorTotal: number | null = null,
    readonly responsaveis: RematriculaResponsavel[] | null = null,
    readonly infoResponsaveis: InfoResponsavel[] = [],
    readonly anexo: PoliticaDescontoAnexo | null = null,
  ) {
    super(editalInfo, title);
  }

  get loaded(): boolean {
    return this.responsaveis !== null;
  }

  /** An omitted argument keeps the old value; `anexo: null` removes the document. */
  copyWith(
    changes: {
      title?: string;
      /**
       * Null keeps the old amount just as an omitted value does, so a copy cannot clear it. An
       * amount of 0 does replace it.
       */
      valorTotal?: number | null;
      responsaveis?: RematriculaResponsavel[] | null;
      /**
       * An empty list replaces the plans, whereas null keeps the old ones.
       */
      infoResponsaveis?: InfoResponsavel[] | null;
      /**
       * The presence of the key decides here, not its value, so passing undefined explicitly
       * removes the document as null does.
       */
      anexo?: PoliticaDescontoAnexo | null;
    } = {},
  ): PageDataFinanceiro {
    return new PageDataFinanceiro(
      this.editalInfo,
      changes.title ?? this.title,
      changes.valorTotal ?? this.valorTotal,
      changes.responsaveis ?? this.responsaveis,
      changes.infoResponsaveis ?? this.infoResponsaveis,
      'anexo' in changes ? (changes.anexo ?? null) : this.anexo,
    );
  }
}

export class PageDataContrato extends PageData {
  constructor(
    editalInfo: EditalRematriculaInfo,
    title = '',
    readonly contrato: string | null = null,
    readonly link: string | null = null,
    readonly textAceite: string | null = null,
    readonly aceite: boolean | null = null,
  ) {
    super(editalInfo, title);
  }

  /**
   * Either the contract text or a stored answer is enough, and an answer of false counts, since
   * the test is against null.
   */
  get loaded(): boolean {
    return this.contrato !== null || this.aceite !== null;
  }

  /**
   * The answer comes first because it is what a tap changes. False replaces the old answer; null
   * keeps it, so a copy cannot return to unanswered.
   */
  copyWith(
    aceite: boolean | null,
    changes: {
      title?: string | null;
      contrato?: string | null;
      link?: string | null;
      textAceite?: string | null;
    } = {},
  ): PageDataContrato {
    return new PageDataContrato(
      this.editalInfo,
      changes.title ?? this.title,
      changes.contrato ?? this.contrato,
      changes.link ?? this.link,
      changes.textAceite ?? this.textAceite,
      aceite ?? this.aceite,
    );
  }
}

/**
 * Null and an empty list differ: the first means not read yet, the second a history without
 * entries.
 */
export class PageDataHistorico extends PageData {
  constructor(
    editalInfo: EditalRematriculaInfo,
    title = '',
    /** Newest first; null until the history was read. */
    readonly historico: RematriculaHistorico[] | null = null,
  ) {
    super(editalInfo, title);
  }

  get loaded(): boolean {
    return this.historico !== null;
  }

  /**
   * Sets the title as well, since a page built from its header alone has an empty one.
   */
  copyWith(historico: RematriculaHistorico[]): PageDataHistorico {
    return new PageDataHistorico(this.editalInfo, 'Histórico', historico);
  }
}

export class PageRematricula {
  /**
   * The data, the read-only mark and the details can be replaced while the page object stays the
   * same. A state that holds the page therefore shows the new values too, so keep the data object
   * itself if the earlier one is needed.
   */
  constructor(
    readonly pageInfo: PageInfo,
    readonly pageType: PageType,
    public data: PageData,
    /** Read-only: inputs locked, the step cannot be saved. */
    public disabled: boolean,
    /** The details; on the unit page only. */
    public detalhes: RematriculaDetalhes | null = null,
  ) {}
}
