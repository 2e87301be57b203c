/*
 * Gathers the labels and notices of the profile screens in one constant object, with functions for
 * the numbered labels and the shared server message for a failed load.
 */
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/** The profile screens' own texts. */
export const ProfileTexts = {
  save: 'Salvar',
  back: 'Voltar',
  missing: '-',
  loadError: SERVER_ERROR_MESSAGE,
  general: { nome: 'Nome', cpf: 'CPF', rg: 'RG', nascimento: 'Nascimento' },
  emailHeading: 'EMAIL',
  phoneHeading: 'TELEFONE',
  // The index is shown as it is, so the first e-mail is "Email 0".
  emailLabel: (index: number) => `Email ${index}`,
  preferred: 'Preferencial',
  phoneLabel: 'Telefone',
  noEmails:
    'Você não possui e-mails cadastrados, entre em contato com a unidade através do Fale Conosco',
  noPhones:
    'Você não possui telefones cadastrados, entre em contato com a unidade através do Fale Conosco',
  noAddresses:
    'Você não possui endereços cadastrados, entre em contato com a unidade através do Fale Conosco',
  // Counts from one, unlike the e-mails: index 0 gives " Endereço 1 ".
  addressLabel: (index: number) => ` Endereço ${index + 1} `,
  preferredAddress: 'PREFERENCIAL',
  currentPassword: 'Senha Atual',
  newPassword: 'Nova Senha',
  repeatPassword: 'Repetir Senha',
  showPassword: 'Mostrar senha',
  hidePassword: 'Ocultar senha',
  cpfLabel: 'Digite o CPF',
} as const;
