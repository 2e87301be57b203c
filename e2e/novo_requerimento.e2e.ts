// Filing a new request in the browser: the free declaration from the enrolment to the success
// page, and back to a list that shows it without reading it again; the diploma copy with its
// required attachment, observation, a new e-mail, its amount and one failed filing.

import { headingFocusedIn, signInAs, startJourney, type Journey } from './harness';

/**
 * The path of the list's read. The first test counts its requests before and after a filing to
 * show that the list was not fetched again.
 */
const LIST = '/services/kq/v3/requerimento/pessoa/880101';

// Three tests over one session. Only the first signs in, and each ends on the list, where the next
// one starts; a test that stopped inside the wizard would leave the following one without its
// "NOVO REQUERIMENTO" button.
describe('new request', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  // The texts by which journey.on recognises each step of the wizard. The patterns are anchored at
  // the start and leave the rest of the sentence open.
  const MATRICULA = /^Para qual matrícula você deseja abrir/;
  const TIPO = 'Que tipo de requerimento você deseja realizar?';
  const QUAL = /^Para qual dos Documentos/;
  const ANEXO = 'Deseja adicionar um anexo para solicitar o seu requerimento?';
  const OBSERVACAO = 'Insira alguma observação sobre o seu requerimento?';
  const EMAIL = 'Em qual e-mail você deseja receber as informações?';
  const VALOR = /^Você receberá o boleto de cobrança/;
  const CONCLUSAO = 'Deseja confirmar a solicitação de um novo requerimento?';
  const TERMO = 'Leia e aceite os termos deste requerimento';
  const SUCESSO = 'Requerimento encaminhado com sucesso!';

  /** From the list to the kind "Documentos": the enrolment, then the kind. */
  async function toDocuments() {
    // Leaves the enrolment chosen but not confirmed. The callers press "CONTINUAR" themselves,
    // which lets the first test take its screenshot of the choice in between.
    const list = await journey.on('NOVO REQUERIMENTO');
    await list.getByText('NOVO REQUERIMENTO').click();
    let step = await journey.on(MATRICULA);
    // A click waits for its element, so the longer timeout also covers the time the enrolments
    // take to appear.
    await step.getByText('40021 - Técnico em Mecatrônica').click({ timeout: 15_000 });
    return step;
  }

  it('files a free declaration and finds it first on the list', async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await page.getByTestId('menu-card').filter({ hasText: 'Requerimentos' }).click();
    let step = await toDocuments();
    await journey.screenshot('novo_requerimento_matricula');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(TIPO);
    await step.getByText('Documentos').click({ timeout: 15_000 });
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(QUAL);
    // This choice moves on by itself, without "CONTINUAR". The declaration leads straight to the
    // e-mail step, while the diploma copy in the next test leads to the attachment first.
    await step.getByText('Declaração de Matrícula').click();
    step = await journey.on(EMAIL);
    await step.getByText('Quero cadastrar um novo e-mail!').waitFor();
    await step.getByLabel('E-mail').click();
    // The options of the e-mail field are looked up through journey.on, not inside `step`, whose
    // locator stays on the wizard for the button below.
    await (await journey.on('mariana.r@gmail.com')).getByText('mariana.r@gmail.com').click();
    await journey.screenshot('novo_requerimento_email');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(TERMO);
    await step.getByText('Aceito o termo deste requerimento').click();
    await journey.screenshot('novo_requerimento_termo');
    // Taken right before the filing, so the comparison at the end spans the confirmation, the
    // success page and the return to the list. With 1 read here, a list that reloaded itself would
    // give 2 and fail.
    const reads = sandbox.requests.matching('GET', LIST).length;
    await step.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();
    step = await journey.on(SUCESSO);
    // The mark loops; asked for reduced motion, it stands still, fully drawn.
    const check = `document.querySelector('[data-testid="${await step.getAttribute('data-testid')}"] [data-testid="success-check"]')`;
    // The inline style at one moment; the next line waits until it differs, which shows that the
    // mark is moving. JSON.stringify turns the value into a quoted literal that is valid inside
    // the script.
    const before = String(await page.evaluate(`${check}.getAttribute('style')`));
    await page.waitForFunction(`${check}.getAttribute('style') !== ${JSON.stringify(before)}`);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Computed style gives the opacity as text and the transform as a matrix whose m41 is the
    // horizontal shift in pixels. A shift of 0.3 with opacity 1 passes; a shift of 12, or opacity
    // 0.8, keeps waiting.
    await page.waitForFunction(`(() => {
      const style = getComputedStyle(${check});
      const shift = style.transform === 'none' ? 0 : new DOMMatrix(style.transform).m41;
      return style.opacity === '1' && Math.abs(shift) < 0.5;
    })()`);
    await journey.screenshot('novo_requerimento_sucesso');
    // Null ends the emulation. The page is shared, so without this the later tests would run with
    // reduced motion too.
    await page.emulateMedia({ reducedMotion: null });
    await step.getByRole('button', { name: 'FECHAR', exact: true }).click();
    const list = await journey.on('NOVO REQUERIMENTO');
    // The new request has to be the first card, although the list was not read again: the count
    // below is what rules out a reload.
    await list
      .getByTestId('requerimento-card')
      .first()
      .getByText('Declaração de Matrícula')
      .waitFor();
    await journey.screenshot('novo_requerimento_lista');
    expect(sandbox.requests.matching('GET', LIST).length).toBe(reads);
    expect(journey.pageErrors).toEqual([]);
  });

  it('files a diploma copy: attachment, observation, new e-mail, amount, one failure kept', async () => {
    const { page, sandbox } = journey;
    let step = await toDocuments();
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(TIPO);
    await step.getByText('Documentos').click({ timeout: 15_000 });
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(QUAL);
    await step.getByText('Segunda via de Diploma').click();
    step = await journey.on(ANEXO);
    await step.getByText('É necessário inserir um anexo para validação').waitFor();

    const pick = async (name: string, mimeType: string) => {
      // Listening starts before the click, and the promise is not awaited here: the event fires
      // during the click, so a later listener would miss it, and awaiting at once would block the
      // click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await step.getByText('ANEXO', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4\n% diploma\n') });
    };
    // Both picks carry the same bytes, so the refusal can only come from the name or the type. The
    // capital extension belongs to the refused file.
    await pick('foto.JPG', 'image/jpeg');
    await journey.told(/Arquivo inválido/).waitFor();
    await pick('diploma.pdf', 'application/pdf');
    // The file's name on the step is the sign that it was taken; only then does the wizard go on.
    await step.getByText('diploma.pdf').waitFor();
    await journey.screenshot('novo_requerimento_anexo');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();

    step = await journey.on(OBSERVACAO);
    // Pressed with the field still empty: the step has to stay and say that the observation is
    // required, since the next lines fill the field on this same step.
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await journey.told('Campo obrigatorio para prosseguir!').waitFor();
    await step.getByLabel('Observação').fill('Perdi o original.');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();

    step = await journey.on(EMAIL);
    await step.getByText('Quero cadastrar um novo e-mail!').click();
    const email = step.getByLabel('E-mail');
    // An address without a domain brings up the format message. `fill` replaces the whole content,
    // so the valid address does not need the field cleared first.
    await email.fill('mariana@');
    await step.getByText('Padrão de e-mail inválido').waitFor();
    await email.fill('mariana.nova@exemplo.com');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(VALOR);
    // `\s` also matches a no-break space, which currency formatting commonly puts between "R$" and
    // the figure; a plain space in the pattern would not.
    await step.getByText(/R\$\s25,00/).waitFor();
    await journey.screenshot('novo_requerimento_valor');
    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(CONCLUSAO);
    await step.getByText(/Anexo: diploma.pdf/).waitFor();
    await journey.screenshot('novo_requerimento_conclusao');
    await step.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();

    step = await journey.on(TERMO);
    await step.getByText('Aceito o termo deste requerimento').click();
    // Set only now, with the wizard filled in, so that the failure strikes the filing itself. The
    // key is the method and the path.
    sandbox.faults.set('POST /services/kq/v3/requerimento', { status: 500 });
    await step.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();
    await journey
      .told('Ocorreu um erro ao se comunicar com o servidor.. :/')
      .waitFor({ timeout: 15_000 });
    await journey.screenshot('novo_requerimento_falha');
    sandbox.faults.clear();
    // Pressed again on the same `step`, with nothing filled in or accepted anew: the failure must
    // have left the wizard and the accepted term as they were. The fault is cleared first, or this
    // attempt would fail as well.
    await step.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();
    step = await journey.on(SUCESSO);
    // The last one, because the same sandbox has already received the declaration of the first
    // test and the attempt that failed.
    const filed = sandbox.requests.matching('POST', '/services/kq/v3/requerimento').at(-1)!;
    expect(filed.status).toBe(200);
    // Checks just these fields and lets the body hold others. The amount shown as "R$ 25,00" is
    // sent as the number 25.
    expect(filed.body).toMatchObject({
      valor: 25,
      email: 'mariana.nova@exemplo.com',
      observacao: 'Perdi o original.',
    });
    await step.getByRole('button', { name: 'FECHAR', exact: true }).click();
    const list = await journey.on('NOVO REQUERIMENTO');
    await list
      .getByTestId('requerimento-card')
      .first()
      .getByText('Segunda via de Diploma')
      .waitFor();
    expect(journey.pageErrors).toEqual([]);
  });

  it('the wizard works from the keyboard: each step starts at its title, Space and arrows choose', async () => {
    const { page } = journey;
    const list = await journey.on('NOVO REQUERIMENTO');
    await list.getByText('NOVO REQUERIMENTO').click();
    let step = await journey.on(MATRICULA);
    expect(await headingFocusedIn(journey.page, step)).toMatch(MATRICULA);

    const radios = step.getByRole('radio');
    // The second radio is awaited because the arrow keys below need two to move between; `names`
    // then holds the labels in document order.
    await radios.nth(1).waitFor({ timeout: 15_000 });
    const names = await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));
    // Counts the radios that Tab can reach. The group must offer exactly one, before a choice as
    // well as after it.
    const tabStops = () =>
      radios.evaluateAll((all) => all.filter((r) => r.getAttribute('tabindex') === '0').length);
    // Reading an attribute fails when a locator matches several elements, so this also shows that
    // a single radio is checked.
    const checked = () => step.getByRole('radio', { checked: true }).getAttribute('aria-label');
    const focused = () => page.evaluate('document.activeElement.getAttribute("aria-label")');
    expect(await tabStops()).toBe(1);

    // Focus alone is not expected to choose; Space does. From there an arrow moves choice and
    // focus together, hence the two checks after each arrow: down from names[0] to names[1], then
    // up again.
    await radios.first().focus();
    await page.keyboard.press('Space');
    await step.getByRole('radio', { checked: true, name: names[0]! }).waitFor();
    await page.keyboard.press('ArrowDown');
    await step.getByRole('radio', { checked: true, name: names[1]! }).waitFor();
    expect(await focused()).toBe(names[1]);
    await page.keyboard.press('ArrowUp');
    await step.getByRole('radio', { checked: true, name: names[0]! }).waitFor();
    expect(await focused()).toBe(names[0]);
    // The group is one Tab stop, the chosen radio.
    expect(await tabStops()).toBe(1);
    expect(await radios.first().getAttribute('tabindex')).toBe('0');
    expect(await checked()).toBe(names[0]);

    await step.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    step = await journey.on(TIPO);
    expect(await headingFocusedIn(journey.page, step)).toBe(TIPO);
    // Closing the wizard comes back to the list, which starts at its own title.
    await step.getByRole('button', { name: 'Fechar', exact: true }).click();
    // Leaving a wizard that has been started asks for confirmation; "SIM" is the text that
    // identifies that dialog.
    const discard = await journey.on('SIM');
    await discard.getByRole('button', { name: 'SIM', exact: true }).click();
    const back = await journey.on('NOVO REQUERIMENTO');
    expect(await headingFocusedIn(journey.page, back)).not.toBe('');
    expect(journey.pageErrors).toEqual([]);
  });
});
