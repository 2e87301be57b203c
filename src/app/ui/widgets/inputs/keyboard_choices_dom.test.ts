/**
 * @jest-environment jsdom
 */
import { installKeyboardChoices } from './keyboard_choices_dom';

/** Checks the clicked radio of its group and unchecks the rest, as the app's rows do on press. */
function chooseOnClick(root: HTMLElement, role: string, attribute: string): void {
  // Members must be direct children of one parent, and the click must land on the member itself,
  // since every child of that parent gets the attribute rewritten.
  root.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    if (target.getAttribute('role') !== role) return;
    const group = target.parentElement as HTMLElement;
    for (const member of Array.from(group.children)) {
      member.setAttribute(attribute, String(member === target));
    }
  });
}

/**
 * Starts as a no-op so that afterEach can call it even if page failed early. Call page once per
 * test: a second call would overwrite the first remover and leave its observer connected.
 */
let uninstall: () => void = () => undefined;
const clicks: string[] = [];

function page(html: string): void {
  // A fresh page element each time: listeners put on the body would pile up across tests.
  document.body.innerHTML = `<div id="page">${html}</div>`;
  const root = byId('page');
  clicks.length = 0;
  root.addEventListener('click', (event) => clicks.push((event.target as Element).id));
  chooseOnClick(root, 'radio', 'aria-checked');
  chooseOnClick(root, 'tab', 'aria-selected');
  // Installed after the markup is in place, so the first pass over the groups already sets their
  // Tab stops; later changes arrive through the observer.
  uninstall = installKeyboardChoices(document);
}

// The document outlives each test, so its key listeners and observer have to be removed.
afterEach(() => uninstall());

const byId = (id: string) => document.getElementById(id) as HTMLElement;

function key(type: 'keydown' | 'keyup', name: string, on: Element): KeyboardEvent {
  // The handlers sit on the document, so the event must bubble to reach them, and it must be
  // cancelable or defaultPrevented would stay false.
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  on.dispatchEvent(event);
  return event;
}

/** A key pressed and released on the focused element. */
function press(name: string): { down: KeyboardEvent; up: KeyboardEvent } {
  const on = document.activeElement ?? document.body;
  const down = key('keydown', name, on);
  // The focused element is read again for the release, because the keydown may have moved the
  // focus.
  return { down, up: key('keyup', name, document.activeElement ?? document.body) };
}

/** Lets the observer's records be delivered. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * The disabled radio sits in the middle, so a step between r1 and r3 has to pass over it.
 */
const RADIOS = `
  <div role="radiogroup">
    <div role="radio" id="r1" tabindex="0" aria-checked="false">Um</div>
    <div role="radio" id="r2" tabindex="0" aria-checked="false" aria-disabled="true">Dois</div>
    <div role="radio" id="r3" tabindex="0" aria-checked="false">Três</div>
  </div>`;

describe('Space on controls drawn as views', () => {
  it.each([
    ['a check box', '<div role="checkbox" id="x" tabindex="0"></div>'],
    ['a radio', '<div role="radio" id="x" tabindex="0"></div>'],
    ['a switch', '<div role="switch" id="x" tabindex="0"></div>'],
    ['a tab', '<div role="tab" id="x" tabindex="0"></div>'],
    [
      'an option of an open list',
      '<div role="menu"><div role="menuitem" id="x" tabindex="0"></div></div>',
    ],
  ])('presses %s once on release, without scrolling the page', (_name, html) => {
    page(html);
    byId('x').focus();
    const { down, up } = press(' ');
    expect(down.defaultPrevented).toBe(true);
    expect(up.defaultPrevented).toBe(true);
    // One entry proves that the press came from the release alone; a click on keydown as well
    // would add a second.
    expect(clicks).toEqual(['x']);
  });

  // Each case is turned down for a different reason: the disabled state, the native INPUT tag, and
  // a role that is not among those Space chooses.
  it.each([
    [
      'a disabled check box',
      '<div role="checkbox" id="x" tabindex="0" aria-disabled="true"></div>',
    ],
    [
      'a native check box, which answers Space itself',
      '<input type="checkbox" role="checkbox" id="x" />',
    ],
    [
      'a plain button, which react-native-web presses itself',
      '<div role="button" id="x" tabindex="0"></div>',
    ],
  ])('does not press %s', (_name, html) => {
    page(html);
    byId('x').focus();
    const { down } = press(' ');
    expect(down.defaultPrevented).toBe(false);
    expect(clicks).toEqual([]);
  });

  it('chooses nothing when Space went down on another control', () => {
    page(
      '<div role="button" id="b" tabindex="0"></div><div role="checkbox" id="x" tabindex="0"></div>',
    );
    byId('b').focus();
    // Space is remembered as down on b; the release on x finds a different element and clicks
    // nothing.
    key('keydown', ' ', byId('b'));
    byId('x').focus();
    key('keyup', ' ', byId('x'));
    expect(clicks).toEqual([]);
  });
});

