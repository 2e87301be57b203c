import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxAccount } from '../data/persons';
import { matriculasOf } from '../data/matriculas';
import { AttemptLimit } from '../attempt_limit';
import { LoginStore, type DeviceFields } from '../login_store';
import { newPasswordRefusal } from '../new_password_rule';
import { isJsonMap, type Json } from '../json_body';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import type { SandboxSession } from '../sessions';
import { refuseWhileTermsPending } from './terms_gate';

// The students' services of sign-in and session. Replies follow the app's conventions: 200 with
// JSON (or an empty body where the app reads nothing), 204 for nothing on record, 400 with a
// "messages" list the app shows, 401 for a refused login or session.

const PASSWORD_RESET_APPLICATION = 'CORVANI';

const text = (body: Json, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/** A 400 reply in the form the app reads its message from. */
function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ messages: [{ message }] });
}

// Guess: the body of the back end's 401; the app reads none of it.
function unauthorized(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(401).send({ messages: [{ message }] });
}

function deviceFields(sessao: unknown): DeviceFields {
  const map: Json = isJsonMap(sessao) ? sessao : {};
  return {
    origem: text(map, 'origem'),
    dispositivo: text(map, 'dispositivo'),
    fabricante: text(map, 'fabricante'),
    modelo: text(map, 'modelo'),
    versao: text(map, 'versao'),
    tokenFirebase: text(map, 'tokenFirebase'),
  };
}

