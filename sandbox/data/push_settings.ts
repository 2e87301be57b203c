import { CARLOS, JULIANA, LUCAS, MARIANA, RAFAEL, type SandboxPerson } from './persons';

// The kinds of push notification a login can switch on or off. Names, descriptions, ids and
// each login's starting choice are sample values.

export interface SandboxPushKind {
  idTipoNotificacao: number;
  configuracao: string;
  descricao: string;
}

export const PUSH_KINDS: readonly SandboxPushKind[] = [
  {
    idTipoNotificacao: 1,
    configuracao: 'Notícias',
    descricao: 'Novidades e comunicados publicados pela escola.',
  },
  {
    idTipoNotificacao: 2,
    configuracao: 'Mural da turma',
    descricao: 'Novas postagens, tarefas e avaliações da sua turma.',
  },
  {
    idTipoNotificacao: 3,
    configuracao: 'Mensagens',
    descricao: 'Mensagens recebidas dos professores no chat.',
  },
  {
    idTipoNotificacao: 4,
    configuracao: 'Requerimentos',
    descricao: 'Andamento e conclusão das suas solicitações à secretaria.',
  },
  {
    idTipoNotificacao: 5,
    configuracao: 'Avaliações e questionários',
    descricao: 'Pesquisas de satisfação e questionários disponíveis para responder.',
  },
  {
    idTipoNotificacao: 6,
    configuracao: 'Financeiro',
    descricao: 'Boletos disponíveis e próximos vencimentos.',
  },
];

/** One login's stored choice for one kind. */
export interface SandboxPushSetting {
  idConfiguracao: number;
  idTipoNotificacao: number;
  habilitado: boolean;
}

function settingsOf(
  person: SandboxPerson,
  enabled: (kind: number) => boolean,
): SandboxPushSetting[] {
  return PUSH_KINDS.map((kind) => ({
    // Guess: the back end numbers one record per login and kind.
    idConfiguracao: person.idLogin * 10 + kind.idTipoNotificacao,
    idTipoNotificacao: kind.idTipoNotificacao,
    habilitado: enabled(kind.idTipoNotificacao),
  }));
}

/**
 * The settings each login starts with, by idLogin. Lucas has every kind off (the all-switch
 * starts off); Juliana has none on record, so her settings answer 204.
 */
export const INITIAL_PUSH_SETTINGS: ReadonlyMap<number, readonly SandboxPushSetting[]> = new Map([
  [MARIANA.idLogin, settingsOf(MARIANA, (kind) => kind !== 6)],
  [CARLOS.idLogin, settingsOf(CARLOS, () => true)],
  [LUCAS.idLogin, settingsOf(LUCAS, () => false)],
  [RAFAEL.idLogin, settingsOf(RAFAEL, (kind) => kind <= 3)],
  [JULIANA.idLogin, []],
]);
