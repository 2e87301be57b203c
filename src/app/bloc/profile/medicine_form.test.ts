/*
 * Exercises the medicine form end to end: a sandbox back end started for one dependant, the form
 * under test, and a fake file system that holds the picked files. Before each test all of these
 * are built afresh, along with two message lists, one fed by the context's info callback and one
 * by the form's attachment stream. A test fills the form through its change methods, then checks
 * field values, the current value of a stream, or the write requests that reached the sandbox.
 * Afterwards the form is completed before the run is closed.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { LUCAS } from '../../../../sandbox/data/persons';
import { Pessoa } from '../../model/bean/profile/pessoa';
import { logger } from '../../model/utils/logger';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import type { InfoMessage } from '../helper/info_sink';
import { Validator } from '../helper/validator';
import { startGuardianRun } from '../testing/guardian_harness';
import type { PerformanceRun } from '../testing/performance_harness';
import { doseOf, MedicineForm } from './medicine_form';
import { ProfileMessages as M } from './profile_messages';

/**
 * Months count from 0, so this is 9 March 2026, 14:30 local time. Passing it as the clock makes
 * the first time of a new form predictable.
 */
const NOW = new Date(2026, 2, 9, 14, 30);
/**
 * sent() cuts this prefix off, so a POST to the collection shows the path '' and an update shows
 * only '/8102'.
 */
const MEDICAMENTO = '/pelmora/1.0/saude/medicamento';
let run: PerformanceRun;
let form: MedicineForm;
let files: FakeFileSystem;
let messages: InfoMessage[];
let anexoMessages: InfoMessage[];

/**
 * Gives the current value only because the form's streams replay it on subscription; on a stream
 * that has not emitted yet the promise stays pending and the test times out.
 */
const latest = <T>(stream: Observable<T>) => firstValueFrom(stream);
/**
 * Leaves GETs out, so an empty result means that no write reached the sandbox. Refused writes are
 * listed too.
 */
const sent = () =>
  run.sandbox.requests
    .list()
    .filter((r) => r.path.startsWith(MEDICAMENTO) && r.method !== 'GET')
    .map((r) => [r.method, r.path.slice(MEDICAMENTO.length), r.body] as const);

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startGuardianRun(LUCAS);
  files = new FakeFileSystem();
  messages = [];
  anexoMessages = [];
  form = new MedicineForm(
    {
      repository: run.repository,
      user: run.user,
      validator: new Validator(),
      loading: () => undefined,
      info: (m) => messages.push(m),
    },
    () => undefined,
    files,
  );
  // Has to be subscribed before a test acts: the messages come from a plain Subject, which does
  // not replay earlier ones.
  form.anexoInfoStream.subscribe((m) => anexoMessages.push(m));
});

afterEach(async () => {
  form.complete();
  jest.restoreAllMocks();
  await run.close();
});

const newForm = () => form.prepareAddMedicine(new Pessoa(), null, NOW);
/**
 * The content 'abc' is what the save test expects back in Base64 as 'YWJj'.
 */
const pick = (name: string) => fakePickedFile(files, name, 'abc');

// Zero is raised to 1, while signs, decimals, letters and an empty text give null, which the form
// takes as "leave the dose alone".
test.each([
  ['0', '1'],
  ['3', '3'],
  ['x', null],
  ['', null],
  ['2.5', null],
])('the dose "%s" gives %s', (typed, dose) => {
  expect(doseOf(typed)).toBe(dose);
});

test('a new form: daily, one time now, dose 1; Save waits for a name and an attachment', async () => {
  newForm();
  expect([form.dailyUse.value, form.eventual.value, form.dose.value]).toEqual([true, false, '1']);
  expect(form.times.value?.map((t) => t?.time)).toEqual([{ hour: 14, minute: 30 }]);
  form.changeNameMedicine('Loratadina');
  // A time is already there from the new form, so the missing attachment alone holds Save back.
  expect(await latest(form.submitMedicineStream)).toBe(false);
  form.addNewAnexo(pick('receita.jpg'), 'Receita');
  expect(await latest(form.submitMedicineStream)).toBe(true);
  form.changeNameMedicine('');
  expect(await latest(form.submitMedicineStream)).toBe(false);
  expect(await latest(form.medicineNameStream)).toEqual({ error: 'O campo deve ser preenchido' });
});

