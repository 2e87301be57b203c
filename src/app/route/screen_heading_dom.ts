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
  // A dialog that opened with the screen holds the focus; the heading waits its turn no longer.
  if (active?.closest('[aria-modal="true"]') != null) return true;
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
  const win = screen.ownerDocument.defaultView;
  if (win?.MutationObserver === undefined) return () => undefined;
  // Live: always the screen's headings of the moment.
  const headings = screen.getElementsByTagName('h1');
  const touchesHeading = (record: MutationRecord): boolean => {
    for (const heading of Array.from(headings)) {
      if (record.target.contains(heading)) return true;
    }
    return false;
  };
  const observer = new win.MutationObserver((records) => {
    if (headings.length === 0 || !records.some(touchesHeading)) return;
    if (focusHeading(screen)) observer.disconnect();
  });
  observer.observe(screen, { subtree: true, childList: true, attributes: true });
  return () => observer.disconnect();
}
