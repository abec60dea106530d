// How a screen uses a window's width, read in the page: the content column, the cards of a row,
// elements wider than the window, hyphenation.
import type { Page } from 'playwright-core';

import { CARD_SELECTOR } from './catalogue';

/** A desktop window of the suite's wide flows. */
export const DESKTOP_VIEWPORT = { width: 1366, height: 900 };
/** A tablet's window, held upright. */
export const TABLET_VIEWPORT = { width: 800, height: 1100 };

export interface ColumnBox {
  left: number;
  width: number;
  /** The window's width right of the column. */
  right: number;
}

/** The column the app's pages are laid out in. */
export async function contentColumn(page: Page): Promise<ColumnBox> {
  return page.evaluate(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="content-column"]');
    if (!column) throw new Error('no content column');
    const rect = column.getBoundingClientRect();
    return { left: rect.left, width: rect.width, right: window.innerWidth - rect.right };
  });
}

/** The most product cards on screen side by side in one row. */
export async function widestCardRow(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const rows = new Map<number, number>();
    for (const card of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = card.getBoundingClientRect();
      if (rect.width === 0 || rect.top < 0 || rect.bottom > window.innerHeight) continue;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!hit || !card.contains(hit)) continue;
      const top = Math.round(rect.top);
      rows.set(top, (rows.get(top) ?? 0) + 1);
    }
    return Math.max(0, ...rows.values());
  }, CARD_SELECTOR);
}

/**
 * Elements wider than the window or reaching out of it, leaving out what a clipping ancestor
 * (a pager, a carousel, a scrolling list) holds inside its own box; and the document's own width.
 */
export async function overflowingElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || (rect.width <= width + 1 && rect.left >= -1 && rect.right <= width + 1)) continue;
      // Inlined: helpers declared in here would need the runner's own helpers in the page.
      let clipped = false;
      for (let parent = element.parentElement; parent && !clipped; parent = parent.parentElement) {
        clipped = getComputedStyle(parent).overflowX !== 'visible';
      }
      if (clipped) continue;
      found.push(`${element.tagName.toLowerCase()} "${(element.innerText ?? '').slice(0, 30)}" ${Math.round(rect.left)}…${Math.round(rect.right)}`);
    }
    return found.slice(0, 5);
  });
}

/** Elements whose words the browser may hyphenate anywhere its dictionary allows. */
export async function autoHyphenated(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll<HTMLElement>('*'))
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.hyphens === 'auto' || style.getPropertyValue('-webkit-hyphens') === 'auto';
      })
      .slice(0, 5)
      .map((element) => `${element.tagName.toLowerCase()} "${(element.innerText ?? '').slice(0, 30)}"`),
  );
}

/** The box of the element with `testId` on the page on top (pages underneath stay in the document). */
export async function boxOnTop(page: Page, testId: string): Promise<{ left: number; right: number; top: number; width: number; height: number }> {
  return page.evaluate((id) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      const hit = document.elementFromPoint(rect.left + Math.min(rect.width / 2, 20), rect.top + Math.min(rect.height / 2, 20));
      if (hit && element.contains(hit)) return { left: rect.left, right: rect.right, top: rect.top, width: rect.width, height: rect.height };
    }
    throw new Error(`no "${id}" on the page on top`);
  }, testId);
}

/**
 * What is wrong with the keyboard's focus ring of the focused control: the ring is drawn by the
 * control or by its frame (the nearest ancestor with an outline), whole: on one backdrop (not half
 * on a field, half on the bar around it) and inside every ancestor that clips; a control whose
 * frame draws it draws no ring of its own inside that one.
 */
export async function focusRingFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return ['nothing has the focus'];
    // Inlined: helpers declared in here would need the runner's own helpers in the page.
    let ring: HTMLElement | undefined;
    for (let element: HTMLElement | null = focused, level = 0; element && !ring && level < 4; element = element.parentElement, level += 1) {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ring = element;
    }
    if (!ring) return ['no focus ring'];
    const faults: string[] = [];
    const own = getComputedStyle(focused);
    if (ring !== focused && ((own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0) || own.boxShadow !== 'none')) {
      faults.push('the control draws a ring of its own inside its frame\'s');
    }
    const style = getComputedStyle(ring);
    const reach = parseFloat(style.outlineWidth) + Math.max(0, parseFloat(style.outlineOffset));
    const box = ring.getBoundingClientRect();
    const [left, top, right, bottom] = [box.left - reach, box.top - reach, box.right + reach, box.bottom + reach];
    // The ring lies on one backdrop: the nearest box around it with a background of its own.
    for (let parent = ring.parentElement; parent; parent = parent.parentElement) {
      const background = getComputedStyle(parent).backgroundColor;
      if (background === 'transparent' || background === 'rgba(0, 0, 0, 0)') continue;
      const edge = parent.getBoundingClientRect();
      if (left < edge.left - 0.5 || top < edge.top - 0.5 || right > edge.right + 0.5 || bottom > edge.bottom + 0.5) {
        faults.push(`the ring ${Math.round(left)},${Math.round(top)}…${Math.round(right)},${Math.round(bottom)} crosses the edge of the box it is drawn on`);
      }
      break;
    }
    for (let parent = ring.parentElement; parent; parent = parent.parentElement) {
      const clip = getComputedStyle(parent);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = parent.getBoundingClientRect();
      if (left < edge.left - 0.5 || top < edge.top - 0.5 || right > edge.right + 0.5 || bottom > edge.bottom + 0.5) {
        faults.push(
          `the ring ${Math.round(left)},${Math.round(top)}…${Math.round(right)},${Math.round(bottom)} is cut by a ${parent.tagName.toLowerCase()} ` +
            `at ${Math.round(edge.left)},${Math.round(edge.top)}…${Math.round(edge.right)},${Math.round(edge.bottom)}`,
        );
      }
    }
    return faults;
  });
}
