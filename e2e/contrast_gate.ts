// The text-contrast check of the journeys. axe leaves a text "incomplete" wherever backgrounds
// overlap (a card on a page on a screen), which is nearly everywhere in this app, so it passes
// them. Here each visible text is taken at the centre of its box, the elements painted under that
// point are walked down to the first opaque background (semi-transparent ones composed on the
// way), and the ratio of the text's colour (with its opacity) against it must reach 4.5:1, or 3:1
// for large text.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  backdrop,
  type Layer,
  parseCssColor,
  requiredContrast,
  type Rgba,
  textContrast,
  toArgb,
} from '../src/app/model/utils/text_contrast';
import { ICON_GLYPH } from '../src/app/ui/testing/spoken_name';
import { stillFrames } from './settle';

/** A layer as the page reports it: a computed colour, or a picture whose colours are unknown. */
interface RawLayer {
  color: string;
  opacity: number;
  picture: boolean;
}

/** A text the page shows, with what is painted under it. */
export interface TextSample {
  text: string;
  color: string;
  opacity: number;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
  /** Nearest first, down to the first opaque one. */
  layers: RawLayer[];
}

export interface ContrastFinding {
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  required: number;
  fontSize: number;
  fontWeight: number;
}

// Runs in the page (a string: Babel would rewrite a function's body with helpers the page lacks).
// While it measures, every element takes part in hit testing: react-native-web's
// pointerEvents="box-none" views would otherwise be missing from elementsFromPoint, and with them
// their backgrounds. Texts of disabled controls are exempt (WCAG 1.4.3); texts out of the
// viewport, without size, hidden, at opacity 0 or covered by an opaque box are not seen.
const SAMPLE = `(() => {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const probe = document.createElement('style');
  // An id in the selector outweighs react-native-web's own class rules, which are !important too.
  probe.textContent = '*:not(#contrast-probe) { pointer-events: auto !important; }';
  document.head.appendChild(probe);
  const opacityCache = new Map();
  const opacityOf = (el) => {
    if (el === null) return 1;
    if (opacityCache.has(el)) return opacityCache.get(el);
    const own = Number(getComputedStyle(el).opacity);
    const value = (Number.isNaN(own) ? 1 : own) * opacityOf(el.parentElement);
    opacityCache.set(el, value);
    return value;
  };
  const opaque = (color, opacity) => opacity >= 1 && /^rgb\\(/.test(color);
  const layerOf = (el) => {
    const style = getComputedStyle(el);
    if (el instanceof SVGGeometryElement) {
      const fill = style.fill;
      const fillOpacity = Number(style.fillOpacity);
      return { color: fill, opacity: opacityOf(el) * (Number.isNaN(fillOpacity) ? 1 : fillOpacity), picture: fill.startsWith('url(') };
    }
    const picture = el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement || style.backgroundImage !== 'none';
    return { color: style.backgroundColor, opacity: opacityOf(el), picture };
  };
  const exempt = (el) => el.closest('[aria-disabled="true"], :disabled, script, style, noscript, template') !== null;
  const out = [];
  const sample = (el, text, rect, color) => {
    if (rect.width === 0 || rect.height === 0) return;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    if (cx < 0 || cy < 0 || cx >= vw || cy >= vh) return;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const opacity = opacityOf(el);
    if (opacity === 0) return;
    const stack = document.elementsFromPoint(cx, cy);
    // Not the text's own box at that point: it is clipped away (a list scrolled under a bar).
    const at = stack.findIndex((s) => s === el || el.contains(s));
    if (at < 0) return;
    // An opaque box painted over the text hides it (a screen pushed over this one).
    for (const s of stack.slice(0, at)) {
      const l = layerOf(s);
      if (l.picture || opaque(l.color, l.opacity)) return;
    }
    const layers = [];
    for (const s of stack.slice(at)) {
      if (s !== el && el.contains(s)) continue;
      const l = layerOf(s);
      layers.push(l);
      if (l.picture || opaque(l.color, l.opacity)) break;
    }
    const style = getComputedStyle(el);
    out.push({
      text: text.replace(/\\s+/g, ' ').trim().slice(0, 80),
      color,
      opacity,
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400),
      fontFamily: style.fontFamily,
      layers,
    });
  };
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el === null || node.data.trim() === '' || exempt(el)) continue;
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (rect === undefined) continue;
      const style = getComputedStyle(el);
      sample(el, node.data, rect, el instanceof SVGElement ? style.fill : style.color);
    }
    const NOT_TEXT = /^(hidden|checkbox|radio|range|color|file|image|button|submit|reset)$/;
    for (const el of document.querySelectorAll('input, textarea')) {
      if (el instanceof HTMLInputElement && NOT_TEXT.test(el.type)) continue;
      if (exempt(el)) continue;
      const value = el.value;
      const placeholder = el.getAttribute('placeholder') ?? '';
      if (value === '' && placeholder.trim() === '') continue;
      const color = value === '' ? getComputedStyle(el, '::placeholder').color : getComputedStyle(el).color;
      sample(el, value === '' ? placeholder : el.type === 'password' ? '(senha)' : value, el.getBoundingClientRect(), color);
    }
  } finally {
    probe.remove();
  }
  return JSON.stringify(out);
})()`;

