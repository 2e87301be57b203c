import type { Categoria } from '../../model/bean/avaliacao_satisfacao/categoria';

interface PageInfo {
  /** 1-based. */
  readonly page: number;
  /** 0 to 1. */
  readonly progress: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The category has a rating question. */
  readonly hasAvaliacao: boolean;
  /** Its first rating question has exactly seven options. */
  readonly isFullScale: boolean;
}

/** One page of a survey: one category. */
export interface PageAvaliacao {
  readonly pageInfo: PageInfo;
  readonly categoria: Categoria;
}
