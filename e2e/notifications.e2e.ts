import { signInAs, startJourney, type Journey } from './harness';
import { eventually } from '../src/app/bloc/testing/eventually';

const TITLE = 'Reposição de aula de Pneumática';

describe('notifications', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('after sign-in the list shows the stand-in’s notifications and a tap marks one read', async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');

    await page.getByText('Notificações', { exact: true }).last().click();
    const card = page.getByRole('button', { name: new RegExp(TITLE) });
    await card.waitFor({ timeout: 15_000 });
    await journey.screenshot('notifications_list');

    await card.click();
    await page.getByText('FECHAR', { exact: true }).click();
    const marked = () =>
      sandbox.requests.list().filter((r) => r.method === 'PUT' && r.path.endsWith('/visualizada'));
    await eventually(() => marked().length > 0, 'the read mark');
    expect(marked().map((r) => r.status)).toEqual([200]);
    expect(journey.pageErrors).toEqual([]);
  });
});
