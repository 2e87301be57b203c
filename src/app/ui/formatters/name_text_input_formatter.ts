// Person names typed in title case, keeping the Portuguese connectives in lower case.

import { collapsed, type TextInputFormatter } from './text_editing_value';

const CONNECTIVES = new Set(['da', 'de', 'do', 'e', 'das', 'dos']);

function titleWord(word: string): string {
  const lower = word.toLowerCase();
  if (CONNECTIVES.has(lower)) return lower;
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  return first.toUpperCase() + word.substring(first.length).toLowerCase();
}

/** "casa DA praia" gives "Casa da Praia"; spaces are kept exactly as typed. */
export function titleCaseName(text: string): string {
  return text.split(' ').map(titleWord).join(' ');
}

export const NameTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = titleCaseName(newValue.text);
  // A few letters change length with their case ("ß" gives "SS"); keep the cursor in the text.
  return { text, selection: collapsed(Math.min(newValue.selection.end, text.length)) };
};
