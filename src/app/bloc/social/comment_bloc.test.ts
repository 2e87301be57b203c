/*
 * Drives a `CommentBloc` with events and checks the states it publishes, its messages and the
 * requests that reach a sandbox back end. Each test gets a fresh run, bloc and recorder; it
 * usually opens the comments, emits an event and waits for a matching state, because the bloc
 * answers asynchronously. Faults set on a route make the sandbox refuse or hold a request, which
 * brings out the recovery paths and the overlap of two events. One test uses a handwritten
 * repository instead, to control exactly what a reload returns.
 */
import { CARLOS } from '../../../../sandbox/data/persons';
import { PostComment } from '../../model/bean/social/post_comment';
import { logger } from '../../model/utils/logger';
import { TextEditingController } from '../../model/utils/text_editing_controller';
import { eventually } from '../testing/eventually';
import { startFeedRun, type FeedRun } from '../testing/feed_harness';
import { StateRecorder } from '../testing/state_recorder';
import { CommentBloc, type CommentRepository } from './comment_bloc';
import {
  ActivateComment,
  InactivateComment,
  RepliesInitEvent,
  ReplyToComment,
  SearchComments,
  SubmitComment,
  SubmitReply,
  submitCommentIn,
} from './event/comment_event';
import {
  CommentsLoaded,
  ReloadActivatingInactivatingComment,
  RepliesLoaded,
  ReplyingToComment,
  type CommentState,
} from './event/comment_state';

const P = '/pelmora/1.0';
const POST = 1001;

let run: FeedRun;
let bloc: CommentBloc;
let states: StateRecorder<CommentState>;
let messages: string[];

/**
 * Subclasses match too: a `ReplyingToComment` or a `ReloadActivatingInactivatingComment` that is
 * not sending also counts as loaded.
 */
const loaded = (s: CommentState) => s instanceof CommentsLoaded && !s.isSending;
const ids = (list: readonly (PostComment | null)[]) => list.map((c) => c?.idPostagemComentario);

beforeEach(async () => {
  // Some tests make requests fail on purpose, and the bloc logs each failure; the mock keeps that
  // out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startFeedRun(CARLOS);
  bloc = new CommentBloc(run.repository);
  states = new StateRecorder(bloc.state);
  messages = [];
  bloc.messages.subscribe((m) => messages.push(m));
});

afterEach(async () => {
  states.stop();
  bloc.dispose();
  await run.close();
  jest.restoreAllMocks();
});

async function openComments(): Promise<CommentsLoaded> {
  bloc.emitEvent(new SearchComments(POST));
  return (await states.waitFor(loaded)) as CommentsLoaded;
}

test('pinned comments come first, each group in the server order, replies nested', async () => {
  const { comments } = await openComments();
  // `pinnedFirst` splits the list without sorting by id, which is how 8002 can stand before 8001.
  // 8004 and 8005 are missing here because they are nested under 8003, at index 3.
  expect(ids(comments)).toEqual([8002, 8006, 8001, 8003, 8007]);
  expect(ids(comments[3]?.comentarios ?? [])).toEqual([8004, 8005]);
  expect(comments[1]?.conteudo).toBe(
    'Autorização "assinada" até quarta-feira.\nSem ela não há saída.',
  );
});

test('an empty text sends nothing and changes no state', async () => {
  await openComments();
  states.takeNew();
  bloc.emitEvent(new SubmitComment(POST, null, new TextEditingController('')));
  // The empty submit yields no state to wait for, so a search is emitted behind it and the
  // requests are counted once its list has arrived.
  bloc.emitEvent(new SearchComments(POST));
  await states.waitFor(loaded);
  expect(run.requests('POST', `${P}/postagem/${POST}/comentario`)).toBe(0);
});

test('a sent comment clears the field and comes back in the list', async () => {
  await openComments();
  const field = new TextEditingController('Obrigado pelas fotos!');
  bloc.emitEvent(new SubmitComment(POST, null, field));
  // The sending state is awaited first, so that the next wait is for the list reloaded after the
  // send and not for the one already open.
  await states.waitFor((s) => s instanceof CommentsLoaded && s.isSending);
  const after = (await states.waitFor(loaded)) as CommentsLoaded;
  expect(field.text).toBe('');
  expect(after.comments.at(-1)?.conteudo).toBe('Obrigado pelas fotos!');
  expect(after.comments.at(-1)?.usuario?.usuario).toBe(CARLOS.usuario);
});

