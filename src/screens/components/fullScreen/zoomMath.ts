// Zooming about a point: the point under the pointer (or between the fingers) stays where it is.

export interface ZoomTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

/**
 * The transform after scaling `from` by `factor` about `focal`, a point given from the centre of
 * the view; the scale stays within `min` and `max`. The content is scaled about its centre and
 * then moved, so a point p of it shows at translate + scale × p.
 */
export function zoomAbout(
  from: ZoomTransform,
  factor: number,
  focal: { x: number; y: number },
  min: number,
  max: number,
): ZoomTransform {
  const scale = Math.min(max, Math.max(min, from.scale * factor));
  const ratio = scale / from.scale;
  return {
    scale,
    translateX: focal.x - ratio * (focal.x - from.translateX),
    translateY: focal.y - ratio * (focal.y - from.translateY),
  };
}

/** How much one wheel step zooms: a mouse wheel in notches, a trackpad pinch (ctrl + wheel) finely. */
export function wheelFactor(deltaY: number, pinch: boolean): number {
  return Math.exp(-deltaY * (pinch ? 0.01 : 0.002));
}

/** Zooms by `factor` about `focal`, given from the centre of the view. */
export type WheelZoom = (factor: number, focal: { x: number; y: number }) => void;
