import { act, fireEvent, screen } from '@testing-library/react-native';

import { LUCAS } from '../../../../../sandbox/data/persons';
import { Ocorrencia } from '../../../model/bean/performance/ocorrencia';
import { until } from '../../testing/until';
import { startPerformanceApp, type PerformanceApp } from './testing/performance_app';

let app: PerformanceApp;

afterEach(async () => {
  await app.close();
});

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function press(name: string | RegExp) {
  await until(() => screen.queryAllByRole('button', { name }).length > 0, 8000);
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
}

async function openTab() {
  app = await startPerformanceApp(LUCAS);
  await app.openPerformance();
  await press(/40555/);
  await until(
    () => screen.queryAllByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }).length > 0,
  );
  fireEvent.press(screen.getByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }));
  await until(() => shown('Avaliações'));
}

describe('company-phase tab', () => {
  test('forms and occurrences; a form opens its evaluation; fetched once', async () => {
    await openTab();
    expect(screen.getByText('Preenchida')).toBeTruthy();
    expect(screen.getByText('Não preenchida')).toBeTruthy();
    expect(screen.getByText('01/03/2025 - 31/03/2025')).toBeTruthy();
    expect(screen.getByText('Cancelada')).toBeTruthy();
    expect(screen.getByText('Concluída')).toBeTruthy();
    expect(app.run.requests('GET', /\/ficha-avaliativa$/)).toBe(1);

    await press(/^Preenchida/);
    await until(() => shown(/Sérgio Batista/));
    expect(screen.getByText('Bom')).toBeTruthy();
    expect(screen.getByText('Opera o torno CNC com segurança e boa precisão.')).toBeTruthy();
    expect(screen.getByText(/Usinagem CNC/)).toBeTruthy();
    expect(app.run.requests('GET', /\/ficha-avaliativa$/)).toBe(1);
  });

  test('a failed evaluation: its page offers a retry that asks for the same form again', async () => {
    await openTab();
    app.run.sandbox.faults.set(
      'GET /services/kq/acompanhamento-cotista/cotista/:idMatricula/ficha-avaliativa/:idAplicacao',
      { status: 500, body: '{}', times: 1 },
    );
    await press(/^Preenchida/);
    await until(() => shown('Ocorreu um erro ao buscar a ficha avaliativa'));
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await until(() => shown(/Sérgio Batista/));
    expect(screen.getByText('Bom')).toBeTruthy();
    expect(app.run.requests('GET', /\/ficha-avaliativa\/71001$/)).toBe(2);
  });

  test('an occurrence opens read-only: its data and its stored files, nothing to change', async () => {
    await openTab();
    await press(/Em Análise/);
    await until(() => shown(/72003/));
    expect(screen.getByText('Acidente')).toBeTruthy();
    expect(screen.getByText(/2025-04-02/)).toBeTruthy();
    expect(shown('Salvar')).toBe(false);
    fireEvent.press(screen.getByLabelText('Anexos da ocorrência'));
    await until(() => shown('ficha_acompanhamento.pdf'));
    expect(screen.getByLabelText('Baixar anexo ../../../foto_ferimento.png')).toBeTruthy();
    expect(shown('Inserir anexo')).toBe(false);
    expect(screen.queryAllByLabelText(/Remover anexo/)).toHaveLength(0);
  });
});

describe('occurrence page, editable', () => {
  test('a change enables "Salvar"; a failed save keeps the page with a red message', async () => {
    app = await startPerformanceApp(LUCAS);
    const list = await app.run.repository.fetchOcorrencias(app.run.user.token, 40555);
    const ocorrencia = list.find((o) => o.idOcorrencia === 72003) as Ocorrencia;
    app.run.sandbox.faults.set(
      'PUT /services/kq/acompanhamento-cotista/login/:idLogin/ocorrencia/:idOcorrencia',
      { status: 500, times: 1 },
    );
    // The editable mode has no way in from the app's pages; the route opens it.
    await act(async () => {
      app.navigator.pushNamed('ocorrencia', [ocorrencia, false, 40555]);
    });
    await until(() => shown('Publicar online?'));
    fireEvent.press(screen.getByLabelText('Publicar online? Sim'));
    await until(
      () => screen.getByLabelText('Publicar online? Sim').props.accessibilityState.checked === true,
    );
    fireEvent.press(screen.getByText('Salvar'));
    await until(() => shown('Ocorrência um erro ao salvar a ocorrência'));
    expect(screen.getByText('Salvar')).toBeTruthy();
    expect(screen.getByLabelText('Publicar online? Sim').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
