// The layout check's script, run inside the page as it stands (read as text, so Babel never
// rewrites it); its value is the page's layout faults (see layout_check.ts). A text box is an
// element with text of its own. Along its ancestors, a box that scrolls in an axis ends the
// search in that axis (the text can be scrolled to); a box that clips in an axis must hold the
// text whole. With no scrolling box between the text and the window, the window must hold it.
(() => {
  const SLACK = 1;
  // A line's box is a little higher than its letters: a field's label that sits on its outline
  // passes the field's box by a point or two with every letter whole.
  const SLACK_Y = 2.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults = [];
  const ellipsized = [];
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  // The smallest box around both.
  const union = (a, b) => {
    const left = Math.min(a.left, b.left);
    const top = Math.min(a.top, b.top);
    return new DOMRect(
      left,
      top,
      Math.max(a.right, b.right) - left,
      Math.max(a.bottom, b.bottom) - top,
    );
  };
  const textRect = (element) => {
    let rect = null;
    element.childNodes.forEach((node) => {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const part = range.getBoundingClientRect();
      if (part.width === 0 && part.height === 0) return;
      rect = rect === null ? part : union(rect, part);
    });
    return rect;
  };
  // Not drawn, or words for screen readers alone (a one-point box that clips them).
  const hidden = (element) => {
    for (let at = element; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return true;
      }
      if (style.overflow !== 'visible') {
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
      }
    }
    return false;
  };

  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element instanceof SVGElement || element.closest('script, style, noscript')) continue;
    const own = textRect(element);
    if (own === null) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || hidden(element)) continue;
    // A closed drawer waits beside the window, wholly outside it.
    if (box.right <= 0 || box.bottom <= 0) continue;
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const style = getComputedStyle(element);
    // A box that clips its own text draws only what is inside it; the rest is told below as cut.
    const rect =
      style.overflowX !== 'visible' || style.overflowY !== 'visible' ? box : union(own, box);
    const report = (fault) =>
      faults.push({
        text,
        fault,
        box: [rect.left, rect.top, rect.right, rect.bottom].map(Math.round),
      });

    const cut =
      (element.scrollWidth > element.clientWidth + SLACK && !scrolls(style.overflowX)) ||
      (element.scrollHeight > element.clientHeight + SLACK && !scrolls(style.overflowY));
    if (cut && style.overflowX !== 'visible' && style.overflowY !== 'visible') {
      const onPurpose =
        style.textOverflow === 'ellipsis' ||
        (style.getPropertyValue('-webkit-line-clamp') || 'none') !== 'none';
      if (onPurpose) ellipsized.push(text);
      else report('cut inside its own box');
    }

    let freeX = true;
    let freeY = true;
    for (let at = element.parentElement; at !== null && (freeX || freeY); at = at.parentElement) {
      const clip = getComputedStyle(at);
      const around = at.getBoundingClientRect();
      if (freeX && clip.overflowX !== 'visible') {
        if (scrolls(clip.overflowX)) freeX = false;
        else if (rect.left < around.left - SLACK || rect.right > around.right + SLACK) {
          report(
            `cut by the box around it (sideways): [${[around.left, around.top, around.right, around.bottom].map(Math.round).join(', ')}]`,
          );
          freeX = false;
        }
      }
      if (freeY && clip.overflowY !== 'visible') {
        if (scrolls(clip.overflowY)) freeY = false;
        else if (rect.top < around.top - SLACK_Y || rect.bottom > around.bottom + SLACK_Y) {
          report(
            `cut by the box around it (top or bottom), with nothing to scroll: [${[around.left, around.top, around.right, around.bottom].map(Math.round).join(', ')}]`,
          );
          freeY = false;
        }
      }
    }
    if (freeX && (rect.left < -SLACK || rect.right > width + SLACK)) report('past the screen edge');
    if (freeY && rect.bottom > height + SLACK) report('below the screen, with nothing to scroll');
  }
  return { faults, ellipsized };
})();