test('a refused send keeps the text, ends sending and shows the server message', async () => {
  const before = await openComments();
  // Index 2 is comment 8001, the parent that the submit below names.
  bloc.emitEvent(
    new ReplyToComment(before.comments[2] as PostComment, before.comments as PostComment[]),
  );
  await states.waitFor((s) => s instanceof CommentsLoaded && 'commentToReply' in s);
  // The refusal carries its own text in the body, and that text must reach `messages` instead of
  // the general server error.
  run.sandbox.faults.set(`POST ${P}/postagem/:id/comentario`, {
    status: 400,
    body: JSON.stringify({ messages: [{ message: 'Comentários encerrados.' }] }),
  });
  const field = new TextEditingController('Até amanhã');
  bloc.emitEvent(new SubmitComment(POST, 8001, field));
  // The sending state has no `commentToReply`. The bloc keeps the state from before the send, and
  // the `notSending()` of `ReplyingToComment` brings the answer back.
  const back = await states.waitFor((s) => s instanceof CommentsLoaded && !s.isSending);
  expect(field.text).toBe('Até amanhã');
  expect(messages).toEqual(['Comentários encerrados.']);
  // Still answering the same comment.
  expect('commentToReply' in back).toBe(true);
});

test('a failed inactivation puts ativo back and says so', async () => {
  const { comments } = await openComments();
  const own = comments[3] as PostComment;
  run.sandbox.faults.set(`PUT ${P}/postagem/comentario/:id/inativar`, { status: 503 });
  bloc.emitEvent(new InactivateComment(POST, own.idPostagemComentario ?? 0, comments));
  await states.waitFor((s) => s instanceof ReloadActivatingInactivatingComment);
  // `own` is the very object the bloc switches, so its field shows the change at once, before the
  // outcome of the request, and the restored value after the 503.
  expect(own.ativo).toBe(false);
  await states.waitFor(loaded);
  expect(own.ativo).toBe(true);
  // This fault sets no body, so the expected text is the fallback given to `serverMessageOr`.
  expect(messages).toEqual(['Ocorreu um erro ao se comunicar com o servidor.. :/']);
});

describe('switching a comment while answering one', () => {
  // 8001 is another parent's comment, 8003 Carlos's own, 8007 one he can switch back on.
  const answered = (s: CommentState) => (s instanceof ReplyingToComment ? s.commentToReply : null);
  // The parent ids of the comments sent so far, in the order of the request log; null marks a
  // comment that answers no other.
  const sentParents = () =>
    run.sandbox.requests
      .matching('POST', `${P}/postagem/${POST}/comentario`)
      .map((r) => (r.body as { idComentarioPrincipal: number | null }).idComentarioPrincipal);

  // Begins an answer to one comment, switches a comment on or off, and resolves with a loaded
  // state once the switch request has gone out. Both ids must be in the opened list, as `byId`
  // casts away a missing one.
  async function answerThenSwitch(answer: number, switched: number, on: boolean) {
    const { comments } = await openComments();
    const byId = (id: number) =>
      comments.find((c) => c?.idPostagemComentario === id) as PostComment;
    bloc.emitEvent(new ReplyToComment(byId(answer), comments as PostComment[]));
    await states.waitFor((s) => answered(s) !== null);
    const Switch = on ? ActivateComment : InactivateComment;
    bloc.emitEvent(new Switch(POST, switched, comments));
    // The path contains the direction, so this also checks that activating and inactivating use
    // different routes.
    await eventually(
      () =>
        run.requests(
          'PUT',
          `${P}/postagem/comentario/${switched}/${on ? 'ativar' : 'inativar'}`,
        ) === 1,
    );
    return (await states.waitFor(loaded)) as CommentsLoaded;
  }

  // Each row holds the comment answered, the comment switched, the direction, and the parent id
  // expected in the body sent afterwards. In the last row 8003 is both answered and switched off,
  // so the answer ends and the text goes out as a plain comment with parent null.
  test.each([
    ['switching another comment off keeps the answer', 8001, 8003, false, 8001],
    ['switching a comment on keeps the answer', 8001, 8007, true, 8001],
    ['switching the answered comment off ends the answer', 8003, 8003, false, null],
  ])('%s, and the send goes with it', async (_name, answer, switched, on, parent) => {
    const after = await answerThenSwitch(answer, switched, on);
    expect(answered(after)?.idPostagemComentario ?? null).toBe(parent);
    bloc.emitEvent(submitCommentIn(after, new TextEditingController('Combinado.')));
    // The log has a request once its reply went out.
    await eventually(() => sentParents().length === 1);
    expect(sentParents()).toEqual([parent]);
  });

  test('an answer begun while the switch is on its way stays after it', async () => {
    const { comments } = await openComments();
    const route = `PUT ${P}/postagem/comentario/:id/inativar`;
    // Holds one inactivation request open until `release`, which gives the test time to act while
    // the switch is unfinished.
    run.sandbox.faults.set(route, { hold: true, times: 1 });
    bloc.emitEvent(new InactivateComment(POST, 8003, comments));
    await eventually(() => run.sandbox.held.count(route) === 1);
    // 8001 is answered while the request for 8003 is still held. The switch began with no answer,
    // so it must look at the current state again when it finishes or it would discard this one.
    bloc.emitEvent(new ReplyToComment(comments[2] as PostComment, comments as PostComment[]));
    await states.waitFor((s) => answered(s) !== null);
    run.sandbox.held.release(route);
    // The switch's last state, after the answer's.
    const after = await states.waitFor(
      (s) => loaded(s) && !(s instanceof ReloadActivatingInactivatingComment),
    );
    expect(answered(after)?.idPostagemComentario).toBe(8001);
  });
});

