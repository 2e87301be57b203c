/*
 * Runs the satisfaction survey, questionnaire and contact pages in an app started against a
 * sandbox server. A test starts the app, opens a route by name, acts through labels and visible
 * text, and waits for the screen to settle. Faults set on a route make the server fail on demand,
 * and the sandbox's request log shows what was really sent. The running app is held in one shared
 * variable, so a test must start its own before using the helpers, and it is closed after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CARLOS, LUCAS, MARIANA } from '../../../../../sandbox/data/persons';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { avaliacaoRoutes } from '../../../route/routes/avaliacao_routes';
import { questionarioRoutes } from '../../../route/routes/questionario_routes';
import { expectRetryRecovers } from '../../testing/retry_check';
import { found, until } from '../../testing/until';
import { startAvaliacaoApp, type AvaliacaoApp } from './testing/avaliacao_app';

/**
 * These patterns are the keys under which faults are set, so they name the route with its
 * parameters, not the path of one request.
 */
const SAVE_ROUTE =
  'POST /services/kq/avaliacao-satisfacao/pessoa/:idPessoa/questionario/:idQuestionario/aplicacao/:idAplicacao';
const LIST_ROUTE = 'GET /services/kq/avaliacao-satisfacao/pessoa/:idPessoa';
const SEND_ROUTE = 'POST /services/kq/fale-conosco';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

let app: AvaliacaoApp;

// Awaited, so that one test's app has finished closing before the next test starts another.
afterEach(async () => {
  await app.close();
});

/**
 * Matches a whole text node and throws when several match, so it suits texts shown at most once.
 * Repeated ones, such as the recipient's name, are read with `getAllByText`.
 */
const text = (t: string) => screen.queryByText(t) !== null;
/**
 * The label must match exactly one element already on screen, or the lookup throws. Wait for a new
 * page before pressing anything on it.
 */
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const pressText = (t: string) => act(() => fireEvent.press(screen.getByText(t)));

describe('the notices', () => {
  test('current ones first with their recipient; a concluded one does not open', async () => {
    app = await startAvaliacaoApp();
    await app.open('editalAvaliacao');
    await until(() => text('Período disponível'));
    expect(text('Avaliações concluídas')).toBe(true);
    expect(screen.getAllByText(MARIANA.nomePessoa)).toHaveLength(4);
    // Markup in a class name is shown as it is.
    expect(text('MEC-2025-1N <b>Noturno</b>')).toBe(true);
    expect(text('01/11/2023 a 30/11/2023')).toBe(true);
    // The recipient's name appears four times, yet only three elements for this course are
    // buttons; a concluded notice has no button role.
    expect(screen.getAllByRole('button', { name: /Técnico em Mecatrônica/ })).toHaveLength(3);
    await act(() =>
      fireEvent.press(screen.getAllByRole('button', { name: /Técnico em Mecatrônica/ })[0]),
    );
    // The last three arguments are the application, the person and the read-only flag, in the
    // order `openSurvey` uses; `false` opens the survey for answering.
    expect(app.pushes).toEqual([
      { name: 'avaliacaoSatisfacao', args: [91234, 40021, 7301, MARIANA.idPessoa, false] },
    ]);
    await found(() => screen.queryByText('Didática do docente'));
  });

  // A second person makes this a guardian's session: the notices name the student, not the
  // guardian who is signed in.
  test('Carlos, for Lucas: Lucas’s name and “Responsável”', async () => {
    app = await startAvaliacaoApp(CARLOS, LUCAS);
    await app.open('editalAvaliacao');
    await until(() => text('Responsável'));
    expect(text(LUCAS.nomePessoa)).toBe(true);
  });

  // An empty list is a normal reply with its own message. Only the failure must also show the
  // server error, hence the check on the status.
  test.each([
    ['an empty list', { body: '[]' }, 'Nenhuma Av. de Satisfação disponível para responder.'],
    ['a failure', { status: 500 }, 'Algo inesperado ocorreu'],
  ])('%s', async (...[, fault, message]: [string, { body?: string; status?: number }, string]) => {
    app = await startAvaliacaoApp();
    app.run.sandbox.faults.set(LIST_ROUTE, fault);
    await app.open('editalAvaliacao');
    await until(() => text(message));
    if (fault.status === 500) await until(() => text(SERVER_ERROR));
  });
});

