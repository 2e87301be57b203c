// Money, percentages, grades, header opacity and workload intervals.

import { Duration } from './duration';
import { FormatException } from './format_exception';

const NBSP = '\u00A0';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The decimal digits of a non-negative finite number as its shortest text shows it. */
function plainDecimal(magnitude: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(magnitude).split('e');
  const [intPart, fracPart = ''] = mantissa.split('.');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length)
    return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.substring(0, point), fraction: digits.substring(point) };
}

/** The magnitude of a finite number to the hundredth as pt-BR writes it ("1.234,56"). */
function hundredthsText(value: number): { negative: boolean; text: string } {
  const { whole, fraction } = plainDecimal(Math.abs(value));
  const padded = fraction.padEnd(3, '0');
  const roundUp = padded[2] >= '5';
  const cents = BigInt(whole + padded.substring(0, 2)) + (roundUp ? 1n : 0n);
  const units = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  return { negative: value < 0 && cents > 0n, text: `${groupThousands(units)},${rest}` };
}

/**
 * The amount in the pt-BR currency form: symbol, non-breaking space, "." between thousands,
 * "," before two decimals ("R$ 1.234,56"). Without `addSymbol` the symbol is empty but the
 * space stays, as the pt-BR currency pattern places it. Rounds half away from zero on the
 * amount as written (2.675 gives 2,68, as the engine's Intl does); an amount that rounds to
 * zero carries no minus sign.
 */
export function formatCurrency(
  value: number,
  { addSymbol = false }: { addSymbol?: boolean } = {},
): string {
  const prefix = `${addSymbol ? 'R$' : ''}${NBSP}`;
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return `${value < 0 ? '-' : ''}${prefix}∞`;
  const { negative, text } = hundredthsText(value);
  return `${negative ? '-' : ''}${prefix}${text}`;
}

/**
 * A percentage with two decimals after a comma, as the pt-BR screens write it ("33,33%"),
 * rounded as `formatCurrency` rounds.
 */
export function formatPercent(value: number): string {
  if (!Number.isFinite(value)) return `${value}%`;
  const { negative, text } = hundredthsText(value);
  return `${negative ? '-' : ''}${text}%`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*(NaN|[+-]?Infinity)\s*$/;

/** Shortest text that reads back as the same number; whole numbers keep one decimal (8.0). */
export function shortestNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eNI]/.test(text) ? text : `${text}.0`;
}

/** A grade for display with a decimal comma ("7,5", "10,0"); a text that is no number is kept. */
export function formatNota(text: string): string {
  const normalised = text.replaceAll(',', '.');
  if (!DECIMAL.test(normalised) && !SPECIAL.test(normalised)) return text;
  return shortestNumberText(Number(normalised.trim())).replaceAll('.', ',');
}

/**
 * Opacity of an item of a collapsing header, by the header's current extent against its full
 * one, in four bands below the full extent. Reversed, the item shows as the header collapses.
 */
export function relativeOpacity(current: number, full: number, reversed = false): number {
  const step = Math.trunc((full - 75) / 3);
  const top = Math.trunc(full - step);
  if (current === full) return reversed ? 0 : 1;
  if (current >= top && current < full) return reversed ? 0.3 : 0.8;
  if (current >= top - step && current < top) return 0.6;
  if (current >= top - 2 * step && current < top - step) return reversed ? 0.8 : 0.3;
  if (current < top - 2 * step) return reversed ? 1 : 0;
  return 1;
}

function intervalPart(text: string, interval: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed))
    throw new FormatException(`Invalid interval part in "${interval}"`);
  return Number(trimmed);
}

/** "01:30:05" as a duration; null for an absent or empty text. */
export function durationFromInterval(interval?: string | null): Duration | null {
  if (interval === undefined || interval === null || interval === '') return null;
  const parts = interval.split(':');
  if (parts.length !== 3) throw new FormatException('Wrong interval format 00:00:00');
  const [hours, minutes, seconds] = parts.map((p) => intervalPart(p, interval));
  return new Duration({ hours, minutes, seconds });
}

