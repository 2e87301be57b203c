/*
 * Lets a signed-in person list, add, change and switch on or off the medicines of a pupil they may
 * act for. Requests pass the gateway and session checks first, then a check of the caller's right
 * to that pupil. New and changed medicines share one path: save checks the rights, read turns the
 * body into a record or a refusal message, and the record then enters the in-memory list.
 * Attachment bytes go to a separate file store, and the record keeps only their names.
 */
import type { FastifyReply } from 'fastify';

import { buildSamplePdf } from '../data/sample_pdf';
import {
  initialMedicines,
  SAMPLE_PRESCRIPTION,
  type SandboxMedicine,
  type SandboxMedicineFile,
} from '../data/medicines';
import type { SandboxAccount } from '../data/persons';
import { isJsonMap, type Json } from '../json_body';
import { PELMORA_PREFIX, type RouteModule } from '../route_module';
import { mayActForLogin } from './guardians';
import { badRequest, personSession, positiveId, unauthorized } from './person_session';
import { forLogin, storedFiles } from './stored_files';

// A dependant's medicines on the teachers' back end: the list, a new or changed medicine with
// its attachments, and switching one on and off. Changes live in the store of one stand-in.

type LoginParams = { Params: { idLogin: string } };
type IdParams = { Params: { id: string } };

/** Where the attachments of medicines are served, under the teachers' prefix. */
const MEDICINE_FILES_PATH = '/arquivos/documentos/medicamentos';
// Guess: two prescriptions or reports of a few megabytes, in Base64.
const UPLOAD_BODY_LIMIT_BYTES = 32 * 1024 * 1024;
/**
 * Takes 00:00 to 23:59 with two-digit hours, so 7:30 and 24:00 are refused.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const TIPOS_USO = ['DIARIO', 'OCASIONAL', 'EVENTUAL'] as const;
/**
 * Tests the shape only. The fixed width with leading zeros is what lets read compare two days as
 * plain strings.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A value of another type counts as absent.
 */
