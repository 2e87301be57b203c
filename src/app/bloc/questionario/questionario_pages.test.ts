/*
 * Exercises the pure questionnaire steps from reading to saving: the check on reading, page
 * building, switching questions off and on, the page check, the answers sent and the option limit.
 * A shared fixture runs JSON through checkQuestionario and buildPages, and the returned lookup
 * hands out the same item records the pages hold, so a test changes an answer through the lookup
 * and the functions see it through the pages. The two choose helpers keep the order the switching
 * needs: release what the old choice switched off, switch off for the new one, then store it.
 * Tests that only need an answer in place assign it directly, which switches nothing. The fixture
 * is rebuilt wherever it is used, as these steps change the records in place.
 */
import { Item } from '../../model/bean/questionario/item';
import { Opcao } from '../../model/bean/questionario/opcao';
import { Questionario } from '../../model/bean/questionario/questionario';
import {
  buildAnswers,
  buildPages,
  checkQuestionario,
  desabilitaItens,
  enabledOptions,
  firstFailingPage,
  reabilitaItens,
  UnusableQuestionarioError,
  validatePage,
  type QuestionarioPages,
} from './questionario_pages';

/**
 * Builds an option that switches nothing off and asks no complement; extra is spread last, so it
 * can replace any default, the id included.
 */
const opcao = (idOpcao: number, extra: Record<string, unknown> = {}) => ({
  idOpcao,
  nome: `Opção ${idOpcao}`,
  itensDesabilitados: [],
  complemento: null,
  ...extra,
});

/**
 * Option ids follow from the question id: question 4 gets 41 and 42. That keeps them distinct
 * across questions, which checkQuestionario demands of the whole questionnaire. A discursive
 * question gets null options, which the check accepts for that type.
 */
const item = (idItem: number, tipo: string, extra: Record<string, unknown> = {}) => ({
  idItem,
  descricao: `Questão ${idItem}`,
  tipo,
  opcional: false,
  opcoes: tipo === 'Discursiva' ? null : [opcao(idItem * 10 + 1), opcao(idItem * 10 + 2)],
  maximoOpcoes: null,
  ...extra,
});

/**
 * Page 1: 1 (single: 11 switches 7 off, 12 nothing, 13 switches 7 off too), 2 (multiple: 21 and
 * 22 both switch 7 off, 23 asks a complement). Page 2: 7 (single, with 71 switching 9 off),
 * 9 (discursive). Page 3: 5 (single: 51 switches 2 off).
 */
function fixture(): { pages: QuestionarioPages; get: (id: number) => Item } {
  // Ids here must stay unique across all three topics, or the check throws and every test that
  // builds the fixture fails. Question 7 comes before 9 and 5 so that page order and id order
  // differ.
  const questionario = Questionario.fromJson({
    idQuestionario: 1,
    idAplicacao: 2,
    nome: 'Pesquisa',
    topicos: [
      {
        idTopico: 100,
        descricao: 'Um',
        itens: [
          item(1, 'Única escolha', {
            opcoes: [
              opcao(11, { itensDesabilitados: [7] }),
              opcao(12),
              opcao(13, { itensDesabilitados: [7] }),
            ],
          }),
          item(2, 'Múltipla escolha', {
            opcoes: [
              opcao(21, { itensDesabilitados: [7] }),
              opcao(22, { itensDesabilitados: [7] }),
              opcao(23, { complemento: 'Qual?' }),
            ],
          }),
        ],
      },
      {
        idTopico: 200,
        descricao: 'Dois',
        itens: [
          item(7, 'Única escolha', { opcoes: [opcao(71, { itensDesabilitados: [9] }), opcao(72)] }),
          item(9, 'Discursiva'),
        ],
      },
      {
        idTopico: 300,
        descricao: 'Três',
        itens: [item(5, 'Única escolha', { opcoes: [opcao(51, { itensDesabilitados: [2] })] })],
      },
    ],
  });
  const pages = buildPages(checkQuestionario(questionario), 'Pesquisa');
  // Flattened once, but the elements are the pages' own items, so an answer set through get is
  // seen by validatePage, buildAnswers and the switching.
  const all = [...pages.values()].flatMap((p) => p.topico.presentItens);
  const get = (id: number) => {
    const found = all.find((i) => i.idItem === id);
    // A mistyped id stops the test here, and the throw also narrows the result to Item.
    if (found === undefined) throw new Error(`no item ${id}`);
    return found;
  };
  return { pages, get };
}

