import { INITIAL_PUSH_SETTINGS, PUSH_KINDS, type SandboxPushSetting } from '../data/push_settings';
import { PERSONS } from '../data/persons';
import { isJsonMap, type Json } from '../json_body';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { badRequest, personSession } from './person_session';

// The students' services of the push settings: the signed-in login's choice per kind of push
// notification, changed one kind at a time or all at once. The login comes from the session;
// changes live as long as the stand-in.

const SETTINGS = '/kq/v2/notificacao/push/configuracao';

export const pushSettingsRoutes: RouteModule = {
  name: 'push settings',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const stored = new Map<number, SandboxPushSetting[]>(
      [...INITIAL_PUSH_SETTINGS].map(([idLogin, list]) => [idLogin, list.map((s) => ({ ...s }))]),
    );

    const idLoginOf = (usuario: string): number => {
      const person = PERSONS.find((p) => p.usuario === usuario);
      if (person === undefined) throw new Error(`sample data has no person ${usuario}`);
      return person.idLogin;
    };
    const settingsOf = (idLogin: number): SandboxPushSetting[] => stored.get(idLogin) ?? [];

    app.get(SETTINGS, privateRoute, async (request, reply) => {
      const idLogin = idLoginOf(session.accountOf(request).usuario);
      const settings = settingsOf(idLogin);
      // Guess: a login without any setting on record gets 204.
      if (settings.length === 0) return reply.code(204).send();
      return {
        idLogin,
        configuracoes: settings.map((s) => {
          const kind = PUSH_KINDS.find((k) => k.idTipoNotificacao === s.idTipoNotificacao);
          return {
            idConfiguracao: s.idConfiguracao,
            idTipoNotificacao: s.idTipoNotificacao,
            configuracao: kind?.configuracao ?? null,
            descricao: kind?.descricao ?? null,
            habilitado: s.habilitado,
          };
        }),
      };
    });

    // Guess: 200 with an empty body; an unknown setting or a value that is not a boolean is a 400.
    app.put(SETTINGS, privateRoute, async (request, reply) => {
      const body: Json = isJsonMap(request.body) ? request.body : {};
      const idLogin = idLoginOf(session.accountOf(request).usuario);
      const setting = settingsOf(idLogin).find((s) => s.idConfiguracao === body.idConfiguracao);
      if (setting === undefined) return badRequest(reply, 'Configuração não encontrada.');
      if (typeof body.habilitado !== 'boolean') return badRequest(reply, 'Valor inválido.');
      setting.habilitado = body.habilitado;
      return reply.code(200).send();
    });

    // Guess: 200 with an empty body; a value other than "true" or "false" is a 400.
    app.put<{ Params: { value: string } }>(
      `${SETTINGS}/todas/:value`,
      privateRoute,
      async (request, reply) => {
        const { value } = request.params;
        if (value !== 'true' && value !== 'false') return badRequest(reply, 'Valor inválido.');
        const idLogin = idLoginOf(session.accountOf(request).usuario);
        for (const setting of settingsOf(idLogin)) setting.habilitado = value === 'true';
        return reply.code(200).send();
      },
    );
  },
};
