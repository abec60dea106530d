// Signing in as a customer would: the profile tab's guest page, the phone, the SMS code the demo
// shop logs, and the signed-in profile.
import type { Locator, Page } from 'playwright-core';
import { tapTab, waitForMainScreen } from './app';
import { onScreen } from './catalogue';
import type { FlowContext } from './flow';
import { byLabel, waitForText, waitUntil } from './page';
import type { E2eShop } from './shop';

/** The code the shop last "sent" to the phone, once a new line for it has been logged after `since`. */
export async function nextSmsCode(shop: E2eShop, phoneDigits: string, since: number): Promise<string> {
  const prefix = `SMS to ${phoneDigits}: `;
  let code = '';
  await waitUntil(() => {
    const line = shop.lines.slice(since).reverse().find((entry) => entry.startsWith(prefix));
    code = line ? line.slice(prefix.length) : '';
    return code !== '';
  }, 'the shop logs the SMS code');
  return code;
}

export async function waitForGuestPage(page: Page): Promise<void> {
  await waitForText(page, 'Добро пожаловать!');
  await onScreen(page.getByRole('button', { name: 'Авторизоваться' }), 'the sign-in button');
}

export async function askForCode(page: Page): Promise<void> {
  const send = page.getByRole('button', { name: 'Получить код' });
  await waitUntil(async () => !(await send.isDisabled()), '"Получить код" is enabled');
  await send.click();
  await waitForText(page, 'Код подтверждения');
}

/** Opens the app, the sign-in page from the profile tab, and types the phone's digits; returns the phone field. */
export async function openPhoneCard(page: Page, ctx: FlowContext, phoneDigits: string): Promise<Locator> {
  await ctx.open();
  await waitForMainScreen(page);
  await tapTab(page, 'Профиль');
  await waitForGuestPage(page);
  await page.getByRole('button', { name: 'Авторизоваться' }).click();
  const phone = await onScreen(byLabel(page, 'Номер телефона'), 'the phone field');
  await phone.pressSequentially(phoneDigits);
  return phone;
}

/** From the phone card with the number typed: asks for the code, enters the logged one and waits for the profile. */
export async function signInWithLoggedCode(page: Page, ctx: FlowContext, phoneDigits: string): Promise<void> {
  const since = ctx.shop.lines.length;
  await askForCode(page);
  const code = await nextSmsCode(ctx.shop, phoneDigits, since);
  await byLabel(page, 'Код подтверждения').fill(code);
  await page.getByRole('button', { name: 'Отправить код' }).click();
  await onScreen(page.getByRole('tab', { name: 'Мой профиль' }), 'the signed-in profile');
}

/** Opens the app and signs in with the phone's digits (eleven, starting with 7) and the logged code. */
export async function signInBySms(page: Page, ctx: FlowContext, phoneDigits: string): Promise<void> {
  await openPhoneCard(page, ctx, phoneDigits);
  await signInWithLoggedCode(page, ctx, phoneDigits);
}
