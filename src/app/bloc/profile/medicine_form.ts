/*
 * Holds the state of one medicine while it is edited, derives from it whether Save may be pressed,
 * and builds and sends the record. The fields are first filled by prepareAddMedicine, from an
 * existing medicine or with defaults; the change methods then publish new values into them, and
 * the submit streams follow. Saving reads the current field values rather than the streams,
 * encodes the attachments and hands the record to the repository. Copies of picked files are
 * tracked beside the fields and dropped when their attachment is removed, after a successful save,
 * or when the form completes.
 */
import { combineLatest, map, type Observable, Subject } from 'rxjs';

import { AnexoMedicamento } from '../../model/bean/profile/anexo_medicamento';
import { DayOfWeek } from '../../model/bean/profile/day_of_week';
import {
  Medicamento,
  USO_DIARIO,
  USO_EVENTUAL,
  USO_OCASIONAL,
} from '../../model/bean/profile/medicamento';
import {
  formatTimeOfDay,
  MedicamentoHorario,
  timeOfDayOf,
  type TimeOfDay,
} from '../../model/bean/profile/medicamento_horario';
import type { Pessoa } from '../../model/bean/profile/pessoa';
import { formatWithPattern } from '../../model/utils/date_pattern';
import { fileToBase64, uniqueAttachmentName } from '../../model/utils/file_utils';
import { parseIsoDateTime } from '../../model/utils/iso_date_time';
import type { PickedFile } from '../../platform/file_picker_common';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import { FieldSubject } from '../helper/field_subject';
import type { InfoMessage } from '../helper/info_sink';
import { isValid, type Validated } from '../helper/validated';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { PickedCopies } from './picked_copies';
import { type ProfileFormContext, saveForm } from './profile_form_context';
import { ProfileMessages as M } from './profile_messages';
import '../../model/data/repository/profile_repository';

const ISO_DAY = 'yyyy-MM-dd';
/**
 * Checked only when a file is added; a medicine loaded with more attachments keeps them.
 */
const MAX_MEDICINE_ANEXOS = 2;

/** A period date: the last date accepted, and whether the latest pick was refused. */
export interface PeriodDate {
  /**
   * Survives a refused pick: the earlier accepted date stays here.
   */
  readonly accepted: Date | null;
  /**
   * Blocks Save while true, even if an accepted date is still held.
   */
  readonly refused: boolean;
}

/** Whether a dose text is a whole number; 0 counts as 1. */
export function doseOf(text: string): string | null {
  // Digits only, so '', '2.5', '-1' and ' 3' all give null.
  if (!/^\d+$/.test(text)) return null;
  // Compared as a number, so '00' becomes '1' as well; any other text is returned as typed,
  // leading zeros included.
  return Number(text) === 0 ? '1' : text;
}

/**
 * Local midnight in milliseconds, so two dates of the same day compare equal whatever their time
 * of day.
 */
const dayOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The form of one medicine: name, dose, daily, occasional or eventual use, times, period and
 * weekdays, up to two attachments; and its save.
 */
export class MedicineForm {
  readonly name = new FieldSubject<string>();
  readonly dose = new FieldSubject<string>();
  /**
   * Together with eventual this encodes three kinds of use: eventual true wins, otherwise daily
   * true means daily, and both false means occasional.
   */
  readonly dailyUse = new FieldSubject<boolean>();
  readonly eventual = new FieldSubject<boolean>();
  /**
   * May hold null entries taken over from a record; changing a time and building the record both
   * step over them.
   */
  readonly times = new FieldSubject<(MedicamentoHorario | null)[]>();
  readonly daysOfWeek = new FieldSubject<DayOfWeek[]>();
  readonly startPeriod = new FieldSubject<PeriodDate>();
  readonly endPeriod = new FieldSubject<PeriodDate>();
  /**
   * Filled from the record and by the page, but the save takes its observation as an argument
   * instead of reading this field.
   */
  readonly observations = new FieldSubject<string>();
  /** None while empty. */
  readonly anexos = new FieldSubject<AnexoMedicamento[]>();
  /** Attachment messages, all errors. */
  private readonly anexoInfo = new Subject<InfoMessage>();

