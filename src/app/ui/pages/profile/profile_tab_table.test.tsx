/*
 * Checks which tabs are offered to a guardian and to other users.
 */
import { PROFILE_TABS, shownProfileTabs } from './profile_tab_table';

test('the frame offers the guardian tabs once they have pages, to guardians only', () => {
  // A dummy page replaces any null one, so only the guardian rule can leave a tab out.
  const table = PROFILE_TABS.map((entry) => ({ ...entry, page: entry.page ?? (() => null) }));
  const labels = (guardian: boolean) => shownProfileTabs(guardian, table).map((e) => e.label);
  expect(labels(true)).toEqual([
    'Gerais',
    'Contato',
    'Endereço',
    'Responsáveis',
    'Medicamentos',
    'Senha',
  ]);
  expect(labels(false)).toEqual(['Gerais', 'Contato', 'Endereço', 'Senha']);
});