test('attachments: copies get "_Copia", a third is refused, a dotless duplicate cannot be named', async () => {
  newForm();
  form.addNewAnexo(pick('receita.jpg'), 'Receita');
  form.addNewAnexo(pick('receita.jpg'), 'Laudo');
  // Two are already listed, so this pick changes nothing but the messages.
  form.addNewAnexo(pick('exame.2023.pdf'), 'Laudo');
  expect(form.anexos.value?.map((a) => a.nome)).toEqual(['receita.jpg', 'receita_Copia.jpg']);
  expect(anexoMessages).toEqual([{ text: M.tooManyAnexos, isError: true }]);
  // The second entry moves up to index 0 after the first removal, so the same call twice empties
  // the list.
  form.removeAnexo(0);
  form.removeAnexo(0);
  form.addNewAnexo(pick('exame.2023.pdf'), 'Laudo');
  form.addNewAnexo(pick('exame.2023.pdf'), 'Laudo');
  // The copy mark goes before the last dot, so the earlier dot in 'exame.2023' stays part of the
  // name.
  expect(form.anexos.value?.map((a) => a.nome)).toEqual(['exame.2023.pdf', 'exame.2023_Copia.pdf']);
  form.removeAnexo(1);
  form.removeAnexo(0);
  form.addNewAnexo(pick('LAUDO'), 'Laudo');
  form.addNewAnexo(pick('LAUDO'), 'Laudo');
  // Index 1, because index 0 still holds the refusal of the third attachment above.
  expect(anexoMessages[1]).toEqual({ text: M.anexoError, isError: true });
  form.removeAnexo(0);
  expect(await latest(form.anexos.stream)).toEqual([]);
});

test('period: the end on the start’s day is accepted, then that start is refused and Save waits', async () => {
  newForm();
  form.changeNameMedicine('Vitamina D');
  form.addNewAnexo(pick('r.pdf'), 'Receita');
  form.changeDailyUseRadioMedicine(false);
  // No period date has been picked yet, and without daily use both are required.
  expect(await latest(form.submitMedicineStream)).toBe(false);
  const day = new Date(2026, 2, 2);
  form.changeStartPeriod(new Date(2026, 2, 1));
  form.changeEndPeriod(day);
  expect(form.endPeriod.value).toEqual({ accepted: day, refused: false });
  expect(await latest(form.submitMedicineStream)).toBe(true);
  // The end is now 2 March and a start must fall on an earlier day, so 1 March stays as the
  // accepted start.
  form.changeStartPeriod(day);
  expect(form.startPeriod.value).toEqual({ accepted: new Date(2026, 2, 1), refused: true });
  expect(await latest(form.submitMedicineStream)).toBe(false);
  // 20 February lies before the accepted start of 1 March.
  form.changeEndPeriod(new Date(2026, 1, 20));
  expect(form.endPeriod.value?.refused).toBe(true);
});

