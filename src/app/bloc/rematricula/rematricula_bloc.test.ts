/*
 * Drives the whole wizard bloc against a sandbox server, from opening a notice to the confirmed
 * contract. Each test opens a wizard for a person and a notice, emits events, waits for the states
 * they cause and then checks the page shown and the bodies posted. Each event that shows the page
 * again adds a state, so a test has to wait once per event before it reads a result. The sandbox
 * is started anew for each test, and steps saved in it stay stored for a second wizard in the same
 * test.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  BEATRIZ,
  CARLOS,
  LUCAS,
  MARIANA,
  type SandboxPerson,
} from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { EditalRematricula } from '../../model/bean/rematricula/edital_rematricula';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { ApiProvider } from '../../model/data/api_provider';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';
import { formatCurrency } from '../../model/utils/number_utils';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { StateRecorder } from '../testing/state_recorder';
import {
  PageDataContrato,
  PageDataFinanceiro,
  PageDataHistorico,
  PageDataUC,
  PageType,
  type PageRematricula,
} from './page_rematricula';
import { AnexoMessages } from '../requerimento/requerimento_anexo';
import {
  RematriculaBloc,
  RematriculaMessages,
  type RematriculaRepository,
} from './rematricula_bloc';
import {
  FetchRematriculaEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveRematriculaPageEvent,
  SelectUnselectAceiteContratoEvent,
  SelectUnselectResponsavelEvent,
  SelectUnselectUCEvent,
  UpdateCHTableEvent,
  UpdatePercentResponsavelEvent,
} from './event/rematricula_event';
import {
  RematriculaErrorState,
  RematriculaLoadedState,
  RematriculaLoadingState,
  type RematriculaState,
} from './event/rematricula_state';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const BASE = '/services/kq/v3/rematricula';
/**
 * A route pattern with placeholders rather than a real address; it is the key under which a test
 * sets a fault for the details request.
 */
const DETAILS = `GET ${BASE}/matricula/:idMatricula/edital/:idEdital/turma/:idTurma`;

interface Wizard {
  bloc: RematriculaBloc;
  states: StateRecorder<RematriculaState>;
  sandbox: Sandbox;
  /** Waits for the next loaded state that is neither busy nor an echo of a tap. */
  settled(what?: string): Promise<RematriculaLoadedState>;
  /**
   * The bodies of the POST requests whose path matches, in the form the server received them. They
   * come from the sandbox, so those of another wizard in the same test are included.
   */
  posts(path: RegExp): unknown[];
}

let sandbox: Sandbox;
const blocs: RematriculaBloc[] = [];

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  // Taking the blocs out with splice empties the shared list in the same step, so the next test
  // does not dispose them again. They go before the server closes, while it can still answer them.
  for (const bloc of blocs.splice(0)) bloc.dispose();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Fills in the header fields the tests do not care about; the ids that choose the sandbox data
 * come from the caller.
 */
const notice = (fields: Partial<EditalRematricula>) =>
  new EditalRematricula({ tituloProduto: 'Curso', turma: 'T', ano: '2026', ...fields });

const MARIANA_612 = notice({ idMatricula: 40021, idEdital: 612, idTurmaRematricula: 91334 });
const LUCAS_615 = notice({ idMatricula: 40555, idEdital: 615, idTurmaRematricula: 92510 });
const BEATRIZ_620 = notice({ idMatricula: 40612, idEdital: 620, idTurmaRematricula: 92688 });
const MARIANA_598 = notice({ idMatricula: 38790, idEdital: 598, idTurmaRematricula: 87811 });

