/** The texts of the medicines tab, the list page and the medicine form. */
export const MedicineTexts = {
  noDependant: 'Só é possível cadastrar medicamentos ao escolher um dependente na tela inicial.',
  title: 'Medicamentos',
  none: 'Nenhum cadastrado',
  // A function because the number goes into the text. Zero has no wording of its own here:
  // count(0) would give "0 medicamentos.", so buildSubtitleMedicines handles the empty case before
  // calling it.
  count: (n: number) => `${n} medicamentos.`,
  addNew: 'Adicionar novo',
  add: 'Adicionar',
  inactive: 'Inativo',
  edit: 'Editar',
  activate: 'Ativar',
  deactivate: 'Inativar',
  formTitle: 'Novo Medicamento',
  name: 'Medicamento',
  dose: 'Doses',
  doseUp: 'Aumentar dose',
  doseDown: 'Diminuir dose',
  dailyUse: 'USO DIÁRIO',
  yes: 'Sim',
  no: 'Não',
  eventualUse: 'USO EVENTUAL',
  observation: 'Observação',
  weekdays: 'Dias da semana',
  period: 'Período',
  periodTo: 'à',
  setDate: 'Definir data',
  periodInvalid: 'Período inválido',
  periodStart: 'Início do período',
  periodEnd: 'Término do período',
  times: 'HORÁRIOS',
  time: 'Horário',
  newTime: 'Novo horário',
  removeTime: 'Remover horário',
  anexos: 'ANEXOS',
  requiredMark: ' *',
  anexosRequired: 'ANEXOS, obrigatório',
  anexoRequired: 'Adicione um anexo',
  noFile: 'Nenhum arquivo selecionado',
  removeAnexo: 'Remover anexo',
  attach: 'Anexar arquivo',
  files: 'Arquivos',
  album: 'Album',
  chooseType: 'Escolha o tipo',
  receita: 'Receita',
  laudo: 'Laudo Médico',
  save: 'Salvar',
} as const;

/** "Nenhum cadastrado" for none, else the count ("1 medicamentos." too). */
export function buildSubtitleMedicines(list: readonly unknown[] | null | undefined): string {
  // Null, undefined and an empty list all read as none, so a caller can pass the event's value
  // without checking it. The length counts entries as they stand without looking into them: a list
  // of one null and one medicine gives "2 medicamentos."
  return list === null || list === undefined || list.length === 0
    ? MedicineTexts.none
    : MedicineTexts.count(list.length);
}
