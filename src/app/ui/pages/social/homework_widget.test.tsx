/*
 * Exercises a homework card from its status colours to its done box and tooltip. A real
 * HomeworkBloc runs over a fake repository whose done requests stay pending until a test settles
 * them, which lets the tests look at the card before, during and after a request. The setup builds
 * a new bloc and an empty request log for each test. Single cards are rendered inside a snack
 * host, where refusals show their message; the tooltip test renders a whole list instead, since
 * which card shows it depends on its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeworkBloc, type HomeworkRepository } from '../../../bloc/homework/homework_bloc';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { Homework } from '../../../model/bean/social/homework';
import { PostagemTarefa } from '../../../model/bean/social/postagem_tarefa';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { BadRequestException } from '../../../model/core/exceptions';
import { SharedPreferencesDovra } from '../../../model/data/shared_preferences_dovra';
import { logger } from '../../../model/utils/logger';
import { FakePreferences } from '../../../platform/testing/fake_preferences';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { TOOLTIP_MESSAGE } from './diary_texts';
import { HomeworkList } from './homework_list';
import { homeworkStatusStyle } from './homework_status';
import { HomeworkWidget, TOOLTIP_SHOWN_MS } from './homework_widget';
import { tooltipPath, HOMEWORK_TOOLTIP_SHAPE } from './tooltip_shape_border';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/**
 * The two ends of a pending request, kept so that a test can decide when and how it finishes.
 */
type Reply = { resolve: () => void; reject: (e: unknown) => void };

/**
 * One entry per request sent, in order, with the value asked for. Its length therefore shows
 * whether a press reached the repository at all.
 */
let marks: { concluir: boolean; reply: Reply }[];
let bloc: HomeworkBloc;

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  marks = [];
  const repository: HomeworkRepository = {
    searchFiltros: async () => [],
    searchHomework: async () => [],
    searchPostagemById: async () => null,
    markAsViewed: async () => null,
    // The promise is left open on purpose: had it resolved at once, there would be no time in
    // which to press the box during a running request.
    concluirDesconcluirTarefa: (_id, _u, concluir) =>
      new Promise<void>((resolve, reject) => marks.push({ concluir, reply: { resolve, reject } })),
  };
  const user = new AuthenticatedUser(new LoginPessoaInfo({ idLogin: 7 }), 't', false, false, []);
  bloc = new HomeworkBloc({ repository, user });
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

const tarefa = (fields: Partial<PostagemTarefa> = {}) =>
  new PostagemTarefa({ idPostagem: 1, nomeTurma: '9º ano A', nomeDiario: 'Matemática', ...fields });
/**
 * Looks the box up afresh on each call, so `ticked` reads the props of the latest render and not
 * of an element found earlier.
 */
const box = () => screen.getByRole('checkbox');
const ticked = () => box().props.accessibilityState.checked as boolean;

/**
 * Each call gets its own empty preferences, so no card sees what another test stored.
 */
function renderCard(post: PostagemTarefa) {
  render(
    <PaperProvider>
      <SnackHost snackKey={createSnackKey()}>
        <HomeworkWidget
          tarefa={post}
          bloc={bloc}
          isFirstInGroup={false}
          preferences={new SharedPreferencesDovra(new FakePreferences())}
        />
      </SnackHost>
    </PaperProvider>,
  );
}

// The first two rows differ only in `visualizou`: the colours stay those of a done task while the
// glyph changes. The last row shows that null counts as false for both fields.
test.each([
  [
    { concluiu: true, visualizou: false },
    { strip: 0xff80a3db, icon: 0xff0047b6, glyph: 0xe806 },
  ],
  [
    { concluiu: true, visualizou: true },
    { strip: 0xff80a3db, icon: 0xff0047b6, glyph: 0xe807 },
  ],
  [
    { concluiu: false, visualizou: true },
    { strip: 0xfffff3e0, icon: 0xfff9a361, glyph: 0xe807 },
  ],
  [
    { concluiu: null, visualizou: null },
    { strip: 0xffe3f2fd, icon: 0xff1565c0, glyph: 0xe806 },
  ],
])('status %j draws %j', (post, style) => {
  expect(homeworkStatusStyle(post)).toEqual(style);
});

// For a 100 by 60 bubble the arrow starts at (60, 50), runs to (51, 59), curves through the
// control point (50, 60) to (49, 59) and goes back up to (40, 50). It is thus centred on x = 50
// and rounded at its tip.
test('the bubble has its arrow of (−9, 9) and (−9, −9) under the centre', () => {
  expect(tooltipPath(100, 60, HOMEWORK_TOOLTIP_SHAPE)).toContain(
    'M60 50 l-9 9 q-1 1 -2 0 l-9 -9 Z',
  );
});

