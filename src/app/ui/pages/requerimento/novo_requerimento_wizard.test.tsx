/*
 * Drives the whole new-request wizard through its screens, against an app whose server is a
 * sandbox. The helpers walk to a given step by pressing visible texts, and the tests go on from
 * there, checking the navigator's stack, what is on screen and the requests the sandbox recorded.
 * A test that needs a special reply sets a fault for a route before the step that reads it. Steps
 * load asynchronously, so nearly every move is followed by a wait for a text or for the top of the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '../../testing/until';
import { startRequerimentoApp, type RequerimentoApp } from './testing/requerimento_app';

/**
 * A bare path, because the verb is passed apart when these reads are counted. The constants below
 * carry verb and route pattern together, as the sandbox's faults are keyed.
 */
const LIST = '/services/kq/v3/requerimento/pessoa/880101';
const TYPES = 'GET /services/kq/v3/requerimento/matricula/:idMatricula';
const SAVE = 'POST /services/kq/v3/requerimento';
const UNITS = 'GET /services/kq/v3/requerimento/matricula/:idMatricula/uc';
const CENTRES = 'GET /services/kq/v3/requerimento/matricula/:idMatricula/polo-ead';
const JUSTIFICATIONS =
  'GET /services/kq/v3/requerimento/matricula/:idMatricula/justificativa-falta';

let app: RequerimentoApp;

