// The wizard's step routes, free of the wizard's code: the route table's eager line needs them.

/** The wizard's step routes. */
export const NovoRequerimentoRouteNames = {
  escolhaMatricula: 'novoRequerimentoEscolhaMatricula',
  escolhaTipo: 'novoRequerimentoEscolhaTipo',
  escolhaRequerimento: 'novoRequerimentoEscolhaRequerimento',
  erroRequerimento: 'novoRequerimentoErroRequerimento',
  cadastroTipoJustificativa: 'novoRequerimentoTipoJustificativa',
  cadastroJustificativa: 'novoRequerimentoJustificativa',
  cadastroMotivoJustificativa: 'novoRequerimentoMotivoJustificativa',
  cadastroPeriodoJustificativa: 'novoRequerimentoPeriodoJustificativa',
  cadastroPolosEad: 'novoRequerimentoPolosEad',
  cadastroUnidadesCurriculares: 'novoRequerimentoUnidadesCurriculares',
  cadastroMesAnoFrequencia: 'novoRequerimentoMesAnoFrequencia',
  cadastroMotivo: 'novoRequerimentoCadastroMotivo',
  cadastroQuantidade: 'novoRequerimentoCadastroQuantidade',
  cadastroObservacao: 'novoRequerimentoCadastroObservacao',
  cadastroEmail: 'novoRequerimentoCadastroEmail',
  cadastroAnexo: 'novoRequerimentoCadastroAnexo',
  valor: 'novoRequerimentoValor',
  aceiteTermo: 'novoRequerimentoAceiteTermo',
  conclusao: 'novoRequerimentoConclusao',
  cadastroSucesso: 'novoRequerimentoSucesso',
} as const;

/** Every step; the route table's line and the route module list the same. */
export const WIZARD_STEP_ROUTES: readonly string[] = [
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
