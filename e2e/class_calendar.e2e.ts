// The class timetable: sign in, "Quadro de Horário", a Wednesday's classes, one class's details,
// and paging to the next month and back (which asks nothing again).

import { startJourney, type Journey } from './harness';
import { signInStudentFirstTime } from './student_sign_in';
import { eventually } from '../src/app/bloc/testing/eventually';

describe('class calendar', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('shows the classes of a day and the details of one class', async () => {
    const { page, sandbox } = journey;
    await signInStudentFirstTime(page, journey.appUrl);
    // The home tab's subtitle, shown by no other screen.
    const home = await journey.on('ao Corvani');
    await home.getByTestId('menu-card').filter({ hasText: 'Quadro de Horário' }).click();

    const calendar = await journey.on('Quadro de Horários');
    await calendar.getByTestId('class-dot').first().waitFor({ timeout: 15_000 });
    const timetable = () => sandbox.requests.matching('GET', '/services/kq/quadro-horario');
    expect(timetable()).toHaveLength(1);
    await journey.screenshot('class_calendar_month');

    // Wednesdays have five classes: the count box instead of dots.
    await calendar
      .getByRole('button', { name: /, 5 aulas$/ })
      .first()
      .click();
    const day = await journey.on(/^Quarta, \d\d de /);
    await day.getByText('Comandos Elétricos').click();
    const details = await journey.on('13:30-15:10');
    await details.getByText('Oficina de Elétrica').waitFor();
    expect(await details.getByText('Prof. Marcos Vieira').count()).toBeGreaterThan(0);
    expect(await page.getByText('Prof. Marcos Vieira').count()).toBeGreaterThan(1);
    await journey.screenshot('class_calendar_class');
    // A tap outside the dialog closes it.
    await page.mouse.click(20, 800);
    await page.getByText('13:30-15:10').waitFor({ state: 'detached' });

    const MONTH =
      /^(Janeiro|Fevereiro|Março|Abril|Maio|Junho|Julho|Agosto|Setembro|Outubro|Novembro|Dezembro) \d{4}$/;
    const title = async () => calendar.getByText(MONTH).textContent();
    const shown = await title();
    await calendar.getByRole('button', { name: 'Próximo' }).click();
    await eventually(() => timetable().length >= 2, 'the next month read');
    await calendar.getByText(shown!, { exact: true }).waitFor({ state: 'detached' });
    expect(await title()).not.toBe(shown);
    await calendar.getByTestId('class-dot').first().waitFor({ timeout: 15_000 });
    await calendar.getByRole('button', { name: 'Anterior' }).click();
    await calendar.getByText(shown!, { exact: true }).waitFor();
    expect(await title()).toBe(shown);
    // Settled, so that a read the way back started would be counted.
    await journey.audit('class_calendar_month_back');
    expect(timetable().map((r) => r.status)).toEqual([200, 200]);
    expect(journey.pageErrors).toEqual([]);
  });
});
