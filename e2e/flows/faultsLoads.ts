// Each load of the app fails and recovers through its own retry: while the shop answers the load
// with an error, the screen shows "Не удалось загрузить данные" with "Повторить" in place of its
// content; once the shop answers again, a tap on "Повторить" brings the content. (Some screens ask
// more than once, e.g. the basket at start and when its tab is shown, so the fault lasts until the
// shop is back rather than for one request.) The demo customer is restored as signed in.
import type { Page } from 'playwright-core';
import {
  SCREEN_LOADS,
  type ScreenLoad,
  methodOf,
  screenLoadsFlow,
  tapRetry,
  waitForFailedView,
  waitForNoFailedView,
} from '../lib/faults';
import type { FlowContext } from '../lib/flow';

async function failAndRetry(page: Page, ctx: FlowContext, load: ScreenLoad): Promise<void> {
  const method = methodOf(load.target);
  await load.open(page, ctx, () => ctx.shop.failMethod(load.target));
  await waitForFailedView(page, `the failed ${load.name} load`);
  await ctx.screenshot(`${load.name}-failed`);
  ctx.shop.clearFaults(method);
  const asked = ctx.shop.requestsOf(method);
  await tapRetry(page, load.name);
  await load.content(page);
  await waitForNoFailedView(page, `the ${load.name} after "Повторить"`);
  if (ctx.shop.requestsOf(method) === asked) throw new Error(`"Повторить" did not ask the shop for the ${load.name} again`);
  await ctx.screenshot(`${load.name}-recovered`);
}

const { weekly, recommendations, basket, favourites, orders, contracts, notifications, information } = SCREEN_LOADS;

export const faultsLoadsFlow = screenLoadsFlow(
  'faults-loads',
  "the week's products, recommendations, basket and favourites fail; each retry brings them once the shop answers",
  [weekly, recommendations, basket, favourites],
  failAndRetry,
);

export const faultsProfileLoadsFlow = screenLoadsFlow(
  'faults-profile-loads',
  'the order history, contracts, notifications and an information page fail; each retry brings them once the shop answers',
  [orders, contracts, notifications, information],
  failAndRetry,
);