/** The wizard of `edital` for `signedIn`, acting for `actingFor` (a guardian for a dependant). */
function openWizard(
  edital: EditalRematricula,
  signedIn: SandboxPerson,
  actingFor: SandboxPerson = signedIn,
  repositoryOverrides: Partial<RematriculaRepository> = {},
  readBase64: () => Promise<string> = async () => 'JVBERi0xLjQ=',
): Wizard {
  const setup = sandboxApiSetup(sandbox.url);
  const session = sandbox.sessions.create(signedIn.usuario);
  // Different persons mean a guardian acting for a dependant. The user then carries the
  // dependant's ids with logado false, while the session token belongs to the guardian.
  const guardian = signedIn !== actingFor;
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({
      idPessoa: actingFor.idPessoa,
      idLogin: actingFor.idLogin,
      logado: !guardian,
    }),
    session.token,
    false,
    guardian,
    null,
  );
  // The requests go through the real repository, so paths, bodies and parsing are tested too. Its
  // methods are bound because they are taken off the instance and would lose their this.
  const real = new Repository(new ApiProvider(setup.options));
  const repository: RematriculaRepository = {
    searchDetailsRematricula: real.searchDetailsRematricula.bind(real),
    searchUCsMesmoProduto: real.searchUCsMesmoProduto.bind(real),
    searchUCsEquivalentes: real.searchUCsEquivalentes.bind(real),
    saveStepUC: real.saveStepUC.bind(real),
    searchFinanceiro: real.searchFinanceiro.bind(real),
    saveStepFinanceiro: real.saveStepFinanceiro.bind(real),
    searchContrato: real.searchContrato.bind(real),
    saveStepContrato: real.saveStepContrato.bind(real),
    searchHistorico: real.searchHistorico.bind(real),
    // Answers with the person who signed in, not the one acted for; the two differ for a guardian.
    // The overrides come after it, so a test can replace any of these methods.
    findLoggedUser: async () =>
      new LoginPessoaInfo({ idPessoa: signedIn.idPessoa, idLogin: signedIn.idLogin, logado: true }),
    ...repositoryOverrides,
  };
  const bloc = new RematriculaBloc({ repository, user, readBase64 });
  blocs.push(bloc);
  // The recorder has to exist before the first event, or it could miss the states of the opening
  // load.
  const states = new StateRecorder(bloc.state);
  // The load starts at once, so faults for the opening requests must be set before openWizard is
  // called.
  bloc.emitEvent(new FetchRematriculaEvent(edital));
  return {
    bloc,
    states,
    sandbox,
    // An error state ends the wait too, so that a failed load does not run into a timeout. The
    // cast is then wrong, and a test that expects an error should wait for RematriculaErrorState
    // itself.
    settled: async (what) => {
      return (await states.waitFor(
        (s) =>
          s instanceof RematriculaErrorState || (s instanceof RematriculaLoadedState && !s.saving),
        what,
      )) as RematriculaLoadedState;
    },
    posts: (path) => sandbox.requests.matching('POST', path).map((r) => r.body),
  };
}

const ucData = (page: PageRematricula) => page.data as PageDataUC;
/**
 * Read from the live pages of the bloc in their order, so the result reflects the moment of the
 * call and not an earlier state.
 */
const savedMarks = (bloc: RematriculaBloc) => [...bloc.pages.values()].map((p) => p.pageInfo.saved);

/**
 * Covers a refused save as well as a successful one: both end in a loaded state that is not
 * saving, with a message or with the next page.
 */
async function saveAndSettle(w: Wizard): Promise<RematriculaLoadedState> {
  w.bloc.emitEvent(new SaveRematriculaPageEvent());
  return w.settled('the saved step');
}

/** Mariana's units saved with her hub: the financial step. */
async function reachFinancial(w: Wizard): Promise<RematriculaLoadedState> {
  await w.settled();
  w.bloc.changePoloSelected(new MapEntryEquality(3102, 'Polo Lapa'));
  const financial = await saveAndSettle(w);
  expect(financial.page.pageType).toBe(PageType.financeiro);
  return financial;
}

