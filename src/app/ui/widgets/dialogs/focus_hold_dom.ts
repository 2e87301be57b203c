// The browser side of an open dialog or drawer: Tab and Shift+Tab cycle through its controls,
// Escape closes it, and the control that opened it gets the focus back once it is gone.
// Plain DOM, so it runs only in the web build (and in jsdom tests).

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Holders open now, the latest last: only the latest answers the keys. */
const holders: HTMLElement[] = [];

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if (element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  if (element.closest('[aria-hidden="true"]') !== null) return false;
  // jsdom has no layout and no checkVisibility: there everything counts as shown.
  const check = (element as { checkVisibility?: () => boolean }).checkVisibility;
  return check === undefined ? true : check.call(element);
}

function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabbable);
}

/** Focus sitting in another modal layer (a react-native-web Modal opened above) is not ours. */
function inOtherModal(container: HTMLElement, target: Element | null): boolean {
  if (target === null || container.contains(target)) return false;
  const modal = target.closest('[aria-modal="true"]');
  return modal !== null && !modal.contains(container);
}

function focusInside(container: HTMLElement, last = false): void {
  const stops = tabbablesIn(container);
  const target = last ? stops[stops.length - 1] : stops[0];
  if (target !== undefined) {
    target.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

/**
 * Holds the keyboard inside `container` until the returned release runs: moves the focus in,
 * keeps Tab cycling inside and calls `onEscape` on Escape.
 */
export function holdFocus(container: HTMLElement, onEscape?: () => void): () => void {
  const doc = container.ownerDocument;
  holders.push(container);
  // A layer that is still being shown (react-native-web's Modal renders hidden for its first
  // frame) cannot take the focus yet: try again on the next frames.
  const view = doc.defaultView;
  let frame = 0;
  let tries = 0;
  const moveIn = () => {
    if (container.contains(doc.activeElement)) return;
    focusInside(container);
    if (!container.contains(doc.activeElement) && tries++ < 60 && view?.requestAnimationFrame) {
      frame = view.requestAnimationFrame(moveIn);
    }
  };
  moveIn();

  const onKeyDown = (event: KeyboardEvent) => {
    if (holders[holders.length - 1] !== container) return;
    const active = doc.activeElement;
    if (inOtherModal(container, active)) return;
    if (event.key === 'Escape') {
      if (onEscape === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    // Every Tab is moved here, so stops the browser would take (inside or out) never count.
    event.preventDefault();
    const stops = tabbablesIn(container);
    if (stops.length === 0) {
      focusInside(container);
      return;
    }
    const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
    const next =
      index === -1
        ? event.shiftKey
          ? stops.length - 1
          : 0
        : (index + (event.shiftKey ? stops.length - 1 : 1)) % stops.length;
    stops[next].focus();
  };
  doc.addEventListener('keydown', onKeyDown, true);

  return () => {
    if (frame !== 0) view?.cancelAnimationFrame(frame);
    doc.removeEventListener('keydown', onKeyDown, true);
    const at = holders.lastIndexOf(container);
    if (at >= 0) holders.splice(at, 1);
  };
}

/** Notes the focused control; the returned function gives it the focus back if it is still there. */
export function rememberFocus(doc: Document): () => void {
  const opener = doc.activeElement;
  return () => {
    if (!(opener instanceof HTMLElement) || opener === doc.body || !opener.isConnected) return;
    opener.focus();
  };
}