describe('save', () => {
  test('daily: POST, no period or weekdays, times as "HH:mm", the new file in Base64', async () => {
    newForm();
    form.changeNameMedicine('Loratadina');
    // Single digits on purpose: the body must carry them padded, as '09:05'.
    form.changeTimeMedicine(0, { hour: 9, minute: 5 });
    form.addTimeMedicine(new Date(2026, 2, 9, 21, 0));
    form.addNewAnexo(pick('receita.pdf'), 'Receita');
    expect(await form.saveMedicine('wifi', '')).toBe(true);
    const [[method, path, body]] = sent();
    expect([method, path]).toEqual(['POST', '']);
    expect(body).toEqual(
      expect.objectContaining({
        idMedicamento: null,
        idResponsavel: 70201,
        idAluno: LUCAS.idLogin,
        tipoUso: 'DIARIO',
        inicioPeriodo: null,
        terminoPeriodo: null,
        diasSemana: null,
        ativo: true,
        horarios: [
          { idMedicamentoHorario: null, hora: '09:05' },
          { idMedicamentoHorario: null, hora: '21:00' },
        ],
        anexos: [
          {
            idAnexo: null,
            url: null,
            fileName: 'receita.pdf',
            tipo: 'Receita',
            encodedFile: 'YWJj',
          },
        ],
      }),
    );
    expect(messages).toEqual([{ text: M.saved, isError: false }]);
    // The picker's copy of the child's prescription does not outlive the save.
    expect(files.files.size).toBe(0);
  });

  test('a removed attachment’s copy goes at once, the others when the form closes', async () => {
    newForm();
    form.addNewAnexo(pick('a.pdf'), 'Receita');
    form.addNewAnexo(pick('b.pdf'), 'Laudo');
    form.removeAnexo(0);
    // removeAnexo returns no promise to wait for, so this yields one turn for the deletion to take
    // effect before the files are listed.
    await Promise.resolve();
    expect([...files.files.keys()].map((uri) => uri.split('/').pop())).toEqual(['b.pdf']);
    form.complete();
    await Promise.resolve();
    expect(files.files.size).toBe(0);
  });

  test('occasional Monday and Wednesday; an edited inactive medicine goes by PUT and stays inactive', async () => {
    // The first medicine of the sandbox is skipped; the second is the occasional, inactive one.
    const [, occasional] = await run.repository.getMedicines(run.user);
    form.prepareAddMedicine(new Pessoa(), occasional, NOW);
    expect(form.daysOfWeek.value?.filter((d) => d.selected).map((d) => d.number)).toEqual([1, 3]);
    form.addNewAnexo(pick('r.pdf'), 'Receita');
    expect(await form.saveMedicine('wifi', '')).toBe(true);
    const [[method, path, body]] = sent();
    expect([method, path]).toEqual(['PUT', '/8102']);
    // The time keeps its own id, 8203, so an edit sends the existing entry back rather than a new
    // one.
    expect(body).toEqual(
      expect.objectContaining({
        tipoUso: 'OCASIONAL',
        inicioPeriodo: '2026-03-02',
        terminoPeriodo: '2026-03-20',
        diasSemana: [1, 3],
        ativo: false,
        horarios: [{ idMedicamentoHorario: 8203, hora: '12:30' }],
      }),
    );
  });

  test('eventual: the observation and the times as "HH:mm"; offline keeps the form; a 400 says why', async () => {
    newForm();
    form.changeNameMedicine('Dipirona');
    form.changeDailyUseRadioMedicine(false);
    form.changeTypeEventualMedicine(true);
    form.addNewAnexo(pick('r.pdf'), 'Laudo');
    // No period was picked although daily use is off: the eventual check looks at the name and
    // attachment alone.
    expect(await latest(form.submitEventualMedicineStream)).toBe(true);
    expect(await form.saveMedicine('none', 'Se febre')).toBe(false);
    expect(sent()).toEqual([]);
    form.changeNameMedicine(' ');
    expect(await form.saveMedicine('wifi', '')).toBe(false);
    form.changeNameMedicine('Dipirona');
    expect(await form.saveMedicine('wifi', 'Se febre')).toBe(true);
    // The first entry is the refused request with the blank name; the accepted one comes second.
    const [, [, , body]] = sent();
    expect(body).toEqual(
      expect.objectContaining({
        tipoUso: 'EVENTUAL',
        observacao: 'Se febre',
        horarios: [{ idMedicamentoHorario: null, hora: '14:30' }],
      }),
    );
    expect(messages.map((m) => m.text)).toEqual([M.offline, 'A descrição é obrigatória.', M.saved]);
  });
});
