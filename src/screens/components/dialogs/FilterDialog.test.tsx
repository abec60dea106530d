/*
 * Drives the feed's filter dialog against a real feed bloc and repository, with only the transport
 * faked. Each test loads the feed once, opens the dialog, presses, types or drags, and then looks
 * at two things in the bloc: the choices, which change as the user makes them, and the filter
 * text, which changes only when they are applied or reset. The load has to come before the dialog
 * is opened, because the dialog reads the filter document from the repository that the load fills.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseOrderedJson } from '@/logic/json/orderedJson';
import { onlySaleFilterCode, ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { InitialLoadStart } from '@/logic/blocs/productsFeed/productsFeedEvent';
import {
  ProductsFeedLoadedLastPage,
  ProductsFilteredResponseChange,
  type ProductsFeedState,
} from '@/logic/blocs/productsFeed/productsFeedState';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { FilterDialog } from './FilterDialog';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Icons become plain text such as "icon:close". The factory fetches react-native itself because
// jest lifts mock calls above the imports, and the __esModule flag makes the default import
// resolve to the component.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

/**
 * Kept apart from the document so that tests can put the same entries into seeded and expected
 * choices.
 */
const brandValues = { a1: { VALUE: 'Sokolov', CHECKED: false }, b2: { VALUE: 'Adamas', CHECKED: false } };
/**
 * The bounds come once as a text and once as a number, and METAL has an empty list, so the dialog
 * has to cope with both forms and with a property without values.
 */
const filterDocument = {
  CATALOG_PRICE_1: { MIN: { VALUE: '100' }, MAX: { VALUE: 25000 } },
  BRAND: { PROPERTY: { NAME: 'Бренд', CODE: 'BRAND' }, VALUES: brandValues },
  METAL: { PROPERTY: { NAME: 'Металл', CODE: 'C_METAL' }, VALUES: [] },
};

/** A feed over the fake transport, loaded once so the repository holds `document`. */
async function loadedFeed(document: object = filterDocument) {
  const transport = new FakeCommonApi();
  const repository = new CategoriesRepository();
  repository.categories = [new ZarvoCategory('431', 'Кольца', undefined, '1', undefined)];
  repository.currentCategoryId = '431';
  const contentController = contentControllerOver(transport, { repository });
  const bloc = new ProductsFeedBloc({ contentController, repository });
  // The single page of two products ends the feed, hence the last-page state expected below.
  transport.answer('getproducts', { DATA: [productJson({ ID: '1' }), productJson({ ID: '2' })] }).answer('getfilters', document);
  await bloc.add(new InitialLoadStart());
  expect(bloc.state).toBeInstanceOf(ProductsFeedLoadedLastPage);
  // Subscribed after the load, so the states of loading are not among those the tests inspect.
  const published: ProductsFeedState[] = [];
  bloc.subscribe((state) => published.push(state));
  return { bloc, repository, published };
}

/**
 * The dialog's visibility is fixed and onClose is a mock, so the dialog stays on screen after a
 * close; closing shows only as a call of the mock.
 */
function open(bloc: ProductsFeedBloc, repository: CategoriesRepository) {
  const onClose = jest.fn();
  render(<FilterDialog visible onClose={onClose} bloc={bloc} repository={repository} />);
  return onClose;
}

/**
 * The recorded range as a pair, or undefined while the feed has no price choice.
 */
