import { unreadWords } from '../chat/unread_words';
import { newItemsWords, tabName } from './social_home_tab_names';

// The badge's count in words follows Portuguese number: one is singular, zero says nothing.
test.each<[number, string, string]>([
  [0, 'Avaliações', 'Mensagens'],
  [1, 'Avaliações, 1 nova', 'Mensagens, 1 não lida'],
  [12, 'Avaliações, 12 novas', 'Mensagens, 12 não lidas'],
])('a count of %i names the tabs %s and %s', (count, tests, messages) => {
  expect(tabName('Avaliações', newItemsWords(count))).toBe(tests);
  expect(tabName('Mensagens', unreadWords(count))).toBe(messages);
});