/** The digits of a finite number's shortest decimal text, as an integer scaled by 10^scale. */
function scaledDecimal(value: number): { units: bigint; scale: number } {
  if (!Number.isFinite(value)) throw new FormatException(`Not a finite number: ${value}`);
  const { whole, fraction } = plainDecimal(Math.abs(value));
  const units = BigInt(whole + fraction);
  return { units: value < 0 ? -units : units, scale: fraction.length };
}

/** n / d rounded half away from zero, for d > 0. */
function divideHalfUp(n: bigint, d: bigint): bigint {
  const negative = n < 0n;
  const magnitude = negative ? -n : n;
  const q = (magnitude * 2n + d) / (d * 2n);
  return negative ? -q : q;
}

/** A count of centavos that arithmetic keeps exact: no fraction, within the safe integers. */
function exactCentavos(centavos: bigint): number {
  const value = Number(centavos);
  if (!Number.isSafeInteger(value)) throw new FormatException(`Not an amount: ${centavos}`);
  return value;
}

/** Refuses what is not a whole, non-negative, exact count of centavos (an amount to split). */
export function requireCentavos(centavos: number): number {
  if (!Number.isSafeInteger(centavos) || centavos < 0) {
    throw new FormatException(`Not an amount in centavos: ${centavos}`);
  }
  return centavos;
}

/** Refuses a percentage outside 0–100 (or not a number). */
function requirePercent(percent: number): number {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new FormatException(`Not a percentage: ${percent}`);
  }
  return percent;
}

/**
 * Whole centavos of an amount, read from the number's shortest decimal text and rounded half
 * up once (1.005 gives 101, where 1.005 * 100 in floating point gives 100.49999…). An amount
 * whose centavos are no safe integer (or no number) is refused, never rounded into another.
 */
export function toCentavos(value: number): number {
  const { units, scale } = scaledDecimal(value);
  if (scale <= 2) return exactCentavos(units * 10n ** BigInt(2 - scale));
  return exactCentavos(divideHalfUp(units, 10n ** BigInt(scale - 2)));
}

/**
 * An amount in centavos kept as an exact fraction, so that a share can be split before it is
 * rounded and every figure taken from it is rounded once.
 */
export interface CentavosFraction {
  readonly numerator: bigint;
  /** Always positive. */
  readonly denominator: bigint;
}

/** Whole, non-negative centavos as a fraction. */
export function wholeCentavos(centavos: number): CentavosFraction {
  return { numerator: BigInt(requireCentavos(centavos)), denominator: 1n };
}

/** `centavos` × `percent` / 100 exactly, the percentage taken from its decimal text. */
export function exactPercentOfCentavos(centavos: number, percent: number): CentavosFraction {
  requireCentavos(centavos);
  const { units, scale } = scaledDecimal(requirePercent(percent));
  return { numerator: BigInt(centavos) * units, denominator: 100n * 10n ** BigInt(scale) };
}

/** The amount less `percent` % of it, exactly. */
export function lessPercent(amount: CentavosFraction, percent: number): CentavosFraction {
  const { units, scale } = scaledDecimal(requirePercent(percent));
  const whole = 100n * 10n ** BigInt(scale);
  return {
    numerator: amount.numerator * (whole - units),
    denominator: amount.denominator * whole,
  };
}

/** The amount divided by `parts`, rounded half up to whole centavos. */
export function roundCentavos(amount: CentavosFraction, parts = 1): number {
  if (!Number.isSafeInteger(parts) || parts < 1) throw new FormatException(`No parts: ${parts}`);
  return exactCentavos(divideHalfUp(amount.numerator, amount.denominator * BigInt(parts)));
}

/** `centavos` × `percent` / 100, the percentage taken exactly from its decimal text, rounded once. */
export function percentOfCentavos(centavos: number, percent: number): number {
  return roundCentavos(exactPercentOfCentavos(centavos, percent));
}

/** `centavos` less `percent` % of it: centavos × (100 − percent) / 100, exact, rounded once. */
export function discountedCentavos(centavos: number, percent: number): number {
  return roundCentavos(lessPercent(wholeCentavos(centavos), percent));
}
