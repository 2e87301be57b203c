/** What the profile bloc reports on its message channel. */
export const ProfileMessages = {
  offline: 'Você não está conectado! :/',
  serverError: 'Ocorreu um erro ao se comunicar com o servidor.. :/',
  saved: 'Salvo com sucesso! :)',
  passwordChanged: 'Senha alterada com sucesso! :)',
  wrongCurrentPassword: 'A senha atual está incorreta!',
  guardianSaveError: 'Ocorreu um erro ao salvar.',
  guardianEmailTaken: 'Esse e-mail já possui autorização cadastrada.',
  resendWithoutEmail:
    'Não foi possível reenviar as credenciais porque o responsável não possui um e-mail cadastrado.',
  resendError: 'Ocorreu um erro ao reenviar as credenciais.',
  medicineSaveError: 'Ocorreu um erro ao salvar',
  tooManyAnexos: 'É permitido inserir no máximo 2 anexos.',
  anexoError: 'Erro ao salvar o arquivo selecionado.',
} as const;
