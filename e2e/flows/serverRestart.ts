// The shop goes away while the app is loading; once it is back, "Повторить" recovers.
import { RETRY_TEXT, waitForLoadFailed, waitForLoadingScreen, waitForMainScreen } from '../lib/app';
import { failedRequest } from '../lib/consoleCheck';
import type { Flow } from '../lib/flow';
import { tapText, waitUntil } from '../lib/page';

export const serverRestartFlow: Flow = {
  name: 'server-restart',
  title: 'the shop stops during start-up; the retry recovers once it is back',
  async run(page, ctx) {
    ctx.shop.holdApi();
    await ctx.open();
    await waitForLoadingScreen(page);
    await waitUntil(() => ctx.shop.apiRequests > 0, 'the app asks the shop for its data');
    // The held requests lose their connection; later ones find the port closed.
    ctx.allowConsole(failedRequest(['ERR_CONNECTION_RESET', 'ERR_EMPTY_RESPONSE', 'ERR_CONNECTION_REFUSED']));
    await ctx.shop.stop();
    await waitForLoadFailed(page);
    await ctx.screenshot('stopped');

    await ctx.shop.restart();
    await tapText(page, RETRY_TEXT);
    await waitForMainScreen(page);
    await ctx.screenshot('recovered');
  },
};
