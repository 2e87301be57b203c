import { initialProfiles, personOf, type SandboxProfile } from '../data/profiles';
import { isJsonMap, type Json } from '../json_body';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of the profile: the person's record, a phone change and the choice of
// the preferred e-mail. Changes live as long as the stand-in.

type PersonParams = { Params: { idPessoa: string } };
type EmailParams = { Params: { idPessoa: string; idPessoaEmail: string } };

// The whole value: the app's field takes digits only, area code first.
const PHONE = /^[0-9]{10,11}$/;
const INVALID_PHONE = 'Telefone inválido.';

/** The record as the back end writes it; the CPF as digits. */
function pessoaJson(profile: SandboxProfile): Json | null {
  const person = personOf(profile.idPessoa);
  if (person === undefined) return null;
  const preferred = profile.emails.find((e) => e.preferencial) ?? profile.emails[0];
  // Guess: the reply carries no medicines or guardians; those come from Pelmora.
  return {
    nome: person.nomePessoa,
    cpf: person.cpf.replace(/\D/g, ''),
    rg: person.rg,
    nascimento: person.nascimento,
    avatarUrl: person.foto,
    emailPrincipal: preferred?.email ?? null,
    emails: profile.emails,
    telefones: profile.telefones,
    enderecos: profile.enderecos,
  };
}

export const profileRoutes: RouteModule = {
  name: 'profile',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const profiles = initialProfiles();

    /** The record the caller may read and change, or null (the reply is then a 401). */
    const profileOf = (idPessoaParam: string, account: Parameters<typeof mayReadPerson>[0]) => {
      const idPessoa = positiveId(idPessoaParam);
      if (idPessoa === null || !mayReadPerson(account, idPessoa)) return null;
      return profiles.get(idPessoa) ?? null;
    };

    app.get<PersonParams>('/kq/pessoa/:idPessoa', privateRoute, async (request, reply) => {
      const profile = profileOf(request.params.idPessoa, session.accountOf(request));
      const json = profile === null ? null : pessoaJson(profile);
      if (json === null) return unauthorized(reply);
      return json;
    });

    // Guess: 200 with an empty body; the number must be 10 or 11 digits and nothing else, and
    // the id must be one of the person's phones.
    app.put<PersonParams>('/kq/pessoa/:idPessoa/telefone', privateRoute, async (request, reply) => {
      const profile = profileOf(request.params.idPessoa, session.accountOf(request));
      if (profile === null) return unauthorized(reply);
      const body: Json = isJsonMap(request.body) ? request.body : {};
      const stored = profile.telefones.find((t) => t.idPessoaTelefone === body.idPessoaTelefone);
      const number = body.telefone;
      if (stored === undefined || typeof number !== 'string' || !PHONE.test(number)) {
        return badRequest(reply, INVALID_PHONE);
      }
      stored.telefone = number;
      if (typeof body.tipo === 'string') stored.tipo = body.tipo;
      return reply.code(200).send();
    });

    // Guess: 200 with an empty body; the app sends the JSON string "{}", which says nothing.
    app.put<EmailParams>(
      '/kq/pessoa/:idPessoa/email/:idPessoaEmail/preferencial',
      privateRoute,
      async (request, reply) => {
        const profile = profileOf(request.params.idPessoa, session.accountOf(request));
        if (profile === null) return unauthorized(reply);
        const idPessoaEmail = positiveId(request.params.idPessoaEmail);
        const chosen = profile.emails.find((e) => e.idPessoaEmail === idPessoaEmail);
        if (chosen === undefined) return badRequest(reply, 'E-mail não encontrado.');
        for (const e of profile.emails) e.preferencial = e === chosen;
        return reply.code(200).send();
      },
    );
  },
};
