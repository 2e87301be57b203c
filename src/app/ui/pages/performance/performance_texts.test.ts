import { spokenFigure, spokenPresence } from './performance_texts';

test.each([
  ['P', 'Presente'],
  ['F', 'Falta'],
  ['FJ', 'Falta Justificada'],
  ['FA', 'Falta Abonada'],
  // A code the legend does not know is said as it stands; the legend's codes are exact.
  ['AT', 'AT'],
  ['fj', 'fj'],
  [null, ''],
])('the attendance code %p is spoken as %p', (code, spoken) => {
  expect(spokenPresence(code)).toBe(spoken);
});

test.each([
  ['Frequência', '95%', 'Frequência 95%'],
  ['Nota', '8,5', 'Nota 8,5'],
  ['Nota final', ' 10 ', 'Nota final 10'],
  ['Nota', '-', 'Nota: sem valor'],
  ['Nota', '', 'Nota: sem valor'],
])('%p with the figure %p is spoken as %p', (what, figure, spoken) => {
  expect(spokenFigure(what, figure)).toBe(spoken);
});
