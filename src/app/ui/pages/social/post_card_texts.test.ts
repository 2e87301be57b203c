/*
 * Checks the wording a post card shows by building posts from a few fields and comparing the
 * strings that come out. Nothing is rendered and no server is involved, because the functions work
 * from their arguments alone. The tables pair ordinary values with the null, zero and unknown ones
 * that must drop a text or replace it.
 */
import { PendenciaMedicamentoDTO } from '../../../model/bean/social/pendencia_medicamento_dto';
import { Postagem } from '../../../model/bean/social/postagem';
import { audienceText, categoryLines, markedStudentsLabel, toggledLike } from './post_card_texts';

const post = (fields: ConstructorParameters<typeof Postagem>[0]) => new Postagem(fields);

// Only the first and last words of a name are kept, and a single word is not written twice.
test.each([
  ['Fernanda', 'Fernanda'],
  ['Maria das Dores Albuquerque', 'Maria Albuquerque'],
  ['Ricardo Menezes', 'Ricardo Menezes'],
])('creator %s shows as %s', (nomeCriador, shown) => {
  expect(post({ nomeCriador }).firstAndLastNameCreator).toBe(shown);
});

// The seconds are cut from both times. Only SONO gets an end or the notice that it is unknown;
// without a start time there is no line at all, even for a nap.
test.each([
  [
    'nap with its end',
    { categoria: 'SONO', hora: '13:00:00', horaTermino: '14:15:00' },
    '13:00 - 14:15',
  ],
  ['nap without end', { categoria: 'SONO', hora: '13:00:00' }, '13:00 - Fim do sono não informado'],
  ['another category', { categoria: 'BANHEIRO', hora: '09:30:00' }, '09:30'],
  ['no time', { categoria: 'SONO' }, null],
])('the clock line of a %s', (_, fields, clock) => {
  expect(categoryLines(post(fields)).hora).toBe(clock);
});

// The time appears twice on purpose: once after the medicine's name and once on the clock line.
test('a medicine post names the medicine and its time, and keeps the clock line', () => {
  const medicamento = new PendenciaMedicamentoDTO({ descricao: 'Paracetamol gotas' });
  const lines = categoryLines(post({ categoria: 'SAUDE', hora: '08:00:00', medicamento }));
  expect([lines.medicamento, lines.hora]).toEqual(['Paracetamol gotas 08:00', '08:00']);
});

// Zero is treated like null, so "0x" is never written. The spaces around "3x" belong to the
// expected string, as the card sets it right after the label.
test.each([
  [null, null],
  [0, null],
  [3, ' 3x '],
])('realizacao %s adds %s after the sub-category', (realizacao, times) => {
  const lines = categoryLines(post({ subcategoria: 'Almoço', realizacao }));
  expect(lines.subcategoria).toEqual({ label: 'Almoço', times });
});

// The count includes the student named, so 3 reads "+ 2" and 1 adds nothing. A null name wins over
// the count: even with 2 marked, the text says that nobody is.
test.each([
  ['Ana', 3, '@Ana + 2'],
  ['Ana', 1, '@Ana'],
  [null, 0, 'Nenhum estudante marcado'],
  [null, 2, 'Nenhum estudante marcado'],
])('marked %s with %i students reads %s', (primeiro, count, label) => {
  expect(markedStudentsLabel(primeiro, count)).toBe(label);
});

// The last two rows show that both a known audience without a text and an unknown name give null.
test.each([
  ['somenteAnosIniciais', 'Iniciais'],
  ['somenteAnosFinais', 'Finais'],
  ['todosDaTurma', null],
  ['OUTRA', null],
])('audience %s ends the row with %s', (privacidade, text) => {
  expect(audienceText(privacidade)).toBe(text);
});

test('a tap flips the heart and moves the count by one', () => {
  expect(toggledLike({ curtiu: true, count: 5 })).toEqual({ curtiu: false, count: 4 });
  expect(toggledLike({ curtiu: false, count: 4 })).toEqual({ curtiu: true, count: 5 });
});
