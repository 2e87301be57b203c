/*
 * Opens the consents route inside a full run for a sample person and follows its add button from
 * the list to the form. The run's repository is installed as the shared instance before the routes
 * are drawn, and the teardown undoes that, so one test's data can't leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MARIANA } from '../../../../../sandbox/data/persons';
import type { PerformanceRun } from '../../../bloc/testing/performance_harness';
import { startSurveyRun } from '../../../bloc/testing/survey_session';
import { Repository } from '../../../model/data/repository';
import { logger } from '../../../model/utils/logger';
import { carteiraTransporteRoutes } from '../../../route/routes/transporte_routes';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { HOME_STUB, renderRoutes } from '../../testing/routed_app';
import { found } from '../../testing/until';
import { NOVO_ACEITE } from './carteira_transporte_page';

let run: PerformanceRun | null = null;
let unmount: (() => void) | null = null;

afterEach(async () => {
  // The tree goes first, while its repository and run still exist; only then are they taken away.
  // Both variables are reset, so a test that fails before setting them leaves nothing stale to
  // clean up.
  if (unmount !== null) act(() => unmount?.());
  unmount = null;
  Repository.setInstanceForTests(null);
  await run?.close();
  run = null;
  jest.restoreAllMocks();
});

test('the list names its "Novo aceite" button, which opens the form', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startSurveyRun(MARIANA);
  // Must come before `renderRoutes`, so that the page finds this repository when it is built.
  Repository.setInstanceForTests(run.repository);
  const app = renderRoutes([HOME_STUB, ...carteiraTransporteRoutes], (_, stack) => (
    <DialogHost>{stack}</DialogHost>
  ));
  unmount = app.unmount;
  await act(async () => {
    app.navigator.pushNamed('carteiraTransporte');
  });
  const button = await found(() => screen.queryByRole('button', { name: NOVO_ACEITE }));
  // The "+" alone says nothing: a long press tells what it does. The tip stays transparent until
  // it is measured and placed, which the test renderer never does.
  const tip = () => screen.queryByText(NOVO_ACEITE, { includeHiddenElements: true });
  // The tip has to be absent at first, or finding it after the long press would prove nothing.
  expect(tip()).toBeNull();
  fireEvent(button, 'longPress');
  await found(tip);
  fireEvent(button, 'pressOut');

  fireEvent.press(button);
  await found(() => screen.queryByText('Cadastro de Aceite'));
  expect(screen.getByText('SALVAR')).toBeTruthy();
  // The button belongs to the list alone, so its absence shows that the form replaced the list.
  expect(screen.queryByRole('button', { name: NOVO_ACEITE })).toBeNull();
});
