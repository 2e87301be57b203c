// How each result tab is made: its bloc (handed the enrolment, the performance page's message sink
// and, where it follows the period, the selected-period stream) and its page under the bloc's
// provider. Every tab is made at once, when the tabs are built, not when first shown.

import type { ReactNode } from 'react';

import { AcompanhamentoBloc } from '../../../bloc/performance/acompanhamento_bloc';
import { AcompanhamentoFaseEmpresaBloc } from '../../../bloc/performance/acompanhamento_fase_empresa_bloc';
import { AvaliacaoBloc } from '../../../bloc/performance/avaliacao_bloc';
import { BoletimBloc } from '../../../bloc/performance/boletim_bloc';
import { EstagioBloc, TccBloc } from '../../../bloc/performance/resultado_final_bloc';
import { FrequenciaBloc } from '../../../bloc/performance/frequencia_bloc';
import { PpeBloc } from '../../../bloc/performance/ppe_bloc';
import { RegimeBloc } from '../../../bloc/performance/regime_bloc';
import type { PerformanceTab, PerformanceTabKind } from '../../../bloc/helper/performance_tabs';
import type { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import type { BlocBase } from '../../../bloc/provider/bloc_base';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { LazyBlocProvider } from '../../../bloc/provider/state/lazy_bloc_provider';
import { logger } from '../../../model/utils/logger';
import { AcompanhamentoFaseEmpresaPage } from './acompanhamento_fase_empresa_page';
import { AcompanhamentoPage } from './acompanhamento_page';
import { AvaliacaoPage } from './avaliacao_page';
import { BoletimPage } from './boletim_page';
import { EstagioPage } from './estagio_page';
import { FrequenciaPage } from './frequencia_page';
import { PpePage } from './ppe_page';
import { RegimePage } from './regime_page';
import { TccPage } from './tcc_page';

export interface TabContext {
  idMatricula: number;
  performance: PerformanceBloc;
}

export interface BuiltTab {
  tab: PerformanceTab;
  page: ReactNode;
  /** Closes the tab's bloc when the performance page goes. */
  dispose(): void;
}

export type TabFactory = (context: TabContext) => { page: ReactNode; dispose(): void };

function underProvider(bloc: BlocBase, page: ReactNode) {
  return { page: <BlocProvider bloc={bloc}>{page}</BlocProvider>, dispose: () => bloc.dispose() };
}

/**
 * Every tab kind the enrolment's flags can turn on has its factory here; a kind left out of the
 * table would show no tab (`buildPerformanceTabs` skips it).
 */
const TAB_FACTORIES: Partial<Record<PerformanceTabKind, TabFactory>> = {
  boletim: ({ idMatricula, performance }) =>
    underProvider(
      new BoletimBloc(idMatricula, performance.infoSink, performance.periodStream),
      <BoletimPage />,
    ),
  nota: ({ idMatricula, performance }) =>
    underProvider(new AvaliacaoBloc(idMatricula, performance.infoSink), <AvaliacaoPage />),
  frequencia: ({ idMatricula, performance }) =>
    underProvider(new FrequenciaBloc(idMatricula, performance.infoSink), <FrequenciaPage />),
  estagio: ({ idMatricula, performance }) =>
    underProvider(new EstagioBloc(idMatricula, performance.infoSink), <EstagioPage />),
  tcc: ({ idMatricula, performance }) =>
    underProvider(new TccBloc(idMatricula, performance.infoSink), <TccPage />),
  planoPessoalEstudo: ({ idMatricula, performance }) =>
    underProvider(new PpeBloc(idMatricula, performance.infoSink), <PpePage />),
  acompanhamento: ({ idMatricula, performance }) =>
    underProvider(
      new AcompanhamentoBloc(idMatricula, performance.infoSink, performance.periodStream),
      <AcompanhamentoPage />,
    ),
  // Made when the tab first reads it; the provider closes it with the tab.
  acompanhamentoFaseEmpresa: ({ idMatricula, performance }) => ({
    page: (
      <LazyBlocProvider
        type={AcompanhamentoFaseEmpresaBloc}
        create={() => new AcompanhamentoFaseEmpresaBloc(idMatricula)}
      >
        <AcompanhamentoFaseEmpresaPage idMatricula={idMatricula} messages={performance.infoSink} />
      </LazyBlocProvider>
    ),
    dispose: () => undefined,
  }),
  regimeDomiciliar: ({ idMatricula, performance }) =>
    underProvider(
      new RegimeBloc(idMatricula, performance.infoSink, performance.periodStream),
      <RegimePage />,
    ),
};

/** The pages of `tabs`, in their order; a tab without a factory is left out. */
export function buildPerformanceTabs(
  tabs: readonly PerformanceTab[],
  context: TabContext,
  factories: Partial<Record<PerformanceTabKind, TabFactory>> = TAB_FACTORIES,
): BuiltTab[] {
  return tabs.flatMap((tab) => {
    const factory = factories[tab.kind];
    if (factory === undefined) {
      logger.debug(`No page for the "${tab.kind}" tab in this build`);
      return [];
    }
    return [{ tab, ...factory(context) }];
  });
}
