/*
 * Renders a category's product page against a fake transport and checks that three things agree:
 * the filter chips, the number on the filter button and the filter sent in the product request.
 * `feed` brings the page to a known state, unfiltered or with four filters applied through the
 * feed's bloc, and small helpers read the screen and the recorded request paths. One suite removes
 * filters by pressing their chips; the other edits them in the dialog, closes it and then applies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { AddFilter, ChangeFilter, ChangePriceFilter, ChangeShowOnlySaleFilter, ConvertFilterToResponse } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { priceFilterCode, regionFilterCode } from '@/logic/productList/filterText';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageProductsBody } from './PageProductsBody';

/** The count the filter button shows, if any. */
function filterCount(): string | undefined {
  // Climbs from the label to its nearest ancestor with the button role, so that a number elsewhere
  // on the page is not taken for the count. A button without a digits-only text gives undefined,
  // not "0".
  let node = screen.getByText('Фильтры');
  while (node.parent && node.props.accessibilityRole !== 'button') node = node.parent;
  return within(node).queryByText(/^\d+$/)?.props.children as string | undefined;
}


/**
 * Reads the newest product request. The lazy group stops at the first "&sort=" or at the end of
 * the path, so "&filter={"A":"1"}&sort=x" yields {"A":"1"}. Without such a request the result is
 * undefined.
 */
const lastFilter = (paths: readonly string[]) => paths.filter((path) => path.includes('getproducts')).at(-1)?.match(/&filter=(.*?)(&sort=.*)?$/)?.[1];

const chipLabels = () => screen.queryAllByLabelText(/^Убрать фильтр/).map((chip) => chip.props.accessibilityLabel as string);

/**
 * The category's id must be the one the page is rendered with, and the answers are registered
 * before the render because the page starts loading once mounted.
 */
async function feed({ applied = true } = {}) {
  const repository = new CategoriesRepository();
  repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', undefined)];
  repository.sortCategories();
  const { registry, transport } = await createTestRegistry({ repository });
  transport
    .answer('getproducts', { DATA: [productJson({ ID: '1', NAME: 'Кольцо с топазом' })] })
    .answer('getfilters', { CATALOG_PRICE_1: { MIN: { VALUE: 1000 }, MAX: { VALUE: 90000 } } });
  render(
    <RegistryProvider registry={registry}>
      <PageProductsBody categoryId="431" />
    </RegistryProvider>,
  );
  // Waiting for the product ends the first load before a filter is touched, and the missing count
  // fixes the unfiltered starting point.
  expect(await screen.findByText('Кольцо с топазом')).toBeOnTheScreen();
  expect(screen.getByText('Фильтры')).toBeOnTheScreen();
  expect(filterCount()).toBeUndefined();
  if (!applied) return { transport };
  const feed = registry.get(ProductsFeedBloc);
  // The events are awaited one by one, since the chips are expected in the order of choosing. The
  // conversion goes last so that it covers the four choices made before it.
  await act(async () => {
    await feed.add(new ChangePriceFilter(priceFilterCode, new Map([['MIN', 1000], ['MAX', 5000]])));
    await feed.add(new AddFilter(new Map([['7', { VALUE: 'Sokolov' }]]), 'BRAND'));
    await feed.add(new ChangeShowOnlySaleFilter());
    await feed.add(new ChangeFilter(new Map([['5', 'Казань']]), regionFilterCode));
    await feed.add(new ConvertFilterToResponse());
    await flushPromises();
  });
  return { transport };
}

