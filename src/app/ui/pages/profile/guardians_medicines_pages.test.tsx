import { act, fireEvent, screen } from '@testing-library/react-native';

import { LUCAS } from '../../../../../sandbox/data/persons';
import { Pessoa } from '../../../model/bean/profile/pessoa';
import { until } from '../../testing/until';
import { startGuardianProfileApp, type ProfileApp } from './testing/profile_app';

const T = '/pelmora/1.0/';
let app: ProfileApp;

afterEach(async () => {
  await app.close();
});

async function openTab(label: string, wait: string) {
  app = await startGuardianProfileApp(LUCAS);
  await app.openProfile();
  await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await until(() => screen.queryByText(wait) !== null);
}

const press = (label: string) => act(() => fireEvent.press(screen.getAllByLabelText(label)[0]));

describe('guardians tab', () => {
  test('a failed list offers a retry, never the empty state', async () => {
    app = await startGuardianProfileApp(LUCAS);
    app.run.sandbox.faults.set(`GET ${T}usuario/:idLogin/autorizacao`, { status: 500, times: 1 });
    await app.openProfile();
    await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
    fireEvent.press(screen.getByRole('tab', { name: 'Responsáveis' }));
    expect(screen.queryByText('Adicionar responsável')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    await until(() => screen.queryByText('Ana Paula Ferreira Costa') !== null);
  });

  test('offline the switch changes nothing and says so; online the row turns "Inativo"', async () => {
    await openTab('Responsáveis', 'Ana Paula Ferreira Costa');
    expect(screen.getAllByText('Inativo')).toHaveLength(1);
    act(() => app.hub.change('none'));
    app.hub.currentConnectivity = 'none';
    await press('Inativar');
    await until(() => screen.queryAllByText('Você não está conectado! :/').length > 0);
    expect(app.run.requests('PUT', /inativar$/)).toBe(0);
    app.hub.currentConnectivity = 'wifi';
    await press('Inativar');
    await until(() => screen.queryAllByText('Inativo').length === 2);
  });

  test('renewal: "NÃO" sends nothing; "SIM" shows the access data once', async () => {
    await openTab('Responsáveis', 'Reenviar credenciais');
    await act(() => fireEvent.press(screen.getByText('Reenviar credenciais')));
    expect(
      screen.getByText(
        'Ao reenviar as credenciais, a senha será recriada e enviada para o e-mail da pessoa responsável (ana.costa@correio-exemplo.com.br). Deseja continuar?',
      ),
    ).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('NÃO')));
    expect(app.run.requests('PUT', /gerar-senha-temporaria$/)).toBe(0);
    await act(() => fireEvent.press(screen.getByText('Reenviar credenciais')));
    await act(() => fireEvent.press(screen.getByText('SIM')));
    await until(() => screen.queryByText('Dados de acesso', { exact: false }) !== null);
    expect(screen.getByText('Usuário: ana.costa.7801')).toBeTruthy();
    expect(screen.getByText('Senha: Tmp#4821xq')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Usuário: ana.costa.7801')).toBeNull();
  });
});

describe('medicines', () => {
  test('the tab counts the list; the list page shows periods and "Inativo", and switches', async () => {
    await openTab('Medicamentos', '3 medicamentos.');
    await act(() => fireEvent.press(screen.getByText('3 medicamentos.')));
    await until(() => screen.queryByText('Amoxicilina') !== null);
    expect(screen.getByText('02/03/2026 à 20/03/2026')).toBeTruthy();
    expect(screen.getAllByText('Inativo')).toHaveLength(1);
    await press('Inativar');
    await until(() => screen.queryAllByText('Inativo').length === 2);
    expect(app.run.requests('PUT', `${T}saude/medicamento/8101/inativar`)).toBe(1);
  });

  test('a person without medicines opens the list page on "Adicionar novo", no floating button', async () => {
    app = await startGuardianProfileApp(LUCAS);
    await act(async () => {
      app.navigator.pushNamed('medicinePage', [new Pessoa()]);
    });
    await until(() => screen.queryByText('Adicionar novo') !== null);
    expect(screen.queryByLabelText('Adicionar')).toBeNull();
  });
});
