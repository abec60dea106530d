// The feed's filters: one ticked property value gives only matching products; a price range with
// "Только со скидкой" gives only discounted products within it; "Сбросить" clears the choices
// and keeps the dialog open.
import type { Locator, Page } from 'playwright-core';
import {
  type ApiCall,
  buttonWithText,
  checkGridStartsWith,
  isOnScreen,
  offScreen,
  onScreen,
  openCatalogueTab,
  openCategory,
  priceOf,
  productsOf,
  settledCards,
  showsDiscount,
  shownPrice,
  waitForFeedTitle,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel } from '../lib/page';
import { openShopData } from '../lib/shopData';

const CATEGORY = 'Часы';
/**
 * `code` goes into the request's filter and the shop data lookup, while `name` and `value` are the
 * texts looked for in the dialog.
 */
const PROPERTY = { code: 'CONDITION', name: 'Состояние', value: 'Новый' };
/**
 * Both ends are inclusive: the filter is sent with ">=" and "<=", and a product at exactly 5000 or
 * 60000 passes the checks below.
 */
const PRICE = { low: 5000, high: 60000 };

/**
 * Returns only once the dialog's heading is on screen, so callers can look for its fields straight
 * away.
 */
async function openFilters(page: Page): Promise<void> {
  await (await onScreen(buttonWithText(page, 'Фильтры'), 'the button "Фильтры"')).click();
  await onScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the filter dialog');
}

function valueBox(page: Page, value: string): Locator {
  return page.getByRole('checkbox', { name: value, exact: true });
}

/** Material icon glyphs of a ticked and an empty check box. */
const TICKED_GLYPH = String.fromCodePoint(0xe834);
const EMPTY_GLYPH = String.fromCodePoint(0xe835);

/**
 * Whether a check box is ticked: its aria-checked where the row sets it, else the icon it draws
 * (the rows here do not say it to a screen reader on the web).
 */
async function checked(locator: Locator): Promise<boolean> {
  // Callers may pass a locator that was never resolved to one element, as the reset step does with
  // the switch, so the first match is taken.
  const first = locator.first();
  // A switch is left to Playwright's own `isChecked`; the glyph fallback below serves rows that
  // draw their state as an icon.
  if ((await first.getAttribute('role')) === 'switch') return first.isChecked();
  const aria = await first.getAttribute('aria-checked');
  // An attribute that is present settles the matter: any value but "true", "mixed" included,
  // counts as not ticked.
  if (aria !== null) return aria === 'true';
  const text = (await first.textContent()) ?? '';
  if (text.includes(TICKED_GLYPH)) return true;
  if (text.includes(EMPTY_GLYPH)) return false;
  // Returning false here would let the checks after "Сбросить" pass on a box whose state was never
  // read.
  throw new Error('a check box shows neither state');
}

async function checkGridShows(page: Page, call: ApiCall): Promise<void> {
  await checkGridStartsWith(page, productsOf(call), 'after the filter');
}

/**
 * The three stages build on each other in one session: a value is applied, then the price range
 * and the discount switch are added to it, then all are reset. The reset stage proves something
 * only because the earlier stages left choices to clear, so the order matters.
 */
