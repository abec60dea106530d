// Steps for the search field's flows: the field of the tab on screen, and a search by Enter.
import type { Page } from 'playwright-core';

import { type ApiWatch, CARD_SELECTOR, onScreen, productsOf } from './catalogue';
import { byLabel } from './page';

/** The search field of the tab on screen (each searching tab has its own). */
export const searchField = (page: Page) => onScreen(byLabel(page, 'Поиск'), 'the search field');

/** The product cards on screen. */
export const visibleCards = (page: Page) => page.locator(`${CARD_SELECTOR}:visible`);

/** Types `text` into the field and presses Enter; waits for its first page of results on screen. */
export async function searchByEnter(page: Page, api: ApiWatch, text: string) {
  const input = await searchField(page);
  await input.click();
  await input.fill(text);
  const after = api.sent;
  await input.press('Enter');
  const found = await api.next('search', `the search for "${text}" by Enter`, (call) => call.params.get('q') === text && call.params.get('nPageSize') === '50', after);
  if (productsOf(found).length === 0) throw new Error(`the search for "${text}" found nothing`);
  await onScreen(visibleCards(page).first(), `the results of "${text}"`);
  return found;
}