const textOf = (body: Json, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

export const medicineRoutes: RouteModule = {
  name: 'medicines',
  prefix: PELMORA_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    // Only the two routes that carry attachments get the larger limit; the others keep the
    // server's own.
    const uploadRoute = { ...privateRoute, bodyLimit: UPLOAD_BODY_LIMIT_BYTES };
    const store = initialMedicines();
    const files = storedFiles(PELMORA_PREFIX, MEDICINE_FILES_PATH, context);
    // The pupil tied to the sample file is looked up from the medicine that lists it, so the two
    // cannot drift apart.
    files.put(
      SAMPLE_PRESCRIPTION,
      'application/pdf',
      buildSamplePdf(['Receita', 'Amoxicilina 500 mg, de 12 em 12 horas.']),
      forLogin(store.find((m) => m.anexos.some((a) => a.arquivo === SAMPLE_PRESCRIPTION))?.idAluno),
    );
    // Each kind of record counts up from its own start. Numbers for times and files are taken
    // while a body is still being checked, so a refused body can leave gaps.
    let nextId = 8500;
    let nextTime = 8600;
    let nextFile = 8700;

    // The form the app receives. File contents are not sent back: encodedFile is null and url
    // points to the stored file.
    const json = (m: SandboxMedicine): Json => ({
      idMedicamento: m.idMedicamento,
      idResponsavel: m.idResponsavel,
      idAluno: m.idAluno,
      descricao: m.descricao,
      dosagem: m.dosagem,
      observacao: m.observacao,
      tipoUso: m.tipoUso,
      horarios: m.horarios,
      inicioPeriodo: m.inicioPeriodo,
      terminoPeriodo: m.terminoPeriodo,
      diasSemana: m.diasSemana,
      ativo: m.ativo,
      anexos: m.anexos.map((a) => ({
        idAnexo: a.idAnexo,
        url: files.url(a.arquivo),
        fileName: a.arquivo,
        tipo: a.tipo,
        encodedFile: null,
      })),
    });

    // Gives null both for an unknown medicine and for one the caller has no right to, so the
    // routes answer the two alike with 401.
    const ownMedicine = (id: string, account: SandboxAccount) => {
      const idMedicamento = positiveId(id);
      const found = store.find((m) => m.idMedicamento === idMedicamento);
      return found !== undefined && mayActForLogin(account, found.idAluno) ? found : null;
    };

    /** The body checked as the back end would: the record, or the 400's message. */
    const read = (body: Json, existing: SandboxMedicine | null): SandboxMedicine | string => {
      const descricao = textOf(body, 'descricao')?.trim() ?? '';
      if (descricao === '') return 'A descrição é obrigatória.';
      const tipoUso = TIPOS_USO.find((t) => t === body.tipoUso);
      if (tipoUso === undefined) return 'Tipo de uso inválido.';
      const horarios: SandboxMedicine['horarios'] = [];
      // Anything but a list counts as no times, while a single bad entry refuses the whole body.
      for (const item of Array.isArray(body.horarios) ? body.horarios : []) {
        const hora = isJsonMap(item) ? textOf(item, 'hora') : null;
        if (hora === null || !HH_MM.test(hora)) return 'Horário inválido: use HH:mm.';
        // A time that brings its number keeps it; a new one takes the next, starting at 8600.
        const id =
          isJsonMap(item) && typeof item.idMedicamentoHorario === 'number'
            ? item.idMedicamentoHorario
            : nextTime++;
        // Stored with seconds: 08:30 becomes 08:30:00.
        horarios.push({ idMedicamentoHorario: id, hora: `${hora}:00` });
      }
      // The period belongs to OCASIONAL alone; dates sent with another type are dropped, not
      // refused.
      const inicio = tipoUso === 'OCASIONAL' ? textOf(body, 'inicioPeriodo') : null;
      const termino = tipoUso === 'OCASIONAL' ? textOf(body, 'terminoPeriodo') : null;
      // Both days are required and may be equal: 2026-03-09 to 2026-03-09 passes, while an end of
      // 2026-03-08 is refused.
      if (
        tipoUso === 'OCASIONAL' &&
        (inicio === null ||
          termino === null ||
          !ISO_DAY.test(inicio) ||
          !ISO_DAY.test(termino) ||
          termino < inicio)
      ) {
        return 'Período inválido.';
      }
      const anexos: SandboxMedicineFile[] = [];
      for (const item of Array.isArray(body.anexos) ? body.anexos : []) {
        if (!isJsonMap(item)) continue;
        // On a change, an attachment already on this medicine is kept as stored, whatever else the
        // entry holds. One that the body leaves out drops off the record.
        const kept = existing?.anexos.find((a) => a.idAnexo === item.idAnexo);
        if (kept !== undefined) {
          anexos.push(kept);
          continue;
        }
        const encoded = textOf(item, 'encodedFile');
        // Checked here because Buffer.from skips characters outside Base64 without an error. A
        // data URL prefix is refused too, as its colon is not in the set.
        if (encoded === null || !/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return 'Anexo inválido.';
        const idAnexo = nextFile++;
        // The number in front keeps two uploads of the same name apart, and other characters
        // become underscores: "receita março.pdf" as file 8700 is stored as
        // 8700_receita_mar_o.pdf.
        const arquivo = `${idAnexo}_${(textOf(item, 'fileName') ?? 'anexo').replace(/[^\w.-]/g, '_')}`;
        files.put(
          arquivo,
          'application/octet-stream',
          Buffer.from(encoded, 'base64'),
          forLogin(body.idAluno),
        );
        anexos.push({ idAnexo, arquivo, tipo: textOf(item, 'tipo') ?? 'Receita' });
      }
      // Kept and new attachments count together.
      if (anexos.length > 2) return 'É permitido inserir no máximo 2 anexos.';
      // Entries that are not numbers are left out without a refusal: [1, "2", 3] gives [1, 3].
      const dias = Array.isArray(body.diasSemana)
        ? body.diasSemana.filter((d): d is number => typeof d === 'number')
        : null;
      // Reached only after the checks above, so a refused body uses up no medicine number. The
      // medicine counts as active unless ativo is exactly false.
      return {
        idMedicamento: existing?.idMedicamento ?? nextId++,
        idResponsavel: typeof body.idResponsavel === 'number' ? body.idResponsavel : 0,
        idAluno: body.idAluno as number,
        descricao,
        dosagem: textOf(body, 'dosagem') ?? '1',
        observacao: textOf(body, 'observacao'),
        tipoUso,
        horarios,
        inicioPeriodo: inicio,
        terminoPeriodo: termino,
        diasSemana: tipoUso === 'OCASIONAL' ? dias : null,
        ativo: body.ativo !== false,
        anexos,
      };
    };

    const save = (
      reply: FastifyReply,
      account: SandboxAccount,
      body: unknown,
      existing: SandboxMedicine | null,
    ) => {
      if (!isJsonMap(body)) return badRequest(reply, 'Corpo inválido.');
      // Rights come before the contents, so a caller without them gets 401 and no hint about the
      // fields.
      if (!mayActForLogin(account, body.idAluno)) return unauthorized(reply);
      // A change cannot move a medicine to another pupil, even when the caller may act for both.
      if (existing !== null && body.idAluno !== existing.idAluno) return unauthorized(reply);
      const record = read(body, existing);
      if (typeof record === 'string') return badRequest(reply, record);
      // The changed record takes the old one's place, so the list keeps its order. existing must
      // be the very object held in store: for a copy, indexOf would give -1 and splice would
      // replace the last medicine.
      if (existing === null) store.push(record);
      else store.splice(store.indexOf(existing), 1, record);
      // Guess: 200 with the stored record; the app reads none of it.
      return reply.code(200).send(json(record));
    };

    app.get<LoginParams>(
      '/saude/aluno/:idLogin/medicamentos',
      privateRoute,
      async (request, reply) => {
        const idLogin = positiveId(request.params.idLogin);
        // Checked before the list is read, so a pupil outside the caller's reach gives 401 and not
        // a 204.
        if (!mayActForLogin(session.accountOf(request), idLogin)) return unauthorized(reply);
        const list = store.filter((m) => m.idAluno === idLogin);
        if (list.length === 0) return reply.code(204).send();
        return list.map(json);
      },
    );

    app.post('/saude/medicamento', uploadRoute, async (request, reply) =>
      save(reply, session.accountOf(request), request.body, null),
    );

    app.put<IdParams>('/saude/medicamento/:id', uploadRoute, async (request, reply) => {
      const existing = ownMedicine(request.params.id, session.accountOf(request));
      if (existing === null) return unauthorized(reply);
      return save(reply, session.accountOf(request), request.body, existing);
    });

    for (const [verb, ativo] of [
      ['ativar', true],
      ['inativar', false],
    ] as const) {
      // Guess: 200 with an empty body; the app sends the JSON string "{}".
      app.put<IdParams>(`/saude/medicamento/:id/${verb}`, privateRoute, async (request, reply) => {
        const existing = ownMedicine(request.params.id, session.accountOf(request));
        if (existing === null) return unauthorized(reply);
        // Changes the stored object itself, so the next list shows it without a further save.
        existing.ativo = ativo;
        return reply.code(200).send();
      });
    }

    files.register(app);
  },
};
