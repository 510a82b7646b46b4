// The gauges' values follow the minute: their owners draw them straight into the SVG (see useLiveDraw).
import { drawAttribute } from '../common/live_draw';
import { formatTwoDecimals } from './date_text';

/** The gauge's share (held between 0 and 100), and its two texts: the share, and the share still to come. */
export function periodShare(percentage: number): { shown: number; value: string; rest: string } {
  const shown = Math.min(100, Math.max(0, percentage));
  return { shown, value: `${formatTwoDecimals(shown)}%`, rest: `${formatTwoDecimals(shown - 100)}%` };
}

/**
 * The value's arc at `value` (0–100; outside, the nearest end). At 0 it is hidden, since a round cap
 * would draw a dot of an empty dash.
 */
export function drawGaugeValue(arc: SVGPathElement | null, value: number): void {
  const share = Math.min(100, Math.max(0, value));
  drawAttribute(arc, 'stroke-dasharray', `${share} 100`);
  drawAttribute(arc, 'visibility', share > 0 ? null : 'hidden');
}

/** The outline at `share` (0–1; outside, the nearest end); hidden at 0, where a cap would draw a dot. */
export function drawOutlineShare(outline: SVGRectElement | null, share: number): void {
  const length = Math.min(1, Math.max(0, share)) * 100;
  drawAttribute(outline, 'stroke-dasharray', `${length} 100`);
  drawAttribute(outline, 'visibility', length > 0 ? null : 'hidden');
}
