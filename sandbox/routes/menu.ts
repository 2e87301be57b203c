import { MENU_CATALOGUE, MENU_DEFAULTS, type SandboxMenu } from '../data/menus';
import type { SandboxAccount } from '../data/persons';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The home-shortcut configuration of the students' services.
//
// Guess: the GET names no person, so the back end keeps one configuration per login (the
// signed-in person's); the PUT's person must be that person or one of the dependants, and a
// new order it stores is the one the next GET of that login returns.

const menuJson = (menu: SandboxMenu, ordem: number | null) => ({
  idMenu: menu.idMenu,
  ordem,
  nome: menu.nome,
  codigoFonte: menu.codigoFonte,
  familiaFonte: menu.familiaFonte,
  cor: menu.cor,
});

/** A list of distinct menu ids of the catalogue, or the reason it is not one. */
function readMenuOrder(body: unknown): { ids: number[] } | { error: string } {
  if (!Array.isArray(body)) return { error: 'Informe a lista de menus.' };
  const known = new Set(MENU_CATALOGUE.map((m) => m.idMenu));
  const ids: number[] = [];
  for (const value of body) {
    if (typeof value !== 'number' || !Number.isInteger(value) || !known.has(value)) {
      return { error: 'Menu inválido.' };
    }
    if (ids.includes(value)) return { error: 'Menu repetido.' };
    ids.push(value);
  }
  return { ids };
}

/** The configuration in the reply's form: the active menus in order, then the others. */
function menuConfigJson(idPessoa: number, activeIds: readonly number[]) {
  const byId = new Map(MENU_CATALOGUE.map((m) => [m.idMenu, m]));
  const ativos = activeIds.flatMap((id) => {
    const found = byId.get(id);
    return found === undefined ? [] : [found];
  });
  // Guess: the inactive ones come in the catalogue's order, with no position of their own.
  const inativos = MENU_CATALOGUE.filter((m) => !activeIds.includes(m.idMenu));
  return {
    idPessoa,
    ativos: ativos.map((m, index) => menuJson(m, index + 1)),
    inativos: inativos.map((m) => menuJson(m, null)),
  };
}

type PessoaParams = { Params: { idPessoa: string } };

export const menuRoutes: RouteModule = {
  name: 'menu',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const orders = new Map<number, number[]>();
    const session = personSession(context);
    const orderOf = (account: SandboxAccount): number[] =>
      orders.get(account.idPessoa) ??
      (MENU_DEFAULTS[account.idPessoa]?.ativos ?? []).map((m) => m.idMenu);

    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    app.get('/kq/configuracao/menu', privateRoute, async (request) => {
      const account = session.accountOf(request);
      return menuConfigJson(account.idPessoa, orderOf(account));
    });

    app.put<PessoaParams>(
      '/kq/configuracao/menu/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const account = session.accountOf(request);
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        if (!mayReadPerson(account, idPessoa)) return unauthorized(reply);
        const order = readMenuOrder(request.body);
        if ('error' in order) return badRequest(reply, order.error);
        orders.set(account.idPessoa, order.ids);
        // Guess: 200 with an empty body; the app reads nothing of it.
        return reply.code(200).send();
      },
    );
  },
};