  readonly medicineNameStream: Observable<Validated<string>>;
  readonly anexoInfoStream: Observable<InfoMessage>;
  /** Save for daily or occasional use: a name, a time and an attachment, and a whole period. */
  readonly submitMedicineStream: Observable<boolean>;
  /** Save for eventual use: a name and an attachment. */
  readonly submitEventualMedicineStream: Observable<boolean>;

  /**
   * Null for a new medicine, which is then sent by POST; an id leads to a PUT on that medicine.
   */
  private editedId: number | null = null;
  /**
   * Null for a new medicine, which the save turns into true.
   */
  private editedAtivo: boolean | null = null;
  private readonly copies: PickedCopies;

  constructor(
    private readonly context: ProfileFormContext,
    private readonly publishMedicines: (list: (Medicamento | null)[]) => void,
    private readonly files: FileSystem = defaultFileSystem,
  ) {
    this.copies = new PickedCopies(files);
    this.medicineNameStream = this.name.stream.pipe(context.validator.validateRequired);
    this.anexoInfoStream = this.anexoInfo.asObservable();
    // A new form gives the name no start value, so combineLatest keeps both submit streams silent
    // until a name is first set.
    const named = this.medicineNameStream.pipe(map((event) => isValid(event)));
    const attached = this.anexos.stream.pipe(map((list) => list.length > 0));
    this.submitEventualMedicineStream = combineLatest([named, attached]).pipe(
      map((checks) => checks.every(Boolean)),
    );
    // The optional variants emit undefined for a date not yet picked. With the plain streams, a
    // daily medicine that never gets a period would leave Save without any value.
    const periodComplete = combineLatest([
      this.dailyUse.stream,
      this.startPeriod.optional,
      this.endPeriod.optional,
    ]).pipe(
      map(
        ([daily, start, end]) =>
          daily || [start, end].every((d) => d !== undefined && d.accepted !== null && !d.refused),
      ),
    );
    // Removing the last time turns this false, as does a period whose latest pick was refused when
    // use is not daily.
    this.submitMedicineStream = combineLatest([
      named,
      this.times.stream.pipe(map((list) => list.length > 0)),
      attached,
      periodComplete,
    ]).pipe(map((checks) => checks.every(Boolean)));
  }

  readonly changeNameMedicine = (text: string): void => this.name.next(text);
  readonly changeDailyUseRadioMedicine = (daily: boolean): void => this.dailyUse.next(daily);
  readonly changeTypeEventualMedicine = (on: boolean): void => this.eventual.next(on);
  readonly changeObservations = (text: string): void => this.observations.next(text);
  readonly changeDaysOfWeek = (days: DayOfWeek[]): void => this.daysOfWeek.next(days);

  /** A whole number replaces the dose (0 gives 1); any other text leaves it. */
  readonly changeDoseMedicine = (text: string): void => {
    const dose = doseOf(text);
    if (dose !== null) this.dose.next(dose);
  };

  /** Accepted before the end (or without one); otherwise shown as refused. */
  readonly changeStartPeriod = (date: Date): void => {
    // The accepted end counts here, even when the end's latest pick was refused.
    const end = this.endPeriod.value?.accepted ?? null;
    const accepted = end === null || dayOf(date) < dayOf(end);
    this.startPeriod.next(this.periodPick(this.startPeriod.value, date, accepted));
  };

  /** Accepted on or after the start (or without one); otherwise shown as refused. */
  readonly changeEndPeriod = (date: Date): void => {
    const start = this.startPeriod.value?.accepted ?? null;
    const accepted = start === null || dayOf(date) >= dayOf(start);
    this.endPeriod.next(this.periodPick(this.endPeriod.value, date, accepted));
  };