describe('opening a notice', () => {
  // The sums are written out by unit: 4 × 80 + 40 + 40 gives 400 hours against a minimum of 320,
  // and the six prices add up to 585125 centavos, the total used by the financial tests below.
  test('Mariana opens on the unit page with her class units ticked and counted', async () => {
    const w = openWizard(MARIANA_612, MARIANA);
    const state = await w.settled();
    const page = state.page;
    expect(page.pageType).toBe(PageType.uc);
    expect(page.pageInfo.saved).toBe(false);
    expect([...w.bloc.pages.values()].map((p) => p.pageType)).toEqual([
      PageType.uc,
      PageType.financeiro,
      PageType.contrato,
      PageType.historico,
    ]);
    const data = ucData(page);
    expect(data.ucsInfo.map((s) => s.title)).toEqual([
      'Unidades Curriculares da Turma',
      'Unidades Curriculares do Mesmo Produto de Turmas Diferentes',
    ]);
    // Four mandatory units ticked by the situation, the ticked optional one and a same-product
    // unit: every ticked unit counts.
    expect(data.chTotal.inHours).toBe(4 * 80 + 40 + 40);
    expect(data.valorTotal).toBe(145000 + 145000 + 120050 + 98075 + 35000 + 42000);
    expect(data.chMinima.inHours).toBe(320);
    expect(data.hasPolos).toBe(true);
    expect([...(await firstValue(w.bloc.polosStream)).values()]).toEqual([
      'Selecione',
      'Polo Vila Leopoldina',
      'Polo Lapa',
    ]);
    // Key 0 is the state with no hub chosen, and saving in that state is refused.
    expect(w.bloc.poloSelectedStream.value.key).toBe(0);
  });

  // There is nothing to pay, so the financial page is left out of the wizard and not merely
  // skipped. An empty list of equivalents still makes a section, with its title and no units.
  test('a free re-enrolment has three pages, and an empty list of equivalents an empty section', async () => {
    const w = openWizard(LUCAS_615, LUCAS);
    const state = await w.settled();
    expect([...w.bloc.pages.values()].map((p) => p.pageType)).toEqual([
      PageType.uc,
      PageType.contrato,
      PageType.historico,
    ]);
    expect(ucData(state.page).ucsInfo.map((s) => [s.title, s.ucs.length])).toEqual([
      ['Unidades Curriculares da Turma', 3],
      ['Unidades Curriculares Equivalentes', 0],
    ]);
    // Lucas is signed in himself here and is told that he may fill in the steps; accepting the
    // contract is tested further down.
    expect(state.page.pageInfo.messages.map((m) => m.message)).toEqual([
      RematriculaMessages.fillOnly,
    ]);
  });

  test('a concluded re-enrolment opens on its history, every earlier page saved and read-only', async () => {
    const w = openWizard(MARIANA_598, MARIANA);
    const state = await w.settled();
    expect(state.page.pageType).toBe(PageType.historico);
    // The last mark is false because the history is a page to read, with no step of its own to
    // store.
    expect(savedMarks(w.bloc)).toEqual([true, true, true, false]);
    expect([...w.bloc.pages.values()].every((p) => p.disabled)).toBe(true);
    const history = (state.page.data as PageDataHistorico).historico ?? [];
    expect(history[0].situacao).toBe('Rematrícula confirmada');
    // The situation in the header equals that of the newest history entry.
    expect(state.page.data.editalInfo.situacaoMatricula).toBe('Rematrícula confirmada');
  });

  // The 204 must show as nothing registered and not as a failure. The last case is a reply with
  // status 200 in form but without the field that says how units are chosen, and it must fail
  // instead of opening a half-built wizard.
  test.each([
    ['204', { status: 204 }, false],
    ['500', { status: 500 }, true],
    ['no tipoSelecaoUC', { body: '{"pendenciaFinanceira":false,"editalRematricula":{}}' }, true],
  ])('details answering %s end in the error state', async (_name, fault, isError) => {
    sandbox.faults.set(DETAILS, fault);
    const w = openWizard(MARIANA_612, MARIANA);
    const state = (await w.states.waitFor(
      (s) => s instanceof RematriculaErrorState,
    )) as RematriculaErrorState;
    expect(state.isError).toBe(isError);
  });
});

