import { RequerimentoFilter } from './requerimento_filter';
import type { RequerimentoInfo } from './requerimento_info';

/** What the list page shows, and the filter it reflects and the one the dialog edits. */
export class RequerimentoPageInfo {
  constructor(
    public requerimentos: RequerimentoInfo[],
    readonly appliedFilter: RequerimentoFilter = new RequerimentoFilter(),
    readonly selectedFilter: RequerimentoFilter = new RequerimentoFilter(),
  ) {}

  /** What the list reflects decides the bottom bar, not boxes ticked but not yet applied. */
  get hasFilter(): boolean {
    return !this.appliedFilter.isDefault;
  }

  /** The dialog closed without "FILTRAR": its boxes show the applied filter again. */
  discardSelection(): void {
    this.selectedFilter.assign(this.appliedFilter);
  }

  copyWith(requerimentos: RequerimentoInfo[]): RequerimentoPageInfo {
    return new RequerimentoPageInfo(requerimentos, this.appliedFilter, this.selectedFilter);
  }
}
