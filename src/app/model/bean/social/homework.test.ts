/*
 * Checks how `Homework` turns posts into dated groups and how `PostagemTarefa` passes through
 * JSON. Posts come from a small factory, go through one of the two grouping methods and are
 * reduced to nested id lists, so a single equality covers both membership and order.
 */
import { Homework } from './homework';
import { PostagemTarefa } from './postagem_tarefa';

/**
 * Null is kept apart because `new Date(null)` is the 1970 epoch, which would form a group instead
 * of being left out.
 */
const post = (idPostagem: number, criacao: string | null) =>
  new PostagemTarefa({ idPostagem, criacao: criacao === null ? null : new Date(criacao) });
const ids = (groups: Homework[]) => groups.map((g) => g.tarefas.map((t) => t.idPostagem));

test.each([
  {
    name: 'one instant is one group, in reply order',
    posts: [post(1, '2026-12-20T09:00:00'), post(2, '2026-12-20T09:00:00')],
    groups: [[1, 2]],
  },
  {
    name: 'one day at two times is two groups, newest first',
    posts: [post(3, '2026-12-19T08:15:00'), post(4, '2026-12-19T14:30:00')],
    groups: [[4], [3]],
  },
  {
    name: 'groups are ordered newest first whatever the reply order',
    posts: [post(5, '2026-12-01T10:00:00'), post(6, '2026-12-18T10:00:00'), post(7, null)],
    groups: [[6], [5]],
  },
])('$name', ({ posts, groups }) => {
  expect(ids(Homework.groupAndAddPostagemTarefas(posts))).toEqual(groups);
});

test('same-day groups share the Portuguese title', () => {
  const [late, early] = Homework.groupAndAddPostagemTarefas([
    post(3, '2026-12-16T08:15:00'),
    post(4, '2026-12-16T14:30:00'),
  ]);
  // Newest first puts the 14:30 post before the 08:15 one, hence the destructuring order.
  expect([late.title, early.title]).toEqual(['Quarta, 16 de Dezembro', 'Quarta, 16 de Dezembro']);
});

test("a new page's group is not merged with the last listed one of the same instant", () => {
  const first = Homework.groupAndAddPostagemTarefas([post(1, '2026-12-20T09:00:00')]);
  const next = Homework.groupAndAddPostagemTarefas([post(2, '2026-12-20T09:00:00')]);
  // Each call builds its own map, so joining pages never merges groups.
  expect(ids([...first, ...next])).toEqual([[1], [2]]);
  expect(Homework.countPosts([...first, ...next])).toBe(2);
});

test('the record reads and writes its eight keys, nulls included', () => {
  const json = {
    idPostagem: 9,
    dataEntrega: null,
    criacao: '2026-12-20T09:00:00.000',
    nomeDiario: 'Matemática',
    nomeTurma: null,
    conteudo: 'Exercícios',
    visualizou: true,
    concluiu: null,
  };
  const read = PostagemTarefa.fromJson(json);
  expect(read.criacao?.getHours()).toBe(9);
  // Comparing key arrays also fixes their order, which follows the field table.
  expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
  expect(() => PostagemTarefa.fromJson({ criacao: 'ontem' })).toThrow();
});

test("the search's groups keep the server's order and join only neighbours of one instant", () => {
  const groups = Homework.groupInReplyOrder([
    post(1, '2026-12-01T10:00:00'),
    post(2, '2026-12-18T10:00:00'),
    post(3, '2026-12-18T10:00:00'),
    post(4, '2026-12-01T10:00:00'),
  ]);
  // Posts 1 and 4 share an instant but stay apart, since only the last group is compared.
  expect(ids(groups)).toEqual([[1], [2, 3], [4]]);
});
