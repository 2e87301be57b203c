/** The teachers' app's Firebase app, which holds the chat database. */
export const PELMORA_APP_NAME = 'Pelmora';
