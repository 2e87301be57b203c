/*
 * Checks the survey steps on beans built in memory, with no server or bloc. The helpers make
 * questions for a category, buildPages turns categories into pages keyed by page number, and
 * validatePage and buildAnswers read those pages. A page keeps the same question objects, so a
 * choice or error mark set on a question shows through its page. checkSurvey is tried apart from
 * this, on whole surveys.
 */
import { AvaliacaoSatisfacao } from '../../model/bean/avaliacao_satisfacao/avaliacao_satisfacao';
import { Categoria } from '../../model/bean/avaliacao_satisfacao/categoria';
import { OpcaoResposta } from '../../model/bean/avaliacao_satisfacao/opcao_resposta';
import { Pergunta } from '../../model/bean/avaliacao_satisfacao/pergunta';
import {
  buildAnswers,
  buildPages,
  checkSurvey,
  isMissingAnswer,
  UnusableSurveyError,
  validatePage,
} from './survey_pages';

/**
 * Ids start at 100 and ordem at 1, so the option at index 4 has idOpcao 104 and ordem 5. One
 * complemento is shared by the whole list.
 */
const options = (n: number, complemento: string | null = null) =>
  Array.from(
    { length: n },
    (_, i) => new OpcaoResposta({ idOpcao: 100 + i, ordem: i + 1, complemento }),
  );

const rating = (n: number, idPergunta = 1) =>
  new Pergunta({
    idPergunta,
    idCategoria: 9,
    tipo: 'Avaliação',
    obrigatoria: true,
    opcoes: options(n),
  });

/**
 * idDiario 77 and idDocente 33 are held by the category, not the question; answerOf copies them
 * into the answers expected below.
 */
const category = (...perguntas: Pergunta[]) =>
  new Categoria({ id: 9, idDiario: 77, idDocente: 33, perguntas });

describe('buildPages', () => {
  test('one category: one page, first and last, progress 1', () => {
    const [info] = [...buildPages([category(rating(7))]).values()].map((p) => p.pageInfo);
    expect(info).toEqual({
      page: 1,
      progress: 1,
      isFirst: true,
      isLast: true,
      hasAvaliacao: true,
      isFullScale: true,
    });
  });

  // The second category puts a six-option rating before a seven-option one: find stops at the
  // first, so isFullScale is false there.
  test('three categories: progress by thirds; the first rating question decides the scale', () => {
    const pages = buildPages([
      category(rating(7)),
      category(rating(6), rating(7, 2)),
      category(new Pergunta({ idPergunta: 3, idCategoria: 9, tipo: 'Discursiva' })),
    ]);
    // The thirds are written as arithmetic because toEqual compares numbers exactly; a rounded
    // 0.33 would not match.
    expect(
      [...pages.values()].map(({ pageInfo: p }) => [
        p.page,
        p.progress,
        p.isFirst,
        p.isLast,
        p.hasAvaliacao,
        p.isFullScale,
      ]),
    ).toEqual([
      [1, 100 / 3 / 100, true, false, true, true],
      [2, ((100 / 3) * 2) / 100, false, false, true, false],
      [3, 1, false, true, false, false],
    ]);
  });
});

describe('the page check', () => {
  // Changes the question it is given and hands it back, so each call needs a fresh question. The
  // text is stored on the chosen option, where isMissingAnswer looks for a complement.
  const chosen = (pergunta: Pergunta, index: number, texto: string | null = null) => {
    const opcao = pergunta.presentOpcoes[index];
    opcao.textoComplemento = texto;
    pergunta.opcaoSelecionada = opcao;
    return pergunta;
  };
  const umaEscolha = (obrigatoria: boolean | null) =>
    new Pergunta({
      idPergunta: 5,
      idCategoria: 9,
      tipo: 'Uma Escolha',
      obrigatoria,
      opcoes: [
        new OpcaoResposta({ idOpcao: 1, ordem: 1 }),
        new OpcaoResposta({ idOpcao: 2, ordem: 2, complemento: 'Qual?' }),
      ],
    });
  const discursiva = (obrigatoria: boolean | null, preenchimento: string | null) =>
    new Pergunta({ idPergunta: 6, idCategoria: 9, tipo: 'Discursiva', obrigatoria, preenchimento });

  // A null obrigatoria counts as optional, because the check compares with true. Blanks pass since
  // only null or length 0 is empty, and two blanks have length 2. A required question of another
  // tipo is not reported, so it cannot block a page.
  test.each([
    ['required rating, nothing chosen', rating(7), true],
    ['required rating, a face chosen', chosen(rating(7), 3), false],
    ['optional rating, nothing chosen', new Pergunta({ ...rating(7), obrigatoria: false }), false],
    ['rating without obrigatoria', new Pergunta({ ...rating(7), obrigatoria: null }), false],
    ['required choice, nothing chosen', umaEscolha(true), true],
    ['required choice without complement', chosen(umaEscolha(true), 0), false],
    ['required choice, complement null', chosen(umaEscolha(true), 1), true],
    ['required choice, complement empty', chosen(umaEscolha(true), 1, ''), true],
    ['required choice, complement of blanks', chosen(umaEscolha(true), 1, '  '), false],
    ['optional choice, complement empty', chosen(umaEscolha(false), 1, ''), false],
    ['required text null', discursiva(true, null), true],
    ['required text empty', discursiva(true, ''), true],
    ['required text of blanks', discursiva(true, '  '), false],
    ['required text filled by the reply', discursiva(true, 'Mais laboratórios'), false],
    ['optional text empty', discursiva(false, ''), false],
    [
      'another tipo',
      new Pergunta({ idPergunta: 7, idCategoria: 9, tipo: 'Escala', obrigatoria: true }),
      false,
    ],
  ])('%s: missing %s', (...[, pergunta, missing]) => {
    expect(isMissingAnswer(pergunta)).toBe(missing);
  });

  test('marks every missing answer on the page and never clears a mark', () => {
    const answered = chosen(rating(7, 1), 0);
    // The question is answered yet marked beforehand: the mark surviving the call shows that
    // validatePage sets hasError and does not reset it.
    answered.hasError = true;
    const missing = rating(7, 2);
    const [page] = buildPages([category(answered, missing)]).values();
    expect(validatePage(page)).toBe(false);
    expect([answered.hasError, missing.hasError]).toEqual([true, true]);
  });
});

