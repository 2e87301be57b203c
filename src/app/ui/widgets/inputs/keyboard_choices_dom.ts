// The browser side of choices drawn as views: react-native-web presses a view on Space only when
// it is a button, and gives radios, tabs and list options no arrow keys. One listener on the
// document does for all of them what a native control does, and a group keeps only its chosen
// member in the Tab order (the arrows reach the others). Plain DOM: web build and jsdom tests.

type Step = 'previous' | 'next' | 'first' | 'last';

interface Family {
  /** Roles of the members. */
  items: readonly string[];
  group: string;
  keys: Readonly<Record<string, Step>>;
  /** Moving also chooses (radios, tabs); in a list the arrows only move the focus. */
  choosesOnMove: boolean;
  /** The attribute that marks the chosen member, when the group keeps one in the Tab order. */
  chosen?: string;
}

const LINE = { ArrowUp: 'previous', ArrowDown: 'next', Home: 'first', End: 'last' } as const;

const FAMILIES: readonly Family[] = [
  {
    items: ['radio'],
    group: 'radiogroup',
    keys: { ...LINE, ArrowLeft: 'previous', ArrowRight: 'next' },
    choosesOnMove: true,
    chosen: 'aria-checked',
  },
  {
    items: ['tab'],
    group: 'tablist',
    keys: { ArrowLeft: 'previous', ArrowRight: 'next', Home: 'first', End: 'last' },
    choosesOnMove: true,
    chosen: 'aria-selected',
  },
  { items: ['option'], group: 'listbox', keys: LINE, choosesOnMove: false },
  {
    items: ['menuitem', 'menuitemradio', 'menuitemcheckbox'],
    group: 'menu',
    keys: LINE,
    choosesOnMove: false,
  },
];

/** Roles that a native control of the kind toggles or chooses with Space. */
const SPACE_ROLES = new Set(['checkbox', 'switch', ...FAMILIES.flatMap((f) => f.items)]);

function roleOf(element: Element): string {
  return element.getAttribute('role') ?? '';
}

function familyOf(element: Element): Family | undefined {
  const role = roleOf(element);
  return FAMILIES.find((family) => family.items.includes(role));
}

function isDisabled(element: Element): boolean {
  return element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
}

function membersIn(container: Element, family: Family): HTMLElement[] {
  const selector = family.items.map((role) => `[role="${role}"]`).join(',');
  return Array.from(container.querySelectorAll<HTMLElement>(selector));
}

/**
 * The group of a member: its group role's element, or, for radios drawn without one, the nearest
 * ancestor that holds more than one of its kind.
 */
function groupOf(member: Element): Element | null {
  const family = familyOf(member);
  if (family === undefined) return null;
  const declared = member.closest(`[role="${family.group}"]`);
  if (declared !== null) return declared;
  for (let at = member.parentElement; at !== null; at = at.parentElement) {
    if (membersIn(at, family).length > 1) return at;
    if (at === member.ownerDocument.body) break;
  }
  return null;
}

function stepTo(members: HTMLElement[], from: number, step: Step): HTMLElement | undefined {
  const usable = (index: number) => !isDisabled(members[index]);
  const count = members.length;
  if (step === 'first' || step === 'last') {
    const order = members.map((_, i) => (step === 'first' ? i : count - 1 - i));
    const found = order.find(usable);
    return found === undefined ? undefined : members[found];
  }
  // Wraps round, as a native radio group does; a member that cannot be chosen is skipped.
  for (let moved = 1; moved < count; moved++) {
    const index = (from + (step === 'next' ? moved : count - moved)) % count;
    if (usable(index)) return members[index];
  }
  return undefined;
}

/**
 * Only the chosen member of a radio group or tab bar is a Tab stop (the first usable one while
 * none is chosen); the others stay reachable by the arrows.
 */
function syncTabStops(group: Element): void {
  const probe = group.querySelector('[role="radio"],[role="tab"]');
  const family = probe === null ? undefined : familyOf(probe);
  if (family?.chosen === undefined) return;
  const attribute = family.chosen;
  // Members of a group nested inside this one are that group's.
  const members = membersIn(group, family).filter((member) => groupOf(member) === group);
  const usable = members.filter((member) => !isDisabled(member));
  const stop = usable.find((member) => member.getAttribute(attribute) === 'true') ?? usable[0];
  for (const member of members) {
    const wanted = member === stop ? '0' : '-1';
    if (member.getAttribute('tabindex') !== wanted) member.setAttribute('tabindex', wanted);
  }
}

/** A view standing for a control; the browser's own inputs and buttons answer Space already. */
function spaceChooses(target: HTMLElement): boolean {
  return !NATIVE.has(target.tagName) && SPACE_ROLES.has(roleOf(target)) && !isDisabled(target);
}

const NATIVE = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA']);

/** Where Space went down: released elsewhere (the focus moved meanwhile), it chooses nothing. */
let spaceDownOn: EventTarget | null = null;

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === ' ') {
    spaceDownOn = target;
    // The page would scroll; the choice is made on release, as a native control makes it.
    if (spaceChooses(target)) event.preventDefault();
    return;
  }
  const family = familyOf(target);
  const step = family?.keys[event.key];
  if (family === undefined || step === undefined) return;
  const group = groupOf(target);
  if (group === null) return;
  const members = membersIn(group, family).filter((member) => groupOf(member) === group);
  const next = stepTo(members, members.indexOf(target), step);
  event.preventDefault();
  if (next === undefined || next === target) return;
  next.focus();
  if (family.choosesOnMove) next.click();
}

function onKeyUp(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.key !== ' ') return;
  const pressed = spaceDownOn === target;
  spaceDownOn = null;
  if (!pressed || !spaceChooses(target)) return;
  // react-native-web answers a click with the view's onPress.
  event.preventDefault();
  target.click();
}

const GROUPS = '[role="radiogroup"],[role="tablist"]';
const MEMBERS = '[role="radio"],[role="tab"]';

function groupsTouchedBy(records: MutationRecord[]): Set<Element> {
  const groups = new Set<Element>();
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    const group = node.matches(MEMBERS) ? groupOf(node) : node.closest(GROUPS);
    if (group !== null) groups.add(group);
  };
  for (const record of records) {
    note(record.target);
    for (const added of Array.from(record.addedNodes)) {
      if (!(added instanceof Element)) continue;
      note(added);
      for (const member of Array.from(added.querySelectorAll(MEMBERS))) note(member);
    }
  }
  return groups;
}

/** Installs the keys and the Tab stops on the document; the returned function removes them. */
export function installKeyboardChoices(doc: Document): () => void {
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  const root = doc.body;
  for (const member of Array.from(root.querySelectorAll(MEMBERS))) {
    const group = groupOf(member);
    if (group !== null) syncTabStops(group);
  }
  const win = doc.defaultView;
  const observer =
    win?.MutationObserver === undefined
      ? undefined
      : new win.MutationObserver((records) => groupsTouchedBy(records).forEach(syncTabStops));
  observer?.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    // A member's own tabindex is watched too: react-native-web writes it again on some renders.
    attributeFilter: ['aria-checked', 'aria-selected', 'aria-disabled', 'tabindex'],
  });
  return () => {
    observer?.disconnect();
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('keyup', onKeyUp);
  };
}