/** A positive integer path parameter, or null. */
function idParam(value: string): number | null {
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

type IdParams = { Params: { id: string } };

export const loginRoutes: RouteModule = {
  name: 'login',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const store = new LoginStore(context.sessions, context.now, context.legal);
    // Guess: five wrong current passwords a minute per login.
    const wrongPasswords = new AttemptLimit(context.now, 5);
    const signedIn = new WeakMap<
      FastifyRequest,
      { session: SandboxSession; account: SandboxAccount }
    >();

    /** `Custom: Bearer <session token>` of a live session, else 401; 403 while terms wait. */
    const requireSession = async (request: FastifyRequest, reply: FastifyReply) => {
      const session = context.sessions.fromCustomHeader(request.headers.custom);
      const account = session === undefined ? undefined : store.accountOf(session.subject);
      if (session === undefined || account === undefined) {
        return unauthorized(reply, 'Sessão inválida ou expirada.');
      }
      signedIn.set(request, { session, account });
      return refuseWhileTermsPending(context, request, reply, account.usuario);
    };
    const caller = (request: FastifyRequest) => {
      const found = signedIn.get(request);
      if (found === undefined) throw new Error('route without the session check');
      return found;
    };
    const publicRoute = { onRequest: [context.requireGatewayToken] };
    const privateRoute = { onRequest: [context.requireGatewayToken, requireSession] };

    app.post('/kq/v3/login/autenticacao', publicRoute, async (request, reply) => {
      const body: Json = isJsonMap(request.body) ? request.body : {};
      const user = text(body, 'user');
      const password = text(body, 'password');
      // Guess: the back end's answer to a request without credentials.
      if (user === null || password === null || user === '' || password === '') {
        return badRequest(reply, 'Informe usuário e senha.');
      }
      const check = store.checkCredentials(user, password);
      if (!check.ok) return unauthorized(reply, 'Usuário ou senha inválidos.');
      const token = store.signIn(check.account, deviceFields(body.sessao));
      return store.loginReply(check.account, token);
    });

    app.put('/kq/v3/login/token', privateRoute, async (request, reply) => {
      const { session, account } = caller(request);
      const body: Json = isJsonMap(request.body) ? request.body : {};
      // Guess: a body naming another token than the session header is refused as a bad session.
      if (text(body, 'token') !== session.token) {
        return unauthorized(reply, 'Sessão inválida ou expirada.');
      }
      store.refreshDevice(account, session.token, deviceFields(body.sessao));
      // Guess: the back end keeps the token it validated rather than issuing a new one.
      return store.loginReply(account, session.token);
    });

    // Guess: the sign-out ends the caller's session whatever the body names; 200, empty body.
    app.put('/kq/v3/login/logout', privateRoute, async (request, reply) => {
      store.signOut(caller(request).session.token);
      return reply.code(200).send();
    });

    app.get<IdParams>('/kq/v3/login/:id/sessao', privateRoute, async (request, reply) => {
      const idLogin = idParam(request.params.id);
      if (idLogin === null) return badRequest(reply, 'Login inválido.');
      const { account } = caller(request);
      // Guess: another login's sessions are refused like a bad session.
      if (store.personOf(account).idLogin !== idLogin) {
        return unauthorized(reply, 'Sessão inválida ou expirada.');
      }
      const devices = store.devicesOf(idLogin);
      if (devices.length === 0) return reply.code(204).send();
      return devices.map((d) => ({
        idLogin: d.idLogin,
        idSessao: d.idSessao,
        origem: d.origem,
        dispositivo: d.dispositivo,
        fabricante: d.fabricante,
        modelo: d.modelo,
        versao: d.versao,
        tokenFirebase: d.tokenFirebase,
        inicio: d.inicio,
      }));
    });

    app.put<IdParams>('/kq/v3/login/sessao/logout/:id', privateRoute, async (request, reply) => {
      const idSessao = idParam(request.params.id);
      const idLogin = store.personOf(caller(request).account).idLogin;
      // Guess: an unknown session, or one of another login, is a 400 with this message.
      if (idSessao === null || !store.endDevice(idLogin, idSessao)) {
        return badRequest(reply, 'Sessão não encontrada.');
      }
      return reply.code(200).send();
    });

    app.get<IdParams>('/kq/v3/login/pessoa/:id/matricula', privateRoute, async (request, reply) => {
      const idPessoa = idParam(request.params.id);
      if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
      // Guess: a person outside the login (neither the user nor a dependant) is refused with 401.
      if (!store.canRead(caller(request).account, idPessoa)) {
        return unauthorized(reply, 'Sessão inválida ou expirada.');
      }
      // Guess: a person without enrolments gets an empty list rather than 204.
      return matriculasOf(idPessoa);
    });

    app.post('/kq/v3/login/trocar-senha', privateRoute, async (request, reply) => {
      const { account, session } = caller(request);
      const body: Json = isJsonMap(request.body) ? request.body : {};
      const senhaAtual = text(body, 'senhaAtual');
      const novaSenha = text(body, 'novaSenha');
      if (senhaAtual === null || novaSenha === null || novaSenha === '') {
        return badRequest(reply, 'Informe a senha atual e a nova senha.');
      }
      // While the wrong guesses are used up, even the right password is not looked at.
      if (wrongPasswords.exhausted(account.usuario)) {
        return wrongPasswords.refuse(reply, account.usuario);
      }
      if (store.passwordOf(account) !== senhaAtual) {
        wrongPasswords.count(account.usuario);
        return badRequest(reply, 'Senha atual incorreta.');
      }
      // Guess: the back end's own check; the app already refuses an unchanged password.
      if (novaSenha === senhaAtual) {
        return badRequest(reply, 'A nova senha deve ser diferente da atual.');
      }
      const refusal = newPasswordRefusal(novaSenha);
      if (refusal !== null) return badRequest(reply, refusal);
      store.changePassword(account, novaSenha);
      // Whoever knew the old password is signed out everywhere else.
      store.endOtherSessions(account, session.token);
      return reply.code(200).send();
    });

    // Public: the new password goes by e-mail. Guess: 200 with an empty body; an unknown CPF or
    // e-mail, or a request naming both or neither, is a 400.
    app.post('/login/senha', publicRoute, async (request, reply) => {
      const body: Json = isJsonMap(request.body) ? request.body : {};
      if (text(body, 'application') !== PASSWORD_RESET_APPLICATION) {
        return badRequest(reply, 'Aplicação não reconhecida.');
      }
      const cpf = text(body, 'cpf');
      const email = text(body, 'email');
      if ((cpf === null) === (email === null))
        return badRequest(reply, 'Informe o CPF ou o e-mail.');
      const account = store.findForReset(cpf !== null ? { cpf } : { email: email ?? '' });
      if (account === undefined) return badRequest(reply, 'CPF ou e-mail não encontrado.');
      return reply.code(200).send();
    });
  },
};
