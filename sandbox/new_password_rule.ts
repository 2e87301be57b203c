// The back end's own check of a new password, the rule the app's password pages state: 8 to 16
// characters, no accented letter, only letters, digits, spaces and the listed specials, and at
// least three of upper case, lower case, digit and special. The messages are the app's texts.

const ACCENTED = /[áàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ]/;
const ALLOWED = /^[\p{L}\p{M}\p{Nd}\s\]|()/[#*@{}.,+$%^&!='"´`~:;<>]*$/u;
const KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*]/];

/** The message of the 400 for a password the rule refuses, or null when it passes. */
export function newPasswordRefusal(password: string): string | null {
  if (password.length < 8 || password.length > 16) return 'Utilize entre 8 e 16 caracteres';
  if (ACCENTED.test(password)) return 'Não utilize caracteres com acento';
  if (!ALLOWED.test(password)) return 'Sua senha possui caracteres inválidos.';
  const kinds = KINDS.filter((kind) => kind.test(password)).length;
  return kinds >= 3
    ? null
    : 'Utilize ao menos 3 opções: letra maiúscula, letra minúscula, número ou caractere especial';
}
