/*
 * Serves re-enrolment from a list of records created when the routes are registered and changed in
 * place by three steps. The unit selection gives the contract its id, the financial step stores
 * the plan, and the acceptance confirms the re-enrolment; each adds a history entry. Handlers for
 * a single enrolment first call find, which either returns the record with the acting account or
 * has already sent the reply. Steps refuse bad input with a 400 and a message.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { backEndDateTime } from '../back_end_time';
import { textPdf } from '../data/boletim_pdf';
import { PERSONS, type SandboxAccount } from '../data/persons';
import {
  rematriculaSeed,
  SITUACAO_CONFIRMADA,
  SITUACAO_EM_ANDAMENTO,
  type SandboxHistorico,
  type SandboxRematricula,
  type SandboxUc,
} from '../data/rematricula';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { forPerson, storedFiles } from './stored_files';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of re-enrolment: a person's notices, and for one notice its details,
// units on offer, financial plan, contract and history, with the three steps the app stores.
// Each stand-in keeps its own copy of the sample data; stored steps change it and add history.

const BASE = '/kq/v3/rematricula';
/**
 * These paths build on one another, and find reads the parameters by the names used here, so
 * renaming one means changing find as well.
 */
const EDITAL = `${BASE}/matricula/:idMatricula/edital/:idEdital`;
const CONTRATO = `${EDITAL}/contrato/:idContrato`;
/** Where the printable contracts are served (the address the contract reply names). */
const CONTRATO_PRINT_PATH = '/documentos/rematricula/contrato';

/**
 * One loose type serves all the routes. A parameter the path does not have is undefined, which
 * find takes as a condition not to check.
 */
type Params = Record<string, string | undefined>;

/**
 * Arrays, null and raw bytes also have the type object, so each is ruled out by name before a
 * body's fields are read.
 */
const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

/**
 * Tells the two lists of notices apart. A notice counts as concluded when it is confirmed or when
 * integralizacao is set, whatever its situation.
 */
const concluded = (r: SandboxRematricula) =>
  r.edital.situacaoRematricula === SITUACAO_CONFIRMADA || r.edital.integralizacao;

/** A student of age signs for herself; a minor's acceptance is his guardian's. */
function podeSalvarAceite(account: SandboxAccount, r: SandboxRematricula): boolean {
  // Being responsible for the student is enough. Otherwise the account must be the student's own
  // and have no guardians, so a student with a guardian may read the contract but not accept it.
  if (account.sobResponsabilidade.includes(r.idPessoa)) return true;
  return account.idPessoa === r.idPessoa && account.responsaveis.length === 0;
}

/**
 * Names the acting account in the history, so a guardian's step carries the guardian's name. The
 * user name stands in when the person is not in PERSONS.
 */
function nameOf(account: SandboxAccount): string {
  return PERSONS.find((p) => p.idPessoa === account.idPessoa)?.nomePessoa ?? account.usuario;
}

/**
 * Adds in hundredths and rounds once, which removes binary fractions: 0.1 and 0.2 become 10 + 20 =
 * 30, then 0.3 instead of 0.30000000000000004. With no unit selected the result is 0.
 */
const ucSum = (ucs: readonly SandboxUc[]) =>
  Math.round(ucs.filter((u) => u.selecionada).reduce((sum, u) => sum + u.valorTotalUC * 100, 0)) /
  100;

/**
 * idResponsavelFinanceiro stays unknown because it comes from the body; readShares has matched it
 * strictly against a guardian's id by the time it is used.
 */
interface Share {
  idResponsavelFinanceiro: unknown;
  percentual: number;
}

/**
 * The guardians' shares of a financial step, each a guardian of this re-enrolment named once with
 * a share from 0 to 100, together 100; else the message of the 400.
 */
