// Tab switching: each tap selects its tab, which then shows its label.
import { TAB_LABELS, type TabLabel, tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import type { Flow } from '../lib/flow';

const SHOT_NAMES: Record<TabLabel, string> = {
  Главная: 'main',
  Каталог: 'catalogue',
  Избранное: 'favorites',
  Корзина: 'basket',
  Профиль: 'profile',
};

export const tabsFlow: Flow = {
  name: 'tabs',
  title: 'each tab tapped shows as selected',
  async run(page, ctx) {
    await ctx.open();
    await waitForMainScreen(page);
    // The main tab last, so that going back to the first tab is checked too.
    for (const label of [...TAB_LABELS.slice(1), TAB_LABELS[0]]) {
      await tapTab(page, label);
      await waitForSelectedTab(page, label);
      await ctx.screenshot(`tab-${SHOT_NAMES[label]}`);
    }
  },
};