/**
 * Returns the question's own option record. A complement typed on it later is therefore read
 * through the stored choice, which refers to the same object.
 */
const optionOf = (it: Item, idOpcao: number): Opcao => {
  const found = it.presentOpcoes.find((o) => o.idOpcao === idOpcao);
  if (found === undefined) throw new Error(`no option ${idOpcao}`);
  return found;
};

/** Confirms a single choice as the bloc does: the old option's switching undone first. */
function chooseSingle(pages: QuestionarioPages, it: Item, idOpcao: number) {
  // Needed even when the same option is chosen again: without it 7 would list 11 twice, and as an
  // undo removes a single entry, 7 would stay off after moving to 12.
  if (it.respostaUnicaEscolha !== null) reabilitaItens(pages, it.respostaUnicaEscolha);
  const chosen = optionOf(it, idOpcao);
  desabilitaItens(pages, chosen);
  it.respostaUnicaEscolha = chosen;
}

function chooseMultiple(pages: QuestionarioPages, it: Item, ids: number[]) {
  // All old options are released before any new one switches, so going from 21 and 22 to 22 alone
  // takes 7's list from [21, 22] to [] and then to [22].
  for (const old of it.respostaMultiplaEscolha) if (old !== null) reabilitaItens(pages, old);
  // Filtering the question's options gives their order, not that of ids: asking for [23, 21]
  // stores 21, then 23. An empty ids leaves the question unanswered.
  const chosen = it.presentOpcoes.filter((o) => o.idOpcao !== null && ids.includes(o.idOpcao));
  for (const o of chosen) desabilitaItens(pages, o);
  it.respostaMultiplaEscolha = chosen;
}

describe('pages', () => {
  test.each([
    [1, [1]],
    [3, [1 / 3, 2 / 3, 1]],
    [7, [1, 2, 3, 4, 5, 6, 7].map((i) => i / 7)],
  ])('%i topics: progress ends exactly at 1', (...[count, expected]: [number, number[]]) => {
    // An empty question list is enough here, as the check rejects only a null one.
    const topicos = Array.from({ length: count }, (_, i) => ({ idTopico: i, itens: [] }));
    const pages = buildPages(
      checkQuestionario(Questionario.fromJson({ idQuestionario: 1, idAplicacao: 1, topicos })),
      'T',
    );
    const infos = [...pages.values()].map((p) => p.pageInfo);
    infos.forEach((info, i) => expect(info.progress).toBeCloseTo(expected[i], 12));
    // Exact, unlike the tolerance of the comparison above, so a last page that stops just short of
    // 1 fails.
    expect(infos.at(-1)?.progress).toBe(1);
    // With a single topic the one page is both first and last.
    expect(infos.map((i) => [i.page, i.isFirst, i.isLast])).toEqual(
      infos.map((_, i) => [i + 1, i === 0, i === count - 1]),
    );
  });

  // Each row breaks one rule and keeps the rest valid, so the named defect is what throws. The
  // repeated question id sits in two different topics, which shows that uniqueness spans the
  // questionnaire and not just one topic.
  test.each([
    ['no topic', { topicos: [] }],
    ['topicos null', { topicos: null }],
    ['only null topics', { topicos: [null] }],
    ['itens null', { topicos: [{ idTopico: 1, itens: null }] }],
    [
      'a choice without opcoes',
      { topicos: [{ idTopico: 1, itens: [item(1, 'Única escolha', { opcoes: null })] }] },
    ],
    [
      'a question without id',
      { topicos: [{ idTopico: 1, itens: [item(1, 'Discursiva', { idItem: null })] }] },
    ],
    [
      'an option without id',
      {
        topicos: [
          {
            idTopico: 1,
            itens: [item(1, 'Única escolha', { opcoes: [opcao(1, { idOpcao: null })] })],
          },
        ],
      },
    ],
    [
      'a repeated question id',
      {
        topicos: [
          { idTopico: 1, itens: [item(1, 'Discursiva')] },
          { idTopico: 2, itens: [item(1, 'Discursiva')] },
        ],
      },
    ],
    [
      'a repeated option id',
      {
        topicos: [
          { idTopico: 1, itens: [item(1, 'Única escolha', { opcoes: [opcao(5), opcao(5)] })] },
        ],
      },
    ],
    ['no idAplicacao', { idAplicacao: null, topicos: [{ idTopico: 1, itens: [] }] }],
  ])('unusable: %s', (...[, json]: [string, Record<string, unknown>]) => {
    // The row is spread last so that it can overwrite the valid ids, as the row with a null
    // idAplicacao does.
    const questionario = Questionario.fromJson({ idQuestionario: 1, idAplicacao: 2, ...json });
    expect(() => checkQuestionario(questionario)).toThrow(UnusableQuestionarioError);
  });

  test('null elements of the lists are skipped', () => {
    const topicos = checkQuestionario(
      Questionario.fromJson({
        idQuestionario: 1,
        idAplicacao: 2,
        topicos: [
          null,
          { idTopico: 1, itens: [null, item(4, 'Única escolha', { opcoes: [null, opcao(41)] })] },
        ],
      }),
    );
    expect(topicos).toHaveLength(1);
    // One inner list, holding one id: the null question and the null option are both gone.
    expect(topicos[0].presentItens.map((i) => i.presentOpcoes.map((o) => o.idOpcao))).toEqual([
      [41],
    ]);
  });
});