const priceChoice = (bloc: ProductsFeedBloc) => {
  const entry = bloc.state.filters.get('CATALOG_PRICE_1');
  return entry && [entry.get('MIN'), entry.get('MAX')];
};
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The press goes to the nearest parent that handles it, so pressing a text also tests the row or
 * button around it.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('FilterDialog', () => {
  it('on an unfiltered feed records the whole price range, which "Применить" applies and closes', async () => {
    const { bloc, repository } = await loadedFeed();
    const onClose = open(bloc, repository);
    expect(screen.getByText('Цена')).toBeOnTheScreen();
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('100');
    expect(screen.getByLabelText('Цена до, ₽')).toHaveDisplayValue('25000');
    // Nothing has been touched yet: opening alone records the range, with the text '100' turned
    // into the number 100.
    expect(priceChoice(bloc)).toEqual([100, 25000]);

    press('Применить');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(ProductsFilteredResponseChange);
    expect(bloc.state.filteredResponse).toBe(',">=CATALOG_PRICE_1":100,"<=CATALOG_PRICE_1":25000');
  });

  it('ticks and unticks values, flips the switch, and applies them in the order they were made', async () => {
    const { bloc, repository } = await loadedFeed();
    open(bloc, repository);
    // Property lists are closed until their title is tapped; an empty list of values shows no rows.
    expect(screen.queryByText('Sokolov')).toBeNull();
    press('Металл');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    press('Бренд');
    fireEvent.press(checkbox('Sokolov'));
    fireEvent.press(checkbox('Adamas'));
    expect(checkbox('Sokolov')).toBeChecked();
    expect(checkbox('Adamas')).toBeChecked();
    // This time the row's text is pressed instead of the checkbox, and it must untick the value
    // just the same.
    fireEvent.press(screen.getByText('Sokolov'));
    expect(checkbox('Sokolov')).not.toBeChecked();
    // Unticking removes the value's key instead of marking it false, so only b2 is left.
    expect(bloc.state.filters.get('BRAND')).toEqual(new Map([['b2', brandValues.b2]]));
    fireEvent.press(screen.getByRole('switch', { name: 'Только со скидкой' }));
    expect(screen.getByRole('switch', { name: 'Только со скидкой' })).toBeChecked();

    press('Применить');
    // The price comes first because opening the dialog recorded it before any tap; the brand and
    // the discount follow in the order of the taps.
    expect(bloc.state.filteredResponse).toBe(
      ',">=CATALOG_PRICE_1":100,"<=CATALOG_PRICE_1":25000,"PROPERTY_BRAND_VALUE":"b2",">PROPERTY_OLD_PRICE":"0"',
    );
  });

  it('"Сбросить" applies the cleared choices, keeps the region and leaves the dialog open', async () => {
    const { bloc, repository, published } = await loadedFeed();
    const region = new Map([['15', 'Москва']]);
    const state = bloc.state;
    // Puts the bloc straight into a state with a region, a brand, a price range and the discount
    // already chosen, while its filter text is still empty.
    seed(
      bloc,
      new ProductsFeedLoadedLastPage(
        state.products,
        1,
        new Map<string, ReadonlyMap<string, unknown>>([
          ['REGION_ID', region],
          ['BRAND', new Map([['a1', brandValues.a1]])],
          ['CATALOG_PRICE_1', new Map([['MIN', 5000], ['MAX', 9000]])],
          ['OLD_PRICE', new Map([['0', '0']])],
        ]),
        state.sortBy,
        '',
      ),
    );
    const onClose = open(bloc, repository);
    // A range already chosen wins over the category's own bounds of 100 and 25000.
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('5000');
    press('Бренд');
    expect(checkbox('Sokolov')).toBeChecked();

    press('Сбросить');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Фильтры')).toBeOnTheScreen();
    expect(published.at(-1)).toBeInstanceOf(ProductsFilteredResponseChange);
    // The price is missing from the text although the fields show the whole range again: a reset
    // clears the choice, and it is not recorded anew as on opening.
    expect(bloc.state.filteredResponse).toBe(',"PROPERTY_REGION_ID":"15"');
    expect(checkbox('Sokolov')).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Только со скидкой' })).not.toBeChecked();
    // The price control shows the whole range again.
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('100');
    expect(screen.getByLabelText('Цена до, ₽')).toHaveDisplayValue('25000');
  });

  it('"Только со скидкой" is one switch that the whole row flips, its text too', async () => {
    const { bloc, repository } = await loadedFeed();
    open(bloc, repository);
    const onlySale = () => screen.getByRole('switch', { name: 'Только со скидкой' });
    // The row and its switch must count as one control for screen readers, not two.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // One press must flip the switch exactly once; a second handler on the way up would flip it
    // back.
    press('Только со скидкой');
    expect(onlySale()).toBeChecked();
    expect(bloc.state.filters.has(onlySaleFilterCode)).toBe(true);
    fireEvent.press(onlySale());
    expect(onlySale()).not.toBeChecked();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialogBackdrop', { includeHiddenElements: true }))],
  ])('closing with %s applies nothing', async (_name, close) => {
    const { bloc, repository, published } = await loadedFeed();
    const onClose = open(bloc, repository);
    press('Бренд');
    fireEvent.press(checkbox('Adamas'));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tick has already changed the bloc's choices by now, so the test looks for the applied
    // state by its type and does not expect silence.
    expect(published.some((state) => state instanceof ProductsFilteredResponseChange)).toBe(false);
    expect(bloc.state.filteredResponse).toBe('');
  });

  // Each row starts from the full range of 100 to 25000. A typed end must lie within the
  // category's bounds and strictly on its own side of the other end, so an upper price of 100 is
  // refused; a refused entry leaves the recorded range as it was.
  it.each<[string, 'от' | 'до', string, [number, number]]>([
    ['an upper price within the range is taken', 'до', '20000', [100, 20000]],
    ['an upper price above the category maximum is ignored', 'до', '30000', [100, 25000]],
    ['an upper price not above the lower end is ignored', 'до', '100', [100, 25000]],
    ['a price with a decimal comma is ignored', 'до', '2000,5', [100, 25000]],
    ['a decimal point is fine', 'до', '2000.5', [100, 2000.5]],
    ['an empty field is ignored', 'до', '', [100, 25000]],
    ['a lower price within the range is taken', 'от', '500', [500, 25000]],
    ['a lower price below the category minimum is ignored', 'от', '99', [100, 25000]],
    ['a lower price not below the upper end is ignored', 'от', '25000', [100, 25000]],
    ['text that is no number is ignored', 'от', 'abc', [100, 25000]],
  ])('typing: %s', async (_name, field, text, choice) => {
    const { bloc, repository } = await loadedFeed();
    open(bloc, repository);
    const input = screen.getByLabelText(`Цена ${field}, ₽`);
    fireEvent.changeText(input, text);
    expect(priceChoice(bloc)).toEqual(choice);
    // A rejected number stays in the field.
    expect(input).toHaveDisplayValue(text);
  });

  it('dragging a thumb moves by the slider divisions and records the range when the drag ends', async () => {
    const { bloc, repository } = await loadedFeed();
    open(bloc, repository);
    // No layout happens under test, so the track's width is given by hand; without it there is
    // nothing to turn pixels into prices.
    fireEvent(screen.getByTestId('priceSliderTrack'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    const upper = screen.getByLabelText('Цена до');
    // Moving from 320 to 170 is 150 pixels to the left, half of the 300-pixel track: 100 + 24900 ×
    // 0.5 = 12550.
    fireEvent(upper, 'responderGrant', { nativeEvent: { pageX: 320 } });
    fireEvent(upper, 'responderMove', { nativeEvent: { pageX: 170 } });
    // The value label follows the drag; the fields and the choice wait for its end.
    expect(screen.getByText('12550')).toBeOnTheScreen();
    expect(priceChoice(bloc)).toEqual([100, 25000]);
    fireEvent(upper, 'responderMove', { nativeEvent: { pageX: 168 } });
    fireEvent(upper, 'responderRelease', { nativeEvent: { pageX: 168 } });
    // 148 of 300 pixels is nearest to division 49: 100 + 24900 × 0.49.
    expect(priceChoice(bloc)).toEqual([100, 12301]);
    expect(screen.getByLabelText('Цена до, ₽')).toHaveDisplayValue('12301');

    // The lower thumb stops at the upper one.
    const lower = screen.getByLabelText('Цена от');
    fireEvent(lower, 'responderGrant', { nativeEvent: { pageX: 20 } });
    fireEvent(lower, 'responderMove', { nativeEvent: { pageX: 300 } });
    fireEvent(lower, 'responderRelease', { nativeEvent: { pageX: 300 } });
    // Dragging may bring both ends to the same price, while typing an end equal to the other one
    // is refused.
    expect(priceChoice(bloc)).toEqual([12301, 12301]);
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('12301');
  });

  it('without a usable price entry shows no price control and records no price', async () => {
    // Copies the document without its price entry; the other filters stay.
    const { CATALOG_PRICE_1: _price, ...withoutPrice } = filterDocument;
    const { bloc, repository } = await loadedFeed(withoutPrice);
    open(bloc, repository);
    expect(screen.queryByText('Цена')).toBeNull();
    expect(screen.getByText('Только со скидкой')).toBeOnTheScreen();
    expect(screen.getByText('Бренд')).toBeOnTheScreen();
    press('Применить');
    // Applying untouched choices gives an empty text here, because no price control was there to
    // record a range on opening.
    expect(bloc.state.filteredResponse).toBe('');
  });

  it('with equal lower and upper bounds shows the single price and no slider', async () => {
    // The bounds differ as texts but are equal as numbers, and the numbers decide.
    const { bloc, repository } = await loadedFeed({
      ...filterDocument,
      CATALOG_PRICE_1: { MIN: { VALUE: '5000' }, MAX: { VALUE: '5000.0' } },
    });
    open(bloc, repository);
    expect(screen.getByText('5 000 ₽')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Цена от, ₽')).toBeNull();
    expect(screen.queryByTestId('priceSliderTrack')).toBeNull();
  });

  it('lists properties and their values in the server order, ticking what the server marks', async () => {
    const { bloc, repository } = await loadedFeed();
    // Set after the load and before opening, since the dialog reads the repository when it
    // renders. The ordered parser matters: a plain object lists integer-like keys in ascending
    // order, which would put 10 before 30 and 17 before 19.
    repository.filters = parseOrderedJson(
      '{"30":{"PROPERTY":{"NAME":"Размер","CODE":"C_SIZE"},"VALUES":{"19":{"VALUE":"19","CHECKED":false},"17":{"VALUE":"17","CHECKED":true}}},' +
        '"10":{"PROPERTY":{"NAME":"Проба","CODE":"PROBE"},"VALUES":{"2":{"VALUE":"585","CHECKED":false}}}}',
    ) as Record<string, unknown>;
    open(bloc, repository);
    expect(screen.getAllByText(/^(Размер|Проба)$/).map((node) => node.props.children)).toEqual(['Размер', 'Проба']);
    press('Размер');
    // Each checkbox is reduced to the digits in its row, so the comparison covers the order as
    // well as the values.
    expect(screen.getAllByRole('checkbox').map((node) => within(node).getAllByText(/^\d+$/)[0].props.children)).toEqual([
      '19',
      '17',
    ]);
    // Ticked by the document's CHECKED mark alone; nothing was pressed.
    expect(checkbox('17')).toBeChecked();
    expect(checkbox('19')).not.toBeChecked();
  });
});
