import { OFFLINE_MESSAGE, SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

/** The texts the session controller hands to the sign-in screens. */
export const AuthenticationMessages = {
  offline: OFFLINE_MESSAGE,
  localSaveFailed: 'Erro ao salvar os dados do usuário localmente.',
  invalidCredentials: 'Usuário ou senha inválidos.',
  loginRefused: 'Não foi possível realizar o login.',
  serverError: SERVER_ERROR_MESSAGE,
  resetRefused: 'CPF ou e-mail inválidos.',
  wrongCurrentPassword: 'A senha atual está incorreta!',
  newPasswordsDiffer: 'Os campos de nova senha devem ser iguais.',
  newPasswordSameAsCurrent: 'A nova senha não pode ser igual a atual.',
  fillNewPasswordFirst: "Preencha o campo 'Nova Senha'",
} as const;