describe('switching questions off and on', () => {
  // Each row acts on a fresh fixture and states what becomes of question 7; entries, where given,
  // is the exact content of its desabilitadoPor.
  test.each([
    [
      'A lists 7: 7 off and cleared',
      (f: ReturnType<typeof fixture>) => chooseSingle(f.pages, f.get(1), 11),
      { off: true, cleared: true },
    ],
    [
      'B (empty list) instead: 7 back, empty',
      (f: ReturnType<typeof fixture>) => {
        chooseSingle(f.pages, f.get(1), 11);
        // Undoing 11 empties 7's list and 12 names nothing, so 7 is back, but its former answer 72
        // is not restored.
        chooseSingle(f.pages, f.get(1), 12);
      },
      { off: false, cleared: true },
    ],
    [
      'the same option again: still off, cleared once more',
      (f: ReturnType<typeof fixture>) => {
        chooseSingle(f.pages, f.get(1), 11);
        // Puts an answer into 7 while it is off, so that the repeated choice has something to
        // clear. The list goes [11], [], [11], not [11, 11].
        f.get(7).respostaUnicaEscolha = optionOf(f.get(7), 72);
        chooseSingle(f.pages, f.get(1), 11);
      },
      { off: true, cleared: true, entries: [11] },
    ],
    [
      'two chosen options both listing 7: off',
      (f: ReturnType<typeof fixture>) => chooseMultiple(f.pages, f.get(2), [21, 22]),
      { off: true, cleared: true, entries: [21, 22] },
    ],
    [
      'one of the two unchosen: still off',
      (f: ReturnType<typeof fixture>) => {
        chooseMultiple(f.pages, f.get(2), [21, 22]);
        chooseMultiple(f.pages, f.get(2), [22]);
      },
      { off: true, cleared: true, entries: [22] },
    ],
    [
      'both unchosen: back',
      (f: ReturnType<typeof fixture>) => {
        chooseMultiple(f.pages, f.get(2), [21, 22]);
        chooseMultiple(f.pages, f.get(2), [23]);
      },
      { off: false, cleared: true },
    ],
    [
      'two questions switching 7: off until both are undone',
      (f: ReturnType<typeof fixture>) => {
        chooseSingle(f.pages, f.get(1), 13);
        chooseMultiple(f.pages, f.get(2), [21]);
        // 7's list is [13, 21] by now; moving question 1 to 12 takes out 13 alone, and the 21 of
        // question 2 keeps 7 off.
        chooseSingle(f.pages, f.get(1), 12);
      },
      { off: true, cleared: true, entries: [21] },
    ],
  ])(
    '%s',
    (
      ...[, act, expected]: [
        string,
        (f: ReturnType<typeof fixture>) => void,
        { off: boolean; cleared: boolean; entries?: number[] },
      ]
    ) => {
      const f = fixture();
      // 7 starts out answered, otherwise the cleared expectation would hold without any clearing.
      // Option 72 switches nothing, so assigning it directly leaves no switching undone.
      f.get(7).respostaUnicaEscolha = optionOf(f.get(7), 72);
      act(f);
      const seven = f.get(7);
      expect(seven.isDesabilitado).toBe(expected.off);
      if (expected.cleared) expect(seven.respostaUnicaEscolha).toBeNull();
      if (expected.entries !== undefined) expect(seven.desabilitadoPor).toEqual(expected.entries);
    },
  );

  test('an option on the last page switches off a question of an earlier page', () => {
    const f = fixture();
    // Gives question 2 an answer to lose. A cleared multiple choice is an empty list, not null.
    chooseMultiple(f.pages, f.get(2), [23]);
    chooseSingle(f.pages, f.get(5), 51);
    expect([f.get(2).isDesabilitado, f.get(2).respostaMultiplaEscolha]).toEqual([true, []]);
  });

  test('switching a question off releases what its cleared answer had switched off', () => {
    const f = fixture();
    // 7's option 71 switches 9 off; then 1's option 11 switches 7 off, clearing 71.
    chooseSingle(f.pages, f.get(7), 71);
    expect(f.get(9).isDesabilitado).toBe(true);
    // Option 11 names only 7. 9 comes back because desabilitaItens releases 7's confirmed option
    // 71 before clearing it, which removes 71 from 9's list.
    chooseSingle(f.pages, f.get(1), 11);
    expect([f.get(7).isDesabilitado, f.get(9).isDesabilitado]).toEqual([true, false]);
    // 7 back again: 9 stays on, as nothing of 7 is chosen now.
    chooseSingle(f.pages, f.get(1), 12);
    expect([f.get(7).isDesabilitado, f.get(9).isDesabilitado]).toEqual([false, false]);
  });
});

