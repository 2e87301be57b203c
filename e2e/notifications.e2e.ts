/*
 * Drives the notifications list and the push settings in the browser, against a sandbox that
 * records the requests it gets. The first test signs in, opens a notification and looks for the
 * read mark among those requests. The second carries on in the same session, from the tabs back to
 * the home and through the drawer to the settings, so the two must run in this order.
 */
import { fromDrawer, signInAs, startJourney, type Journey } from './harness';
import { eventually } from '../src/app/bloc/testing/eventually';

const TITLE = 'Reposição de aula de Pneumática';
const BODY = /^A aula de Pneumática de quinta-feira será reposta/;
/** A menu card only the home grid shows. */
const HOME = 'Quadro de Horário';

describe('notifications', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('after sign-in the list shows the stand-in’s notifications and a tap marks one read', async () => {
    const { sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');

    const home = await journey.on(HOME);
    await home.getByRole('tab', { name: /Notificações/ }).click();
    const list = await journey.on(TITLE, { timeout: 15_000 });
    // A pattern instead of the plain title, matched anywhere in the button's name, which may hold
    // more than the title.
    const card = list.getByRole('button', { name: new RegExp(TITLE) });
    await card.waitFor();
    await journey.screenshot('notifications_list');

    await card.click();
    const dialog = await journey.on(BODY);
    await dialog.getByText('FECHAR', { exact: true }).click();
    // A function, so that every poll below reads the request list afresh.
    const marked = () =>
      sandbox.requests.list().filter((r) => r.method === 'PUT' && r.path.endsWith('/visualizada'));
    await eventually(() => marked().length > 0, 'the read mark');
    // The wait above is content with one or more marks; this one demands exactly one, answered
    // with 200.
    expect(marked().map((r) => r.status)).toEqual([200]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('the push settings: each switch a finger’s box, and a tap switches a kind on', async () => {
    const home = await journey.on('Home');
    await home.getByRole('tab', { name: 'Home', exact: true }).click();
    await home.getByText(HOME).waitFor();
    await fromDrawer(journey, 'Configurações');
    const settings = await journey.on('Sessões ativas');
    await settings.getByText('Notificações', { exact: true }).click();
    const push = await journey.on('Abrir Configurações do Celular', { timeout: 15_000 });
    const financeiro = push.getByRole('switch', { name: 'Financeiro', exact: true });
    await financeiro.waitFor();
    // The gate measures every switch at 48×48 at least.
    await journey.screenshot('push_settings');
    // The switch has to start off, or the tap would turn it off and prove nothing. getAttribute
    // reads just once, so the change after the tap is awaited through a selector that includes the
    // new state.
    expect(await financeiro.getAttribute('aria-checked')).toBe('false');
    await financeiro.click();
    await push
      .locator('[role="switch"][aria-label="Financeiro"][aria-checked="true"]')
      .waitFor({ timeout: 15_000 });
    expect(journey.pageErrors).toEqual([]);
  });
});
