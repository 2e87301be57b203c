/*
 * Checks which links a lesson's summary may open, in three widening steps: the bare test on an
 * address, the opener that applies it, and the details page with a real bloc and HTML view. A fake
 * opener records what gets through, so a refusal shows as a missing entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FrequenciaBloc } from '../../../bloc/performance/frequencia_bloc';
import { infoSinkOf } from '../../../bloc/helper/info_sink';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { Frequencia } from '../../../model/bean/performance/frequencia';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { until } from '../../testing/until';
import { FrequenciaDetailsPage } from './frequencia_details_page';
import { isLessonLink, lessonLinkOpener } from './lesson_link_opener';

// Web and mail addresses pass, whatever the case of the scheme. The line break inside
// "java\nscript:" must not hide the scheme, and a path without a scheme is refused as well.
test.each([
  ['https://www.dovra.org.br/aula', true],
  ['HTTP://www.dovra.org.br', true],
  ['mailto:docente@dovra.org.br', true],
  ['tel:+551130001200', false],
  ['javascript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['/aula/1', false],
])('%s opens: %s', (href, opens) => {
  expect(isLessonLink(href)).toBe(opens);
});

test('the opener is never reached for a refused link', async () => {
  const opener = new FakeUrlOpener();
  const guarded = lessonLinkOpener(opener);
  // A refusal is reported as false and not thrown, so callers need no error handling for it.
  expect(await guarded.openExternal('tel:123')).toBe(false);
  expect(await guarded.openExternal('https://www.dovra.org.br')).toBe(true);
  expect(opener.opened).toEqual(['https://www.dovra.org.br']);
});

test('in the lesson summary only the mail link opens: no script, no "javascript:", no phone', async () => {
  const user = new AuthenticatedUser(new LoginPessoaInfo({ idPessoa: 1 }), 't', false, false, null);
  const descricao =
    '<p>Aula <script>alert(1)</script><a href="javascript:alert(1)">Gabarito</a> ' +
    '<a href="mailto:docente@dovra.org.br">e-mail</a> <a href="tel:1130001200">telefone</a></p>';
  const bloc = new FrequenciaBloc(
    1,
    infoSinkOf(() => undefined),
    {
      user,
      repository: {
        searchFrequencias: async () => [
          new Frequencia({ presente: 'P', dataAula: new Date(2025, 2, 10), descricao }),
        ],
      },
    },
  );
  // The page does not load by itself, so the lessons are fetched first, under the same id 7 that
  // it is given below.
  await bloc.fetchFrequencias(7);
  const opener = new FakeUrlOpener();
  render(
    <PaperProvider>
      <FrequenciaDetailsPage idPeriodoUnidadeCurricular={7} bloc={bloc} urlOpener={opener} />
    </PaperProvider>,
  );
  // Months count from 0 in Date, so the 2 above is March and the label reads 10/03/2025.
  fireEvent.press(screen.getByLabelText('Resumo 10/03/2025'));
  // The HTML renderer loads with the first summary shown.
  await until(() => screen.queryByText('e-mail') !== null);
  expect(screen.queryByText(/alert/)).toBeNull();
  // The "javascript:" link is drawn as plain text.
  expect(screen.getByText(/Gabarito/)).toBeTruthy();
  // The mail and phone links. The phone link is still drawn as one and is refused only when
  // pressed.
  expect(screen.getAllByRole('link')).toHaveLength(2);
  await act(async () => {
    fireEvent.press(screen.getByText('telefone'));
    fireEvent.press(screen.getByText('e-mail'));
  });
  expect(opener.opened).toEqual(['mailto:docente@dovra.org.br']);
  AuthenticatedUser.resetForTests();
});
