/*
 * Expands a fixed weekly plan into dated classes for one GET route. The two query dates become UTC
 * midnights in milliseconds, so that days can be compared, counted and stepped by plain
 * arithmetic, and they turn back into text only in the reply. The checks run from period to length
 * to ids to ownership, so a malformed request gets its 400 before an enrolment is looked up.
 * Nothing is kept between requests.
 */
import { ownerOfMatricula } from '../data/matriculas';
import { WEEKLY_PLAN, type SandboxAula } from '../data/timetable';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services' class timetable: the classes of the enrolments asked for, day by day,
// for a date range. Every enrolment must belong to a person the session may read.

const DAY_MS = 86_400_000;
// Guess: the back end refuses ranges longer than a year.
const MAX_DAYS = 366;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type TimetableRequest = { Querystring: Record<string, string | string[] | undefined> };

/** A "yyyy-MM-dd" text as a UTC day, or null. */
function utcDayOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE.exec(text);
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  // Date.UTC rolls impossible dates over instead of failing: "2026-02-30" becomes 2 March, whose
  // month no longer matches, so the text is refused.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return time;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A UTC day as the back end writes dates: local date-time text without zone. */
function dateText(day: number): string {
  const d = new Date(day);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T00:00:00`;
}

/**
 * The seconds are ignored: "10:00:00" gives 10 * 60 + 0 = 600.
 */
const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

function classJson(aula: SandboxAula, day: number) {
  return {
    idProdutoEducacao: aula.idProdutoEducacao,
    idMatricula: aula.idMatricula,
    duracao: minutesOf(aula.termino) - minutesOf(aula.inicio),
    unidadeCurricular: aula.unidadeCurricular,
    cor: aula.cor,
    professor: aula.professor,
    sala: aula.sala,
    tipoEvento: 'AULA',
    produtoEducacao: aula.produtoEducacao,
    data: dateText(day),
    inicio: aula.inicio,
    termino: aula.termino,
  };
}

export const calendarRoutes: RouteModule = {
  name: 'calendar',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };

    app.get<TimetableRequest>('/kq/quadro-horario', privateRoute, async (request, reply) => {
      const inicio = utcDayOf(request.query.inicio);
      const termino = utcDayOf(request.query.termino);
      if (inicio === null || termino === null || termino < inicio) {
        return badRequest(reply, 'Período inválido.');
      }
      // Both ends count, hence the + 1: 2026-01-01 to 2027-01-01 is 365 steps but 366 days, which
      // still passes.
      if ((termino - inicio) / DAY_MS + 1 > MAX_DAYS) {
        return badRequest(reply, 'O período não pode passar de um ano.');
      }
      const asked = request.query.idMatricula;
      // A repeated query key arrives as an array and a single one as plain text; both become a
      // list here.
      const texts = asked === undefined ? [] : Array.isArray(asked) ? asked : [asked];
      const ids = texts.map(positiveId);
      if (ids.length === 0 || ids.some((id) => id === null)) {
        return badRequest(reply, 'Matrícula inválida.');
      }
      const account = session.accountOf(request);
      // The nulls were refused above, which makes the cast hold. One enrolment the session may not
      // read refuses the whole request.
      for (const id of ids as number[]) {
        const owner = ownerOfMatricula(id);
        if (owner === null || !mayReadPerson(account, owner)) return unauthorized(reply);
      }
      // As a set, an id asked for twice still yields each class once.
      const wanted = new Set(ids);
      const aulas = [];
      // UTC has no daylight saving, so adding DAY_MS lands on midnight again. Classes come out by
      // day and then in the plan's own order, not sorted by start time.
      for (let day = inicio; day <= termino; day += DAY_MS) {
        const plan = WEEKLY_PLAN[new Date(day).getUTCDay()] ?? [];
        for (const aula of plan) {
          if (wanted.has(aula.idMatricula)) aulas.push(classJson(aula, day));
        }
      }
      return { inicio: dateText(inicio), termino: dateText(termino), aulas };
    });
  },
};
