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
    await page.getByTestId('menu-card').filter({ hasText: 'Quadro de Horário' }).click();

    await page.getByText('Quadro de Horários').waitFor({ timeout: 15_000 });
    await page.getByTestId('class-dot').first().waitFor({ timeout: 15_000 });
    const timetable = () => sandbox.requests.matching('GET', '/services/kq/quadro-horario');
    expect(timetable()).toHaveLength(1);
    await journey.screenshot('class_calendar_month');

    // Wednesdays have five classes: the count box instead of dots.
    await page
      .getByRole('button', { name: /, 5 aulas$/ })
      .first()
      .click();
    await page.getByText(/^Quarta, \d\d de /).waitFor();
    await page.getByText('Comandos Elétricos').click();
    await page.getByText('13:30-15:10').waitFor();
    await page.getByText('Oficina de Elétrica').waitFor();
    expect(await page.getByText('Prof. Marcos Vieira').count()).toBeGreaterThan(1);
    await journey.screenshot('class_calendar_class');
    // A tap outside the dialog closes it.
    await page.mouse.click(20, 800);
    await page.getByText('13:30-15:10').waitFor({ state: 'detached' });

    const title = async () =>
      page
        .getByText(
          /^(Janeiro|Fevereiro|Março|Abril|Maio|Junho|Julho|Agosto|Setembro|Outubro|Novembro|Dezembro) \d{4}$/,
        )
        .textContent();
    const shown = await title();
    await page.getByRole('button', { name: 'Próximo' }).click();
    await eventually(() => timetable().length >= 2, 'the next month read');
    expect(await title()).not.toBe(shown);
    await page.getByTestId('class-dot').first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Anterior' }).click();
    expect(await title()).toBe(shown);
    expect(timetable().map((r) => r.status)).toEqual([200, 200]);
    expect(journey.pageErrors).toEqual([]);
  });
});
