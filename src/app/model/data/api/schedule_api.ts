import { Calendario } from '../../bean/calendar/calendario';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { formatUtcDay } from '../../utils/utc_day';
import { BaseApi } from './base_api';

/** The class timetable of the person's enrolments. */
export class ScheduleApi extends BaseApi {
  /**
   * The classes from `start` to `end` (UTC days, both included) of the enrolments listed. The
   * list must be there: without it nothing is sent.
   */
  async searchCalendarHour(
    user: AuthenticatedUser,
    start: number,
    end: number,
    idMatriculas: readonly number[] | null,
  ): Promise<Calendario> {
    if (idMatriculas === null) throw new Error('The timetable needs the enrolment ids');
    const query = new URLSearchParams({
      inicio: formatUtcDay(start, 'yyyy-MM-dd'),
      termino: formatUtcDay(end, 'yyyy-MM-dd'),
    });
    for (const id of idMatriculas) query.append('idMatricula', String(Math.trunc(id)));
    const json = await this.getPrivate(`${this.baseUrl}kq/quadro-horario?${query}`, user.token);
    return Calendario.fromJson(json);
  }
}
