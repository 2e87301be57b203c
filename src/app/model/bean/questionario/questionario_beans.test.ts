/*
 * Pins how the questionnaire records read replies and what they write back. Most cases go in
 * through fromJson, while the kind and writer cases build records with new. Answers and error
 * marks are plain fields on the item and option objects, so the cases check both their starting
 * values and that toJson leaves them out.
 */
import { EditalQuestionario } from './edital_questionario';
import { Item } from './item';
import { Opcao } from './opcao';
import { Questionario } from './questionario';
import { RespostaQuestionario } from './resposta_questionario';

test('a notice without respondida reads it as null; missing texts stay null', () => {
  const edital = EditalQuestionario.fromJson({ idAplicacao: 1 });
  expect([edital.respondida, edital.titulo, edital.nomeRespondente]).toEqual([null, null, null]);
});

// Absent and empty stay distinct: a missing key reads as null, an empty array as an empty list.
// Null ids inside the list are kept too, so a consumer has to handle all three.
test.each([
  ['absent', {}, null],
  ['an empty array', { itensDesabilitados: [] }, []],
  ['ids with a null', { itensDesabilitados: [7, null] }, [7, null]],
])('itensDesabilitados %s', (...[, json, expected]: [string, object, unknown]) => {
  expect(Opcao.fromJson({ idOpcao: 1, ...json }).itensDesabilitados).toEqual(expected);
});

test('nested lists keep their null elements; a fresh item has no answer', () => {
  const questionario = Questionario.fromJson({
    idQuestionario: 1,
    idAplicacao: 2,
    topicos: [null, { idTopico: 3, itens: [{ idItem: 4, tipo: 'Única escolha', opcoes: [null] }] }],
  });
  // The null topic keeps its place, so the real one is at index 1; dropping nulls is left to
  // presentItens and presentOpcoes.
  expect(questionario.topicos).toHaveLength(2);
  expect(questionario.topicos?.[0]).toBeNull();
  const item = questionario.topicos?.[1]?.itens?.[0];
  expect(item?.opcoes).toEqual([null]);
  expect([
    item?.hasError,
    item?.respostaUnicaEscolha,
    item?.respostaMultiplaEscolha,
    item?.respostaDiscursiva,
    item?.desabilitadoPor,
    item?.hasRespostaPreenchida,
  ]).toEqual([false, null, [], null, [], false]);
});

// The kind is matched by exact text. Lower-case "única escolha" therefore matches no kind, just
// like null, and hasRespostaPreenchida is then false whatever the answer fields hold.
test.each([
  ['Única escolha', [true, false, false]],
  ['Múltipla escolha', [false, true, false]],
  ['Discursiva', [false, false, true]],
  ['única escolha', [false, false, false]],
  [null, [false, false, false]],
])('tipo %s', (...[tipo, kinds]: [string | null, boolean[]]) => {
  const item = new Item({ tipo });
  expect([item.isTipoUnicaEscolha, item.isTipoMultiplaEscolha, item.isTipoDiscursiva]).toEqual(
    kinds,
  );
});

test('writers: answers never go to JSON; an empty answer keeps its four keys', () => {
  const opcao = new Opcao({ idOpcao: 5, nome: 'Sim' });
  opcao.textoComplemento = 'typed';
  const item = new Item({ idItem: 4, tipo: 'Única escolha', opcoes: [opcao] });
  item.respostaUnicaEscolha = opcao;
  item.hasError = true;
  expect(item.toJson()).toEqual({
    idItem: 4,
    descricao: null,
    tipo: 'Única escolha',
    opcional: null,
    opcoes: [{ idOpcao: 5, nome: 'Sim', itensDesabilitados: null, complemento: null }],
    maximoOpcoes: null,
  });
  const empty = new RespostaQuestionario({
    idTopico: 1,
    idItem: 2,
    idOpcao: null,
    complemento: null,
  });
  // Compared as text because toEqual would accept the keys in another order.
  expect(JSON.stringify(empty.toJson())).toBe(
    '{"idTopico":1,"idItem":2,"idOpcao":null,"complemento":null}',
  );
  expect(String(empty)).toBe(
    'RespostaQuestionario{idTopico: 1, idItem: 2, idOpcao: null, complemento: null}',
  );
});
