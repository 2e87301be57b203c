// The new-request wizard: its host route and one route per step. Every step takes
// [the wizard's NovoRequerimentoBloc, the Transition it slides in with].

import type { ReactNode } from 'react';

import type { BlocBase } from '../../bloc/provider/bloc_base';
import { AceiteTermoBloc } from '../../bloc/requerimento/aceite_termo_bloc';
import { DetalheErroBloc } from '../../bloc/requerimento/detalhe_erro_bloc';
import { EscolhaAnexoBloc } from '../../bloc/requerimento/escolha_anexo_bloc';
import { EscolhaMotivoBloc } from '../../bloc/requerimento/escolha_motivo_bloc';
import { EscolhaPoloEadBloc } from '../../bloc/requerimento/escolha_polo_ead_bloc';
import { EscolhaUnidadeCurricularBloc } from '../../bloc/requerimento/escolha_unidade_curricular_bloc';
import { EscolhaJustificativaBloc } from '../../bloc/requerimento/escolha_justificativa_bloc';
import { EscolhaJustificativaMotivoBloc } from '../../bloc/requerimento/escolha_justificativa_motivo_bloc';
import { EscolhaJustificativaPeriodoBloc } from '../../bloc/requerimento/escolha_justificativa_periodo_bloc';
import { EscolhaTipoJustificativaBloc } from '../../bloc/requerimento/escolha_tipo_justificativa_bloc';
import { EscolhaEmailBloc } from '../../bloc/requerimento/escolha_email_bloc';
import { EscolhaMesAnoFrequenciaBloc } from '../../bloc/requerimento/escolha_mes_ano_frequencia_bloc';
import { EscolhaObservacaoBloc } from '../../bloc/requerimento/escolha_observacao_bloc';
import { EscolhaQuantidadeBloc } from '../../bloc/requerimento/escolha_quantidade_bloc';
import { EscolhaMatriculaBloc } from '../../bloc/requerimento/escolha_matricula_bloc';
import { EscolhaRequerimentoBloc } from '../../bloc/requerimento/escolha_requerimento_bloc';
import { EscolhaTipoBloc } from '../../bloc/requerimento/escolha_tipo_bloc';
import { NovoRequerimentoBloc } from '../../bloc/requerimento/novo_requerimento_bloc';
import {
  NovoRequerimentoRouteNames,
  type WizardRouteName,
  type WizardStep,
} from '../../bloc/requerimento/page_requerimento';
import { RequerimentoConclusaoBloc } from '../../bloc/requerimento/requerimento_conclusao_bloc';
import { RequerimentoValorBloc } from '../../bloc/requerimento/requerimento_valor_bloc';
import { AceiteTermoPage } from '../../ui/pages/requerimento/aceite_termo_page';
import { DetalheErroPage } from '../../ui/pages/requerimento/detalhe_erro_page';
import { EscolhaAnexoPage } from '../../ui/pages/requerimento/escolha_anexo_page';
import { EscolhaMotivoPage } from '../../ui/pages/requerimento/escolha_motivo_page';
import { EscolhaPoloEadPage } from '../../ui/pages/requerimento/escolha_polo_ead_page';
import { EscolhaUnidadeCurricularPage } from '../../ui/pages/requerimento/escolha_unidade_curricular_page';
import { EscolhaJustificativaMotivoPage } from '../../ui/pages/requerimento/escolha_justificativa_motivo_page';
import { EscolhaJustificativaPage } from '../../ui/pages/requerimento/escolha_justificativa_page';
import { EscolhaJustificativaPeriodoPage } from '../../ui/pages/requerimento/escolha_justificativa_periodo_page';
import { EscolhaTipoJustificativaPage } from '../../ui/pages/requerimento/escolha_tipo_justificativa_page';
import { EscolhaEmailPage } from '../../ui/pages/requerimento/escolha_email_page';
import { EscolhaMesAnoFrequenciaPage } from '../../ui/pages/requerimento/escolha_mes_ano_frequencia_page';
import { EscolhaObservacaoPage } from '../../ui/pages/requerimento/escolha_observacao_page';
import { EscolhaQuantidadePage } from '../../ui/pages/requerimento/escolha_quantidade_page';
import { EscolhaMatriculaPage } from '../../ui/pages/requerimento/escolha_matricula_page';
import { EscolhaRequerimentoPage } from '../../ui/pages/requerimento/escolha_requerimento_page';
import { EscolhaTipoPage } from '../../ui/pages/requerimento/escolha_tipo_page';
import { RequerimentoConclusaoPage } from '../../ui/pages/requerimento/requerimento_conclusao_page';
import { RequerimentoRedirectPage } from '../../ui/pages/requerimento/requerimento_redirect_page';
import { RequerimentoSucessoPage } from '../../ui/pages/requerimento/requerimento_sucesso_page';
import { RequerimentoValorPage } from '../../ui/pages/requerimento/requerimento_valor_page';
import { provideBorrowed, provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * The wizard's host entry. It makes the one NovoRequerimentoBloc that the step routes expect as
 * their first argument, so it has to be the route the wizard is entered through: a step builds no
 * controller of its own and can't work without being handed this one.
 */
const novoRequerimentoRedirectRoute = routeEntry({
  name: RouteNames.novoRequerimentoRedirect,
  screenName: RouteNames.novoRequerimentoRedirect,
  // The single argument, the sink, goes unchanged to the controller. The redirect page takes no
  // props, so whatever it needs from the wizard must come through the provided controller.
  build: ([sink]) => {
    // Made in build, not inside the page callback, so rendering the page again can't produce a
    // second controller while steps still hold the first.
    const controller = new NovoRequerimentoBloc(sink);
    // Owned here and nowhere else. The step routes either wrap this controller in a bloc of their
    // own or borrow it; changing one of those to owned would give the same controller two owners.
    return { page: () => <RequerimentoRedirectPage />, providers: [provideOwned(controller)] };
  },
});

/** A step route: its bloc made once, with the route, from the wizard's controller. */
function stepRoute(
  step: WizardStep,
  makeBloc: (controller: NovoRequerimentoBloc) => BlocBase | null,
  page: () => ReactNode,
): RouteEntry<WizardRouteName> {
  // One key picks the route name, and that name serves as both the entry's name and its screen
  // name. The step 'valor', for example, becomes NovoRequerimentoRouteNames.valor in both fields,
  // so every step reports a screen under its own route name.
  const name = NovoRequerimentoRouteNames[step];
  return {
    name,
    screenName: name,
    // The transition is read from the arguments of each push instead of being fixed on the entry,
    // so the same step can slide in differently from one push to the next. Both arguments must be
    // given in this order, the controller first.
    build: ([controller, transition]) => {
      // Runs on each build, so a step that is pushed again gets a new bloc around the controller
      // it is handed. Anything kept only in the step's bloc starts over then; what has to outlast
      // the step belongs in the controller. A null result means that the step has no bloc of its
      // own.
      const bloc = makeBloc(controller);
      // There is always exactly one provider. For 'valor' makeBloc returns a
      // RequerimentoValorBloc, which is provided as owned; for 'cadastroSucesso' it returns null,
      // and the controller itself is provided as borrowed. The page factory takes no arguments, so
      // a step's page gets its bloc from this provider and not through props. A step with its own
      // bloc isn't given the controller by this route.
      return {
        page,
        transition,
        // The success page borrows the controller: the host route owns it.
        providers: [bloc === null ? provideBorrowed(controller) : provideOwned(bloc)],
      };
    },
  };
}

/**
 * The host route and the wizard's twenty steps. Each step appears once, and the bloc and the page
 * in one call must belong together, because the page finds its bloc only through the provider that
 * stepRoute sets up. The order differs from WIZARD_STEP_ROUTES (cadastroMotivo comes before
 * cadastroPolosEad here and after it there), so compare the two lists by name and not by position.
 * A new step needs a call here as well as an entry in that list.
 */
export const novoRequerimentoRoutes: readonly RouteEntry[] = [
  novoRequerimentoRedirectRoute,
  stepRoute(
    'escolhaMatricula',
    (c) => new EscolhaMatriculaBloc(c),
    () => <EscolhaMatriculaPage />,
  ),
  stepRoute(
    'escolhaTipo',
    (c) => new EscolhaTipoBloc(c),
    () => <EscolhaTipoPage />,
  ),
  stepRoute(
    'escolhaRequerimento',
    (c) => new EscolhaRequerimentoBloc(c),
    () => <EscolhaRequerimentoPage />,
  ),
  stepRoute(
    'erroRequerimento',
    (c) => new DetalheErroBloc(c),
    () => <DetalheErroPage />,
  ),
  stepRoute(
    'cadastroTipoJustificativa',
    (c) => new EscolhaTipoJustificativaBloc(c),
    () => <EscolhaTipoJustificativaPage />,
  ),
  stepRoute(
    'cadastroJustificativa',
    (c) => new EscolhaJustificativaBloc(c),
    () => <EscolhaJustificativaPage />,
  ),
  stepRoute(
    'cadastroMotivoJustificativa',
    (c) => new EscolhaJustificativaMotivoBloc(c),
    () => <EscolhaJustificativaMotivoPage />,
  ),
  stepRoute(
    'cadastroPeriodoJustificativa',
    (c) => new EscolhaJustificativaPeriodoBloc(c),
    () => <EscolhaJustificativaPeriodoPage />,
  ),
  stepRoute(
    'cadastroMotivo',
    (c) => new EscolhaMotivoBloc(c),
    () => <EscolhaMotivoPage />,
  ),
  stepRoute(
    'cadastroPolosEad',
    (c) => new EscolhaPoloEadBloc(c),
    () => <EscolhaPoloEadPage />,
  ),
  stepRoute(
    'cadastroUnidadesCurriculares',
    (c) => new EscolhaUnidadeCurricularBloc(c),
    () => <EscolhaUnidadeCurricularPage />,
  ),
  stepRoute(
    'cadastroAnexo',
    (c) => new EscolhaAnexoBloc(c),
    () => <EscolhaAnexoPage />,
  ),
  stepRoute(
    'cadastroMesAnoFrequencia',
    (c) => new EscolhaMesAnoFrequenciaBloc(c),
    () => <EscolhaMesAnoFrequenciaPage />,
  ),
  stepRoute(
    'cadastroQuantidade',
    (c) => new EscolhaQuantidadeBloc(c),
    () => <EscolhaQuantidadePage />,
  ),
  stepRoute(
    'cadastroObservacao',
    (c) => new EscolhaObservacaoBloc(c),
    () => <EscolhaObservacaoPage />,
  ),
  stepRoute(
    'cadastroEmail',
    (c) => new EscolhaEmailBloc(c),
    () => <EscolhaEmailPage />,
  ),
  stepRoute(
    'valor',
    (c) => new RequerimentoValorBloc(c),
    () => <RequerimentoValorPage />,
  ),
  stepRoute(
    'conclusao',
    (c) => new RequerimentoConclusaoBloc(c),
    () => <RequerimentoConclusaoPage />,
  ),
  stepRoute(
    'aceiteTermo',
    (c) => new AceiteTermoBloc(c),
    () => <AceiteTermoPage />,
  ),
  stepRoute(
    'cadastroSucesso',
    () => null,
    () => <RequerimentoSucessoPage />,
  ),
];
