// A customer signs in by SMS code as a new visitor would: a wrong code brings the banner and the
// phone card back, a number typed with its leading 8 is shown as +7, the code field takes the
// focus and the resend counts down from 60 from the first code on, the right code (read from the shop's log) signs
// in. The overview shows the customer's counts, the session and the page survive a reload, each information
// page opens, and signing out, asked first, works by the " Выйти" tab and by swiping past the personal data.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { DATABASE_FILE } from '../../server/db/database';
import { tapTab, waitForMainScreen } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, byText, waitForText, waitUntil } from '../lib/page';
import type { E2eShop } from '../lib/shop';
import { openShopData } from '../lib/shopData';
import { pagerPosition, pagerRestsOn } from '../lib/profile';
import { askForCode, nextSmsCode, waitForGuestPage } from '../lib/signIn';
import { counted, goods, orders as orderForms } from '../lib/words';

const CUSTOMER = 1001;
const PHONE_DIGITS = '79001234567';

function shopOrderCount(shop: E2eShop): number {
  const db = new Database(path.join(shop.dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM orders WHERE user_id = ?').get(CUSTOMER) as { n: number }).n;
  } finally {
    db.close();
  }
}

/** Answers the question the sign-out asks first. */
async function answerSignOut(page: Page, answer: 'Да' | 'Нет'): Promise<void> {
  await waitForText(page, 'Выйти из профиля?');
  await page.getByRole('button', { name: answer, exact: true }).click();
  await waitUntil(async () => (await byText(page, 'Выйти из профиля?').count()) === 0, 'the sign-out question closed');
}

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

export const accountFlow: Flow = {
  name: 'account',
  title: 'sign-in by SMS code, the overview, a reload, the information pages and both ways of signing out',
  async run(page, ctx) {
    const data = openShopData(ctx.shop);
    try {
      await ctx.open();
      await waitForMainScreen(page);
      await tapTab(page, 'Профиль');
      await waitForGuestPage(page);
      await ctx.screenshot('welcome');
      await page.getByRole('button', { name: 'Авторизоваться' }).click();
      await onScreen(page.getByRole('heading', { name: 'Авторизоваться' }), 'the sign-in title');
      await ctx.screenshot('phone-card');

      // An incomplete number keeps the button disabled; one typed with its leading 8 is shown as +7.
      const phone = await onScreen(byLabel(page, 'Номер телефона'), 'the phone field');
      const typed = `8${PHONE_DIGITS.slice(1)}`;
      await phone.pressSequentially(typed.slice(0, -1));
      if (!(await page.getByRole('button', { name: 'Получить код' }).isDisabled())) throw new Error('"Получить код" is enabled for 10 digits');
      await phone.press('End');
      await phone.pressSequentially(typed.slice(-1));
      if ((await phone.inputValue()) !== '+7 (900) 123-45-67') throw new Error(`the phone field shows ${await phone.inputValue()}`);
      let since = ctx.shop.lines.length;
      await askForCode(page);
      const code = await nextSmsCode(ctx.shop, PHONE_DIGITS, since);
      // The code field has the focus, and the first code already counts the resend down.
      await waitUntil(
        () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Код подтверждения'),
        'the code field has the focus',
      );
      await onScreen(page.getByText(/Выслать повторно через \d+ секунд/), 'the countdown of the first code');
      await ctx.screenshot('code-card');

      // A wrong code: the banner, and the phone card with its number and a disabled button.
      const wrong = String(Number(code) === 9998 ? 1000 : Number(code) + 1);
      await byLabel(page, 'Код подтверждения').fill(wrong);
      await page.getByRole('button', { name: 'Отправить код' }).click();
      await waitForText(page, 'Во время авторизации произошла ошибка');
      await onScreen(byLabel(page, 'Номер телефона'), 'the phone card');
      if (!(await page.getByRole('button', { name: 'Получить код' }).isDisabled())) throw new Error('"Получить код" is enabled before an edit');
      await ctx.screenshot('wrong-code');

      await phone.press('End');
      await phone.press('Backspace');
      await phone.pressSequentially(PHONE_DIGITS.slice(-1));
      since = ctx.shop.lines.length;
      await askForCode(page);
      const pending = await nextSmsCode(ctx.shop, PHONE_DIGITS, since);

      // The second code counts down from 60 again.
      await onScreen(page.getByText(/Выслать повторно через (60|59|58) секунд/), 'the countdown of the second code');
      if (!(await page.getByRole('button', { name: /Выслать повторно/ }).isDisabled())) throw new Error('the resend is offered during its countdown');
      await ctx.screenshot('countdown');

      await byLabel(page, 'Код подтверждения').fill(pending);
      await page.getByRole('button', { name: 'Отправить код' }).click();
      await onScreen(tab(page, 'Мой профиль'), 'the signed-in profile');

      // The overview's counts are the customer's.
      const customer = data.customer(CUSTOMER);
      const orders = shopOrderCount(ctx.shop);
      await waitForText(page, orders === 0 ? 'У вас еще нет заказов' : `У вас ${counted(orders, orderForms)}`);
      const basket = data.basket(CUSTOMER).length;
      await waitUntil(
        async () => (await page.locator('[data-testid="basket-card"]').innerText()).includes(counted(basket, goods)),
        `the basket card counts ${basket}`,
      );
      await ctx.screenshot('overview');

      // A reload keeps the customer signed in, on the page the address names.
      await page.reload();
      await waitForMainScreen(page, 'Профиль');
      await onScreen(tab(page, 'Мой профиль'), 'the profile after a reload');

      // Each information page opens with its content.
      await (await onScreen(byText(page, 'Информация для покупателя'), 'the information row')).click();
      await waitForText(page, 'Информация');
      const informationPages: [string, string][] = [
        ['Доставка и оплата', 'Как работает самовывоз?'],
        ['Обмен', 'Что такое трейд-ин?'],
        ['Гарантии', 'Какая гарантия на новые товары?'],
        ['Бонусы', 'Как потратить бонусы'],
        ['Оценки онлайн', 'Что можно оценить онлайн?'],
      ];
      for (const [label, entry] of informationPages) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await waitForText(page, entry);
        await ctx.screenshot(`information-${informationPages.findIndex(([name]) => name === label) + 1}`);
        await byLabel(page, 'Назад').last().click();
        await waitForText(page, 'Обмен');
      }
      await byLabel(page, 'Назад').last().click();

      // Signing out by the last tab.
      await tab(page, 'Выйти').scrollIntoViewIfNeeded();
      // "Нет" keeps the customer, on the personal data; the tab again and "Да" signs out.
      await (await onScreen(tab(page, 'Выйти'), 'the sign-out tab')).click();
      await answerSignOut(page, 'Нет');
      await onScreen(page.getByRole('tab', { name: 'Настройки профиля', selected: true }), 'the personal data tab after "Нет"');
      await (await onScreen(tab(page, 'Выйти'), 'the sign-out tab')).click();
      await answerSignOut(page, 'Да');
      await waitForGuestPage(page);

      // Signing out by swiping past the personal data.
      await page.evaluate((stored) => window.localStorage.setItem('UserBloc', stored), JSON.stringify({ user: customer }));
      await page.reload();
      await waitForMainScreen(page, 'Профиль');
      await tab(page, 'Настройки профиля').scrollIntoViewIfNeeded();
      await (await onScreen(tab(page, 'Настройки профиля'), 'the personal data tab')).click();
      const pages = page.locator('[data-testid="profile-pages"]');
      // A person swipes once the page has come to rest: a swipe while the pager still glides to it
      // is taken over by the glide.
      await waitUntil(() => pagerRestsOn(pages, 3), 'the personal data page is shown and still');
      await ctx.screenshot('personal-data');
      // A horizontal swipe over the pages, as a touchpad sends it.
      const box = await pages.boundingBox();
      if (!box) throw new Error('the profile pages are not shown');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const before = await pagerPosition(pages);
      await page.mouse.wheel(box.width, 0);
      try {
        await waitForText(page, 'Выйти из профиля?');
      } catch (error) {
        throw new Error(`${(error as Error).message}; the pager was at ${before}, is at ${await pagerPosition(pages)}`);
      }
      await answerSignOut(page, 'Да');
      await waitForGuestPage(page);
    } finally {
      data.close();
    }
  },
};
