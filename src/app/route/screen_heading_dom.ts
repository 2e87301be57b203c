// The browser side of a screen being shown: the keyboard and the screen reader start at its
// title, the level-1 heading, instead of the page body. Plain DOM: web build and jsdom tests.

/** Marks a heading that the screen focused itself (the focus ring leaves it out). */
export const SCREEN_HEADING_ATTRIBUTE = 'data-screen-heading';

function isShown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  // jsdom has no layout and no checkVisibility: there everything counts as shown.
  const check = (element as { checkVisibility?: () => boolean }).checkVisibility;
  return check === undefined ? true : check.call(element);
}

/** True once the focus is settled in the screen: on its heading, or on what the user chose. */
function focusHeading(screen: HTMLElement): boolean {
  const doc = screen.ownerDocument;
  const active = doc.activeElement;
  if (active !== null && active !== doc.body && screen.contains(active)) return true;
  // A dialog holds the focus: one opened with the screen, or the drawer of the screen left, from
  // which this one was opened and which is going inert under it. The heading waits until the
  // dialog lets the focus go.
  if (active?.closest('[aria-modal="true"]') != null) return false;
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1')).find(isShown);
  if (heading === undefined) return false;
  heading.setAttribute('tabindex', '-1');
  heading.setAttribute(SCREEN_HEADING_ATTRIBUTE, '');
  heading.focus({ preventScroll: true });
  return doc.activeElement === heading;
}

/**
 * Moves the focus to the screen's heading, now or as soon as it is drawn (a page still loading
 * shows it later); the returned function stops waiting. While it waits, a change looks the
 * heading up again only when it touched one (added it, or changed an element around it): the
 * look-up lays the page out, and spinners and animations change the page on every frame.
 */
export function focusScreenHeading(screen: HTMLElement): () => void {
  if (focusHeading(screen)) return () => undefined;
  const doc = screen.ownerDocument;
  const win = doc.defaultView;
  if (win?.MutationObserver === undefined) return () => undefined;
  // Live: always the screen's headings of the moment.
  const headings = screen.getElementsByTagName('h1');
  const touchesHeading = (record: MutationRecord): boolean => {
    for (const heading of Array.from(headings)) {
      if (record.target.contains(heading)) return true;
    }
    return false;
  };
  const stop = () => {
    observer.disconnect();
    doc.removeEventListener('focusout', onFocusOut, true);
  };
  const attempt = () => {
    if (focusHeading(screen)) stop();
  };
  // The focus a dialog lets go lands where it will only once the event is over.
  const onFocusOut = () => queueMicrotask(attempt);
  const observer = new win.MutationObserver((records) => {
    if (headings.length > 0 && records.some(touchesHeading)) attempt();
  });
  observer.observe(screen, { subtree: true, childList: true, attributes: true });
  doc.addEventListener('focusout', onFocusOut, true);
  return stop;
}
