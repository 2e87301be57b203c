/** The texts of the guardians tab, the CPF check and the guardian form. */
export const GuardianTexts = {
  noDependant:
    'Só é possível cadastrar responsáveis autorizados ao escolher um dependente na tela inicial.',
  emptyList:
    'Define pessoas que além de você, terão \n permissão para buscar seu(s) filho(s) nas \n escolas Tolu Dovra',
  addFirst: 'Adicionar responsável',
  addAnother: 'Adicionar novo ',
  resend: 'Reenviar credenciais',
  inactive: 'Inativo',
  activate: 'Ativar',
  deactivate: 'Inativar',
  edit: 'Editar',
  // The one entry here that is a function, because the sentence names the address the new password
  // goes to: call it with the e-mail and show the returned string, where the other entries are
  // used as they are. The address goes between the parentheses exactly as given, with no trimming
  // or check, so an empty one would leave "()" in the question; a caller whose e-mail may be null
  // has to settle that first.
  resendQuestion: (email: string) =>
    `Ao reenviar as credenciais, a senha será recriada e enviada para o e-mail da pessoa responsável (${email}). Deseja continuar?`,
  accessTitle: 'Dados de acesso',
  accessUser: 'Usuário: ',
  accessPassword: 'Senha: ',
  accessWarning:
    'IMPORTANTE: Os dados devem ser compartilhados apenas com a pessoa responsável pela credencial.',
  ok: 'OK',
  retry: 'TENTAR NOVAMENTE',
  title: 'Novo Responsável',
  cpfLabel: 'Digite o CPF',
  cpfInvalid: 'CPF inválido',
  nome: 'Nome',
  nascimento: 'Nascimento',
  telefone: 'Telefone',
  email: 'Email',
  cpf: 'CPF',
  access: 'Acesso na Plivara?',
  accessNotice: 'As credenciais serão enviadas pelo email informado.',
  authorizationType: 'Tipo de autorização',
  continuous: 'Contínua',
  specific: 'Específica',
  addDate: 'Adicionar nova data',
  save: 'Salvar',
  photo: 'Escolher foto',
} as const;