/** Every visible text of the page with its colour and what is painted under it. */
export async function sampleTexts(page: Page): Promise<TextSample[]> {
  return JSON.parse(String(await page.evaluate(SAMPLE))) as TextSample[];
}

function hex(color: Rgba): string {
  return `#${(toArgb(color) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The layers in the arithmetic's terms; null when a picture lies under the text. */
function layersOf(raw: readonly RawLayer[]): Layer[] | null {
  const layers: Layer[] = [];
  for (const l of raw) {
    if (l.picture) return null;
    const color = parseCssColor(l.color);
    // A fill of no colour ('none') paints nothing.
    if (color !== null) layers.push({ color, opacity: l.opacity });
  }
  return layers;
}

/** The fonts of the icon families: what they draw is a drawing, whatever its characters. */
const ICON_FONTS = /^["']?(material|material-community|ionicons)["']?(,|$)/;

function isIcon(sample: TextSample): boolean {
  return (
    ICON_FONTS.test(sample.fontFamily) ||
    [...sample.text].every((c) => ICON_GLYPH.test(c) || c.trim() === '')
  );
}

/**
 * The texts under their ratio. Icons are drawings, not text, and a text over a picture has no
 * one background to measure against: both are left out.
 */
export function lowContrast(samples: readonly TextSample[]): ContrastFinding[] {
  const findings = new Map<string, ContrastFinding>();
  for (const s of samples) {
    if (isIcon(s)) continue;
    const color = parseCssColor(s.color);
    const layers = layersOf(s.layers);
    if (color === null || layers === null) continue;
    const ratio = textContrast(color, s.opacity, layers);
    const required = requiredContrast(s.fontSize, s.fontWeight);
    if (ratio >= required) continue;
    const background = backdrop(layers);
    const finding: ContrastFinding = {
      text: s.text,
      foreground: `${hex(color)}${color.a * s.opacity < 1 ? ` at ${Math.round(color.a * s.opacity * 100)}%` : ''}`,
      background: hex(background),
      ratio: Math.floor(ratio * 100) / 100,
      required,
      fontSize: s.fontSize,
      fontWeight: s.fontWeight,
    };
    findings.set(`${finding.text}|${finding.foreground}|${finding.background}`, finding);
  }
  return [...findings.values()];
}

function describeContrast(screen: string, findings: readonly ContrastFinding[]): string {
  return findings
    .map(
      (f) =>
        `[${screen}] "${f.text}": ${f.foreground} on ${f.background} reads ${f.ratio}:1, needs ${f.required}:1 ` +
        `(${f.fontSize} px, weight ${f.fontWeight})`,
    )
    .join('\n');
}

/** Fails when a text of the screen reads under its contrast ratio. */
export async function assertReadableText(page: Page, screen: string): Promise<void> {
  // The other checks take time: a snack bar whose time ran out meanwhile fades, and a text read
  // halfway through the fade is one no user reads.
  await stillFrames(page);
  const samples = await sampleTexts(page);
  const findings = lowContrast(samples);
  const folder = join(__dirname, '..', 'e2e-artifacts', 'contrast');
  mkdirSync(folder, { recursive: true });
  // With what the page reported under each failing text, to tell a wrong colour from a wrong reading.
  const reported = findings.map((f) => ({
    ...f,
    layers: samples.find((s) => s.text === f.text)?.layers ?? [],
  }));
  writeFileSync(join(folder, `${screen}.json`), JSON.stringify(reported, null, 2));
  if (findings.length > 0) {
    throw new Error(`texts under their contrast ratio:\n${describeContrast(screen, findings)}`);
  }
}
