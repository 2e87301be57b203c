/*
 * Drives the report flow of a post from the opened options sheet to the server's answer, using a
 * real bloc and repository against the sandbox. Each test opens the dialog through the helper,
 * which also fills the shared run and bloc that the cleanup closes. Faults set on the report route
 * hold or fail the request, so the tests can look at the screen before, during and after the
 * answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import type { Postagem } from '../../../model/bean/social/postagem';
import { logger } from '../../../model/utils/logger';
import { until } from '../../testing/until';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { PostOptionsSheet, ReportTexts } from './post_options';

/**
 * Faults and held requests are addressed by the route pattern with :id, whereas the request log is
 * searched by the real path with the post's number.
 */
const REPORT_ROUTE = 'PUT /pelmora/1.0/postagem/:id/reportar';
const POST = 1006;
let run: FeedRun;
let bloc: SocialBloc;

beforeAll(() => logger.setEnabled(false));

// Every test must have gone through openReportDialog, since run and bloc are only assigned there.
// The bloc is disposed before the run it reads from is closed.
afterEach(async () => {
  bloc.dispose();
  await run.close();
});

/** The options sheet of one of Lucas's posts, opened, with the report dialog on top. */
async function openReportDialog() {
  run = await startFeedRun(CARLOS);
  // The post is read through the API as Lucas's, so the sheet gets a post that the sandbox's
  // server knows and can accept a report for.
  const post = (await run.api.searchPostagemById(POST, LUCAS.idLogin, run.user.token)) as Postagem;
  bloc = new SocialBloc({ repository: run.repository, user: run.user });
  const onClose = jest.fn();
  render(
    <PaperProvider>
      <SnackHost snackKey={createSnackKey()}>
        <PostOptionsSheet post={post} bloc={bloc} visible onClose={onClose} />
      </SnackHost>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: ReportTexts.entry }));
  return { onClose };
}

/**
 * Doubles as the test for an open dialog: the input exists only while the dialog is mounted, so
 * null means closed.
 */
const reason = () => screen.queryByLabelText(ReportTexts.label);
const has = (text: string) => screen.queryAllByText(text).length > 0;
const reports = () =>
  run.sandbox.requests.matching('PUT', `/pelmora/1.0/postagem/${POST}/reportar`);

/**
 * The dialog must be open and the text at least 5 characters long; with a shorter one the button
 * is disabled and the press sends nothing.
 */
function report(text: string) {
  fireEvent.changeText(reason()!, text);
  fireEvent.press(screen.getByRole('button', { name: ReportTexts.report }));
}

describe('reporting a post', () => {
  it('confirms only once the server took the reason, then closes the dialog and the sheet', async () => {
    const { onClose } = await openReportDialog();
    // Holding the answer keeps the request in flight, which is the only moment when a confirmation
    // shown too early could be noticed.
    run.sandbox.faults.set(REPORT_ROUTE, { hold: true, times: 1 });
    report('Foto de outro aluno sem autorização');
    // Waiting until the request is held proves that it was sent, so the checks that follow are not
    // merely running ahead of it.
    await until(() => run.sandbox.held.count(REPORT_ROUTE) === 1);
    expect([has(ReportTexts.reported), reason() !== null, onClose.mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
    run.sandbox.held.release(REPORT_ROUTE);
    await until(() => has(ReportTexts.reported));
    expect([reason(), onClose.mock.calls.length]).toEqual([null, 1]);
    expect(reports().map((r) => r.body)).toEqual([
      { motivo: 'Foto de outro aluno sem autorização' },
    ]);
  });

  // The six spaces get past the button, which counts characters without trimming, and so reach the
  // server, whose own message must be shown. The second row gives a 500 instead, for which the
  // generic text is expected.
  it.each([
    {
      name: "the server's refusal in its own words",
      motivo: '      ',
      fault: null,
      shown: 'Informe o motivo da denúncia.',
    },
    {
      name: 'a failed request in the generic words',
      motivo: 'Conteúdo impróprio para a turma',
      fault: { status: 500 },
      shown: ReportTexts.serverError,
    },
  ])('shows $name inside the dialog, which stays open with the reason', async (row) => {
    const { onClose } = await openReportDialog();
    if (row.fault !== null) run.sandbox.faults.set(REPORT_ROUTE, { ...row.fault, times: 1 });
    report(row.motivo);
    await until(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert')).toHaveTextContent(row.shown);
    // Exactly one request shows that the refusal came from the server and that a failure is not
    // retried by itself.
    expect(reports()).toHaveLength(1);
    expect([reason()?.props.value, has(ReportTexts.reported), onClose.mock.calls.length]).toEqual([
      row.motivo,
      false,
      0,
    ]);
    // No snack bar under the dialog's modal: the message is the dialog's own.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The typed reason is still there and the button works again, so the user can correct the text
    // or resend it.
    expect(screen.getByRole('button', { name: ReportTexts.report })).toBeEnabled();
  });
});
