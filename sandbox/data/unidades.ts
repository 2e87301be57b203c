// The organisation's executing units the contact form offers. Names and addresses are sample
// values; one id repeats (the app keeps the first), one name is long and one carries markup.

export interface SandboxUnidade {
  idUnidadeExecucao: number;
  idUnidade: number;
  idEntidade: number;
  nome: string;
  nomeListagem: string;
  cidade: string;
  estado: string;
  tipo: string;
}

const unit = (idUnidadeExecucao: number, nome: string, cidade = 'São Paulo'): SandboxUnidade => ({
  idUnidadeExecucao,
  idUnidade: 100 + (idUnidadeExecucao % 100),
  idEntidade: 1,
  nome,
  nomeListagem: nome,
  cidade,
  estado: 'SP',
  tipo: 'Escola',
});

export const UNIDADES: readonly SandboxUnidade[] = [
  unit(301, 'Dovra Escola Vila Leopoldina'),
  unit(302, 'Dovra Escola Santo Amaro'),
  unit(303, 'Dovra Escola Campinas', 'Campinas'),
  unit(302, 'Dovra Escola Santo Amaro (unidade II)'),
  unit(
    304,
    'Dovra Centro de Formação Profissional e Tecnológica em Automação Industrial e Mecatrônica de Sorocaba',
    'Sorocaba',
  ),
  unit(305, 'Dovra Escola <i>Santos</i> & Litoral', 'Santos'),
  unit(306, 'Dovra Escola Ribeirão Preto', 'Ribeirão Preto'),
  unit(307, 'Dovra Escola São José dos Campos', 'São José dos Campos'),
];

export const OBJETIVOS = ['Informação', 'Reclamação', 'Sugestão'] as const;
