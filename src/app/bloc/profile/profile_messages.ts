import {
  FILE_SAVE_ERROR_MESSAGE,
  OFFLINE_MESSAGE,
  SERVER_ERROR_MESSAGE,
} from '../../model/core/shared_messages';

/** What the profile bloc reports on its message channel. */
export const ProfileMessages = {
  offline: OFFLINE_MESSAGE,
  serverError: SERVER_ERROR_MESSAGE,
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
  anexoError: FILE_SAVE_ERROR_MESSAGE,
} as const;
