// The category load fails while the shop answers errors; "Повторить" asks again and recovers.
import { RETRY_TEXT, waitForLoadFailed, waitForMainScreen } from '../lib/app';
import { failedRequest } from '../lib/consoleCheck';
import type { Flow } from '../lib/flow';
import { tapText, waitUntil } from '../lib/page';

export const loadRetryFlow: Flow = {
  name: 'load-retry',
  title: 'API errors at start show the retry, which recovers',
  async run(page, ctx) {
    ctx.allowConsole(failedRequest(503));
    ctx.shop.failApi(true);
    await ctx.open();
    await waitForLoadFailed(page);
    await ctx.screenshot('failed');

    // A retry while the shop still fails asks again and fails again.
    const failedBefore = ctx.shop.failedApiRequests;
    await tapText(page, RETRY_TEXT);
    await waitUntil(() => ctx.shop.failedApiRequests > failedBefore, 'the retry asks the shop again');
    await waitForLoadFailed(page);

    ctx.shop.failApi(false);
    await tapText(page, RETRY_TEXT);
    await waitForMainScreen(page);
    await ctx.screenshot('recovered');
  },
};