test('the answers: one per question of every page, from the category and the choices', () => {
  const face = rating(7, 1);
  face.opcaoSelecionada = face.presentOpcoes[4];
  const choice = new Pergunta({
    idPergunta: 2,
    idCategoria: 9,
    tipo: 'Uma Escolha',
    opcoes: options(2, 'Qual?'),
  });
  // Index 1 gives idOpcao 101, while the empty complement becomes a null textoResposta.
  choice.opcaoSelecionada = choice.presentOpcoes[1];
  choice.opcaoSelecionada.textoComplemento = '';
  // Free text goes out as typed: the single blank is neither trimmed nor turned into null.
  const text = new Pergunta({
    idPergunta: 3,
    idCategoria: 10,
    tipo: 'Discursiva',
    preenchimento: ' ',
  });
  // An unanswered question still yields an answer, with idOpcao and textoResposta null.
  const blank = new Pergunta({
    idPergunta: 4,
    idCategoria: 10,
    tipo: 'Avaliação',
    opcoes: options(7),
  });
  // The second category leaves out idDiario and idDocente, so its two answers carry null for both.
  const pages = buildPages([
    category(face, choice),
    new Categoria({ id: 10, perguntas: [text, blank] }),
  ]);
  expect(buildAnswers(pages).map((r) => r.toJson())).toEqual([
    {
      idPergunta: 1,
      idCategoria: 9,
      idDiario: 77,
      idDocente: 33,
      idOpcao: 104,
      textoResposta: null,
    },
    {
      idPergunta: 2,
      idCategoria: 9,
      idDiario: 77,
      idDocente: 33,
      idOpcao: 101,
      textoResposta: null,
    },
    {
      idPergunta: 3,
      idCategoria: 10,
      idDiario: null,
      idDocente: null,
      idOpcao: null,
      textoResposta: ' ',
    },
    {
      idPergunta: 4,
      idCategoria: 10,
      idDiario: null,
      idDocente: null,
      idOpcao: null,
      textoResposta: null,
    },
  ]);
});

describe('checkSurvey refuses a survey that could never be saved', () => {
  // Starts from a valid survey and spreads the overrides last, so each row below breaks a single
  // requirement.
  const survey = (fields: Partial<ConstructorParameters<typeof AvaliacaoSatisfacao>[0]>) =>
    new AvaliacaoSatisfacao({
      idQuestionario: 1,
      idAplicacao: 2,
      categorias: [category(rating(7))],
      ...fields,
    });

  // Leaving perguntas out is what gets refused; an empty list would pass, as the loop then has
  // nothing to check.
  test.each([
    ['no idQuestionario', survey({ idQuestionario: null })],
    ['no idAplicacao', survey({ idAplicacao: null })],
    ['no categorias', survey({ categorias: null })],
    ['an empty category list', survey({ categorias: [] })],
    ['a null category', survey({ categorias: [null] })],
    ['a category without questions', survey({ categorias: [new Categoria({ id: 1 })] })],
    [
      'a question without idPergunta',
      survey({ categorias: [category(new Pergunta({ idCategoria: 9 }))] }),
    ],
    [
      'a question without idCategoria',
      survey({ categorias: [category(new Pergunta({ idPergunta: 1 }))] }),
    ],
  ])('%s', (...[, avaliacao]) => {
    expect(() => checkSurvey(avaliacao)).toThrow(UnusableSurveyError);
  });

  test('a survey with every id passes', () => {
    expect(checkSurvey(survey({}))).toHaveLength(1);
  });
});
