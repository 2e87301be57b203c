// The light-blue shape behind each introduction page, as SVG paths over a page w wide, h high.

const p = (x: number, y: number): string => `${round(x)} ${round(y)}`;
/**
 * Keeps two decimals at most, so the path strings stay short: 102.1098 becomes "102.11" and 42
 * stays "42".
 */
const round = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * Meets the right edge from 0.05h to 0.45h, exactly where shape two begins on its left edge, so
 * the two join while the pages are swiped.
 */
export function backgroundPathOne(w: number, h: number): string {
  return [
    `M ${p(w, 0.05 * h)}`,
    `L ${p(w, 0.45 * h)}`,
    `Q ${p(0.9 * w, 0.45 * h)} ${p(0.8 * w, 0.49 * h)}`,
    `C ${p(0, 0.85 * h)} ${p(-0.1 * w, 0.25 * h)} ${p(0.6 * w, 0.11 * h)}`,
    `Q ${p(0.9 * w, 0.05 * h)} ${p(w, 0.05 * h)}`,
    'Z',
  ].join(' ');
}

/**
 * A wavy band across the whole width. Its right edge, 0.15h to 0.55h, must match the left edge of
 * shape three.
 */
export function backgroundPathTwo(w: number, h: number): string {
  return [
    `M ${p(0, 0.05 * h)}`,
    `L ${p(0, 0.45 * h)}`,
    `Q ${p(0.25 * w, 0.43 * h)} ${p(0.5 * w, 0.5 * h)}`,
    `Q ${p(0.75 * w, 0.57 * h)} ${p(w, 0.55 * h)}`,
    `L ${p(w, 0.15 * h)}`,
    `Q ${p(0.75 * w, 0.17 * h)} ${p(0.5 * w, 0.1 * h)}`,
    `Q ${p(0.25 * w, 0.03 * h)} ${p(0, 0.05 * h)}`,
    'Z',
  ].join(' ');
}

export function backgroundPathThree(w: number, h: number): string {
  return [
    `M ${p(0, 0.15 * h)}`,
    `L ${p(0, 0.55 * h)}`,
    `Q ${p(0.26 * w, 0.54 * h)} ${p(0.48 * w, 0.61 * h)}`,
    `C ${p(0.9 * w, 0.75 * h)} ${p(1.1 * w, 0.35 * h)} ${p(0.6 * w, 0.21 * h)}`,
    `Q ${p(0.4 * w, 0.15 * h)} ${p(0, 0.15 * h)}`,
    'Z',
  ].join(' ');
}
