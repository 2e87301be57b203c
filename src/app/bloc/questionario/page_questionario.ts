import type { Topico } from '../../model/bean/questionario/topico';

/** The header data of a questionnaire page. */
interface PageInfo {
  /** 1-based. */
  readonly page: number;
  /** 0 to 1. */
  readonly progress: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The questionnaire's `nome`. */
  readonly title: string;
}

/** One page of a questionnaire: one topic. */
export interface PageQuestionario {
  readonly pageInfo: PageInfo;
  readonly topico: Topico;
}
