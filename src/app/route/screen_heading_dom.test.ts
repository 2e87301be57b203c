/**
 * @jest-environment jsdom
 */
import { focusScreenHeading, SCREEN_HEADING_ATTRIBUTE } from './screen_heading_dom';

/** Lets the observer's records be delivered. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function screen(html: string): HTMLElement {
  // Replacing the body's content also removes whatever held the focus, so each call starts with
  // the focus on the body. The button lies outside the screen, as something left behind would.
  document.body.innerHTML = `<button id="left">Voltar</button><div id="screen">${html}</div>`;
  return document.getElementById('screen') as HTMLElement;
}

const active = () => document.activeElement as HTMLElement;

describe('the focus when a screen is shown', () => {
  it('goes to its level-1 heading, made focusable but not a Tab stop', () => {
    const shown = screen('<h2>Seção</h2><h1>Requerimentos</h1><button>Filtrar</button>');
    // A focused element outside both the screen and any dialog does not hold the heading back. The
    // h2 comes first in the page but is passed over, as only h1 elements are looked up.
    document.getElementById('left')?.focus();
    focusScreenHeading(shown);
    expect(active().textContent).toBe('Requerimentos');
    expect(active().getAttribute('tabindex')).toBe('-1');
    expect(active().hasAttribute(SCREEN_HEADING_ATTRIBUTE)).toBe(true);
  });

  it('passes over a heading that is hidden, as behind an open drawer', () => {
    const shown = screen(
      '<div inert><h1>Home</h1></div><div aria-hidden="true"><h1>Outra</h1></div><h1>Menu</h1>',
    );
    // The first h1 fails on its inert parent and the second on its aria-hidden one, so the third
    // is taken.
    focusScreenHeading(shown);
    expect(active().textContent).toBe('Menu');
  });

  it('waits for a heading drawn later, and stops waiting when told', async () => {
    const shown = screen('<div id="body"></div>');
    const stop = focusScreenHeading(shown);
    expect(active()).toBe(document.body);
    (document.getElementById('body') as HTMLElement).innerHTML = '<h1>Desempenho</h1>';
    // The observer's callback is queued as a microtask when the page changes, before the one
    // `settle` queues, so it has run by the time this resolves.
    await settle();
    expect(active().textContent).toBe('Desempenho');

    const later = screen('<div id="body"></div>');
    // The returned function is called at once, so the observer is already disconnected when the
    // heading is drawn.
    focusScreenHeading(later)();
    (document.getElementById('body') as HTMLElement).innerHTML = '<h1>Tarde</h1>';
    await settle();
    expect(active()).toBe(document.body);
    stop();
  });

  it('looks again when an element around a hidden heading changes, not for changes elsewhere', async () => {
    const shown = screen(
      '<div id="cover" aria-hidden="true"><h1>Perfil</h1></div><i id="spin"></i>',
    );
    // The spy counts only full look-ups: the cheap test of each change reads the live
    // `getElementsByTagName` list instead.
    const lookUps = jest.spyOn(shown, 'querySelectorAll');
    const stop = focusScreenHeading(shown);
    // Drops the first look-up, which found only the hidden heading.
    lookUps.mockClear();
    for (let frame = 0; frame < 5; frame += 1) {
      document.getElementById('spin')?.setAttribute('style', `transform: rotate(${frame}deg)`);
      await settle();
    }
    expect(lookUps).not.toHaveBeenCalled();
    document.getElementById('cover')?.removeAttribute('aria-hidden');
    await settle();
    expect(active().textContent).toBe('Perfil');
    // Taking the heading sets two attributes on it, which are changes too. The wait disconnects in
    // the same run and drops those records, so the count stays at one.
    expect(lookUps).toHaveBeenCalledTimes(1);
    stop();
  });

  it('takes the heading once the drawer it was opened from lets the focus go', async () => {
    const shown = screen('<h1>Avaliações de Satisfação</h1>');
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div id="home"><div aria-modal="true"><button id="entry">Avaliação de Satisfação</button></div></div>',
    );
    const entry = document.getElementById('entry') as HTMLElement;
    entry.focus();
    const stop = focusScreenHeading(shown);
    expect(active()).toBe(entry);
    // The screen left goes inert under the new one, and its drawer's entry loses the focus.
    document.getElementById('home')?.setAttribute('inert', '');
    // This is what brings the new attempt: `home` lies outside the observed screen, so its inert
    // attribute gives no record, while the focusout listener sits on the whole document.
    entry.blur();
    await settle();
    expect(active().textContent).toBe('Avaliações de Satisfação');
    stop();
  });

  it.each([
    ['inside the screen', '<h1>Login</h1><input id="field" />', ''],
    [
      'in a dialog opened over it',
      '<h1>Login</h1>',
      '<div aria-modal="true"><button id="field">SIM</button></div>',
    ],
  ])('leaves the focus where it is when it is already %s', (_where, html, over) => {
    const shown = screen(html);
    document.body.insertAdjacentHTML('beforeend', over);
    (document.getElementById('field') as HTMLElement).focus();
    focusScreenHeading(shown);
    expect(active().id).toBe('field');
  });
});
