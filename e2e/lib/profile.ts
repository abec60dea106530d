// The signed-in profile's pager: a tab tap glides the pages to the chosen one, and a person acts on
// that page once it has come to rest (a tap or a swipe during the glide is taken over by it).
import type { Locator, Page } from 'playwright-core';
import { onScreen } from './catalogue';
import { waitUntil } from './page';

/** The profile's tabs, in the order of their pages. */
const PROFILE_TABS = ['Мой профиль', 'Покупки', 'Продление договора', 'Настройки профиля', 'Выйти'] as const;

export type ProfileTab = (typeof PROFILE_TABS)[number];

export function profilePages(page: Page): Locator {
  return page.locator('[data-testid="profile-pages"]');
}

/** Whether the pager stands still on page `index`: the same offset, that page's, over two frames. */
export function pagerRestsOn(pages: Locator, index: number): Promise<boolean> {
  return pages.evaluate(
    (element, page) =>
      new Promise<boolean>((resolve) => {
        const offset = element.scrollLeft;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(element.scrollLeft === offset && Math.abs(offset - page * element.clientWidth) < 0.5)),
        );
      }),
    index,
  );
}

/** The pager's offset and page width, for a failure's message. */
export function pagerPosition(pages: Locator): Promise<string> {
  return pages
    .evaluate((element) => `${element.scrollLeft} of ${element.scrollWidth} (page width ${element.clientWidth})`, undefined, { timeout: 1000 })
    .catch(() => 'gone');
}

/** Taps a profile tab (`what` names it in errors) and waits until its page is shown and still. */
export async function openProfileTab(page: Page, label: Exclude<ProfileTab, 'Выйти'>, what = `the tab "${label}"`): Promise<void> {
  const tab = page.getByRole('tab', { name: label });
  await tab.scrollIntoViewIfNeeded();
  await (await onScreen(tab, what)).click();
  await waitUntil(() => pagerRestsOn(profilePages(page), PROFILE_TABS.indexOf(label)), `the page of "${label}" is shown and still`);
}