  /**
   * Never loses a good date: with 1 March accepted, a refused 2 March gives accepted 1 March and
   * refused true. If nothing was accepted before, accepted stays null.
   */
  private periodPick(current: PeriodDate | undefined, date: Date, accepted: boolean): PeriodDate {
    return accepted
      ? { accepted: date, refused: false }
      : { accepted: current?.accepted ?? null, refused: true };
  }

  /** Fills the form from the medicine; none starts a new one (daily, one time now, dose 1). */
  prepareAddMedicine(
    pessoa: Pessoa,
    medicamento: Medicamento | null,
    now: Date = new Date(),
  ): void {
    this.context.loading(true);
    if (medicamento === null) {
      // Only the time is set; its text form is filled in when the record is built.
      this.times.next([new MedicamentoHorario({ time: timeOfDayOf(now) })]);
      this.dailyUse.next(true);
      this.eventual.next(false);
      this.dose.next('1');
      // An explicit empty list, so that the attachment check emits false instead of nothing.
      this.anexos.next([]);
      this.daysOfWeek.next(DayOfWeek.weekdays());
    } else {
      this.editedId = medicamento.idMedicamento;
      this.editedAtivo = medicamento.ativo;
      this.name.next(medicamento.descricao ?? '');
      this.observations.next(medicamento.observacao ?? '');
      // A kind that is neither daily nor eventual sets both flags to false, which the save reads
      // as occasional.
      this.dailyUse.next(medicamento.tipoUso === USO_DIARIO);
      this.eventual.next(medicamento.tipoUso === USO_EVENTUAL);
      // The entries are the record's own objects, so a later time change writes into them too.
      this.times.next(medicamento.horarios ?? []);
      // Without a date in the record the field stays unset, which the period check treats as
      // incomplete unless use is daily.
      if (medicamento.inicioPeriodo !== null) {
        this.startPeriod.next({
          accepted: parseIsoDateTime(medicamento.inicioPeriodo),
          refused: false,
        });
      }
      if (medicamento.terminoPeriodo !== null) {
        this.endPeriod.next({
          accepted: parseIsoDateTime(medicamento.terminoPeriodo),
          refused: false,
        });
      }
      this.dose.next(medicamento.dosagem ?? '1');
      this.anexos.next(
        (medicamento.anexos ?? []).flatMap((a) =>
          a === null ? [] : [AnexoMedicamento.fromUpload(a)],
        ),
      );
      const days = DayOfWeek.weekdays();
      // Sets every flag either way: diasSemana [1, 3] selects the days numbered 1 and 3 and clears
      // the rest, and null clears all.
      for (const day of days) day.selected = medicamento.diasSemana?.includes(day.number) ?? false;
      this.daysOfWeek.next(days);
    }
    this.publishMedicines(pessoa.medicamentos ?? []);
    this.context.loading(false);
  }

  // Each change publishes a new list: the page redraws only on a new value.
  addTimeMedicine(now: Date = new Date()): void {
    const list = [...(this.times.value ?? [])];
    list.push(new MedicamentoHorario({ time: timeOfDayOf(now) }));
    this.times.next(list);
  }

  changeTimeMedicine(index: number, time: TimeOfDay): void {
    const list = [...(this.times.value ?? [])];
    const item = list[index];
    // An index outside the list or a null entry changes nothing and publishes nothing.
    if (item === null || item === undefined) return;
    item.time = time;
    // Text and time must change together: hour 9, minute 5 gives '09:05'.
    item.hora = formatTimeOfDay(time);
    this.times.next(list);
  }

  removeTimeMedicine(index: number): void {
    const list = [...(this.times.value ?? [])];
    list.splice(index, 1);
    this.times.next(list);
  }

  /** Adds the picked file under a name unique in the list; two at most. */
  addNewAnexo(file: PickedFile, tipo: string): void {
    const list = this.anexos.value ?? [];
    if (list.length >= MAX_MEDICINE_ANEXOS) {
      this.anexoInfo.next({ text: M.tooManyAnexos, isError: true });
      return;
    }
    const taken = list.map((a) => a.nome ?? '');
    // A duplicate without an extension has nowhere to put its copy mark.
    if (taken.includes(file.name) && file.name.lastIndexOf('.') <= 0) {
      this.anexoInfo.next({ text: M.anexoError, isError: true });
      return;
    }
    this.copies.keep(file);
    this.anexos.next([
      ...list,
      new AnexoMedicamento({ nome: uniqueAttachmentName(file.name, taken), tipo, file }),
    ]);
  }

