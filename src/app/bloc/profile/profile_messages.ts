/** What the profile bloc reports on its message channel. */
export const ProfileMessages = {
  offline: 'Você não está conectado! :/',
  serverError: 'Ocorreu um erro ao se comunicar com o servidor.. :/',
  saved: 'Salvo com sucesso! :)',
  passwordChanged: 'Senha alterada com sucesso! :)',
  wrongCurrentPassword: 'A senha atual está incorreta!',
} as const;
