/*
 * Drives the questionnaire screens through a started app against the sandbox server, finding
 * things by visible text, role and accessibility label as a user would. Each test starts its own
 * app for one person, opens a route and waits for the screen to settle before it presses anything;
 * the shared `app` is closed after each test. Replies of the server are bent with faults keyed by
 * route pattern, and navigation is checked through the pushes and events the app records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from '../../../../../sandbox/data/persons';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { questionarioRoutes } from '../../../route/routes/questionario_routes';
import { found, isEnabled, until } from '../../testing/until';
import { startAvaliacaoApp, type AvaliacaoApp } from '../avaliacao/testing/avaliacao_app';

const S = '/services/kq/avaliacao-entrada-saida';
/**
 * The parameters stay as names, not values: faults and held requests are looked up by this
 * pattern.
 */
const LIST_ROUTE = `GET ${S}/pessoa/:idPessoa`;
const SAVE_ROUTE = `POST ${S}/aplicacao/:idAplicacao/pessoa/:idPessoa/questionario/:idQuestionario`;
const NOT_ANSWERED = 'Você ainda não respondeu essa questão';
const WORKS = 'Você trabalha atualmente?';
const REASONS = 'Por que você escolheu este curso?';

/**
 * Set by `start`, which every test must reach, directly or through `openQuestionario`, because the
 * `afterEach` closes whatever is stored here.
 */
let app: AvaliacaoApp;

afterEach(async () => {
  await app.close();
});

const text = (t: string) => screen.queryByText(t) !== null;
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const pressText = (t: string) => act(() => fireEvent.press(screen.getByText(t)));
const back = () => press('Voltar');

async function start(person: SandboxPerson = MARIANA, actingFor: SandboxPerson | null = null) {
  app = await startAvaliacaoApp(person, actingFor, questionarioRoutes);
}

/**
 * The optional people are passed on to `start`: the person signed in, then the one being acted
 * for. The wait accepts three outcomes, a first page with two questions, with one question, or the
 * answered screen, so the same helper serves all the applications used below.
 */
async function openQuestionario(idAplicacao = 8101, ...people: [SandboxPerson?, SandboxPerson?]) {
  await start(...people);
  await app.open('questionario', [idAplicacao, null]);
  await until(
    () => text('Questão 1 de 2') || text('Questão 1 de 1') || text('Pesquisa já respondida.'),
  );
}

/** On the option page of the question, then back on the questionnaire. */
async function answerSingle(question: string, option: string) {
  // The button's label includes the question's text, which tells apart the "RESPONDER" buttons of
  // several cards.
  await press(`RESPONDER: ${question}`);
  await found(() => screen.queryByRole('radio', { name: option }));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: option })));
  // A tap on a single choice confirms and closes, so the option vanishing shows that the option
  // page is gone.
  await until(() => screen.queryByRole('radio', { name: option }) === null);
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('the list', () => {
  test('open ones above answered ones; only open ones open', async () => {
    await start();
    await app.open('editalQuestionario');
    await until(() => text('Pesquisas disponíveis'));
    // Matches come in the order of the rendered tree, so this list also checks which group stands
    // on top.
    const labels = screen
      .getAllByText(/Pesquisas (disponíveis|respondidas)/)
      .map((e) => e.props.children);
    expect(labels).toEqual(['Pesquisas disponíveis', 'Pesquisas respondidas']);
    expect(screen.getAllByRole('button', { name: /Pesquisa de/ })).toHaveLength(2);
    // An answered notice gets no press handler and must not be offered as a button.
    expect(screen.queryByRole('button', { name: /Eletricista de Manutenção/ })).toBeNull();
    await act(() =>
      fireEvent.press(
        screen.getByRole('button', { name: /Pesquisa de Entrada - Técnico em Mecatrônica/ }),
      ),
    );
    // The null in second place is the read-only argument, for which null means false.
    expect(app.pushes).toEqual([{ name: 'questionario', args: [8101, null] }]);
  });

  // The first column only names the case and is skipped by the leading comma in the parameters.
  // The last says whether a snack bar is expected besides the text: an empty array is a valid
  // reply and brings none.
  test.each([
    ['an empty array', { body: '[]' }, 'Nenhuma pesquisa disponível para responder.', false],
    ['a reply of the wrong shape', { body: '{}' }, 'Algo inesperado ocorreu', true],
    ['a failure', { status: 500 }, 'Algo inesperado ocorreu', true],
  ])('%s', async (...[, fault, message, snack]: [string, object, string, boolean]) => {
    await start();
    // Set before the page opens, since opening is what triggers the read.
    app.run.sandbox.faults.set(LIST_ROUTE, fault);
    await app.open('editalQuestionario');
    await until(() => text(message));
    if (snack) await until(() => text('Ocorreu um erro ao se comunicar com o servidor.. :/'));
  });
});

