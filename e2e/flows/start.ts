// Start-up: the loading screen while the categories load, then the main screen with its tab bar.
import { waitForLoadingScreen, waitForMainScreen } from '../lib/app';
import type { Flow } from '../lib/flow';
import { waitUntil } from '../lib/page';

export const startFlow: Flow = {
  name: 'start',
  title: 'the loading screen, then the main screen with five tabs',
  async run(page, ctx) {
    // Held answers keep the loading screen up long enough to be seen.
    ctx.shop.holdApi();
    await ctx.open();
    await waitForLoadingScreen(page);
    await waitUntil(() => ctx.shop.apiRequests > 0, 'the app asks the shop for its data');
    await ctx.screenshot('loading');
    ctx.shop.releaseApi();
    await waitForMainScreen(page);
    await ctx.screenshot('main');
  },
};