describe('the page check', () => {
  // The two booleans are the expected error marks of questions 1 and 2, the whole of page 1; the
  // page is valid when neither is true.
  test.each([
    ['required, unanswered', (f: ReturnType<typeof fixture>) => void f, [true, true]],
    [
      'switched off: skipped',
      (f: ReturnType<typeof fixture>) => {
        f.get(1).respostaUnicaEscolha = optionOf(f.get(1), 12);
        // The entry is pushed by hand, without choosing option 51, because the page check looks
        // only at whether the question is off.
        f.get(2).desabilitadoPor.push(51);
      },
      [false, false],
    ],
    [
      'optional, but its chosen option has an empty complement',
      (f: ReturnType<typeof fixture>) => {
        f.get(1).respostaUnicaEscolha = optionOf(f.get(1), 12);
        f.get(2).opcional = true;
        // Being optional excuses a missing answer, not a missing complement. 21 asks for none, but
        // 23 does, and one such option is enough to fail the question.
        f.get(2).respostaMultiplaEscolha = [optionOf(f.get(2), 21), optionOf(f.get(2), 23)];
      },
      [false, true],
    ],
    [
      'a multiple choice with its complement typed',
      (f: ReturnType<typeof fixture>) => {
        f.get(1).respostaUnicaEscolha = optionOf(f.get(1), 12);
        f.get(2).respostaMultiplaEscolha = [optionOf(f.get(2), 23)];
        optionOf(f.get(2), 23).textoComplemento = 'Feira';
      },
      [false, false],
    ],
    [
      'optional and unanswered',
      (f: ReturnType<typeof fixture>) => {
        f.get(1).opcional = true;
        // Null counts as required, since only true makes a question optional; so question 2 fails
        // while question 1 passes.
        f.get(2).opcional = null;
      },
      [false, true],
    ],
  ])(
    '%s',
    (...[, arrange, errors]: [string, (f: ReturnType<typeof fixture>) => void, boolean[]]) => {
      const f = fixture();
      arrange(f);
      const page = f.pages.get(1);
      if (page === undefined) throw new Error('no page 1');
      expect(validatePage(page)).toBe(!errors.includes(true));
      expect([f.get(1).hasError, f.get(2).hasError]).toEqual(errors);
    },
  );

  test('a discursive text erased fails; a check never clears a mark', () => {
    const f = fixture();
    const page = f.pages.get(2);
    if (page === undefined) throw new Error('no page 2');
    // Answers 7 so that the result of page 2 depends on question 9 alone.
    f.get(7).respostaUnicaEscolha = optionOf(f.get(7), 72);
    f.get(9).respostaDiscursiva = 'abc';
    expect(validatePage(page)).toBe(true);
    f.get(9).respostaDiscursiva = '';
    expect(validatePage(page)).toBe(false);
    f.get(9).respostaDiscursiva = 'abc';
    // The page passes again, yet 9 keeps the mark from the failed check before: validatePage only
    // ever sets hasError, so removing it is left to the caller.
    expect([validatePage(page), f.get(9).hasError]).toEqual([true, true]);
  });

  test('the first failing page is found in page order', () => {
    const f = fixture();
    f.get(1).respostaUnicaEscolha = optionOf(f.get(1), 12);
    // Completes page 1, so the search moves on to page 2, where 7 and 9 are still required and
    // unanswered.
    f.get(2).respostaMultiplaEscolha = [optionOf(f.get(2), 21)];
    expect(firstFailingPage(f.pages)?.pageInfo.page).toBe(2);
    // Question 5 would fail too, but the search stops at page 2 and leaves later pages unmarked.
    expect(f.get(5).hasError).toBe(false);
  });
});

