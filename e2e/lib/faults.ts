// Steps of the fault flows: the shop's API calls aimed at by a fault, a failed load's view and its
// retry, the error banner, and checks that a broken answer never shows as raw error text.
import type { Page } from 'playwright-core';
import { tapTab, waitForMainScreen } from './app';
import { CARD_SELECTOR, isOnScreen, onScreen, openCatalogueTab, openCategory } from './catalogue';
import type { Flow, FlowContext } from './flow';
import { restoreSession } from './mainPage';
import { byLabel, byText, waitUntil } from './page';
import { openProductBySearch, openProductData, scrollProductPage } from './product';
import type { ApiTarget, MalformedBody } from './shop';
import { openShopData } from './shopData';
import { openProfileTab } from './profile';

export const LOAD_FAILED_VIEW_TEXT = 'Не удалось загрузить данные';

const filterHas = (text: string) => (query: URLSearchParams) => (query.get('filter') ?? '').includes(text);

/** The API calls behind the screens, for aiming faults. */
export const CALLS = {
  weekly: { method: 'getproducts', where: (query) => query.get('sort') === '{"ID":"DESC", "SORT":"ASC"}' },
  popular: { method: 'getproducts', where: (query) => query.get('select') === 'popular_section_in_main' },
  recommendations: { method: 'getproducts', where: filterHas('"!ID"') },
  categoryFeed: { method: 'getproducts', where: filterHas('"SECTION_ID"') },
  categories: 'getsections',
  basket: 'getuserbasket',
  addToBasket: 'add2basket',
  favourites: 'getuserfavorite',
  orders: 'getuserorders',
  placeOrder: 'addorder',
  contracts: 'get1cprolong',
  notifications: 'getpushhistory',
  informationPage: 'getpage',
  sendSms: 'sendsms',
} satisfies Record<string, ApiTarget>;

/** The console lines Chromium writes for the failed answers and lost connections a flow causes. */
export function allowNetworkErrors(ctx: FlowContext): void {
  ctx.allowConsole(/status of 50[23]/);
  ctx.allowConsole(/net::ERR_EMPTY_RESPONSE/);
}

/** Texts that would mean a failure reached the screen as the program's own words. */
const RAW_ERROR = /TransportError|TypeError|SyntaxError|is not JSON|undefined|null|\[object Object\]|Unexpected token|The answer|"DATA"/;

/** Fails when the page shows raw error text, or nothing at all. */
export async function checkNoRawError(page: Page, what: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  const raw = RAW_ERROR.exec(text);
  if (raw) throw new Error(`${what}: the page shows "${raw[0]}"`);
  if (text.trim() === '') throw new Error(`${what}: the page is blank`);
}

/** The failed load's view on screen: its text and "Повторить". */
export async function waitForFailedView(page: Page, what: string): Promise<void> {
  await onScreen(byText(page, LOAD_FAILED_VIEW_TEXT), `${what}: "${LOAD_FAILED_VIEW_TEXT}"`);
  await onScreen(byText(page, 'Повторить'), `${what}: "Повторить"`);
  await checkNoRawError(page, what);
}

/** Taps the "Повторить" on screen. */
export async function tapRetry(page: Page, what: string): Promise<void> {
  await (await onScreen(byText(page, 'Повторить'), `${what}: "Повторить"`)).click();
}

/** Waits until no failed load's view is on screen. */
export async function waitForNoFailedView(page: Page, what: string): Promise<void> {
  await waitUntil(async () => !(await isOnScreen(byText(page, LOAD_FAILED_VIEW_TEXT))), `${what}: the failure view is gone`);
}

/** The error banner with `text`. */
export async function waitForBanner(page: Page, text: string): Promise<void> {
  await onScreen(byText(page, text), `the banner "${text}"`);
}

/** A screen's load: how to reach the screen from a fresh page, and what it shows once loaded. */
export interface ScreenLoad {
  /** Names the load in errors and screenshots. */
  name: string;
  target: ApiTarget;
  /**
   * Opens the app and goes to the screen whose load is aimed at, calling `arm` (which sets the
   * fault) right before the step that sends the load, so that loads made earlier, e.g. at start,
   * do not take it.
   */
  open: (page: Page, ctx: FlowContext, arm: () => void) => Promise<void>;
  /** Waits for the loaded content. */
  content: (page: Page) => Promise<unknown>;
  /** Bodies the shop's API gives a meaning to for this load (the orders' empty body: no orders). */
  meaningful?: readonly MalformedBody[];
}

export function methodOf(target: ApiTarget): string {
  return typeof target === 'string' ? target : target.method;
}

/** Opens the app with the fault set: for the loads the main page makes at start. */
async function openApp(page: Page, ctx: FlowContext, arm: () => void): Promise<void> {
  arm();
  await ctx.open();
  await waitForMainScreen(page);
}

/** Opens the app and waits until its start-up requests are answered. */
async function openSettled(page: Page, ctx: FlowContext): Promise<void> {
  await ctx.open();
  await waitForMainScreen(page);
  await page.waitForLoadState('networkidle');
}