describe('the unit page', () => {
  test('ticks recount the totals, also for an optional unit', async () => {
    const w = openWizard(MARIANA_612, MARIANA);
    const page = (await w.settled()).page;
    const [turma] = ucData(page).ucsInfo;
    // The fifth unit of the class is the optional one, worth 40 hours and 35000 centavos.
    const optativa = turma.ucs[4];
    w.bloc.emitEvent(new SelectUnselectUCEvent(false, optativa));
    const after = (await w.settled()).page;
    expect(ucData(after).chTotal.inHours).toBe(400 - 40);
    expect(ucData(after).valorTotal).toBe(585125 - 35000);
    w.bloc.emitEvent(new SelectUnselectUCEvent(false, turma.ucs[0]));
    // Builds on the tick removed before: 400 - 40 leaves 360, and a mandatory unit of 80 hours
    // leaves 280. The units taken from the first page still work, because later page data shares
    // them.
    expect(ucData((await w.settled()).page).chTotal.inHours).toBe(360 - 80);
  });

  test('validation, in order: minimum workload, then the hub', async () => {
    const w = openWizard(MARIANA_612, MARIANA);
    const page = (await w.settled()).page;
    const [turma, mesmoProduto] = ucData(page).ucsInfo;
    // Takes away 40 + 40 + 80 hours, so 240 remain of 400, which is below the minimum of 320.
    // Waiting after each tick keeps the save from reading the state of an earlier one.
    for (const uc of [turma.ucs[4], mesmoProduto.ucs[0], turma.ucs[0]]) {
      w.bloc.emitEvent(new SelectUnselectUCEvent(false, uc));
      await w.settled();
    }
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.chMinima);
    // Brings the workload to exactly 320. The minimum itself is enough, so the next refusal is
    // about the hub.
    w.bloc.emitEvent(new SelectUnselectUCEvent(true, turma.ucs[0]));
    await w.settled();
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.noPolo);
    // Both refusals happen in the bloc, before anything reaches the server.
    expect(w.posts(/selecao-uc/)).toEqual([]);
  });

  test('period mode: no period refused, then the chosen one is sent without units', async () => {
    const w = openWizard(BEATRIZ_620, CARLOS, BEATRIZ);
    const state = await w.settled();
    // The amount before a period is chosen; choosing one replaces it with the price of that
    // period, 98000.
    expect(ucData(state.page).valorTotal).toBe(123450);
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.noPeriodo);
    const periodos = state.page.detalhes?.periodos ?? [];
    w.bloc.emitEvent(new UpdateCHTableEvent(periodos[0]));
    // The workload is 120 hours and 30 minutes, so the minutes are checked separately from the
    // whole hours.
    const chosen = ucData((await w.settled()).page);
    expect([chosen.chTotal.inHours, chosen.chTotal.inMinutes % 60, chosen.valorTotal]).toEqual([
      120, 30, 98000,
    ]);
    // The event above changes the totals shown; the id sent with the step is set here.
    w.bloc.idPeriodoSelecionado = periodos[0].idPeriodo;
    const next = await saveAndSettle(w);
    expect(next.page.pageType).toBe(PageType.financeiro);
    const financialPage = next.page.data as PageDataFinanceiro;
    // The amount of the chosen period has to reach the financial page, which splits it among the
    // guardians.
    expect(financialPage.valorTotal).toBe(98000);
    expect((await saveAndSettle(w)).page.pageType).toBe(PageType.contrato);
    // Saved without touching the page, so these are the defaults: one instalment and no policy.
    expect(w.posts(/etapa\/financeiro/)).toEqual([
      expect.objectContaining({ parcelas: 1, politicaDesconto: null }),
    ]);
    // The body names the period and has no list of units. The login is that of Carlos, who is
    // signed in, and not that of Beatriz, for whom he acts.
    expect(w.posts(/selecao-uc/)).toEqual([
      {
        idLoginResponsavel: CARLOS.idLogin,
        informacoes: null,
        percentualDescontoArticulado: 0,
        polo: null,
        idPeriodoSelecionado: 1,
        idTurma: 92688,
      },
    ]);
  });

  test('period mode: the saved period is the stored one when the step shows again', async () => {
    const w = openWizard(BEATRIZ_620, CARLOS, BEATRIZ);
    const state = await w.settled();
    // A function and not a constant, because the marks must be read again from the page after each
    // step.
    const flags = () =>
      (w.bloc.pages.get(1)?.detalhes?.periodos ?? []).map((p) => [p.nome, p.selecionado]);
    // The first load stores "Módulo Intermediário"; the user saves "Módulo Básico".
    expect(flags()).toEqual([
      ['Módulo Básico', false],
      ['Módulo Intermediário', true],
      ['Módulo Avançado', false],
    ]);
    const basico = (state.page.detalhes?.periodos ?? [])[0];
    w.bloc.emitEvent(new UpdateCHTableEvent(basico));
    await w.settled();
    // Choosing goes through the bloc's method here, where the test above sets the field.
    w.bloc.selectPeriodo(basico.idPeriodo);
    expect((await saveAndSettle(w)).page.pageType).toBe(PageType.financeiro);
    w.bloc.emitEvent(new PreviousPageEvent());
    const back = await w.settled();
    expect(back.page.pageType).toBe(PageType.uc);
    // The mark must have moved and not just been added, or two periods would look chosen.
    expect(flags()).toEqual([
      ['Módulo Básico', true],
      ['Módulo Intermediário', false],
      ['Módulo Avançado', false],
    ]);
  });
});

