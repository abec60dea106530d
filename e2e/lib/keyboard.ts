// The keyboard as a customer uses it: Tab and Shift+Tab from stop to stop, and what each stop is.
import type { Page } from 'playwright-core';

export interface TabStop {
  /** The focused element's name or text, shortened, for error messages. */
  name: string;
  /** Inside a part marked hidden from the customer (`aria-hidden`), or not on screen at all. */
  hidden: boolean;
  /** Inside the tab bar. */
  inTabBar: boolean;
  /** Nothing focused: the document itself. */
  none: boolean;
}

/** What the focused element is. */
export function focusedStop(page: Page): Promise<TabStop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', hidden: false, inTabBar: false, none: true };
    const rect = element.getBoundingClientRect();
    const offScreen = rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight;
    const name = (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 40);
    return {
      name,
      hidden: element.closest('[aria-hidden="true"]') !== null || offScreen,
      inTabBar: element.closest('[role="tablist"]') !== null,
      none: false,
    };
  });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) from where the focus is until it rests on a control of
 * the page shown, outside the tab bar; gives the stops it took, that one included.
 */
export async function tabToShownPage(page: Page, backwards = false, limit = 200): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  while (stops.length < limit) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    stops.push(stop);
    if (!stop.none && !stop.hidden && !stop.inTabBar) return stops;
  }
  throw new Error(`${limit} ${backwards ? 'Shift+Tab' : 'Tab'} presses did not reach a control of the page shown`);
}

/** The stops among `stops` that nobody could see, named. */
export function hiddenStops(stops: readonly TabStop[]): string[] {
  return stops.filter((stop) => stop.hidden).map((stop) => `"${stop.name}"`);
}

/** Presses Tab until the control labelled `label` has the focus. */
export async function tabTo(page: Page, label: string, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((name) => document.activeElement?.getAttribute('aria-label') === name, label)) return;
  }
  throw new Error(`${limit} Tab presses did not reach "${label}"`);
}