  removeAnexo(index: number): void {
    const list = [...(this.anexos.value ?? [])];
    // An index past the end removes nothing and leaves removed undefined, hence the optional
    // access below.
    const [removed] = list.splice(index, 1);
    this.copies.discard(removed?.file);
    this.anexos.next(list);
  }

  /** The record the form describes; undefined pieces of an occasional use fail the save. */
  async createNewMedicine(observation: string): Promise<Medicamento> {
    const eventual = this.eventual.value === true;
    // Only an explicit false turns daily off, so a field never set counts as daily.
    const daily = this.dailyUse.value !== false;
    const tipoUso = eventual ? USO_EVENTUAL : daily ? USO_DIARIO : USO_OCASIONAL;
    const horarios = this.times.value ?? [];
    for (const horario of horarios) {
      // Rebuilt from the time just before sending, since entries made from the clock carry no text
      // yet. An entry without a time keeps the text it has.
      if (horario?.time) horario.hora = formatTimeOfDay(horario.time);
    }
    const record = new Medicamento({
      idMedicamento: this.editedId,
      idResponsavel: this.context.user.realLoggedUser?.idLogin ?? null,
      idAluno: this.context.user.user.idLogin,
      descricao: this.name.value ?? null,
      dosagem: this.dose.value ?? null,
      horarios,
      tipoUso,
      // Editing keeps whether the medicine is switched on.
      ativo: this.editedAtivo ?? true,
      observacao: observation,
    });
    // Period and weekdays go out for occasional use alone; dates picked before switching to daily
    // or eventual are left out of the record.
    if (tipoUso === USO_OCASIONAL) {
      const start = this.startPeriod.value;
      const end = this.endPeriod.value;
      // Repeats the check behind the Save button, because this method can be called without it. A
      // refused pick fails here too, although an older accepted date exists.
      if (!start?.accepted || !end?.accepted || start.refused || end.refused) {
        throw new Error('An occasional use without its whole period');
      }
      record.inicioPeriodo = formatWithPattern(start.accepted, ISO_DAY);
      record.terminoPeriodo = formatWithPattern(end.accepted, ISO_DAY);
      record.diasSemana = (this.daysOfWeek.value ?? [])
        .filter((d) => d.selected)
        .map((d) => d.number);
    }
    const encode = (file: PickedFile) => fileToBase64(file.uri, this.files);
    // Order is kept, and one file that cannot be read rejects the whole record.
    record.anexos = await Promise.all((this.anexos.value ?? []).map((a) => a.toUpload(encode)));
    return record;
  }

  /** Sends the form; true once the back end took it (the page then closes). */
  saveMedicine(connectivity: ConnectivityResult, observation: string): Promise<boolean> {
    const { context } = this;
    return saveForm(context, connectivity, {
      logText: 'Medicine not saved',
      fallback: M.medicineSaveError,
      work: async () => {
        // The record is built before the repository is called, so an incomplete period or an
        // unreadable file means that nothing is sent.
        await context.repository.saveMedicine(
          context.user,
          await this.createNewMedicine(observation),
        );
        // Reached only after the back end took the record; a failed save keeps the files, which a
        // retry must read again.
        this.copies.discardAll();
        return null;
      },
    });
  }

  complete(): void {
    // Covers closing without a save, when picked copies are still kept.
    this.copies.discardAll();
    for (const field of [
      this.name,
      this.dose,
      this.dailyUse,
      this.eventual,
      this.times,
      this.daysOfWeek,
      this.startPeriod,
      this.endPeriod,
      this.observations,
      this.anexos,
    ]) {
      field.complete();
    }
    // Not a field, so the loop above does not end it.
    this.anexoInfo.complete();
  }
}