function readShares(value: unknown, guardians: readonly { idResponsavelFinanceiro: number }[]) {
  // Anything but an array counts as no shares, and elements that are not maps are dropped. With
  // nothing left the sum is 0, so the last check refuses the step.
  const shares = (Array.isArray(value) ? value : []).filter(isJsonMap);
  const ids = new Set<unknown>();
  for (const share of shares) {
    const id = share.idResponsavelFinanceiro;
    if (!guardians.some((g) => g.idResponsavelFinanceiro === id)) {
      return 'Responsável financeiro não encontrado nesta rematrícula.';
    }
    // Without this, one guardian sent twice at 50 would reach a sum of 100, while the step stores
    // one share for each guardian.
    if (ids.has(id)) return 'Cada responsável financeiro pode ser informado uma única vez.';
    ids.add(id);
    const p = share.percentual;
    // Checked share by share, since the sum cannot see it: 150 and −50 make 100. The type test
    // also refuses the text "100", which would otherwise be joined on to the sum as text.
    if (typeof p !== 'number' || !Number.isFinite(p) || p < 0 || p > 100) {
      return 'O percentual de cada responsável deve estar entre 0 e 100.';
    }
  }
  const sum = shares.reduce((total, s) => total + (s.percentual as number), 0);
  // Compared in hundredths, so rounding noise does not matter: 33.33 + 33.33 + 33.34 gives 10,000
  // and passes, 60 + 30 gives 9,000 and is refused.
  if (Math.round(sum * 100) !== 10_000) return 'A soma dos percentuais deve ser igual a 100.';
  return shares as unknown as Share[];
}

