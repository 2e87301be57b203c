// The app's colours as 32-bit ARGB numbers (0xAARRGGBB). Styles take them through cssColor.

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** '#RRGGBB' for an opaque colour, else 'rgba(r, g, b, a)', as React Native styles accept. */
export function cssColor(argb: number): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha set to the opacity (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * Palette colours that read under 4.5:1 as text (or under white text), each with the nearest
 * darker shade of the same hue that reads at least 4.5:1 on white, the light greys and the
 * pale notice boxes the app lays text on.
 */
export const READABLE_SHADES: ReadonlyMap<number, number> = new Map([
  [0xffec5766, 0xffc21627], // error red
  [0xffef7581, 0xffc21627], // the failure card's red
  [0xffbfbfbf, 0xff626262], // light grey
  [0xff9e9e9e, 0xff626262], // grey
  [0xffc7c7c7, 0xff626262], // pale grey
  [0xfff4af42, 0xff895708], // orange
  [0xff57bbe6, 0xff15698d], // light blue
  [0xff3c91e6, 0xff1663af], // confirmation blue
  [0xff989dc2, 0xff575e93], // search grey
  [0xff80a3db, 0xff3161ad], // pale blue
]);

/** The light surfaces text is laid on: white, the card and field greys, the notice boxes. */
const TEXT_SURFACES = [0xffffffff, 0xffefefef, 0xfff2f2f2, 0xfffad6d9, 0xffdef2ff, 0xfffceed7];

function readsOnSurfaces(argb: number): boolean {
  return TEXT_SURFACES.every((surface) => contrastRatio(argb, surface) >= 4.5);
}

function scaled(argb: number, factor: number): number {
  const c = (shift: number) => Math.round(channel(argb, shift) * factor);
  return ((0xff << 24) | (c(16) << 16) | (c(8) << 8) | c(0)) >>> 0;
}

/**
 * The colour itself when it reads as text on white, else its darker shade of the table; a colour
 * the table does not know (a category's colour from the server) is darkened, hue kept, until it
 * reads on all the light surfaces.
 */
export function readableShade(argb: number): number {
  const known = READABLE_SHADES.get(argb);
  if (known !== undefined) return known;
  if (channel(argb, 24) < 0xff) {
    // A translucent text is the colour it makes over what lies under it: kept when that reads
    // on every light surface, else the opaque shade of what it makes over white.
    const reads = TEXT_SURFACES.every((s) => contrastRatio(over(argb, s), s) >= 4.5);
    return reads ? argb : darkenedUntilItReads(over(argb, DovraColors.white));
  }
  const opaque = (argb | 0xff000000) >>> 0;
  // What reads on white stays as the design chose it.
  if (contrastRatio(opaque, DovraColors.white) >= 4.5) return argb;
  return darkenedUntilItReads(opaque);
}

/** The opaque colour a translucent one shows over an opaque surface. */
function over(argb: number, surface: number): number {
  const alpha = channel(argb, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(argb, shift) * alpha + channel(surface, shift) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function darkenedUntilItReads(opaque: number): number {
  let factor = 1;
  while (factor > 0 && !readsOnSurfaces(scaled(opaque, factor))) factor -= 0.02;
  return scaled(opaque, Math.max(0, factor));
}

/** WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: number, b: number): number {
  const luminance = (argb: number) => {
    const linear = (shift: number) => {
      const v = channel(argb, shift) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

export class DovraColors {
  static readonly brandBlue = 0xff0047b6;
  static readonly darkBrandBlue = 0xff00327f;
  static readonly errorRed = 0xffec5766;
  static readonly nearBlack = 0xff1a1a1a;
  static readonly lightGrey = 0xffbfbfbf;
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;
  static readonly primaryBlue = 0xff0040a4;
  static readonly mediumBlue = 0xff0166b3;
  static readonly lightBlue = 0xff57bbe6;
  static readonly paleBlue = 0xff80a3db;
  static readonly confirmBlue = 0xff3c91e6;
  static readonly orange = 0xfff4af42;
  static readonly slate = 0xff3a5161;
  static readonly cardGrey = 0xffefefef;
  static readonly lavenderGrey = 0xffcfd2e9;
  static readonly searchGrey = 0xff989dc2;
  static readonly fieldGrey = 0xfff2f2f2;
  static readonly disabledGrey = 0xffe6e6e6;
  static readonly shimmerBase = 0xffe0e0e0;
  static readonly shimmerHighlight = 0xfff5f5f5;
  static readonly errorNoticePink = 0xfffad6d9;
  static readonly infoNoticeBlue = 0xffdef2ff;

  /** "#RRGGBB" to an opaque colour; anything else gives the brand blue. */
  static hexToColor(text: string): number {
    const digits = text.substring(1, 7);
    if (text.length < 7 || !SIX_HEX_DIGITS.test(digits)) return DovraColors.brandBlue;
    return (0xff000000 | parseInt(digits, 16)) >>> 0;
  }

  /**
   * Text colour readable on the background: near-black on light colours, else white. Where the
   * brightness rule would put white on a light warm colour (white on orange reads 1.9:1), the
   * one of the two that reads better on it wins, black where near-black would not reach 4.5:1.
   */
  static blackOrWhiteIntensity(background: number): number {
    const intensity =
      0.299 * channel(background, 16) +
      0.587 * channel(background, 8) +
      0.114 * channel(background, 0);
    if (intensity > 186) return DovraColors.nearBlack;
    const opaque = (background | 0xff000000) >>> 0;
    // On a mid colour (a class's green) near-black may fall just short of 4.5:1 where black reads.
    const dark =
      contrastRatio(DovraColors.nearBlack, opaque) >= 4.5
        ? DovraColors.nearBlack
        : DovraColors.black;
    return contrastRatio(DovraColors.white, opaque) >= contrastRatio(dark, opaque)
      ? DovraColors.white
      : dark;
  }
}