describe('arrows in a radio group', () => {
  // With three radios, ArrowDown from r1 (index 0) tries index 1, which is disabled, then 2, which
  // is r3. ArrowLeft from r1 goes to (0 + 3 - 1) % 3 = 2, so it wraps to r3 as well.
  it.each([
    ['ArrowDown', 'r1', 'r3'],
    ['ArrowRight', 'r1', 'r3'],
    ['ArrowUp', 'r3', 'r1'],
    ['ArrowLeft', 'r1', 'r3'],
    ['ArrowDown', 'r3', 'r1'],
    ['End', 'r1', 'r3'],
  ])('%s from %s focuses and checks %s, past the disabled one', (name, from, to) => {
    page(RADIOS);
    byId(from).focus();
    expect(press(name).down.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    // The move clicks the radio it focuses, and the page's click listener turns that click into
    // aria-checked.
    expect(byId(to).getAttribute('aria-checked')).toBe('true');
  });

  // Without a radiogroup the group is the nearest ancestor holding more than one radio, here each
  // inner div. From a2 the step wraps to (1 + 1) % 2 = 0, which is a1; a group spanning both divs
  // would have gone on to b1.
  it('keeps two groups apart, also when drawn without a group role', () => {
    page(`
      <div><div role="radio" id="a1" tabindex="0"></div><div role="radio" id="a2" tabindex="0"></div></div>
      <div><div role="radio" id="b1" tabindex="0"></div><div role="radio" id="b2" tabindex="0"></div></div>`);
    byId('a2').focus();
    press('ArrowDown');
    expect(document.activeElement?.id).toBe('a1');
  });
});

describe('arrows in a tab bar and an open list', () => {
  const TABS = `
    <div role="tablist">
      <div role="tab" id="t1" tabindex="0" aria-selected="true"></div>
      <div role="tab" id="t2" tabindex="0" aria-selected="false"></div>
    </div>`;
  const MENU = `
    <div role="menu">
      <div role="menuitem" id="m1" tabindex="0"></div>
      <div role="menuitem" id="m2" tabindex="0"></div>
    </div>`;

  it('moves to the next tab and selects it; Up and Down leave tabs alone', () => {
    page(TABS);
    byId('t1').focus();
    // Tabs map no vertical arrows, so the handler returns before preventDefault and the browser
    // keeps its own use of the key.
    expect(press('ArrowDown').down.defaultPrevented).toBe(false);
    press('ArrowRight');
    expect(document.activeElement?.id).toBe('t2');
    expect(byId('t2').getAttribute('aria-selected')).toBe('true');
  });

  it('moves between the options of an open list without choosing one', () => {
    page(MENU);
    byId('m1').focus();
    press('ArrowDown');
    expect(document.activeElement?.id).toBe('m2');
    expect(clicks).toEqual([]);
    // Enter is not handled by the installed keys, so the single click expected below comes from
    // Space.
    press('Enter');
    press(' ');
    expect(clicks).toEqual(['m2']);
  });
});

describe('Tab stops of a group', () => {
  const tabStops = () =>
    Array.from(document.querySelectorAll('[tabindex="0"]')).map((element) => element.id);

  it('keeps only the checked radio in the Tab order, and follows the choice', async () => {
    page(RADIOS);
    // No radio is checked yet, so the first usable one is the stop. Installing sets this
    // synchronously, hence no settle.
    expect(tabStops()).toEqual(['r1']);
    byId('r3').click();
    // The attribute change queued the observer's microtask before settle queues its own, so the
    // stops have moved when the await ends.
    await settle();
    expect(tabStops()).toEqual(['r3']);
  });

  it('gives a group drawn later its stops too', async () => {
    // The host is empty at install time, so the first pass finds no group and only the observer
    // can set these stops.
    page('<div id="host"></div>');
    byId('host').innerHTML = `
      <div role="tablist">
        <div role="tab" id="t1" tabindex="0" aria-selected="false"></div>
        <div role="tab" id="t2" tabindex="0" aria-selected="true"></div>
      </div>`;
    await settle();
    // The selected tab takes the stop although t1 comes first and is usable.
    expect(tabStops()).toEqual(['t2']);
  });
});