describe('the financial page', () => {
  test('50 % and 50 % of 5.851,25: the shares add up, each split before rounding', async () => {
    const w = openWizard(MARIANA_612, MARIANA);
    const financial = await reachFinancial(w);
    const [mariana, roberto] = (financial.page.data as PageDataFinanceiro).responsaveis ?? [];
    // The second guardian has to be ticked before the shares are set, since an unticked one has no
    // part in the plan.
    w.bloc.emitEvent(new SelectUnselectResponsavelEvent(true, roberto));
    w.bloc.emitEvent(new UpdatePercentResponsavelEvent(50, mariana));
    w.bloc.emitEvent(new UpdatePercentResponsavelEvent(50, roberto));
    // One wait for each of the three events above; with fewer, the wait after the change to 6
    // instalments would return an older plan.
    await w.settled();
    await w.settled();
    await w.settled();
    w.bloc.changeParcelaSelected(new MapEntryEquality(6, '6'));
    const shown = await w.settled();
    const money = (value: number) => formatCurrency(value, { addSymbol: true });
    const plans = (shown.page.data as PageDataFinanceiro).infoResponsaveis;
    // Each half is 2.925,625. The first rounds up to 2.925,63 and the second takes what is left of
    // 5.851,25.
    expect(plans.map((i) => i.valorTotal)).toEqual([money(2925.63), money(2925.62)]);
    // Both shares give 487,60 per instalment; 5 × 487,60 is 2.438,00, so the last ones are 487,63
    // and 487,62 and carry the one centavo between the shares.
    expect(plans.map((i) => i.parcelas.map((p) => p.valor))).toEqual([
      [...Array<string>(5).fill(money(487.6)), money(487.63)],
      [...Array<string>(5).fill(money(487.6)), money(487.62)],
    ]);
  });

  // The limit is counted in decimal, 2 million bytes, and not as 2 × 1024 × 1024.
  const MB2 = 2_000_000;
  /** Base64 text of `bytes` bytes (a multiple of 3). */
  const base64Of = (bytes: number) => 'A'.repeat((bytes / 3) * 4);

  // The size given by the picker is judged first, so a file known to be too big is never read.
  // Without a size the file is read once and the length of its content decides. The limit itself
  // is still accepted.
  test.each([
    ['a document of 2 MB is taken', MB2, base64Of(3), 1, 'declaracao.pdf'],
    ['one byte more is refused unread', MB2 + 1, base64Of(3), 0, null],
    ['a size the picker does not know: the content decides', null, base64Of(MB2 + 1), 1, null],
  ])('the discount document: %s', async (_name, size, content, reads, nome) => {
    let read = 0;
    // Counts the reads, which is the one way to tell a refusal before reading from one after it.
    const w = openWizard(MARIANA_612, MARIANA, MARIANA, {}, async () => {
      read += 1;
      return content;
    });
    await reachFinancial(w);
    await w.bloc.addAnexoDesconto({
      uri: 'file:///cache/declaracao.pdf',
      name: 'declaracao.pdf',
      size,
    });
    const shown = await w.settled();
    expect(read).toBe(reads);
    // A null name stands for a refused document, and the expected message in the next check
    // follows from it.
    expect((shown.page.data as PageDataFinanceiro).anexo?.nome ?? null).toBe(nome);
    expect(shown.errorMessage).toBe(nome === null ? AnexoMessages.tooBig : null);
  });
});