describe('the survey', () => {
  // Starts the app as well, so a test calls this alone. The first two route arguments are null
  // because the survey is found by application and person.
  async function openSurvey(idAplicacao: number, readOnly = false) {
    app = await startAvaliacaoApp();
    await app.open('avaliacaoSatisfacao', [null, null, idAplicacao, MARIANA.idPessoa, readOnly]);
  }

  test('stopped once by a missing answer, kept through a failed save, then answered', async () => {
    await openSurvey(7301);
    await found(() => screen.queryByText('Didática do docente'));
    // Nothing is answered yet, so this press must stay on the first page and show the warning.
    await press('Próxima página');
    await until(() => text('Preencha todas as perguntas obrigatórias'));
    await press('Satisfeito');
    // Choosing "Outro" brings up the "Qual?" field, which is why the next line waits for it
    // instead of reading it at once.
    await pressText('Outro');
    fireEvent.changeText(await found(() => screen.queryByLabelText('Qual?')), 'Feira');
    await press('Próxima página');
    await found(() => screen.queryByText('Laboratórios e equipamentos'));
    await press('Muito insatisfeito');
    fireEvent.changeText(screen.getByLabelText('O que mais falta na escola?'), 'Bancadas');
    await press('Próxima página');
    await found(() => screen.queryByText('SALVAR'));
    // Going back from the last page checks that the answers are held outside the page that showed
    // them.
    await press('Página anterior');
    // What was typed is still there.
    expect(
      (await found(() => screen.queryByLabelText('O que mais falta na escola?'))).props.value,
    ).toBe('Bancadas');
    await press('Próxima página');
    // Limited to one reply, so the first save fails and the second reaches the server with no
    // answer entered again in between.
    app.run.sandbox.faults.set(SAVE_ROUTE, { status: 500, times: 1 });
    await found(() => screen.queryByText('SALVAR'));
    await pressText('SALVAR');
    await until(() => text(SERVER_ERROR));
    await pressText('SALVAR');
    await until(() => text('Avaliação de satisfação respondida com sucesso!'));
    await act(() => fireEvent.press(screen.getByLabelText('Voltar')));
    // Leaving after a successful save goes home through an event of the app; comparing the whole
    // list also proves that it was sent just once.
    expect(app.appEvents).toEqual([new AuthenticationEventRedirect(Redirect.home)]);
  });

  // This application is one the server refuses to read, and its own explanation must be shown in
  // place of a general error.
  test('a refused read shows the server’s reason on the answered screen', async () => {
    await openSurvey(7317);
    await until(() => text('Esta avaliação já foi respondida.'));
  });

  test('read-only: the strip, moving on without checks, SAIR', async () => {
    await openSurvey(7301, true);
    await until(() => text('A avaliação deve ser respondida pelo estudante.'));
    // No answer has been given, so the same press that is stopped in an answerable survey must
    // move on here.
    await press('Próxima página');
    await found(() => screen.queryByText('Laboratórios e equipamentos'));
    await press('Próxima página');
    await found(() => screen.queryByText('SAIR'));
    // Checked once the last page is up, when both page changes have had their chance to raise the
    // warning.
    expect(text('Preencha todas as perguntas obrigatórias')).toBe(false);
  });
});

test('contact: grey until a message; sends the texts and says so', async () => {
  app = await startAvaliacaoApp();
  await app.open('feedback');
  await until(() => text('Dovra Escola Vila Leopoldina'));
  // A function, so that each use finds the button again and reads its current state, not that of
  // an earlier render.
  const sendButton = () => screen.getByLabelText('Enviar');
  expect(sendButton().props.accessibilityState?.disabled).toBe(true);
  // The field has to be filled and then emptied to show its error; before that, an empty message
  // only keeps the button disabled.
  fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Oi');
  fireEvent.changeText(screen.getByLabelText('Mensagem'), '');
  await until(() => text('O campo deve ser preenchido'));
  fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Mais aulas práticas');
  await until(() => sendButton().props.accessibilityState?.disabled === false);
  app.run.sandbox.faults.set(SEND_ROUTE, { status: 500, times: 1 });
  await act(() => fireEvent.press(sendButton()));
  await until(() => text(SERVER_ERROR));
  // A failed send must keep the message, since the second press sends it without any retyping.
  expect(screen.getByLabelText('Mensagem').props.value).toBe('Mais aulas práticas');
  await act(() => fireEvent.press(sendButton()));
  await until(() => text('Enviado com sucesso! :)'));
  // The latest request is the successful one. `toEqual` fixes the whole body, including the name,
  // purpose and unit that the test never typed.
  expect(
    app.run.sandbox.requests.matching('POST', '/services/kq/fale-conosco').at(-1)?.body,
  ).toEqual({
    nome: MARIANA.nomePessoa,
    objetivo: 'Informação',
    unidade: 'Dovra Escola Vila Leopoldina',
    mensagem: 'Mais aulas práticas',
    origem: 'APP',
  });
});