export const rematriculaRoutes: RouteModule = {
  name: 'rematricula',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    // Fastify runs onRequest hooks in array order and before it parses the body, so these two come
    // ahead of any handler's own checks.
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    // Shared by all the handlers below, which change its records in place. Registering the routes
    // again starts from a new seed.
    const store = rematriculaSeed();
    let nextContrato = 95001;
    // A real document service must serve a contract to its person only, by a brief signed link.
    const prints = storedFiles(SERVICES_PREFIX, CONTRATO_PRINT_PATH, context);
    /** The signed address of a re-enrolment's printable contract, or its discount document. */
    const printUrl = (r: SandboxRematricula, what: 'contrato' | 'desconto') => {
      // The contract id and the kind form the file's name, so the two documents of one contract do
      // not replace each other. The PDF is made on first use and kept; only the address is asked
      // for each time.
      const name = `${r.detalhes.idContrato}-${what}`;
      if (!prints.has(name)) {
        const title = what === 'contrato' ? 'Contrato de rematrícula' : 'Requerimento de desconto';
        const pdf = textPdf([title, r.edital.tituloProduto, `Contrato ${r.detalhes.idContrato}`]);
        prints.put(name, 'application/pdf', pdf, forPerson(r.idPessoa));
      }
      return prints.url(name);
    };

    const stamp = () => backEndDateTime(context.now(), { withMillis: true });
    const addHistory = (r: SandboxRematricula, entry: Omit<SandboxHistorico, 'dataHora'>) =>
      r.historico.push({ ...entry, dataHora: stamp() });
    // The situation is held twice: the notice list and concluded read it from edital, the details
    // and the plan from detalhes. Writing one alone would make the replies disagree.
    const setSituacao = (r: SandboxRematricula, situacao: string) => {
      r.detalhes.situacaoRematricula = situacao;
      r.edital.situacaoRematricula = situacao;
    };

    /** The re-enrolment a request names, once the session may read its person; else a reply. */
    const find = (
      request: FastifyRequest,
      reply: FastifyReply,
    ): { r: SandboxRematricula; account: SandboxAccount } | FastifyReply => {
      const params = request.params as Params;
      const idMatricula = positiveId(params.idMatricula);
      const account = session.accountOf(request);
      // The notice is compared only when the path has one: the acceptance and history paths name
      // just the enrolment and the contract. An id that does not parse matches no record.
      const r = store.find(
        (item) =>
          item.edital.idMatricula === idMatricula &&
          (params.idEdital === undefined || item.edital.idEdital === positiveId(params.idEdital)),
      );
      // Another person's enrolment reads as a refused session, as the back end answers it.
      if (r !== undefined && !mayReadPerson(account, r.idPessoa)) return unauthorized(reply);
      if (r === undefined) return reply.code(204).send();
      // This comes after the reading right, so a session without that right gets the 401 whether
      // or not it guessed the contract id.
      if (
        params.idContrato !== undefined &&
        positiveId(params.idContrato) !== r.detalhes.idContrato
      ) {
        return reply.code(204).send();
      }
      return { r, account };
    };
    // Tells the two results of find apart. When it is false the reply has already been sent, and
    // the handler must return it as it is and send nothing more.
    const found = (
      value: ReturnType<typeof find>,
    ): value is { r: SandboxRematricula; account: SandboxAccount } => 'r' in value;

    app.get(`${BASE}/pessoa/:idPessoa/edital`, privateRoute, async (request, reply) => {
      const idPessoa = positiveId((request.params as Params).idPessoa);
      const account = session.accountOf(request);
      // An id that does not parse is answered like a person the session may not read.
      if (idPessoa === null || !mayReadPerson(account, idPessoa)) return unauthorized(reply);
      const own = store.filter((r) => r.idPessoa === idPessoa);
      if (own.length === 0) return reply.code(204).send();
      // One test used both ways puts each notice in exactly one list. An accepted one moves from
      // disponiveis to indisponiveis on the next read.
      return {
        disponiveis: own.filter((r) => !concluded(r)).map((r) => r.edital),
        indisponiveis: own.filter(concluded).map((r) => r.edital),
      };
    });

    const details = async (request: FastifyRequest, reply: FastifyReply) => {
      const hit = find(request, reply);
      if (!found(hit)) return hit;
      const { r, account } = hit;
      // podeSalvarAceite is worked out from the session and laid over a copy of the details.
      // Writing it to the record would show one reader the right of another.
      return {
        pendenciaFinanceira: r.pendenciaFinanceira,
        erroInadimplencia: r.erroInadimplencia,
        editalRematricula: { ...r.detalhes, podeSalvarAceite: podeSalvarAceite(account, r) },
      };
    };
    app.get(EDITAL, privateRoute, details);
    app.get(`${EDITAL}/turma/:idTurma`, privateRoute, details);

    // Builds the handler for a list of units from a function that picks it. A null list is a 204,
    // whereas an empty one is sent as an empty array.
    const units =
      (pick: (r: SandboxRematricula) => SandboxUc[] | null) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const hit = find(request, reply);
        if (!found(hit)) return hit;
        const list = pick(hit.r);
        return list === null ? reply.code(204).send() : list;
      };
    app.get(
      `${EDITAL}/uc/mesmo-produto`,
      privateRoute,
      units((r) => r.ucsMesmoProduto),
    );
    app.get(
      `${EDITAL}/uc/equivalente`,
      privateRoute,
      units((r) => r.ucsEquivalentes),
    );

    app.post(`${EDITAL}/etapa/selecao-uc`, privateRoute, async (request, reply) => {
      const hit = find(request, reply);
      if (!found(hit)) return hit;
      const { r, account } = hit;
      const body = request.body;
      if (!isJsonMap(body)) return badRequest(reply, 'Requisição inválida.');
      const d = r.detalhes;
      // Notices of this type are chosen by period, others unit by unit; the plan's total makes the
      // same distinction.
      if (d.tipoSelecaoUC === 'PERIODO') {
        const id = body.idPeriodoSelecionado;
        const periodo = d.periodos?.find((p) => p.idPeriodo === id);
        if (periodo === undefined) return badRequest(reply, 'Selecione um período válido.');
        // Sets the flag on every period, which clears an earlier choice and leaves one selected.
        for (const p of d.periodos ?? []) p.selecionado = p === periodo;
      } else {
        // A missing list means that no units are chosen, and is accepted.
        const chosen = Array.isArray(body.ucsSelecionadas) ? body.ucsSelecionadas : [];
        const ids = new Set(chosen.filter(isJsonMap).map((u) => u.idDiario));
        // The ids apply to all three lists at once. Each unit is set to chosen or not chosen, so a
        // repeated step replaces the earlier selection, and an id that is not on offer has no
        // effect.
        for (const u of [
          ...(d.ucs ?? []),
          ...(r.ucsMesmoProduto ?? []),
          ...(r.ucsEquivalentes ?? []),
        ]) {
          u.selecionada = ids.has(u.idDiario);
        }
      }
      // A hub is demanded only where the details carry one, and it must be among those on offer.
      if (d.polo) {
        const polo = isJsonMap(body.polo) ? body.polo.idUnidadeExecucao : null;
        const hub = d.polos?.find((p) => p.idUnidadeExecucao === polo);
        if (hub === undefined) return badRequest(reply, 'É obrigatório a seleção de um Polo');
        for (const p of d.polos ?? []) p.selecionado = p === hub;
      }
      // The first selection takes the next number, 95001 to begin with. A later one keeps the id
      // it has, so paths already handed out still lead to the same contract.
      d.idContrato ??= nextContrato++;
      r.edital.idContrato = d.idContrato;
      if (r.financeiro !== null) {
        // Guess: new units change the amount, so the plan and the acceptance must be done again.
        r.financeiro.segundaEtapaSalva = false;
        r.contrato.aceite = false;
      }
      setSituacao(r, SITUACAO_EM_ANDAMENTO);
      addHistory(r, {
        situacao: SITUACAO_EM_ANDAMENTO,
        motivo: 'Seleção de unidades curriculares salva.',
        responsavel: nameOf(account),
      });
      return { idContrato: d.idContrato };
    });

    app.get(`${CONTRATO}/financeiro`, privateRoute, async (request, reply) => {
      const hit = find(request, reply);
      if (!found(hit)) return hit;
      const { r } = hit;
      const f = r.financeiro;
      if (f === null) return reply.code(204).send();
      const d = r.detalhes;
      // Worked out on each read from the current selection, so it follows a new unit selection
      // without being stored. With no period selected it is 0.
      const total =
        d.tipoSelecaoUC === 'PERIODO'
          ? (d.periodos?.find((p) => p.selecionado)?.valor ?? 0)
          : ucSum([...(d.ucs ?? []), ...(r.ucsMesmoProduto ?? []), ...(r.ucsEquivalentes ?? [])]);
      return {
        maximoParcelas: f.maximoParcelas,
        parcelasSelecionadas: f.parcelasSelecionadas,
        idPolitica: f.idPolitica,
        politicaDesconto: null,
        articuladoDesconto: null,
        totalUCsSelecionadas: total,
        situacaoRematricula: d.situacaoRematricula,
        erroInadimplencia: f.erroInadimplencia,
        segundaEtapaSalva: f.segundaEtapaSalva,
        // Signed afresh with every reply: a handed-out address opens its file for a while only.
        anexoPolitica:
          f.anexoPolitica === null ? null : { ...f.anexoPolitica, link: printUrl(r, 'desconto') },
        vencimentos: f.vencimentos,
        responsaveis: f.responsaveis,
        politicasDesconto: f.politicasDesconto,
      };
    });

    // The step carries the discount document in Base64 (the app takes files up to 2 MB).
    app.post(
      `${CONTRATO}/etapa/financeiro`,
      { ...privateRoute, bodyLimit: 8 * 1024 * 1024 },
      async (request, reply) => {
        const hit = find(request, reply);
        if (!found(hit)) return hit;
        const { r, account } = hit;
        const f = r.financeiro;
        const body = request.body;
        // From here to the check of the instalments nothing is written, so a refused step leaves
        // the stored plan as it was. New checks belong above the first assignment.
        if (f === null || !isJsonMap(body)) return badRequest(reply, 'Requisição inválida.');
        const shares = readShares(body.responsaveis, f.responsaveis);
        if (typeof shares === 'string') return badRequest(reply, shares);
        const dia = isJsonMap(body.primeiroVencimento) ? body.primeiroVencimento.dia : null;
        // The day must be one of those on offer; a missing or malformed primeiroVencimento gives
        // null or undefined and is refused here.
        if (!f.vencimentos.some((v) => v.dia === dia)) {
          return badRequest(
            reply,
            'É necessário selecionar um dia para o vencimento das parcelas.',
          );
        }
        const parcelas = body.parcelas;
        // A whole number from 1 to the plan's own maximum: 2.5, 0 and the text "2" are all
        // refused.
        if (
          typeof parcelas !== 'number' ||
          !Number.isInteger(parcelas) ||
          parcelas < 1 ||
          parcelas > f.maximoParcelas
        ) {
          return badRequest(reply, 'É necessário selecionar uma quantidade de parcelas.');
        }
        for (const v of f.vencimentos) v.selecionado = v.dia === dia;
        // Goes through the plan's guardians, not the shares sent, so anyone left out is reset.
        // With 501 alone at 100, guardians 502 and 503 end at 0 and not selected.
        for (const g of f.responsaveis) {
          const share = shares.find((s) => s.idResponsavelFinanceiro === g.idResponsavelFinanceiro);
          g.selecionado = share !== undefined;
          g.percentual = share?.percentual ?? 0;
        }
        f.parcelasSelecionadas = parcelas;
        const desconto = isJsonMap(body.politicaDesconto) ? body.politicaDesconto : null;
        if (desconto !== null) {
          const anexo = isJsonMap(desconto.anexoPolitica) ? desconto.anexoPolitica : null;
          f.idPolitica = typeof desconto.idPolitica === 'number' ? desconto.idPolitica : null;
          // Only the name and the type of the document are kept. The encoded content is dropped,
          // and the address later leads to a PDF made by printUrl.
          f.anexoPolitica = {
            nome: typeof anexo?.nome === 'string' ? anexo.nome : 'documento.pdf',
            encodedFile: null,
            tipo: typeof anexo?.tipo === 'string' ? anexo.tipo : 'Requerimento de desconto',
            // Signed with each reply that shows it.
            link: '',
          };
        }
        f.segundaEtapaSalva = true;
        addHistory(r, {
          situacao: SITUACAO_EM_ANDAMENTO,
          motivo: 'Plano financeiro salvo.',
          responsavel: nameOf(account),
        });
        // The app reads nothing from this reply.
        return reply.code(200).send();
      },
    );

    app.get(`${CONTRATO}/impressao/contrato`, privateRoute, async (request, reply) => {
      const hit = find(request, reply);
      if (!found(hit)) return hit;
      const { r } = hit;
      return {
        contrato: r.contrato.html,
        link: printUrl(r, 'contrato'),
        situacaoMatricula: 'Matriculado / Regular',
        aceite: r.contrato.aceite,
      };
    });

    app.post(
      `${BASE}/matricula/:idMatricula/contrato/:idContrato/login/:idLogin/aceite`,
      privateRoute,
      async (request, reply) => {
        // The path has no notice, so find goes by the enrolment and the contract id.
        const hit = find(request, reply);
        if (!found(hit)) return hit;
        const { r, account } = hit;
        const body = request.body;
        // Only the boolean true is an acceptance; 1, the text "true" or a missing field is
        // refused.
        if (!isJsonMap(body) || body.aceite !== true) {
          return badRequest(
            reply,
            'É obrigatório o aceite dos termos e condições descritas no contrato.',
          );
        }
        // This is the login recorded in the re-enrolment's details, not the acting account's: a
        // guardian sends the student's.
        if (positiveId((request.params as Params).idLogin) !== r.detalhes.idLogin) {
          return badRequest(reply, 'Login do aceite inválido.');
        }
        // Being allowed to read is not enough: a student with a guardian passes find and is
        // stopped here.
        if (!podeSalvarAceite(account, r)) {
          return badRequest(reply, 'Apenas o responsável pode realizar o aceite do contrato.');
        }
        // Stops a repeat before it can add a second confirmation to the history. A later unit
        // selection may clear the flag, after which acceptance is possible again.
        if (r.contrato.aceite)
          return badRequest(reply, 'O contrato desta rematrícula já foi aceito.');
        r.contrato.aceite = true;
        // Confirming also moves the notice to the concluded list, as concluded reads the situation
        // set here.
        setSituacao(r, SITUACAO_CONFIRMADA);
        addHistory(r, {
          situacao: SITUACAO_CONFIRMADA,
          motivo: 'Contrato aceito pelo aplicativo.',
          responsavel: nameOf(account),
        });
        return reply.code(200).send();
      },
    );

    app.get(
      `${BASE}/matricula/:idMatricula/contrato/:idContrato/historico`,
      privateRoute,
      async (request, reply) => {
        const hit = find(request, reply);
        if (!found(hit)) return hit;
        // Entries are in the order they were added, oldest first, because each step appends at the
        // end.
        return hit.r.historico;
      },
    );

    prints.register(app);
  },
};