test('the answers: switched off left out, unanswered single nulls, unanswered multiple nothing', () => {
  const f = fixture();
  // Passed as 23, 21 but stored as 21, 23, the order the answers below come out in. Choosing 21
  // also switches 7 off.
  chooseMultiple(f.pages, f.get(2), [23, 21]);
  optionOf(f.get(2), 23).textoComplemento = 'Feira';
  // Typed, then unchosen: not sent.
  optionOf(f.get(1), 11).textoComplemento = 'esquecido';
  expect(buildAnswers(f.pages).map((a) => a.toJson())).toEqual([
    { idTopico: 100, idItem: 1, idOpcao: null, complemento: null },
    { idTopico: 100, idItem: 2, idOpcao: 21, complemento: null },
    { idTopico: 100, idItem: 2, idOpcao: 23, complemento: 'Feira' },
    // 7 is off (21); 9 was never typed.
    { idTopico: 200, idItem: 9, idOpcao: null, complemento: null },
    { idTopico: 300, idItem: 5, idOpcao: null, complemento: null },
  ]);
  // With no option chosen, a multiple choice adds no record at all, unlike an unanswered single
  // choice, which sends one with nulls.
  chooseMultiple(f.pages, f.get(2), []);
  expect(buildAnswers(f.pages).filter((a) => a.idItem === 2)).toEqual([]);
});

test.each([
  ['limit 2 of 4, two chosen: the others grey', 2, [0, 1], [true, true, false, false]],
  ['limit 2, one chosen: all free', 2, [3], [true, true, true, true]],
  ['no limit: all free', null, [0, 1, 2], [true, true, true, true]],
])(
  'option page: %s',
  (...[, max, chosen, enabled]: [string, number | null, number[], boolean[]]) => {
    // The chosen numbers in the rows are indexes into this array, not ids. The draft must hold
    // these same objects, as enabledOptions compares by reference: with limit 2 and indexes 0 and
    // 1 drafted, only those two stay enabled.
    const opcoes = [1, 2, 3, 4].map((id) => new Opcao({ idOpcao: id }));
    expect(
      enabledOptions(
        opcoes,
        chosen.map((i) => opcoes[i]),
        max,
      ),
    ).toEqual(enabled);
  },
);
