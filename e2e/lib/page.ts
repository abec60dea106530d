// Small steps the flows are written in. Things are found the way a customer finds them: by the
// text shown, or by the accessible label that a screen reader reads.
import type { Locator, Page } from 'playwright-core';

/** How long a step waits for the screen to show what it expects. */
export const STEP_TIMEOUT_MS = 15_000;

export function byText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** An element whose accessible label is `label` (aria-label on the web). */
export function byLabel(page: Page, label: string): Locator {
  return page.locator(`[aria-label="${label.replace(/["\\]/g, '\\$&')}"]`);
}

async function visible(locator: Locator, what: string, timeout: number): Promise<Locator> {
  const first = locator.first();
  try {
    await first.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show within ${timeout / 1000} s`);
  }
  return first;
}

export function waitForText(page: Page, text: string, timeout = STEP_TIMEOUT_MS): Promise<Locator> {
  return visible(byText(page, text), `text "${text}"`, timeout);
}

export function waitForLabel(page: Page, label: string, timeout = STEP_TIMEOUT_MS): Promise<Locator> {
  return visible(byLabel(page, label), `an element labelled "${label}"`, timeout);
}

export async function tapText(page: Page, text: string): Promise<void> {
  await (await waitForText(page, text)).click();
}

/** Waits until `check` holds, polling; `what` names it in the error. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = STEP_TIMEOUT_MS): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`${what}: not so after ${timeout / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
