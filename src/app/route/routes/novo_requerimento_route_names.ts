// The wizard's step routes, free of the wizard's code: the route table's eager line needs them.

import { RouteNames, type RouteName } from '../route_names';

/** Each step's route. */
export const NovoRequerimentoRouteNames = {
  escolhaMatricula: RouteNames.novoRequerimentoEscolhaMatricula,
  escolhaTipo: RouteNames.novoRequerimentoEscolhaTipo,
  escolhaRequerimento: RouteNames.novoRequerimentoEscolhaRequerimento,
  erroRequerimento: RouteNames.novoRequerimentoErroRequerimento,
  cadastroTipoJustificativa: RouteNames.novoRequerimentoTipoJustificativa,
  cadastroJustificativa: RouteNames.novoRequerimentoJustificativa,
  cadastroMotivoJustificativa: RouteNames.novoRequerimentoMotivoJustificativa,
  cadastroPeriodoJustificativa: RouteNames.novoRequerimentoPeriodoJustificativa,
  cadastroPolosEad: RouteNames.novoRequerimentoPolosEad,
  cadastroUnidadesCurriculares: RouteNames.novoRequerimentoUnidadesCurriculares,
  cadastroMesAnoFrequencia: RouteNames.novoRequerimentoMesAnoFrequencia,
  cadastroMotivo: RouteNames.novoRequerimentoCadastroMotivo,
  cadastroQuantidade: RouteNames.novoRequerimentoCadastroQuantidade,
  cadastroObservacao: RouteNames.novoRequerimentoCadastroObservacao,
  cadastroEmail: RouteNames.novoRequerimentoCadastroEmail,
  cadastroAnexo: RouteNames.novoRequerimentoCadastroAnexo,
  valor: RouteNames.novoRequerimentoValor,
  aceiteTermo: RouteNames.novoRequerimentoAceiteTermo,
  conclusao: RouteNames.novoRequerimentoConclusao,
  cadastroSucesso: RouteNames.novoRequerimentoSucesso,
} as const;

/** Every step; the route table's line and the route module list the same. */
export const WIZARD_STEP_ROUTES: readonly RouteName[] = [
  NovoRequerimentoRouteNames.escolhaMatricula,
  NovoRequerimentoRouteNames.escolhaTipo,
  NovoRequerimentoRouteNames.escolhaRequerimento,
  NovoRequerimentoRouteNames.erroRequerimento,
  NovoRequerimentoRouteNames.cadastroTipoJustificativa,
  NovoRequerimentoRouteNames.cadastroJustificativa,
  NovoRequerimentoRouteNames.cadastroMotivoJustificativa,
  NovoRequerimentoRouteNames.cadastroPeriodoJustificativa,
  NovoRequerimentoRouteNames.cadastroPolosEad,
  NovoRequerimentoRouteNames.cadastroUnidadesCurriculares,
  NovoRequerimentoRouteNames.cadastroMotivo,
  NovoRequerimentoRouteNames.cadastroAnexo,
  NovoRequerimentoRouteNames.cadastroMesAnoFrequencia,
  NovoRequerimentoRouteNames.cadastroQuantidade,
  NovoRequerimentoRouteNames.cadastroObservacao,
  NovoRequerimentoRouteNames.cadastroEmail,
  NovoRequerimentoRouteNames.valor,
  NovoRequerimentoRouteNames.conclusao,
  NovoRequerimentoRouteNames.aceiteTermo,
  NovoRequerimentoRouteNames.cadastroSucesso,
];