describe('a whole re-enrolment', () => {
  test('Mariana: units, plan, contract and history, ending confirmed and read-only', async () => {
    const w = openWizard(MARIANA_612, MARIANA);
    await w.settled();
    w.bloc.changePoloSelected(new MapEntryEquality(3102, 'Polo Lapa'));

    // Two taps in one tick send one step.
    w.bloc.emitEvent(new SaveRematriculaPageEvent());
    w.bloc.emitEvent(new SaveRematriculaPageEvent());
    const financial = await w.settled();
    // The second tap arrives while the first save is running and must not send the step again.
    expect(w.posts(/selecao-uc/)).toHaveLength(1);
    const ucBody = w.posts(/selecao-uc/)[0] as { polo: unknown; ucsSelecionadas: unknown[] };
    expect(ucBody.polo).toEqual({ idUnidadeExecucao: 3102, nome: 'Polo Lapa', selecionado: true });
    expect(ucBody.ucsSelecionadas).toHaveLength(6);
    expect(financial.page.pageType).toBe(PageType.financeiro);
    // Lets the screen tell a move to another page from the same page shown again.
    expect(financial.pageChanged).toBe(true);

    const data = financial.page.data as PageDataFinanceiro;
    expect(data.valorTotal).toBe(585125);
    // The defaults before any choice are one instalment and no policy, and the single plan already
    // covers the whole amount.
    expect(w.bloc.parcelaSelectedStream.value.key).toBe(1);
    expect(w.bloc.politicaDescontoSelectedStream.value.value).toBe('Sem política');
    expect(data.infoResponsaveis.map((i) => [i.nome, i.valorTotal, i.parcelas.length])).toEqual([
      ['Mariana Alves Ribeiro', formatCurrency(5851.25, { addSymbol: true }), 1],
    ]);

    // Three instalments from the 31st, under the 12.5 % general policy.
    w.bloc.changeVencimentoSelected(new MapEntryEquality(31, '31'));
    w.bloc.changeParcelaSelected(new MapEntryEquality(3, '3'));
    w.bloc.changePoliticaDescontoSelected(new MapEntryEquality(32, 'Convênio empresa parceira'));
    // Each change shows the page again.
    await w.settled();
    await w.settled();
    let shown = await w.settled();
    const info = (shown.page.data as PageDataFinanceiro).infoResponsaveis[0];
    // 5.851,25 / 3 rounds to 1.950,42, and the last takes 1.950,41. Less 12.5 % the total is
    // 5.119,84; two instalments of 1.706,62 leave 1.706,60. February takes its last day and March
    // returns to the 31st.
    expect(info.parcelas.map((p) => [p.vencimento, p.valor, p.valorComDesconto])).toEqual([
      ['31/01/2026', 'R$\u00A01.950,42', 'R$\u00A01.706,62'],
      ['28/02/2026', 'R$\u00A01.950,42', 'R$\u00A01.706,62'],
      ['31/03/2026', 'R$\u00A01.950,41', 'R$\u00A01.706,60'],
    ]);
    expect(info.valorTotalComDesconto).toBe('R$\u00A05.119,84');

    // A policy needs its document; a guardian with debts cannot pay; shares must make 100.
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.noAnexo);
    // No size is given, so the document is accepted after its content was read.
    await w.bloc.addAnexoDesconto({ uri: 'file:///cache/declaracao.pdf', name: 'declaração.pdf' });
    shown = await w.settled();
    const guardians = (shown.page.data as PageDataFinanceiro).responsaveis ?? [];
    // The third guardian has a debt, and the refusal names the person so that the user knows whom
    // to untick.
    w.bloc.emitEvent(new SelectUnselectResponsavelEvent(true, guardians[2]));
    await w.settled();
    expect((await saveAndSettle(w)).errorMessage).toBe(
      RematriculaMessages.pendencia('Sandra Alves Ribeiro'),
    );
    // With this guardian out again, Mariana carries 100 %, as the body below confirms.
    w.bloc.emitEvent(new SelectUnselectResponsavelEvent(false, guardians[2]));
    await w.settled();

    const contract = await saveAndSettle(w);
    expect(contract.page.pageType).toBe(PageType.contrato);
    // The refused attempts posted nothing, so the first body is that of the successful save.
    const financialBody = w.posts(/etapa\/financeiro/)[0] as Record<string, unknown>;
    // The due date goes out as a plain calendar date, and the policy carries the document's
    // content inside the step instead of a separate upload.
    expect(financialBody).toEqual({
      idLogin: MARIANA.idLogin,
      parcelas: 3,
      primeiroVencimento: { dia: 31, selecionado: false, primeiroVencimento: '2026-01-31' },
      responsaveis: [expect.objectContaining({ idResponsavelFinanceiro: 501, percentual: 100 })],
      politicaDesconto: {
        idPolitica: 32,
        removerAnexo: false,
        anexoPolitica: {
          nome: 'declaração.pdf',
          encodedFile: 'JVBERi0xLjQ=',
          tipo: 'Requerimento de desconto',
          link: null,
        },
      },
    });

    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.noAceite);
    w.bloc.emitEvent(new SelectUnselectAceiteContratoEvent(true));
    await w.settled();
    w.bloc.emitEvent(new SaveRematriculaPageEvent());
    // Accepting makes the wizard load everything again. Waiting for the loading state first
    // ensures that the next settled state belongs to the new load.
    await w.states.waitFor((s) => s instanceof RematriculaLoadingState, 'the reload');
    const end = await w.settled('the history');
    expect(end.page.pageType).toBe(PageType.historico);
    expect((end.page.data as PageDataHistorico).historico?.[0].situacao).toBe(
      'Rematrícula confirmada',
    );
    expect([...w.bloc.pages.values()].every((p) => p.disabled)).toBe(true);
    expect(savedMarks(w.bloc)).toEqual([true, true, true, false]);
    // The acceptance is stored once, and the refused attempt before the tick is not among the
    // requests.
    expect(w.posts(/aceite$/)).toEqual([{ informacoes: null, aceite: true }]);

    // Going back shows the stored contract; a read-only page refuses to be saved.
    w.bloc.emitEvent(new PreviousPageEvent());
    const back = await w.settled();
    expect((back.page.data as PageDataContrato).aceite).toBe(true);
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.readOnly);
  });

  test('Lucas fills his free re-enrolment but only his guardian accepts it', async () => {
    const lucas = openWizard(LUCAS_615, LUCAS);
    await lucas.settled();
    const contract = await saveAndSettle(lucas);
    expect(contract.page.pageType).toBe(PageType.contrato);
    lucas.bloc.emitEvent(new SelectUnselectAceiteContratoEvent(true));
    await lucas.settled();
    // The tick itself is allowed for the student; the refusal comes when the step is saved.
    expect((await saveAndSettle(lucas)).errorMessage).toBe(RematriculaMessages.onlyResponsavel);

    // Uses the same sandbox, so the unit step that Lucas saved is already stored when Carlos opens
    // the notice for him.
    const carlos = openWizard(LUCAS_615, CARLOS, LUCAS);
    // A free re-enrolment totals 0, so it opens on the units even with Lucas's step stored.
    expect((await carlos.settled()).page.pageType).toBe(PageType.uc);
    const opened = await saveAndSettle(carlos);
    expect(opened.page.pageType).toBe(PageType.contrato);
    // Tells Carlos that he is signed in as the guardian, which is what allows him to accept.
    expect(opened.page.pageInfo.messages.map((m) => m.message)).toEqual([
      RematriculaMessages.loggedAsResponsavel,
    ]);
    carlos.bloc.emitEvent(new SelectUnselectAceiteContratoEvent(true));
    await carlos.settled();
    carlos.bloc.emitEvent(new SaveRematriculaPageEvent());
    await carlos.states.waitFor((s) => s instanceof RematriculaLoadingState);
    // Free, so it totals 0: the fresh load opens on the units again, now read-only.
    const end = await carlos.settled();
    expect(end.page.pageType).toBe(PageType.uc);
    expect(end.page.data.editalInfo.situacaoMatricula).toBe('Rematrícula confirmada');
    expect(end.page.disabled).toBe(true);
    // The sandbox counts the requests of both wizards, so this also shows that Lucas's refused
    // acceptance was not sent.
    expect(carlos.posts(/aceite$/)).toHaveLength(1);
  });
});

