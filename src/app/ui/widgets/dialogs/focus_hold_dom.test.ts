/**
 * @jest-environment jsdom
 */
import { holdFocus, rememberFocus } from './focus_hold_dom';

/** A page with an opener button and, above it, a dialog of three stops (one disabled, one hidden). */
function page(): { opener: HTMLElement; dialog: HTMLElement; stops: HTMLElement[] } {
  // Setting innerHTML drops the previous test's elements, but a hold's keydown listener sits on
  // the document and its holders list lives in the module, so a test that holds must also release.
  document.body.innerHTML = `
    <button id="opener">Abrir</button>
    <div id="dialog">
      <div role="button" tabindex="0" id="a">Primeiro</div>
      <button id="off" disabled>Desligado</button>
      <div aria-hidden="true"><button id="hidden">Escondido</button></div>
      <input id="b" aria-label="Campo" />
      <div role="button" tabindex="0" id="c">Último</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { opener: byId('opener'), dialog: byId('dialog'), stops: ['a', 'b', 'c'].map(byId) };
}

/**
 * Dispatches at the focused element, as a real key would; the hold sees it because it listens on
 * the document in the capture phase. Without `cancelable`, `preventDefault` would have no effect
 * and `defaultPrevented` would stay false.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** Tab as the browser does it unless stopped: to the next stop of the whole page. */
function tab(shiftKey = false): void {
  // A synthetic Tab moves no focus by itself, so the browser's step is imitated below, and only
  // when no handler has claimed the key.
  const event = press('Tab', shiftKey);
  if (event.defaultPrevented) return;
  // The aria-hidden button is listed on purpose: with the test page this gives opener, a, hidden,
  // b, c, so a Tab the hold let through from a would land on hidden instead of b and fail the
  // test.
  const all = Array.from(
    document.querySelectorAll<HTMLElement>('button:not([disabled]), input, [tabindex="0"]'),
  );
  const at = all.indexOf(document.activeElement as HTMLElement);
  // Adding length - 1 steps back without a negative index: from the first of 5, (0 + 4) % 5 = 4,
  // the last.
  all[(at + (shiftKey ? all.length - 1 : 1)) % all.length].focus();
}

const focusedId = () => (document.activeElement as HTMLElement).id;

describe('holding the focus in an open dialog', () => {
  test('the focus moves in; Tab and Shift+Tab cycle through the shown, enabled stops only', () => {
    const { opener, dialog } = page();
    opener.focus();
    const release = holdFocus(dialog);
    expect(focusedId()).toBe('a');
    // The comma expression tabs first and then reads where the focus landed. Starting on a, the
    // fourth Tab has already wrapped round once.
    const forward = [1, 2, 3, 4].map(() => (tab(), focusedId()));
    expect(forward).toEqual(['b', 'c', 'a', 'b']);
    // Goes on from b, where the forward run ended; on a the hold computes (0 + 2) % 3 = 2, which
    // is c.
    const backward = [1, 2, 3].map(() => (tab(true), focusedId()));
    expect(backward).toEqual(['a', 'c', 'b']);
    release();
  });

  test('Escape closes it; released, the keys are the page’s again and the opener has the focus back', () => {
    const { opener, dialog } = page();
    opener.focus();
    // Must run before `holdFocus`, which moves the focus into the dialog at once; called later it
    // would remember a control of the dialog.
    const restore = rememberFocus(document);
    const onEscape = jest.fn();
    const release = holdFocus(dialog, onEscape);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);

    release();
    restore();
    expect(document.activeElement).toBe(opener);
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test('without an Escape action the key is left alone', () => {
    const { dialog } = page();
    const release = holdFocus(dialog);
    // The hold returns before `preventDefault` when it has no action, so the page can still use
    // the key.
    expect(press('Escape').defaultPrevented).toBe(false);
    release();
  });

  test('of two holds only the latest answers; the first answers again once it goes', () => {
    const { dialog } = page();
    const above = document.createElement('div');
    above.innerHTML = '<button id="x">Sim</button><button id="y">Não</button>';
    document.body.appendChild(above);
    const below = jest.fn();
    const top = jest.fn();
    const releaseBelow = holdFocus(dialog, below);
    const releaseTop = holdFocus(above, top);
    // The second hold pulls the focus over because its container does not contain the focused
    // element yet.
    expect(focusedId()).toBe('x');
    press('Escape');
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);

    releaseTop();
    // Releasing a hold does not move the focus, so the test puts it back in the lower dialog
    // itself.
    dialog.querySelector<HTMLElement>('#a')?.focus();
    press('Escape');
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([1, 1]);
    releaseBelow();
  });

  test('keys typed in another modal layer opened above (a picker) are that layer’s', () => {
    const { dialog } = page();
    const onEscape = jest.fn();
    const release = holdFocus(dialog, onEscape);
    const picker = document.createElement('div');
    // The picker never calls `holdFocus`, so the dialog is still the latest holder; this attribute
    // alone tells the hold that the focus sits in a foreign layer.
    picker.setAttribute('aria-modal', 'true');
    picker.innerHTML = '<button id="day">12</button>';
    document.body.appendChild(picker);
    picker.querySelector<HTMLElement>('#day')?.focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    release();
  });

  test('a dialog without stops takes the focus itself, and Tab stays on it', () => {
    document.body.innerHTML = '<button id="opener">Abrir</button><div id="empty">Aguarde</div>';
    const empty = document.getElementById('empty') as HTMLElement;
    const release = holdFocus(empty);
    // A plain div cannot be focused, so the hold gives it tabindex -1 first. That value also keeps
    // it out of the Tab order.
    expect(document.activeElement).toBe(empty);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(empty);
    release();
  });

  test('a layer shown a frame late takes the focus once it shows', () => {
    // Must precede `holdFocus`, so that its retry is scheduled on the faked animation frames.
    jest.useFakeTimers();
    const { opener, dialog } = page();
    opener.focus();
    // jsdom has no layout: a hidden layer is one whose controls refuse the focus.
    const stop = document.getElementById('a') as HTMLElement;
    // Blocking a is enough, since the hold aims at the first stop only and does not fall through
    // to the next one.
    const focus = jest.spyOn(stop, 'focus').mockImplementation(() => undefined);
    const release = holdFocus(dialog);
    expect(document.activeElement).toBe(opener);
    focus.mockRestore();
    // The retry waits for the next animation frame; 50 ms is long enough for one to run now that a
    // accepts the focus.
    jest.advanceTimersByTime(50);
    expect(focusedId()).toBe('a');
    release();
    jest.useRealTimers();
  });

  test('the opener is not focused again once it left the page', () => {
    const { opener } = page();
    opener.focus();
    const restore = rememberFocus(document);
    opener.remove();
    // With the focus placed on c, a restore that ignored the opener's removal and moved the focus
    // would show.
    document.getElementById('c')?.focus();
    restore();
    expect(focusedId()).toBe('c');
  });
});