// A new app for each test: the checks that take the first recorded POST or expect exactly two of
// them count from an empty record.
beforeEach(async () => {
  app = await startRequerimentoApp();
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns a predicate for until rather than a result. The query form gives an empty array when
 * nothing matches, where getAllByText would throw. A plain string must match the whole text, so
 * '3' doesn't match '37,50'.
 */
const shown = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
/**
 * Waits for the text first, so callers can chain presses across steps that are still loading.
 */
const press = async (text: string | RegExp) => {
  await until(shown(text));
  const all = screen.getAllByText(text);
  await act(async () => {
    // The last match is taken because the same text can be drawn more than once, and what is laid
    // on top, such as a later page or an open menu, comes later in the tree.
    fireEvent.press(all[all.length - 1]!);
  });
};
const stack = () => app.navigator.stackNames();

/**
 * Ends by waiting for a group name and not for the stack, since the page is on the stack before
 * its types have been read.
 */
async function toTypeStep() {
  await app.open();
  await press('NOVO REQUERIMENTO');
  await press('40021 - Técnico em Mecatrônica');
  await press('CONTINUAR');
  await until(shown('Documentos'));
}

/**
 * Doesn't wait after the last press: the requests lead to different steps, so the caller waits for
 * the one it expects.
 */
async function toServiceStep(request: string) {
  await toTypeStep();
  await press('Serviços');
  await press('CONTINUAR');
  await press(request);
}

/**
 * Presses a request among the documents and stops there. The e-mail step follows for a free
 * declaration, but other requests lead to a sheet or to a list of reasons, which some tests use.
 */
async function toEmailStep(request: string) {
  await toTypeStep();
  await press('Documentos');
  await press('CONTINUAR');
  await press(request);
}

describe('the wizard', () => {
  test('a free declaration: enrolment, type, request, e-mail, term, success, back to the list', async () => {
    await toEmailStep('Declaração de Matrícula');
    await until(shown('Quero cadastrar um novo e-mail!'));
    // The full stack is compared, so a step left out or pushed twice fails here and not just a
    // wrong last page.
    expect(stack()).toEqual([
      'home',
      'requerimento',
      'novoRequerimentoRedirect',
      'novoRequerimentoEscolhaMatricula',
      'novoRequerimentoEscolhaTipo',
      'novoRequerimentoEscolhaRequerimento',
      'novoRequerimentoCadastroEmail',
    ]);
    await press('Quero cadastrar um novo e-mail!');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'nova@exemplo.com');
    await press('CONTINUAR');
    await press('Aceito o termo deste requerimento');
    await press('CONFIRMAR');
    await until(shown('FECHAR'));
    // Only the list and the host stay under the success page.
    expect(stack()).toEqual([
      'home',
      'requerimento',
      'novoRequerimentoRedirect',
      'novoRequerimentoSucesso',
    ]);
    // Counted before the success page is closed, to compare with the count after it: the list must
    // show the new request without a second GET.
    const reads = app.run.requests('GET', LIST);
    expect(reads).toBe(1);
    await press('FECHAR');
    // Two entries are left, home and the request list, so closing the success page has also
    // removed the wizard's host.
    await until(() => stack().length === 2);
    await until(shown('Declaração de Matrícula'));
    expect(app.run.requests('GET', LIST)).toBe(reads);
    const posted = app.run.sandbox.requests.matching('POST', '/services/kq/v3/requerimento')[0]!;
    // Checks just the fields named here; the body may hold others. A free request still sends
    // valor 0 and quantidade 1.
    expect(posted.body).toMatchObject({
      email: 'nova@exemplo.com',
      valor: 0,
      quantidade: 1,
      idMatricula: 40021,
    });
  });

  test('a request that cannot be requested shows its reasons; "FECHAR" closes without asking', async () => {
    // This request never reaches the e-mail step: its reasons for refusal are shown instead.
    await toEmailStep('Certificado de Conclusão');
    await until(shown('O curso ainda não foi concluído.'));
    expect(screen.getByText('Há pendências de documentos na secretaria.')).toBeTruthy();
    await press('FECHAR');
    // No "SIM" was pressed, so arriving at the list shows that this button skips the question.
    await until(() => stack().at(-1) === 'requerimento');
  });

  test('the close button asks first: "NÃO" keeps the step and its choice, "SIM" closes', async () => {
    await toTypeStep();
    await press('Serviços');
    // The close button is found by its accessibility label, 'Fechar', which is not the text
    // 'FECHAR' of the bottom button.
    fireEvent.press(screen.getByLabelText('Fechar'));
    await press('NÃO');
    expect(stack().at(-1)).toBe('novoRequerimentoEscolhaTipo');
    // The choice is read from the accessibility state, so the test also fails if a screen reader
    // would no longer be told about it.
    expect(screen.getByRole('radio', { name: 'Serviços' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText('Fechar'));
    await press('SIM');
    await until(() => stack().at(-1) === 'requerimento');
  });

  test('a paid request with a quantity: sheet, slider capped at its maximum, amount, summary', async () => {
    await toEmailStep('Histórico Escolar');
    await until(shown('Entregue em PDF assinado digitalmente.'));
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroQuantidade');
    // The sheet stays on the request step, under the next one.
    expect(
      screen.getAllByText('Entregue em PDF assinado digitalmente.', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
    // The slider is worked through its accessibility action, which spares the test from simulating
    // a drag.
    const slider = screen.getByRole('adjustable', { name: 'Quantidade' });
    expect(slider.props.accessibilityValue.max).toBe(3);
    // Four increments against a maximum of 3, one more than would fit even from 0, so the value
    // must stop at 3. Each has its own act, so the slider is redrawn with the new value before the
    // next one.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      });
    }
    await until(shown('3'));
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroObservacao');
    fireEvent.changeText(screen.getByLabelText('Observação'), 'Para estágio');
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroEmail');
    fireEvent.press(screen.getByLabelText('E-mail'));
    await press('mariana.r@gmail.com');
    await press('CONTINUAR');
    // The pattern takes any white space after the currency sign, including a no-break space, which
    // a plain string with a normal space would miss.
    await until(shown(/R\$\s37,50/));
    await press('CONTINUAR');
    await until(shown('Quantidade: '));
    expect(screen.getByText('Observação: Para estágio')).toBeTruthy();
    await press('CONFIRMAR');
    await press('Aceito o termo deste requerimento');
    await press('CONFIRMAR');
    await until(() => stack().at(-1) === 'novoRequerimentoSucesso');
    const posted = app.run.sandbox.requests.matching('POST', '/services/kq/v3/requerimento')[0]!;
    // The amount is the total: 37.5 for 3 comes to 12.5 each. It is sent as a number, while the
    // screen shows it with a decimal comma.
    expect(posted.body).toMatchObject({ quantidade: 3, valor: 37.5, observacao: 'Para estágio' });
  });

  test('services: units charged one by one; a reason chosen from the reply, kept on the way back', async () => {
    await toTypeStep();
    await press('Serviços');
    await press('CONTINUAR');
    await press('Revisão de Nota');
    await press('Período 1');
    await press('Eletrônica Analógica');
    await press('Período 2');
    // The second unit is in another period, so the total further down shows that ticks from both
    // panels are charged together.
    await press('Robótica Industrial');
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroEmail');
    fireEvent.press(screen.getByLabelText('E-mail'));
    await press('mariana.r@gmail.com');
    await press('CONTINUAR');
    await until(shown(/R\$\s30,00/));
    expect(screen.getByText('Detalhes da cobrança')).toBeTruthy();
    // Back to the request list, then the reason road.
    for (const top of [
      'novoRequerimentoCadastroEmail',
      'novoRequerimentoUnidadesCurriculares',
      'novoRequerimentoEscolhaRequerimento',
    ]) {
      // One pop at a time, each followed by a wait for the expected top, so a step missing on the
      // way back is caught where it is missing.
      await act(async () => {
        app.navigator.pop();
      });
      await until(() => stack().at(-1) === top);
    }
    await press('Trancamento de Matrícula');
    // This reason shows while the drop-down is still closed, so it is already the current value
    // before the user chooses. Picking a different one below is what makes the later check
    // meaningful.
    await until(shown('Mudança de cidade'));
    fireEvent.press(screen.getByLabelText('Motivo'));
    await press('Motivos de saúde');
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroObservacao');
    // Two pops, from the note to the reason step and from there to the request list, so that the
    // reason step is opened anew.
    await act(async () => {
      app.navigator.pop();
    });
    await act(async () => {
      app.navigator.pop();
    });
    await press('Trancamento de Matrícula');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroMotivo');
    await until(shown('Motivos de saúde'));
    // The closed drop-down shows just its current value, so the absence of the first reason proves
    // that the kept choice wasn't replaced by the starting one.
    expect(screen.queryByText('Mudança de cidade')).toBeNull();
  });

  test('the justification road: kind, justification, its reason, then the period', async () => {
    await toTypeStep();
    await press('Serviços');
    await press('CONTINUAR');
    await press('Justificativa de Faltas');
    await press('Abono');
    await until(() => stack().at(-1) === 'novoRequerimentoJustificativa');
    // Going back to choose the other kind shows that a second choice starts its own read and
    // doesn't reuse the first reply.
    await act(async () => {
      app.navigator.pop();
    });
    await press('Justificativa');
    await until(() => stack().at(-1) === 'novoRequerimentoJustificativa');
    // The page is on the stack before its read has arrived, so the drop-down itself has to be
    // waited for.
    await until(() => screen.queryByLabelText('Tipo') !== null);
    fireEvent.press(screen.getByLabelText('Tipo'));
    await press('Atestado médico');
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoMotivoJustificativa');
    fireEvent.press(screen.getByLabelText('Motivo'));
    await press('Internação');
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoPeriodoJustificativa');
    expect(screen.getAllByText('Selecione')).toHaveLength(2);
    const query = app.run.sandbox.requests.matching('GET', /justificativa-falta$/);
    // The kinds arrive in upper case and in the order they were pressed, one read for each.
    expect(query.map((r) => r.query.tipo)).toEqual(['ABONO', 'JUSTIFICATIVA']);
  });

  test('the units step: one closed panel per period, opened and closed one by one', async () => {
    // Two periods of one number are two panels.
    app.run.sandbox.faults.set(UNITS, {
      status: 200,
      body: JSON.stringify([
        { periodo: 1, unidadesCurriculares: [{ id: 7001, nome: 'Eletrônica Analógica' }] },
        { periodo: 2, unidadesCurriculares: [{ id: 7003, nome: 'Robótica Industrial' }] },
        { periodo: 2, unidadesCurriculares: [{ id: 7004, nome: 'Hidráulica' }] },
      ]),
    });
    await toServiceStep('Revisão de Nota');
    await until(shown('Período 1'));
    // Queries again on every call, so open reads the state after the latest press and not that of
    // an element found earlier.
    const panel = (index: number) => screen.getAllByRole('button', { name: /^Período / })[index]!;
    const open = (index: number) => panel(index).props.accessibilityState.expanded as boolean;
    expect(
      screen.getAllByRole('button', { name: /^Período / }).map((p) => p.props.accessibilityLabel),
    ).toEqual(['Período 1', 'Período 2', 'Período 2']);
    expect([open(0), open(1), open(2)]).toEqual([false, false, false]);
    expect(screen.queryByText('Eletrônica Analógica')).toBeNull();
    // The two panels numbered 2 must not act as one: opening the first of them leaves the other
    // closed, with its unit not drawn.
    fireEvent.press(panel(1));
    expect([open(0), open(1), open(2)]).toEqual([false, true, false]);
    expect(screen.getByText('Robótica Industrial')).toBeTruthy();
    expect(screen.queryByText('Hidráulica')).toBeNull();
    fireEvent.press(panel(2));
    fireEvent.press(screen.getByText('Hidráulica'));
    // Closing the first must leave the second open, so the states go from false, true, true to
    // false, false, true.
    fireEvent.press(panel(1));
    expect([open(0), open(1), open(2)]).toEqual([false, false, true]);
    expect(screen.queryByText('Robótica Industrial')).toBeNull();
    // The unit ticked in the panel that is still open is enough to enable the button.
    await press('CONTINUAR');
    await until(() => stack().at(-1) === 'novoRequerimentoCadastroEmail');
  });

  test('a period without its number fails the units step as a whole', async () => {
    // The first period is valid and the second lacks its number, so a reader that merely skipped
    // bad entries would still show 'Período 1'.
    app.run.sandbox.faults.set(UNITS, {
      body: JSON.stringify([
        { periodo: 1, unidadesCurriculares: [{ id: 7001, nome: 'Eletrônica Analógica' }] },
        { unidadesCurriculares: [{ id: 7003, nome: 'Robótica Industrial' }] },
      ]),
    });
    await toServiceStep('Revisão de Nota');
    await until(shown('Algo inesperado ocorreu'));
    expect(screen.queryByText('Período 1')).toBeNull();
  });

  // A blank page under the units title would read as broken; the drop-downs show there is
  // nothing to choose as they are.
  test.each<[string, string, () => Promise<void>, string, string | null]>([
    ['units', UNITS, () => toServiceStep('Revisão de Nota'), 'Não há unidades curriculares.', null],
    [
      'centres',
      CENTRES,
      () => toServiceStep('Troca de Polo EaD'),
      'Polo',
      'Não há polos disponíveis.',
    ],
    [
      'justifications',
      JUSTIFICATIONS,
      async () => {
        // The centres and units follow right after the request, but this road has the choice of
        // kind in between, and the read under test starts after it.
        await toServiceStep('Justificativa de Faltas');
        await press('Justificativa');
      },
      'Tipo',
      'Não há justificativas disponíveis.',
    ],
  ])('an empty reply of %s', async (_name, route, reach, shows, absent) => {
    // Set before the steps are walked, so that the first read of the route already gets the empty
    // list.
    app.run.sandbox.faults.set(route, { status: 200, body: '[]' });
    await reach();
    await until(shown(shows));
    // Checked after the wait above, when the page has settled; checked earlier, the text could be
    // missing just because nothing was drawn yet. Null means that the row has no such text to rule
    // out.
    if (absent !== null) expect(screen.queryByText(absent)).toBeNull();
    // With nothing to choose the button must stay on screen but disabled, whichever way the step
    // shows that it is empty.
    expect(
      screen.getByRole('button', { name: 'CONTINUAR' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  test('both kinds failing show the error with a retry that reads again', async () => {
    // One fault on the route pattern fails the reads of both kinds, which gives the full error and
    // not the partial one with its snack bar.
    app.run.sandbox.faults.set(TYPES, { status: 500 });
    await app.open();
    await press('NOVO REQUERIMENTO');
    await press('40021 - Técnico em Mecatrônica');
    await press('CONTINUAR');
    await until(shown('TENTAR NOVAMENTE'));
    // Cleared before the retry, or the second read would fail as well.
    app.run.sandbox.faults.clear();
    await press('TENTAR NOVAMENTE');
    await until(shown('Serviços'));
  });

  test('a refused filing shows the message, keeps the box ticked, and a second press sends again', async () => {
    await toEmailStep('Declaração de Matrícula');
    await until(shown('Quero cadastrar um novo e-mail!'));
    fireEvent.press(screen.getByLabelText('E-mail'));
    await press('mariana.r@gmail.com');
    await press('CONTINUAR');
    await press('Aceito o termo deste requerimento');
    // Set just before the filing, so the earlier steps run normally. The message list is empty, so
    // the server gives no text of its own and the general one must appear.
    app.run.sandbox.faults.set(SAVE, { status: 400, body: '{"messages":[]}' });
    await press('CONFIRMAR');
    await until(shown('Ocorreu um erro ao se comunicar com o servidor.. :/'));
    // The tick has to survive the refusal, because the second "CONFIRMAR" below is pressed without
    // accepting the term again.
    expect(screen.getByRole('checkbox', { name: /Aceito/ }).props.accessibilityState.checked).toBe(
      true,
    );
    app.run.sandbox.faults.clear();
    await press('CONFIRMAR');
    await until(() => stack().at(-1) === 'novoRequerimentoSucesso');
    // The refused POST is recorded too: one refused and one accepted make two, which proves that
    // the second press really sent the request again.
    expect(app.run.sandbox.requests.matching('POST', '/services/kq/v3/requerimento')).toHaveLength(
      2,
    );
  });
});
