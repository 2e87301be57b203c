// Which page a tapped push message opens, from the `tipo` and `idRegistro` of its data part.
// `tipo` is compared exactly: the back end sends both its codes and their display texts.

/** A page opened from a tapped message: a route of the table and its arguments. */
export class PushNotificationRoute {
  constructor(
    readonly routeName: string,
    readonly args: unknown,
  ) {}
}

export type PushDestination =
  /** A post of the class feed; `openComments` opens its comments. */
  | { kind: 'post'; idRegistro: number; openComments: boolean }
  | { kind: 'chatRoom'; idRegistro: number };

const POST_COMMENTS = new Set([
  'COMENTARIO',
  'RESPOSTA_COMENTARIO',
  'Comentário',
  'Resposta comentário',
]);
const POST = new Set([
  'MARCACAO_POSTAGEM',
  'Marcação postagem',
  'POSTAGEM_REPORTADA',
  'Postagem reportada',
]);
const CHAT_ROOM = new Set(['MENSAGEM', 'Mensagem']);

/** A decimal register id, or null for anything else. */
function parseIdRegistro(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** Where the payload leads; null for an unknown `tipo` or an id that is not a number. */
export function pushDestinationOf(
  payload: Readonly<Record<string, string>>,
): PushDestination | null {
  const tipo = payload.tipo;
  const known = POST_COMMENTS.has(tipo) || POST.has(tipo) || CHAT_ROOM.has(tipo);
  if (!known) return null;
  const idRegistro = parseIdRegistro(payload.idRegistro);
  if (idRegistro === null) return null;
  if (CHAT_ROOM.has(tipo)) return { kind: 'chatRoom', idRegistro };
  return { kind: 'post', idRegistro, openComments: POST_COMMENTS.has(tipo) };
}
