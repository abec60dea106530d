// The browser's address bar and tab title as a customer reads them.
import type { Page } from 'playwright-core';

import { waitUntil } from './page';

/**
 * The result leaves out the origin and the fragment and stays percent-encoded: "/a?q=%20#b" gives
 * "/a?q=%20".
 */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * A string must equal the whole decoded path and query; a pattern may match any part unless
 * anchored.
 */
export async function waitForPath(page: Page, expected: string | RegExp, what: string): Promise<string> {
  let last = '';
  const check = () => {
    last = decodeURIComponent(pathOf(page));
    return typeof expected === 'string' ? last === expected : expected.test(last);
  };
  await waitUntil(check, `the address of ${what}`).catch((error: Error) => {
    throw new Error(`${error.message} (it is "${last}")`);
  });
  return last;
}

export async function waitForTitle(page: Page, part: string): Promise<void> {
  let last = '';
  // Each poll stores the title it read, so a timeout can report the last one.
  await waitUntil(async () => (last = await page.title()).includes(part), `the document title names "${part}"`).catch((error: Error) => {
    throw new Error(`${error.message} (it is "${last}")`);
  });
}
