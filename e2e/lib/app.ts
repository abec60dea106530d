// What the app's own screens look like to the flows: the loading screen, the tab bar.
import type { Locator, Page } from 'playwright-core';
import { STEP_TIMEOUT_MS, waitForLabel, waitForText } from './page';

/** The tab bar's labels, in order. */
export const TAB_LABELS = ['Главная', 'Каталог', 'Избранное', 'Корзина', 'Профиль'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

export const LOAD_FAILED_TEXT = 'Не удалось загрузить каталог';
export const RETRY_TEXT = 'Повторить';

/** A tab of the tab bar; its spoken name adds the badge's count ("Корзина, товаров: 2") when shown. */
export function tabButton(page: Page, label: TabLabel): Locator {
  return page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });
}

/** The loading screen: the logo labelled "Zarvo", no tab bar yet and no failure. */
export async function waitForLoadingScreen(page: Page): Promise<void> {
  await waitForLabel(page, 'Zarvo');
  if (await page.getByRole('tab').count()) throw new Error('the tab bar showed before the data loaded');
  if (await page.getByText(LOAD_FAILED_TEXT, { exact: true }).count()) throw new Error('the load failed at start');
}

/** The main screen: five tab buttons found by their labels, and the selected one showing its label. */
export async function waitForMainScreen(page: Page, selected: TabLabel = 'Главная'): Promise<void> {
  for (const label of TAB_LABELS) {
    try {
      await tabButton(page, label).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    } catch {
      throw new Error(`the tab "${label}" did not show within ${STEP_TIMEOUT_MS / 1000} s`);
    }
  }
  await waitForSelectedTab(page, selected);
}

/** Only the selected tab shows its label inside its button (and it says so to a screen reader where it can). */
export async function waitForSelectedTab(page: Page, label: TabLabel): Promise<void> {
  const button = tabButton(page, label);
  try {
    await button.getByText(label, { exact: true }).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch {
    throw new Error(`the tab "${label}" did not show its label within ${STEP_TIMEOUT_MS / 1000} s`);
  }
  for (const other of TAB_LABELS.filter((name) => name !== label)) {
    try {
      await tabButton(page, other).getByText(other, { exact: true }).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
    } catch {
      throw new Error(`the tab "${other}" still shows its label while "${label}" is selected`);
    }
  }
  const selected = await button.getAttribute('aria-selected');
  if (selected !== null && selected !== 'true') throw new Error(`the tab "${label}" shows its label but is not selected`);
}

export async function tapTab(page: Page, label: TabLabel): Promise<void> {
  await tabButton(page, label).click({ timeout: STEP_TIMEOUT_MS });
}

/** The loading screen's failure: its text and the retry button. */
export async function waitForLoadFailed(page: Page): Promise<void> {
  await waitForText(page, LOAD_FAILED_TEXT);
  await waitForText(page, RETRY_TEXT);
}