describe('the questionnaire', () => {
  test('page 1: the discard question only there; page 2 goes back unchecked', async () => {
    await openQuestionario();
    // Both questions of page 1 start unanswered.
    expect(screen.getAllByText(NOT_ANSWERED)).toHaveLength(2);
    await back();
    await until(() => text('Descartar alterações?'));
    await pressText('NÃO');
    await until(() => !text('Descartar alterações?'));
    expect(text(WORKS)).toBe(true);

    await answerSingle(WORKS, 'Não');
    await press(`RESPONDER: ${REASONS}`);
    await found(() => screen.queryByText('Selecione até 2 opções'));
    await act(() => fireEvent.press(checkbox('Outro')));
    await act(() => fireEvent.press(checkbox('Quero mudar de área')));
    // The limit is 2 and two options are ticked, so the two left over are disabled.
    expect(
      ['Melhorar meu salário', 'Gosto de tecnologia'].map((n) => isEnabled(checkbox(n))),
    ).toEqual([false, false]);
    // Ticked options stay pressable at the limit; unticking one is the only way to free a place,
    // after which the others can be chosen again.
    await act(() => fireEvent.press(checkbox('Outro')));
    expect(isEnabled(checkbox('Gosto de tecnologia'))).toBe(true);
    await act(() => fireEvent.press(checkbox('Outro')));
    await pressText('SALVAR');
    await found(() => screen.queryByLabelText('Qual outro motivo?'));
    // The chosen options in the order of the question, then the complement.
    const rows = screen
      .getAllByText(/^(Não|Outro|Quero mudar de área)$/)
      .map((e) => e.props.children);
    expect(rows).toEqual(['Não', 'Quero mudar de área', 'Outro']);
    fireEvent.changeText(screen.getByLabelText('Qual outro motivo?'), 'Curiosidade');

    await press('Próxima página');
    // The company question is off: two questions on page 2.
    await found(() => screen.queryByText('O que você espera aprender no curso?'));
    expect(text('A empresa custeia seu curso?')).toBe(false);
    expect(text('Questão 2 de 2')).toBe(true);
    await back();
    await found(() => screen.queryByText(WORKS));
    expect(text('Descartar alterações?')).toBe(false);
    expect(text('Preencha todas as perguntas obrigatórias')).toBe(false);
    // The field was unmounted while page 2 was shown, so its text can only have come back from the
    // stored answer.
    expect(screen.getByLabelText('Qual outro motivo?').props.value).toBe('Curiosidade');
  });

  test('the option page: back keeps the confirmed answer; a re-render keeps the draft', async () => {
    await openQuestionario();
    await press(`RESPONDER: ${REASONS}`);
    await act(() => fireEvent.press(checkbox('Gosto de tecnologia')));
    await pressText('SALVAR');
    await found(() => screen.queryByText('Gosto de tecnologia'));

    await press(`RESPONDER: ${REASONS}`);
    await found(() => screen.queryByText('Selecione até 2 opções'));
    // Reopening starts the draft from the confirmed answer, so the option is already ticked.
    expect(checkbox('Gosto de tecnologia').props.accessibilityState.checked).toBe(true);
    await act(() => fireEvent.press(checkbox('Outro')));
    const { width, height } = Dimensions.get('window');
    // Swapping width and height imitates a turned screen and makes the page render again. If the
    // draft were reset on each render, the tick on "Outro" would be lost here.
    act(() => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    expect(checkbox('Outro').props.accessibilityState.checked).toBe(true);
    await back();
    await until(() => !text('Selecione até 2 opções'));
    // "Outro" was only in the draft; going back without "SALVAR" leaves the confirmed answer as it
    // was.
    expect(text('Outro')).toBe(false);
    expect(text('Gosto de tecnologia')).toBe(true);
  });

  test('one page: no back arrow; saving covers the page and takes no back; the answered screen', async () => {
    // Carlos answers for Lucas.
    await openQuestionario(8201, CARLOS, LUCAS);
    expect(screen.queryByLabelText('Página anterior')).toBeNull();
    await answerSingle('Como você conheceu a Dovra?', 'Escola');
    // Holding the request keeps the page in its saving state long enough to check the veil and the
    // ignored back press.
    app.run.sandbox.faults.set(SAVE_ROUTE, { hold: true });
    await pressText('SALVAR');
    await found(() => screen.queryByLabelText('Carregando'));
    await back();
    expect(text('Descartar alterações?')).toBe(false);
    // The save is still waiting after the back press, and there is only one of it.
    await until(() => app.run.sandbox.held.count(SAVE_ROUTE) === 1);
    app.run.sandbox.held.release(SAVE_ROUTE);
    await until(() => text('Pesquisa respondida com sucesso!'));
    await back();
    expect(app.appEvents).toEqual([new AuthenticationEventRedirect(Redirect.home)]);
  });

  test('a refused save shows the server’s message and keeps the answer', async () => {
    await openQuestionario(8103);
    // A double tap on the option confirms once and leaves the questionnaire open.
    await press('RESPONDER: O curso atendeu suas expectativas?');
    const option = await found(() => screen.queryByRole('radio', { name: 'Em parte' }));
    // Both taps are fired in one `act`, so the second reaches the same option before the closing
    // page has been taken away.
    await act(() => {
      fireEvent.press(option);
      fireEvent.press(option);
    });
    await until(() => screen.queryByRole('radio', { name: 'Em parte' }) === null);
    expect(text('Início')).toBe(false);
    await pressText('SALVAR');
    await until(() => text('O prazo para responder esta pesquisa terminou.'));
    // The refusal leaves the questions on the screen with the confirmed option, ready for another
    // try.
    expect(text('Em parte')).toBe(true);
  });

  test('an answered one shows the server’s reason on the answered screen', async () => {
    await openQuestionario(8102);
    expect(text('Pesquisa já respondida.')).toBe(true);
  });
});
