// The bell opens the push history: a guest reads what the page is for and gets to the sign-in from
// it (and back); a customer restored
// as signed in sees their history as cards in the shop's order; the back arrow returns.
import type { Page } from 'playwright-core';
import { waitForMainScreen } from '../lib/app';
import { onScreen, offScreen, watchApi } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import { byLabel, waitUntil } from '../lib/page';
import { openShopData } from '../lib/shopData';

/** The demo customer, who has a push history. */
const CUSTOMER = 1001;

async function openNotifications(page: Page): Promise<void> {
  await (await onScreen(byLabel(page, 'Уведомления'), 'the bell')).click();
  await onScreen(page.getByRole('heading', { name: 'Уведомления', exact: true }), 'the title "Уведомления"');
}

/** Each card's lines (title, date, body), in the order shown. */
function cards(page: Page): Promise<string[][]> {
  return page
    .locator('[data-testid="notification-card"]')
    .evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.split('\n').map((line) => line.trim()).filter(Boolean)));
}

export const notificationsFlow: Flow = {
  name: 'notifications',
  title: 'a guest learns what the history is for and reaches the sign-in, a signed-in customer their pushes in the shop\'s order',
  async run(page, ctx) {
    const api = watchApi(page);
    const data = openShopData(ctx.shop);
    try {
      // A guest: what the page is for and the way to sign in; nothing is asked for.
      await ctx.open();
      await waitForMainScreen(page);
      await openNotifications(page);
      await onScreen(page.getByText(/^Здесь будут уведомления о ваших заказах/), 'what the page is for');
      if ((await cards(page)).length > 0) throw new Error('a guest sees notifications');
      if (api.of('getpushhistory').length > 0) throw new Error('the history was asked for a guest');
      await ctx.screenshot('guest');
      await (await onScreen(page.getByRole('button', { name: 'Авторизоваться', exact: true }), 'the sign-in button')).click();
      await onScreen(byLabel(page, 'Номер телефона'), 'the sign-in page');
      await byLabel(page, 'Назад').last().click();
      await onScreen(page.getByText(/^Здесь будут уведомления о ваших заказах/), 'the notifications page again');
      await (await onScreen(byLabel(page, 'Назад'), 'the back arrow')).click();
      await offScreen(page.getByRole('heading', { name: 'Уведомления', exact: true }), 'the notifications page');

      // A customer restored as signed in: the shop's history, newest first, as cards.
      const history = data.pushHistory(CUSTOMER);
      if (history.length < 3) throw new Error(`the demo customer has ${history.length} notifications`);
      await restoreSession(page, data, CUSTOMER);
      await ctx.open();
      await waitForMainScreen(page);
      const before = api.of('getpushhistory').length;
      await openNotifications(page);
      await waitUntil(async () => (await cards(page)).length === history.length, `${history.length} notification cards show`);
      const shown = await cards(page);
      history.forEach((push, index) => {
        const expected = [push.title, push.createdAt, push.body];
        if (shown[index].join('|') !== expected.join('|')) {
          throw new Error(`card ${index + 1} shows ${shown[index].join(' / ')}; the shop has ${expected.join(' / ')}`);
        }
      });
      // Asked for on opening, for this customer.
      await waitUntil(() => api.of('getpushhistory').length > before, 'the history is asked for when the page opens');
      const asked = api.of('getpushhistory').at(-1)!;
      if (asked.params.get('user_id') !== String(CUSTOMER)) throw new Error(`the history was asked for user ${asked.params.get('user_id')}`);
      await ctx.screenshot('customer');
      await (await onScreen(byLabel(page, 'Назад'), 'the back arrow')).click();
      await onScreen(page.getByRole('heading', { name: 'Популярные категории', exact: true }), 'the main page after "Назад"');
    } finally {
      data.close();
    }
  },
};