/** The profile's pages are all built with the profile, which may load them as the app starts. */
async function openAppOnProfileTab(page: Page, ctx: FlowContext, arm: () => void, tab: 'Покупки' | 'Продление договора'): Promise<void> {
  await openApp(page, ctx, arm);
  await tapTab(page, 'Профиль');
  await openProfileTab(page, tab, `the profile's tab "${tab}"`);
}

const FEED_CATEGORY = 'Ювелирные изделия';

/** The loads of the screens, each reached as a customer would (some need one signed in). */
export const SCREEN_LOADS = {
  weekly: {
    name: 'weekly',
    target: CALLS.weekly,
    open: openApp,
    content: (page) => onScreen(page.locator(CARD_SELECTOR), "a card of the week's products"),
  },
  popular: {
    name: 'popular',
    target: CALLS.popular,
    open: openApp,
    content: (page) => onScreen(page.locator('[data-testid="category-carousel"]'), 'the popular categories'),
  },
  categoryFeed: {
    name: 'category-feed',
    target: CALLS.categoryFeed,
    open: async (page, ctx, arm) => {
      await openCatalogueTab(page, ctx);
      arm();
      await openCategory(page, FEED_CATEGORY);
    },
    content: (page) => onScreen(page.locator(CARD_SELECTOR), 'a card of the category'),
  },
  recommendations: {
    name: 'recommendations',
    target: CALLS.recommendations,
    open: async (page, ctx, arm) => {
      const data = openProductData(ctx.shop);
      try {
        arm();
        await openProductBySearch(page, ctx, data.find({}));
      } finally {
        data.close();
      }
      await page.waitForTimeout(300);
      await scrollProductPage(page, 'end');
    },
    // The grid grows the page after it arrives: scrolled to the end again until a card stands clear of the buy button.
    content: (page) =>
      waitUntil(async () => {
        await scrollProductPage(page, 'end');
        return isOnScreen(page.locator(`[data-testid="product-screen-scroll"] ${CARD_SELECTOR}`));
      }, 'a recommended product shows'),
  },
  basket: {
    name: 'basket',
    target: CALLS.basket,
    open: async (page, ctx, arm) => {
      await openSettled(page, ctx);
      arm();
      await tapTab(page, 'Корзина');
    },
    content: (page) => onScreen(page.getByText(/^Товары \(\d+\)$/), 'the basket list'),
  },
  favourites: {
    name: 'favourites',
    target: CALLS.favourites,
    open: async (page, ctx, arm) => {
      await openSettled(page, ctx);
      arm();
      await tapTab(page, 'Избранное');
    },
    content: (page) => onScreen(page.locator(CARD_SELECTOR), 'a favourite product'),
  },
  orders: {
    name: 'orders',
    target: CALLS.orders,
    open: (page, ctx, arm) => openAppOnProfileTab(page, ctx, arm, 'Покупки'),
    // The card's title row lays its delete icon over the middle of the number's box: visible is enough.
    content: (page) => page.getByText(/^Заказ №\d+$/).first().waitFor({ state: 'visible' }),
    meaningful: ['empty'],
  },
  contracts: {
    name: 'contracts',
    target: CALLS.contracts,
    open: (page, ctx, arm) => openAppOnProfileTab(page, ctx, arm, 'Продление договора'),
    content: (page) => onScreen(page.locator('[data-testid^="contract-"]'), 'a contract'),
  },
  notifications: {
    name: 'notifications',
    target: CALLS.notifications,
    // A failed load keeps a list loaded before (the app may ask at start): the fault starts with the app.
    open: async (page, ctx, arm) => {
      await openApp(page, ctx, arm);
      await (await onScreen(byLabel(page, 'Уведомления'), 'the bell')).click();
    },
    content: (page) => onScreen(page.locator('[data-testid="notification-card"]'), 'a notification'),
  },
  information: {
    name: 'information',
    target: CALLS.informationPage,
    open: async (page, ctx, arm) => {
      await openSettled(page, ctx);
      await tapTab(page, 'Профиль');
      await (await onScreen(byText(page, 'Информация для покупателя'), 'the information row')).click();
      const row = await onScreen(page.getByRole('button', { name: 'Доставка и оплата', exact: true }), 'the delivery page');
      arm();
      await row.click();
    },
    content: (page) => onScreen(byText(page, 'Как работает самовывоз?'), 'the delivery page'),
  },
} satisfies Record<string, ScreenLoad>;

/** The demo customer: a basket, favourites, orders, contracts and notifications on the shop. */
export const LOADS_CUSTOMER = 1001;

/** The flows start with the demo customer signed in, as after a restart with a stored session. */
export async function restoreCustomer(page: Page, ctx: FlowContext): Promise<void> {
  const data = openShopData(ctx.shop);
  try {
    await restoreSession(page, data, LOADS_CUSTOMER);
  } finally {
    data.close();
  }
}

/** A flow over screens' loads as the demo customer: `walk` takes each load in turn. */
export function screenLoadsFlow(
  name: string,
  title: string,
  loads: readonly ScreenLoad[],
  walk: (page: Page, ctx: FlowContext, load: ScreenLoad) => Promise<void>,
): Flow {
  return {
    name,
    title,
    async run(page, ctx) {
      allowNetworkErrors(ctx);
      await restoreCustomer(page, ctx);
      for (const load of loads) await walk(page, ctx, load);
    },
  };
}
