// Contrast of a text as a browser paints it: its colour (with the opacity of its box) laid over the
// backgrounds behind it, themselves semi-transparent layers down to the first opaque one.
import { contrastRatio } from './dovra_colors';

/** A colour with straight (not premultiplied) alpha; channels 0 to 255, alpha 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A background behind the text: its colour and the opacity its box is painted with. */
export interface Layer {
  color: Rgba;
  opacity: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

const RGB_FUNCTION =
  /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/;

/** A computed CSS colour ('rgb(…)', 'rgba(…)', 'transparent'); null for anything else. */
export function parseCssColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const match = RGB_FUNCTION.exec(value);
  if (match === null) return null;
  const [, r, g, b, alpha, percent] = match;
  const a = alpha === undefined ? 1 : Number(alpha) / (percent === '%' ? 100 : 1);
  return { r: Number(r), g: Number(g), b: Number(b), a: Math.min(1, Math.max(0, a)) };
}

/** The colour painted at the given opacity: its alpha scaled. */
function faded(color: Rgba, opacity: number): Rgba {
  return { ...color, a: color.a * Math.min(1, Math.max(0, opacity)) };
}

/** Source-over composition of `top` on `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/**
 * The opaque colour behind a text: the layers, nearest first, composed down to the first opaque
 * one; what shows through all of them is the page's white.
 */
export function backdrop(layers: readonly Layer[]): Rgba {
  const behind: Rgba[] = [];
  for (const layer of layers) {
    const color = faded(layer.color, layer.opacity);
    if (color.a === 0) continue;
    behind.push(color);
    if (color.a >= 1) break;
  }
  return behind.reduceRight((below, color) => over(color, below), WHITE);
}

/** An opaque colour as 0xAARRGGBB, channels rounded. */
export function toArgb(color: Rgba): number {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((0xff << 24) | (c(color.r) << 16) | (c(color.g) << 8) | c(color.b)) >>> 0;
}

/** The ratio of the text's colour, painted at its opacity, against its backdrop. */
export function textContrast(text: Rgba, textOpacity: number, layers: readonly Layer[]): number {
  const background = backdrop(layers);
  return contrastRatio(toArgb(over(faded(text, textOpacity), background)), toArgb(background));
}

/** WCAG's large text: 18 pt (24 px), or 14 pt (18.66 px) bold. */
export function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}

/** The least ratio a text of this size and weight must reach (WCAG 1.4.3, level AA). */
export function requiredContrast(fontSizePx: number, fontWeight: number): number {
  return isLargeText(fontSizePx, fontWeight) ? 3 : 4.5;
}