export const feedFilterFlow: Flow = {
  name: 'feed-filter',
  title: 'a ticked value, a price range with only discounted goods, and "Сбросить" in the feed filters',
  async run(page, ctx) {
    const api = watchApi(page);
    const data = openShopData(ctx.shop);
    try {
      // The filter carries the shop's key for the value, not the text on screen, so the key is
      // looked up in the shop's data first.
      const valueKey = data.valueKey(PROPERTY.code, PROPERTY.value);
      await openCatalogueTab(page, ctx);
      await openCategory(page, CATEGORY);
      await waitForFeedTitle(page, CATEGORY);
      await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');

      // One value of one property.
      await openFilters(page);
      await (await onScreen(buttonWithText(page, PROPERTY.name), `the property "${PROPERTY.name}"`)).click();
      const box = await onScreen(valueBox(page, PROPERTY.value), `the value "${PROPERTY.value}"`);
      await box.click();
      if (!(await checked(box))) throw new Error(`"${PROPERTY.value}" is not ticked after a tap`);
      await ctx.screenshot('value-ticked');
      // The mark is taken before the tap and handed to `api.next`, which then looks only at
      // requests sent from here on. Taken after the tap, it could already lie past the reload.
      let after = api.sent;
      await (await onScreen(buttonWithText(page, 'Применить'), '"Применить"')).click();
      await offScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the filter dialog after "Применить"');
      // A fragment of the filter's JSON text, starting `"PROPERTY_CONDITION_VALUE":` and ending
      // with the quoted key. It is matched as a substring, so spacing and quotes must be exactly
      // as the app writes them. The reset stage searches for the same fragment.
      const member = `"PROPERTY_${PROPERTY.code}_VALUE":"${valueKey}"`;
      const byValue = await api.next(
        'getproducts',
        `the feed reloads with ${member}`,
        (call) => call.params.get('iNumPage') === '1' && (call.params.get('filter') ?? '').includes(member),
        after,
      );
      const valued = productsOf(byValue);
      // An empty page would pass the stray check below without testing a single product.
      if (valued.length === 0) throw new Error('no product matches the ticked value');
      // The shop's data, not the response, decides which of the returned products really carry the
      // value.
      const matching = data.withValue(valued.map((product) => product.ID), valueKey);
      const stray = valued.filter((product) => !matching.has(product.ID));
      if (stray.length > 0) throw new Error(`products without "${PROPERTY.value}": ${stray.slice(0, 3).map((p) => p.ID).join(', ')}`);
      await checkGridShows(page, byValue);
      await ctx.screenshot('value-applied');

      // A price range and only discounted goods (the ticked value stays).
      await openFilters(page);
      await (await onScreen(byLabel(page, 'Цена до, ₽'), 'the upper price field')).fill(String(PRICE.high));
      await (await onScreen(byLabel(page, 'Цена от, ₽'), 'the lower price field')).fill(String(PRICE.low));
      // A click toggles, so this relies on the switch being off when the dialog opens.
      await (await onScreen(page.getByRole('switch', { name: 'Только со скидкой' }), 'the switch "Только со скидкой"')).click();
      await ctx.screenshot('price-and-sale');
      after = api.sent;
      await (await onScreen(buttonWithText(page, 'Применить'), '"Применить"')).click();
      // One request must meet every condition at once. The price bounds are matched as bare
      // numbers, such as `">=CATALOG_PRICE_1":5000`, but the old price as the quoted "0".
      const ranged = await api.next(
        'getproducts',
        'the feed reloads with the price range and only discounted goods',
        (call) => {
          // A request without a filter becomes an empty string and simply does not match, instead
          // of throwing.
          const filter = call.params.get('filter') ?? '';
          return (
            call.params.get('iNumPage') === '1' &&
            filter.includes(`">=CATALOG_PRICE_1":${PRICE.low}`) &&
            filter.includes(`"<=CATALOG_PRICE_1":${PRICE.high}`) &&
            filter.includes('">PROPERTY_OLD_PRICE":"0"')
          );
        },
        after,
      );
      const products = productsOf(ranged);
      if (products.length === 0) throw new Error('nothing is left within the price range with a discount');
      for (const product of products) {
        const price = priceOf(product);
        if (price < PRICE.low || price > PRICE.high) throw new Error(`product ${product.ID} costs ${price}, outside the range`);
        // Written as a negated "> 0" so that a missing or non-numeric discount, which becomes NaN,
        // fails too; "<= 0" would let NaN through.
        if (!(Number(product.DISCOUNT) > 0)) throw new Error(`product ${product.ID} has no discount`);
      }
      await checkGridShows(page, ranged);
      // The loop above judged the response; this one reads the text drawn on the cards, where an
      // unreadable price also counts as a failure.
      for (const card of await settledCards(page)) {
        const price = shownPrice(card.text);
        if (price === undefined || price < PRICE.low || price > PRICE.high) throw new Error(`card ${card.id} shows the price ${price}`);
        if (!showsDiscount(card.text)) throw new Error(`card ${card.id} shows no discount`);
      }
      await ctx.screenshot('price-and-sale-applied');

      // "Сбросить": the dialog stays, every choice is cleared, and the feed reloads without them.
      await openFilters(page);
      // This mark matters most: the condition below accepts any first page, so an earlier load
      // would satisfy it too.
      after = api.sent;
      await (await onScreen(buttonWithText(page, 'Сбросить'), '"Сбросить"')).click();
      // "Сбросить" reloads the feed by itself, without "Применить". The condition ignores the
      // filter so that a leftover choice is named by the loop below rather than ending as a wait
      // that finds nothing.
      const reset = await api.next(
        'getproducts',
        'the feed reloads after "Сбросить"',
        (call) => call.params.get('iNumPage') === '1',
        after,
      );
      const filter = reset.params.get('filter') ?? '';
      // The bare property name catches the discount condition whatever operator stands before it.
      for (const gone of [member, 'PROPERTY_OLD_PRICE', `">=CATALOG_PRICE_1":${PRICE.low}`]) {
        if (filter.includes(gone)) throw new Error(`after "Сбросить" the filter still holds ${gone}`);
      }
      // The dialog must stay open; if it closed, the cleared choices are still checked in a reopened one.
      await page.waitForTimeout(500);
      // Remembered rather than thrown at once, so that the cleared choices are still checked in a
      // reopened dialog before the flow fails at its end.
      const closedByReset = !(await isOnScreen(page.getByRole('heading', { name: 'Фильтры', exact: true })));
      if (closedByReset) {
        await ctx.screenshot('reset-closed-dialog');
        await openFilters(page);
      }
      const sale = page.getByRole('switch', { name: 'Только со скидкой' });
      if (await checked(sale)) throw new Error('"Только со скидкой" is still on after "Сбросить"');
      const lower = await onScreen(byLabel(page, 'Цена от, ₽'), 'the lower price field');
      // Non-digits are dropped before comparing, so a kept price shown as "5 000" is still
      // recognised as 5000, while an empty field gives an empty string and passes.
      if ((await lower.inputValue()).replace(/\D/g, '') === String(PRICE.low)) throw new Error('the lower price is kept after "Сбросить"');
      // A dialog that stayed open may still show the property's values, while a reopened one may
      // need the property tapped first, as in the first stage.
      if (!(await isOnScreen(valueBox(page, PROPERTY.value)))) {
        await (await onScreen(buttonWithText(page, PROPERTY.name), `the property "${PROPERTY.name}"`)).click();
      }
      if (await checked(await onScreen(valueBox(page, PROPERTY.value), `the value "${PROPERTY.value}"`))) {
        throw new Error(`"${PROPERTY.value}" is still ticked after "Сбросить"`);
      }
      await ctx.screenshot('reset');
      await (await onScreen(byLabel(page, 'Закрыть'), 'the dialog\'s close button')).click();
      await offScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the filter dialog');
      // The postponed failure: reaching it means the choices were cleared and only the closing was
      // wrong.
      if (closedByReset) throw new Error('"Сбросить" closed the filter dialog (the choices were cleared)');
    } finally {
      // Runs after a failed check as well, so the shop data does not stay open.
      data.close();
    }
  },
};