test('a reply reloads the replies of the answered comment', async () => {
  const { comments } = await openComments();
  const original = comments[3] as PostComment;
  // Puts the bloc in the replies state first, so that the submit starts from the replies on
  // screen.
  bloc.emitEvent(new RepliesInitEvent(original, original.comentarios ?? []));
  await states.waitFor((s) => s instanceof RepliesLoaded);
  const field = new TextEditingController('Combinado, obrigado.');
  bloc.emitEvent(new SubmitReply(POST, original, field));
  const after = (await states.waitFor(
    (s) => s instanceof RepliesLoaded && !s.isSending,
  )) as RepliesLoaded;
  // The bloc never appends a sent text itself, so the third entry shows that the replies were read
  // again from the repository.
  expect(after.replies.map((r) => r?.conteudo)).toEqual([
    'Pode sim, Carlos. A escola também oferece lanche.',
    'Obrigada pela resposta!',
    'Combinado, obrigado.',
  ]);
  expect(field.text).toBe('');
});

test('replies reloaded without the original comment keep the list and free the field', async () => {
  const original = new PostComment({ idPostagemComentario: 1, idPostagem: 7, comentarios: [] });
  const sent: string[] = [];
  const repository: CommentRepository = {
    // The reload finds no comment with id 1, which forces the bloc to fall back on the replies it
    // was showing.
    loadComments: async () => [],
    submitComment: async (c) => void sent.push(c.conteudo ?? ''),
    activateInactivateComment: async () => undefined,
  };
  const own = new CommentBloc(repository, () => run.user);
  const seen = new StateRecorder(own.state);
  own.emitEvent(new RepliesInitEvent(original, []));
  await seen.waitFor((s) => s instanceof RepliesLoaded);
  own.emitEvent(new SubmitReply(7, original, new TextEditingController('Oi')));
  await seen.waitFor((s) => s instanceof RepliesLoaded && s.isSending);
  await seen.waitFor((s) => s instanceof RepliesLoaded && !s.isSending);
  expect(sent).toEqual(['Oi']);
  seen.stop();
  own.dispose();
});

test('the body of a new comment names the person the app acts for', async () => {
  await openComments();
  // Two spaces are not the empty string: the bloc compares with '' and does not trim, so the text
  // is sent unchanged.
  bloc.emitEvent(new SubmitComment(POST, 8003, new TextEditingController('  ')));
  await eventually(() => run.requests('POST', `${P}/postagem/${POST}/comentario`) === 1);
  await states.waitFor(loaded);
  const body = run.sandbox.requests.matching('POST', `${P}/postagem/${POST}/comentario`)[0]
    .body as Record<string, unknown>;
  // The post id travels in the path while the body's `idPostagem` stays null, and the author is
  // given by `idUsuario` alone.
  expect(body).toEqual({
    idPostagemComentario: null,
    idPostagem: null,
    idComentarioPrincipal: 8003,
    conteudo: '  ',
    ip: null,
    curtidas: null,
    comentarios: null,
    ativo: true,
    fixed: null,
    usuario: { avatarUrl: null, idUsuario: CARLOS.idLogin, nome: null, usuario: null },
    criacao: null,
  });
});
