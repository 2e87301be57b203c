import { RequerimentoFilter } from './requerimento_filter';
import type { RequerimentoInfo } from './requerimento_info';

/** What the list page shows, and the filter it reflects and the one the dialog edits. */
export class RequerimentoPageInfo {
  constructor(
    public requerimentos: RequerimentoInfo[],
    readonly appliedFilter: RequerimentoFilter = new RequerimentoFilter(),
    readonly selectedFilter: RequerimentoFilter = new RequerimentoFilter(),
  ) {}

  get hasFilter(): boolean {
    return !this.selectedFilter.isDefault;
  }

  copyWith(requerimentos: RequerimentoInfo[]): RequerimentoPageInfo {
    return new RequerimentoPageInfo(requerimentos, this.appliedFilter, this.selectedFilter);
  }
}