test('the diary name stands in for a missing class name; no due date, no date row', () => {
  renderCard(tarefa({ nomeTurma: null, dataEntrega: null }));
  expect(screen.getByText('Matemática')).toBeTruthy();
  expect(screen.queryByText(/\d\d\/\d\d/)).toBeNull();
});

// Months count from 0 in `Date`, so 11 is December and the name ends in 24/12. The second query
// makes sure that the tooltip's text does not take the place of the box's own name.
test.each<[Partial<PostagemTarefa>, string]>([
  [{ dataEntrega: new Date(2026, 11, 24) }, 'Concluir tarefa: 9º ano A, entrega 24/12'],
  [{ dataEntrega: null }, 'Concluir tarefa: 9º ano A'],
  [{ nomeTurma: null, dataEntrega: null }, 'Concluir tarefa: Matemática'],
])('the done box of %j is named %s, not by its tooltip', (fields, name) => {
  renderCard(tarefa(fields));
  expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  expect(screen.queryByLabelText(TOOLTIP_MESSAGE)).toBeNull();
});

test('ticking twice sends done then not done, one at a time, and the box ends empty', async () => {
  renderCard(tarefa({ dataEntrega: new Date(2026, 11, 24) }));
  expect(screen.getByText('24/12')).toBeTruthy();
  fireEvent.press(box());
  expect(ticked()).toBe(true);
  // The first request is still open, so this press must send nothing. Only after it resolves does
  // the next press send the opposite value.
  fireEvent.press(box());
  expect(marks).toHaveLength(1);
  await act(async () => marks[0].reply.resolve());
  fireEvent.press(box());
  await act(async () => marks[1].reply.resolve());
  expect(marks.map((m) => m.concluir)).toEqual([true, false]);
  expect(ticked()).toBe(false);
});

// A BadRequestException shows its own message, while another error is replaced by the general
// server text, so "socket" does not reach the user.
test.each([
  [new BadRequestException('Prazo encerrado.'), 'Prazo encerrado.'],
  [new Error('socket'), SERVER_ERROR_MESSAGE],
])('a refused mark puts the box back and shows its message (%#)', async (failure, text) => {
  const post = tarefa({ concluiu: false });
  renderCard(post);
  fireEvent.press(box());
  await act(async () => marks[0].reply.reject(failure));
  // Checks the post object as well as the drawn box, since a rollback of only one would leave them
  // disagreeing.
  expect([ticked(), post.concluiu]).toEqual([false, false]);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the tooltip', () => {
  // Fake timers let the tooltip's display time pass at once. The real ones return after each test,
  // ahead of the outer cleanup, as Jest runs inner `afterEach` hooks first.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const groups = [
    new Homework('Hoje', new Date(2026, 11, 20, 9), [
      tarefa({ idPostagem: 1 }),
      tarefa({ idPostagem: 2 }),
    ]),
    new Homework('Ontem', new Date(2026, 11, 19, 9), [tarefa({ idPostagem: 3 })]),
  ];

  test('shows by itself on the first card only, for 15 s, once per device', async () => {
    const prefs = new SharedPreferencesDovra(new FakePreferences());
    // HomeworkList has no prop for preferences, so the shared instance is replaced instead. Both
    // renders get the same `prefs`, which is what lets the second one find the flag stored by the
    // first.
    jest.spyOn(SharedPreferencesDovra, 'instance', 'get').mockReturnValue(prefs);
    const list = () => (
      <PaperProvider>
        <HomeworkList groups={groups} bloc={bloc} markFirstGroup />
      </PaperProvider>
    );
    const view = render(list());
    // An empty async `act` lets pending promises settle and their state updates render before the
    // tooltip is looked for.
    await act(async () => undefined);
    expect(screen.getAllByText(TOOLTIP_MESSAGE)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(TOOLTIP_SHOWN_MS));
    expect(screen.queryByText(TOOLTIP_MESSAGE)).toBeNull();
    expect(await prefs.getSawHomeworkPage()).toBe(true);
    // Unmounting first makes the next render a new mount with no leftover component state, so only
    // the stored flag can keep the tooltip hidden.
    view.unmount();
    render(list());
    await act(async () => undefined);
    expect(screen.queryByText(TOOLTIP_MESSAGE)).toBeNull();
  });
});