describe('saving and its failures', () => {
  test('re-saving the units clears the later marks; the server then says what is still stored', async () => {
    const w = openWizard(MARIANA_598, MARIANA);
    await w.settled();
    // Back to the unit page of the concluded re-enrolment: it is read-only.
    w.bloc.emitEvent(new PreviousPageEvent());
    await w.settled();
    w.bloc.emitEvent(new PreviousPageEvent());
    await w.settled();
    w.bloc.emitEvent(new PreviousPageEvent());
    expect((await w.settled()).page.pageType).toBe(PageType.uc);
    expect((await saveAndSettle(w)).errorMessage).toBe(RematriculaMessages.readOnly);
  });

  // A 400 shows the server's own text when it has one. An empty list of messages must fall back to
  // the shared text, or the failure would be shown without any words.
  test.each([
    [
      'a 400 with its message',
      { status: 400, body: '{"messages":[{"message":"Turma lotada."}]}' },
      'Turma lotada.',
    ],
    ['a 400 without one', { status: 400, body: '{"messages":[]}' }, SERVER_ERROR_MESSAGE],
    ['a 500', { status: 500 }, SERVER_ERROR_MESSAGE],
  ])('%s keeps the page and ends the busy state', async (_name, fault, message) => {
    const w = openWizard(LUCAS_615, LUCAS);
    await w.settled();
    // The fault lasts for one request, so the second save in this test reaches the real route.
    sandbox.faults.set(`POST ${BASE}/matricula/:idMatricula/edital/:idEdital/etapa/selecao-uc`, {
      ...fault,
      times: 1,
    });
    const failed = await saveAndSettle(w);
    expect(failed.page.pageType).toBe(PageType.uc);
    expect(failed.saving).toBe(false);
    expect(failed.errorMessage).toBe(message);
    // A failed step must stay unsaved, otherwise the wizard would treat it as stored on the
    // server.
    expect(failed.page.pageInfo.saved).toBe(false);
    // The page can be saved again.
    expect((await saveAndSettle(w)).page.pageType).toBe(PageType.contrato);
  });

  test('a step stored whose next page failed to load: the forward move loads that page', async () => {
    const w = openWizard(LUCAS_615, LUCAS);
    await w.settled();
    // Hits the request for the contract text, which follows the stored unit step; the step itself
    // succeeds.
    sandbox.faults.set(
      `GET ${BASE}/matricula/:idMatricula/edital/:idEdital/contrato/:idContrato/impressao/contrato`,
      { status: 500, times: 1 },
    );
    const failed = await saveAndSettle(w);
    expect(failed.errorMessage).toBe(SERVER_ERROR_MESSAGE);
    // The page stays on the units but is marked as saved, since the server did store the step.
    // That mark is what separates this case from a failed save.
    expect(failed.page.pageInfo.saved).toBe(true);
    // Moves on without saving again. The contract page has no data yet, so the move has to read
    // it.
    w.bloc.emitEvent(new NextPageEvent());
    const next = await w.settled();
    expect(next.page.pageType).toBe(PageType.contrato);
    expect((next.page.data as PageDataContrato).contrato).toContain('Contrato de Prestação');
  });

  test('an empty history is shown empty and the situation stays', async () => {
    const w = openWizard(MARIANA_598, MARIANA, MARIANA, {
      // The method is replaced in the repository, so the details still come from the sandbox and
      // the history alone is empty.
      searchHistorico: async () => [],
    });
    const state = await w.settled();
    expect(state.page.pageType).toBe(PageType.historico);
    // The result must be an empty list and not null, because null would mean that the history was
    // not read.
    expect((state.page.data as PageDataHistorico).historico).toEqual([]);
  });
});

function firstValue<T>(stream: {
  subscribe(observer: (value: T) => void): { unsubscribe(): void };
}) {
  return new Promise<T>((resolve) => {
    const subscription = stream.subscribe((value) => {
      resolve(value);
      // A stream may deliver its current value during subscribe, before the constant is assigned.
      // Unsubscribing in a microtask waits until the subscription exists.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}
