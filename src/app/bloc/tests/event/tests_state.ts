import { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import type { Equatable } from '../../../model/utils/value_equals';

const NO_CHIP = new FiltroDTO({
  tipo: '',
  imagem: null,
  idUsuario: null,
  nome: null,
  selecionado: false,
  fixo: false,
});

export interface TestsStateFields {
  filtros: readonly FiltroDTO[];
  filtro: FiltroDTO;
  isLoading: boolean;
  isLoadingFiltros: boolean;
  /** The chips could not be read: the tab shows the failure with a retry. */
  failed: boolean;
}

/** The tests tab: its chips and the chosen one; the list pages by itself. */
export class TestsState implements TestsStateFields, Equatable {
  readonly filtros: readonly FiltroDTO[];
  readonly filtro: FiltroDTO;
  readonly isLoading: boolean;
  readonly isLoadingFiltros: boolean;
  readonly failed: boolean;

  constructor(fields: TestsStateFields) {
    this.filtros = fields.filtros;
    this.filtro = fields.filtro;
    this.isLoading = fields.isLoading;
    this.isLoadingFiltros = fields.isLoadingFiltros;
    this.failed = fields.failed;
  }

  static initial(): TestsState {
    return new TestsState({
      filtros: [],
      filtro: NO_CHIP,
      isLoading: true,
      isLoadingFiltros: true,
      failed: false,
    });
  }

  get props(): readonly unknown[] {
    // The chip's person counts too: two unmarked chips of different people are not one choice.
    return [
      this.filtros,
      this.filtro,
      this.filtro.idUsuario,
      this.isLoading,
      this.isLoadingFiltros,
      this.failed,
    ];
  }

  copyWith(
    fields: Partial<TestsStateFields> & Pick<TestsStateFields, 'filtro' | 'filtros'>,
  ): TestsState {
    return new TestsState({
      filtros: fields.filtros,
      filtro: fields.filtro,
      isLoading: fields.isLoading ?? this.isLoading,
      isLoadingFiltros: fields.isLoadingFiltros ?? this.isLoadingFiltros,
      failed: fields.failed ?? this.failed,
    });
  }
}
