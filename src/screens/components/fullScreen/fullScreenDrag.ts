// The rules of the full-screen page's vertical drag: how far the content must travel to close the
// page, and how dark the background stays while it travels.

export enum DisposeLevel {
  high = 'high',
  medium = 'medium',
  low = 'low',
}

/** The dismiss distance of each level, in points. */
export const disposeLimits: Readonly<Record<DisposeLevel, number>> = { high: 300, medium: 200, low: 100 };

/** The dismiss distance before the page has started. */
export const initialDisposeLimit = 150;

/** How long the content takes to slide back after a drag too short to close the page. */
export const springBackMs = 300;

/** The background's opacity with the content `offset` points from its place. */
export function dragOpacity(offset: number, disposeLimit: number): number {
  const distance = Math.abs(offset);
  if (distance > disposeLimit) return 0.5;
  return Math.min(1, Math.max(0, 1 - distance / 1000));
}

/** Released `offset` points from its place, the content closes the page (or slides back). */
export function closesOnRelease(offset: number, disposeLimit: number): boolean {
  return Math.abs(offset) > disposeLimit;
}

/** Where the content is and how dark the background behind it. */
export interface DragPosition {
  readonly offset: number;
  readonly opacity: number;
}

/** One page's drag, from the pointer's first position to its release. */
export class FullScreenDrag {
  startY = 0;
  currentY = 0;
  disposeLimit = initialDisposeLimit;
  private active = false;

  setDisposeLevel(level: DisposeLevel): void {
    this.disposeLimit = disposeLimits[level];
  }

  start(y: number): void {
    this.active = true;
    this.startY = y;
    this.currentY = y;
  }

  move(y: number): DragPosition {
    this.currentY = y;
    const offset = this.currentY - this.startY;
    return { offset, opacity: dragOpacity(offset, this.disposeLimit) };
  }

  /** What the release does: close the page or spring back; nothing when no drag was under way. */
  release(): 'close' | 'springBack' | undefined {
    if (!this.active) return undefined;
    this.active = false;
    return closesOnRelease(this.currentY - this.startY, this.disposeLimit) ? 'close' : 'springBack';
  }
}
