// The app is opened while the shop's API is down (every request loses its connection): the loading
// screen's failure and "Повторить", which fails again while the shop is still down, and again while
// the catalogue is answered with broken bodies; once the shop answers normally it brings the main
// page with its blocks filled.
import { RETRY_TEXT, waitForLoadFailed, waitForMainScreen } from '../lib/app';
import { CARD_SELECTOR, onScreen } from '../lib/catalogue';
import { CALLS, allowNetworkErrors, checkNoRawError } from '../lib/faults';
import type { Flow } from '../lib/flow';
import { tapText, waitUntil } from '../lib/page';
import { ANY_METHOD, MALFORMED_BODIES, type MalformedBody } from '../lib/shop';

export const faultsStartFlow: Flow = {
  name: 'faults-start',
  title: 'opened while the shop is down, then with broken catalogue answers: the failure and its retry, which brings the main page once the shop is up',
  async run(page, ctx) {
    allowNetworkErrors(ctx);
    ctx.shop.dropMethod(ANY_METHOD);
    await ctx.open();
    await waitForLoadFailed(page);
    await checkNoRawError(page, 'the loading screen with the shop down');
    await ctx.screenshot('down');

    const dropped = ctx.shop.faultedRequestsOf(ANY_METHOD);
    await tapText(page, RETRY_TEXT);
    await waitUntil(() => ctx.shop.faultedRequestsOf(ANY_METHOD) > dropped, 'the retry asks the shop again');
    await waitForLoadFailed(page);

    // The shop is up but its catalogue answers are broken: the same failure, never the program's words.
    ctx.shop.clearFaults();
    for (const body of Object.keys(MALFORMED_BODIES) as MalformedBody[]) {
      ctx.shop.clearFaults();
      ctx.shop.answerMethod(CALLS.categories, MALFORMED_BODIES[body]);
      const answered = ctx.shop.faultedRequestsOf(CALLS.categories);
      await tapText(page, RETRY_TEXT);
      await waitUntil(() => ctx.shop.faultedRequestsOf(CALLS.categories) > answered, `the retry gets the ${body} answer`);
      await waitForLoadFailed(page);
      await checkNoRawError(page, `the loading screen after the ${body} answer`);
    }

    ctx.shop.clearFaults();
    await tapText(page, RETRY_TEXT);
    await waitForMainScreen(page);
    await onScreen(page.locator('[data-testid="category-carousel"]'), 'the popular categories');
    await onScreen(page.locator(CARD_SELECTOR), "a card of the week's products");
    await ctx.screenshot('up');
  },
};
