// The product page by keyboard: every control Tab reaches on the page scrolls into view above the
// floating "Купить" button, none sits under it.
import { focusedStop } from '../lib/keyboard';
import { DEMO_CUSTOMER_ID, productFlow, restoreSession, waitForProductPage } from '../lib/product';

/** Tab presses: enough to walk the page's own controls and the first recommendations. */
const MOST_PRESSES = 80;

export const productKeyboardFlow = productFlow(
  'product-keyboard',
  'on the product page every control Tab reaches shows above the floating "Купить" button',
  async (page, ctx, data) => {
    await restoreSession(page, data.customerSession(DEMO_CUSTOMER_ID).document);
    const product = data.find({ photos: 2, longDescription: true });
    await ctx.open(`/catalog/product/${product.id}`);
    await waitForProductPage(page, product.name);
    const covered: string[] = [];
    let onPage = 0;
    for (let press = 0; press < MOST_PRESSES; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      const under = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        const scroller = document.querySelector('[data-testid="product-screen-scroll"]');
        const buy = document.querySelector('[data-testid="product-buy-button"]');
        if (!element || !scroller || !buy || !scroller.contains(element)) return undefined;
        const rect = element.getBoundingClientRect();
        const button = buy.getBoundingClientRect();
        return { under: rect.bottom > button.top + 1 && rect.top < button.bottom };
      });
      if (under === undefined) continue;
      onPage += 1;
      if (under.under) covered.push(`"${stop.name}"`);
    }
    if (onPage === 0) throw new Error('Tab reached no control of the product page');
    if (covered.length > 0) throw new Error(`${covered.length} of ${onPage} Tab stops sat under "Купить": ${covered.slice(0, 5).join(', ')}`);
  },
);
