// The outline of the homework tooltip: a rounded rectangle with an arrow under its centre.

export interface TooltipShapeBorder {
  arrowWidth: number;
  arrowHeight: number;
  /** Rounding of the arrow's tip, as a fraction of the arrow. */
  arrowArc: number;
  radius: number;
}

export const HOMEWORK_TOOLTIP_SHAPE: TooltipShapeBorder = {
  arrowWidth: 20,
  arrowHeight: 10,
  arrowArc: 0.1,
  radius: 16,
};

const n = (value: number) => Number(value.toFixed(3));

/**
 * The SVG path for a box `width` by `height`: the bubble fills it less `arrowHeight` at the
 * bottom, where the arrow hangs.
 */
export function tooltipPath(width: number, height: number, shape: TooltipShapeBorder): string {
  const { arrowWidth: aw, arrowHeight: ah, arrowArc, radius } = shape;
  const bottom = height - ah;
  const r = Math.min(radius, width / 2, bottom / 2);
  const k = 1 - arrowArc;
  const cx = width / 2;
  const rect =
    `M${n(r)} 0 H${n(width - r)} A${n(r)} ${n(r)} 0 0 1 ${n(width)} ${n(r)} ` +
    `V${n(bottom - r)} A${n(r)} ${n(r)} 0 0 1 ${n(width - r)} ${n(bottom)} ` +
    `H${n(r)} A${n(r)} ${n(r)} 0 0 1 0 ${n(bottom - r)} V${n(r)} A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0 Z`;
  const tail =
    `M${n(cx + aw / 2)} ${n(bottom)} ` +
    `l${n((-aw / 2) * k)} ${n(ah * k)} ` +
    `q${n((-aw / 2) * (1 - k))} ${n(ah * (1 - k))} ${n(-aw * (1 - k))} 0 ` +
    `l${n((-aw / 2) * k)} ${n(-ah * k)} Z`;
  return `${rect} ${tail}`;
}
