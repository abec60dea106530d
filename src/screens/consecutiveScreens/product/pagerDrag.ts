// Where a photo pager lands when a drag lets go of it.

/** What a drag of the photo pager works on. */
export interface PagerDrag {
  /** Page width in points (0 before layout). */
  readonly pageWidth: number;
  readonly count: number;
  /** The scroll offset now. */
  readonly offset: () => number;
  readonly scrollTo: (x: number, animated: boolean) => void;
  readonly onDragging: (dragging: boolean) => void;
}

/** A drag of a fifth of a page, or a flick, turns the page. */
const turnShare = 0.2;
const flickSpeed = 0.3;

/** The page to land on after dragging `dx` points (at `vx` points per ms) from page `from`. */
export function pageAfterDrag(from: number, dx: number, vx: number, pageWidth: number, count: number): number {
  let page = from;
  if (dx < -pageWidth * turnShare || vx < -flickSpeed) page = from + 1;
  else if (dx > pageWidth * turnShare || vx > flickSpeed) page = from - 1;
  return Math.min(count - 1, Math.max(0, page));
}
