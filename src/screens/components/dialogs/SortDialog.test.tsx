/*
 * Checks the two sort dialogs against real blocs over a fake transport: the feed's dialog first,
 * then the search dialog with both search blocs. Each test presses a row and reads the resulting
 * order from the bloc's state, then renders the dialog again with the same bloc to see that the
 * mark follows that state. The vector icons are replaced by plain text, which is how `checkedRows`
 * can tell a marked row from the others.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { AddFilter } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { ProductsFilteredResponseChange } from '@/logic/blocs/productsFeed/productsFeedState';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchFilterOrSortChange } from '@/logic/blocs/searchMode/searchModeState';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { SortDialog } from './SortDialog';
import { SortSearchDialog } from './SortSearchDialog';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Draws an icon as its name, for example "icon:check-box". The factory loads Text itself because
// Jest hoists mocks above the imports, where outer variables are out of reach.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const controller = () => contentControllerOver(new FakeCommonApi());
/**
 * `checkedRows` returns its matches in this order.
 */
const rows = ['Размер скидки', 'Дешевле', 'Дороже', 'Новинки'];

/** The rows carrying the check box, by their text. */
function checkedRows(): string[] {
  return rows.filter((text) => {
    // The name must start with the row's text and then end or go on after a space, so further text
    // in the row, such as the icon's, does not prevent a match.
    const row = screen.getByRole('button', { name: new RegExp(`^${text}( |$)`) });
    return within(row).queryByText('icon:check-box') !== null;
  });
}

describe('SortDialog', () => {
  it('marks the current order; a choice sends it with the pending edits, closes, and is marked on reopening', () => {
    const bloc = new ProductsFeedBloc({ contentController: controller(), repository: new CategoriesRepository() });
    const onClose = jest.fn();
    const { rerender } = render(<SortDialog visible onClose={onClose} bloc={bloc} />);
    expect(screen.getByText('Сортировка')).toBeOnTheScreen();
    for (const text of rows) expect(screen.getByText(text)).toBeOnTheScreen();
    // A new feed bloc already has an order, by discount, so one row is marked before any choice.
    // The search blocs below start with none.
    expect(checkedRows()).toEqual(['Размер скидки']);

    // Adds a brand edit that has not been turned into a request yet. The choice of an order must
    // carry it along, which the `filteredResponse` check confirms.
    act(() => void bloc.add(new AddFilter(new Map([['a1', { VALUE: 'Sokolov', CHECKED: false }]]), 'BRAND')));
    fireEvent.press(screen.getByText('Дороже'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(ProductsFilteredResponseChange);
    expect(bloc.state.sortBy).toBe('{"CATALOG_PRICE_1":"DESC"}');
    expect(bloc.state.filteredResponse).toBe(',"PROPERTY_BRAND_VALUE":"a1"');

    // Hidden and shown again with the same bloc, so the mark can only come from the order the bloc
    // kept.
    rerender(<SortDialog visible={false} onClose={onClose} bloc={bloc} />);
    expect(screen.queryByText('Дороже')).toBeNull();
    rerender(<SortDialog visible onClose={onClose} bloc={bloc} />);
    expect(checkedRows()).toEqual(['Дороже']);
  });

  it('closing without a choice changes nothing', () => {
    const bloc = new ProductsFeedBloc({ contentController: controller(), repository: new CategoriesRepository() });
    const onClose = jest.fn();
    render(<SortDialog visible onClose={onClose} bloc={bloc} />);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bloc.state.sortBy).toBe('{"PROPERTY_DISCOUNT":"DESC"}');
  });
});

// The whole block runs once for each search bloc class, giving eight tests from the four rows
// below.
describe.each([
  ['main page', SearchModeMainBloc],
  ['catalogue', SearchModeCatalogueBloc],
])('SortSearchDialog on the %s search', (_name, Bloc) => {
  it.each([
    ['Размер скидки', '{"PROPERTY_DISCOUNT":"DESC"}'],
    ['Дешевле', '{"CATALOG_PRICE_1":"ASC"}'],
    ['Дороже', '{"CATALOG_PRICE_1":"DESC"}'],
    ['Новинки', '{"TIMESTAMP_X":"DESC"}'],
  ])('"%s" sends its order and closes; none is marked before a choice', (text, request) => {
    // A new bloc for each case, so an order chosen in one cannot show up as a mark in the next.
    const bloc = new Bloc({ contentController: controller() });
    const onClose = jest.fn();
    const { rerender } = render(<SortSearchDialog visible onClose={onClose} bloc={bloc} />);
    expect(screen.queryByText('icon:check-box')).toBeNull();
    fireEvent.press(screen.getByText(text));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(SearchFilterOrSortChange);
    expect(bloc.state.sortBy).toBe(request);
    rerender(<SortSearchDialog visible onClose={onClose} bloc={bloc} />);
    expect(checkedRows()).toEqual([text]);
  });
});