describe('the feed shows the filters it is read with', () => {
  it('as chips, in the order chosen, and their count on the filter button', async () => {
    await feed();
    expect(chipLabels()).toEqual([
      'Убрать фильтр «от 1\u00a0000 до 5\u00a0000\u00a0₽»',
      'Убрать фильтр «Sokolov»',
      'Убрать фильтр «Со скидкой»',
      'Убрать фильтр «Казань»',
    ]);
    expect(filterCount()).toBe('4');
  });

  // Each row holds the whole filter less what its chip stood for; the price chip takes both its
  // lower and its upper bound away. The strings are compared exactly, so the order of the keys
  // counts as well.
  it.each([
    ['от 1\u00a0000 до 5\u00a0000\u00a0₽', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","PROPERTY_BRAND_VALUE":"7",">PROPERTY_OLD_PRICE":"0","PROPERTY_REGION_ID":"5"}'],
    ['Sokolov', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,">PROPERTY_OLD_PRICE":"0","PROPERTY_REGION_ID":"5"}'],
    ['Со скидкой', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,"PROPERTY_BRAND_VALUE":"7","PROPERTY_REGION_ID":"5"}'],
    ['Казань', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,"PROPERTY_BRAND_VALUE":"7",">PROPERTY_OLD_PRICE":"0"}'],
  ])('removing «%s» reloads the feed without it', async (label, filter) => {
    const { transport } = await feed();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`Убрать фильтр «${label}»`));
      await flushPromises();
    });
    expect(lastFilter(transport.paths)).toBe(filter);
    expect(screen.queryByLabelText(`Убрать фильтр «${label}»`)).toBeNull();
    expect(filterCount()).toBe('3');
  });
});

describe('the feed\'s chips follow the filters applied, not the edits of a dialog', () => {
  const appliedFour = [
    'Убрать фильтр «от 1\u00a0000 до 5\u00a0000\u00a0₽»',
    'Убрать фильтр «Sokolov»',
    'Убрать фильтр «Со скидкой»',
    'Убрать фильтр «Казань»',
  ];
  // The queries sit inside functions because the dialog does not exist until a test opens it. The
  // backdrop is looked up with hidden elements included, so being hidden from accessibility does
  // not keep it from being found.
  const close = {
    'the close button': () => fireEvent.press(screen.getByLabelText('Закрыть')),
    'a tap outside': () => fireEvent.press(screen.getByTestId('dialogBackdrop', { includeHiddenElements: true })),
  };

  // The columns are the case's name, the way of closing, whether the four filters are applied
  // beforehand, the chips expected before "Применить" and those expected after it.
  it.each<[string, keyof typeof close, boolean, string[], string[]]>([
    [
      // Opening the dialog on an unfiltered feed records the whole price range as a choice too.
      'an unfiltered feed, the switch turned on',
      'the close button',
      false,
      [],
      ['Убрать фильтр «от 1\u00a0000 до 90\u00a0000\u00a0₽»', 'Убрать фильтр «Со скидкой»'],
    ],
    ['a filtered feed, the switch turned off', 'the close button', true, appliedFour, appliedFour.filter((chip) => !chip.includes('Со скидкой'))],
    ['a filtered feed, the switch turned off', 'a tap outside', true, appliedFour, appliedFour.filter((chip) => !chip.includes('Со скидкой'))],
  ])('%s, the dialog closed by %s: chips unchanged; "Применить": chips of the new filters', async (_name, closeBy, applied, beforeApply, afterApply) => {
    const { transport } = await feed({ applied });
    // Counted once the feed has settled, so the later comparison proves that opening the dialog,
    // flipping the switch and closing it send no request whatsoever.
    const requests = transport.paths.length;
    fireEvent.press(screen.getByText('Фильтры'));
    await act(async () => {
      fireEvent.press(await screen.findByRole('switch', { name: 'Только со скидкой' }));
      await flushPromises();
    });
    await act(async () => close[closeBy]());
    expect(screen.queryByText('Применить')).toBeNull();
    expect(chipLabels()).toEqual(beforeApply);
    expect(filterCount()).toBe(beforeApply.length > 0 ? String(beforeApply.length) : undefined);
    expect(transport.paths).toHaveLength(requests);

    // The switch is not touched again here: the chips expected after applying depend on the edit
    // having survived the closing of the dialog.
    fireEvent.press(screen.getByText(/^Фильтры/));
    await act(async () => {
      fireEvent.press(await screen.findByText('Применить'));
      await flushPromises();
    });
    expect(chipLabels()).toEqual(afterApply);
    expect(filterCount()).toBe(String(afterApply.length));
    // The one flip inverts the starting state: an unfiltered feed ends with the sale condition in
    // its request, a filtered one without it.
    expect(lastFilter(transport.paths)?.includes('OLD_PRICE')).toBe(!applied);
  });
});