describe('contact: one message per act', () => {
  // Read on each call, because the app does not exist yet when this block is set up and the log
  // grows during a test.
  const sends = () => app.run.sandbox.requests.matching('POST', '/services/kq/fale-conosco');

  test.each([false, true])(
    'a double tap sends once, and the sent form waits for a change (token refused first: %s)',
    async (refusedFirst) => {
      app = await startAvaliacaoApp();
      await app.open('feedback');
      await until(() => text('Dovra Escola Vila Leopoldina'));
      const sendButton = () => screen.getByLabelText('Enviar');
      fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Mais aulas práticas');
      await until(() => sendButton().props.accessibilityState?.disabled === false);
      // Done only after the form has loaded, so it is the send that meets the refused token.
      if (refusedFirst) app.run.sandbox.revokeGatewayTokens();
      // Both taps fall inside one `act`, so the second still meets the button as it was drawn
      // before the first. A button disabled by the next render would come too late to stop it.
      await act(() => {
        fireEvent.press(sendButton());
        fireEvent.press(sendButton());
      });
      await until(() => text('Enviado com sucesso! :)'));
      // A refused token leaves two requests in the log for a single message: the 401 and its
      // repeat with status 200.
      expect(sends().map((r) => r.status)).toEqual(refusedFirst ? [401, 200] : [200]);
      // The text stays, but the same message is not sent again by a late tap.
      expect(screen.getByLabelText('Mensagem').props.value).toBe('Mais aulas práticas');
      expect(sendButton().props.accessibilityState?.disabled).toBe(true);
      // This tap must send nothing. A request from it would add to the count awaited below, which
      // leaves room only for the changed message.
      await act(() => fireEvent.press(sendButton()));
      fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Mais aulas práticas, por favor');
      await until(() => sendButton().props.accessibilityState?.disabled === false);
      await act(() => fireEvent.press(sendButton()));
      // The log has a request from its arrival, its body once read: wait for its reply.
      await until(
        () => sends().length === (refusedFirst ? 3 : 2) && sends().at(-1)?.status !== undefined,
      );
      expect(sends().at(-1)?.body).toMatchObject({ mensagem: 'Mais aulas práticas, por favor' });
    },
  );
});

test('contact: the red bar of a failed send shows above the send button', async () => {
  app = await startAvaliacaoApp();
  await app.open('feedback');
  await until(() => text('Dovra Escola Vila Leopoldina'));
  fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Mais aulas práticas');
  const sendButton = () => screen.getByLabelText('Enviar');
  await until(() => sendButton().props.accessibilityState?.disabled === false);
  // The corner the button sits in: the button and its 16 px margins.
  act(() =>
    fireEvent(sendButton(), 'layout', {
      nativeEvent: { layout: { x: 302, y: 700, width: 88, height: 88 } },
    }),
  );
  // Set after the layout event, so the page already knows the height of the button's corner when
  // the bar appears.
  app.run.sandbox.faults.set(SEND_ROUTE, { status: 500, times: 1 });
  await act(() => fireEvent.press(sendButton()));
  await until(() => text(SERVER_ERROR));
  const bar = screen.getByTestId('snack-bar');
  // The offset may sit on the bar or on a view around it, so every ancestor up to the root is
  // read. Flattening turns nested style arrays into one object first.
  const lifts: unknown[] = [];
  for (let node: typeof bar | null = bar; node !== null; node = node.parent) {
    lifts.push(StyleSheet.flatten(node.props.style)?.bottom);
  }
  // The bar has to be raised by the 88 reported for the corner; otherwise it would cover the
  // button.
  expect(lifts).toContain(88);
});

describe('a failed read and its retry', () => {
  const Q = '/services/kq/avaliacao-entrada-saida';
  const A = '/services/kq/avaliacao-satisfacao';
  // Each row gives the routes to start with, the page and its arguments, the read that fails and a
  // text seen only once that read succeeds. Pages opened without arguments have `undefined`.
  test.each([
    [
      'the surveys',
      avaliacaoRoutes,
      'editalAvaliacao',
      undefined,
      LIST_ROUTE,
      'Período disponível',
    ],
    [
      'a survey',
      avaliacaoRoutes,
      'avaliacaoSatisfacao',
      [91234, 40021, 7301, MARIANA.idPessoa, false],
      `GET ${A}/pessoa/:idPessoa/aplicacao/:idAplicacao`,
      'Didática do docente',
    ],
    [
      'the questionnaires',
      questionarioRoutes,
      'editalQuestionario',
      undefined,
      `GET ${Q}/pessoa/:idPessoa`,
      'Pesquisas disponíveis',
    ],
    [
      'a questionnaire',
      questionarioRoutes,
      'questionario',
      [8101, null],
      `GET ${Q}/aplicacao/:idAplicacao`,
      'Você trabalha atualmente?',
    ],
  ])('%s: the error, then the same read again shows it', async (...row) => {
    const [, routes, name, args, route, shown] = row;
    app = await startAvaliacaoApp(MARIANA, null, routes);
    // Set before the page opens, because opening it triggers the read. With a single failure, the
    // retry gets the real reply.
    app.run.sandbox.faults.set(route, { status: 500, times: 1 });
    await app.open(name, args);
    await found(() => screen.queryByText('Algo inesperado ocorreu'));
    await expectRetryRecovers(app.run.sandbox, route, () => text(shown));
  });
});
