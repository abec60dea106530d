/*
 * Runs the same checks of the search filter dialog on two search blocs, the main page's and the
 * catalogue's. A search is made first over a fake transport, which also answers for the cheapest
 * and the dearest product; their prices become the ends of the range. The tests then compare the
 * chosen ends, kept as texts, with the filter text that appears once they are applied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterOrSortChange, type SearchModeState } from '@/logic/blocs/searchMode/searchModeState';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { FilterSearchDialog } from './FilterSearchDialog';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

/** A search container that has searched "кольцо", whose cheapest and dearest products cost `min` and `max`. */
async function searched(Bloc: typeof SearchModeMainBloc | typeof SearchModeCatalogueBloc, min = '990', max = '25000') {
  const transport = new FakeCommonApi();
  // The one-item requests are told apart by their sort: ascending returns the product that sets
  // the lower end, descending the one that sets the upper end.
  transport
    .answer('search', { items: [productJson({ ID: '1' }), productJson({ ID: '2' })] })
    .answer(/nPageSize=1&sort=\{"CATALOG_PRICE_1":"ASC"\}/, { items: [productJson({ ID: '3', PRICE: min })] })
    .answer(/nPageSize=1&sort=\{"CATALOG_PRICE_1":"DESC"\}/, { items: [productJson({ ID: '4', PRICE: max })] });
  const contentController = contentControllerOver(transport);
  const bloc = new Bloc({ contentController });
  await bloc.add(new SearchModeLoadStart('кольцо'));
  const published: SearchModeState[] = [];
  bloc.subscribe((state) => published.push(state));
  return { bloc, published };
}

/**
 * The view is returned as well, so that a test can unmount the dialog and open it again on the
 * same bloc.
 */
function open(bloc: SearchModeMainBloc | SearchModeCatalogueBloc) {
  const onClose = jest.fn();
  const view = render(<FilterSearchDialog visible onClose={onClose} bloc={bloc} />);
  return { onClose, view };
}

/**
 * Gives the ends as stored, without turning them into numbers, so that '990' and '990.0' count as
 * different.
 */
const chosen = (bloc: SearchModeMainBloc | SearchModeCatalogueBloc) => [
  bloc.state.filters.get('selectedMin'),
  bloc.state.filters.get('selectedMax'),
];
const onlySale = () => screen.getByRole('switch', { name: 'Только со скидкой' });

/**
 * Only the distance between the two points matters to these tests; the release repeats the last
 * move's position.
 */
function drag(label: string, from: number, to: number) {
  const thumb = screen.getByLabelText(label);
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: from } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: to } });
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: to } });
}

describe.each([
  ['main page', SearchModeMainBloc],
  ['catalogue', SearchModeCatalogueBloc],
])('FilterSearchDialog on the %s search', (_name, Bloc) => {
  it('a drag sends the ends as decimal texts, so a drag back to the full range still filters by price', async () => {
    const { bloc } = await searched(Bloc);
    const { onClose } = open(bloc);
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('990');
    expect(screen.getByLabelText('Цена до, ₽')).toHaveDisplayValue('25000');
    fireEvent(screen.getByTestId('priceSliderTrack'), 'layout', { nativeEvent: { layout: { width: 240 } } });

    // Half of the 240-pixel track to the left: 990 + 24010 × 0.5 = 12995.
    drag('Цена до', 240, 120);
    expect(chosen(bloc)).toEqual(['990.0', '12995.0']);
    expect(screen.getByLabelText('Цена до, ₽')).toHaveDisplayValue('12995');
    // 280 pixels to the right would overshoot the track, so the thumb stops at 25000.
    drag('Цена до', 120, 400);
    expect(chosen(bloc)).toEqual(['990.0', '25000.0']);

    fireEvent.press(screen.getByText('Применить'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(SearchFilterOrSortChange);
    // The trailing ".0" of the stored texts is gone in the filter text.
    expect(bloc.state.filteredResponse).toBe(',">=CATALOG_PRICE_1":990,"<=CATALOG_PRICE_1":25000');
  });

  // In the digit-by-digit row, 1, 15 and 150 are refused for not being above 990, then 1500 and
  // 15000 are taken; the refusals must not disturb the typing.
  it.each<[string, 'от' | 'до', string[], [string, string]]>([
    ['an upper price is sent exactly as typed', 'до', ['20000'], ['990', '20000']],
    ['an upper price above the dearest is ignored', 'до', ['30000'], ['990', '25000']],
    ['an upper price not above the lower end is ignored', 'до', ['990'], ['990', '25000']],
    ['a decimal comma is ignored', 'до', ['12,5'], ['990', '25000']],
    ['typing digit by digit ends at the whole number', 'до', ['1', '15', '150', '1500', '15000'], ['990', '15000']],
    ['a lower price is sent exactly as typed', 'от', ['5000.50'], ['5000.50', '25000']],
    ['a lower price below the cheapest is ignored', 'от', ['500'], ['990', '25000']],
  ])('typing: %s', async (_name, field, texts, expected) => {
    const { bloc } = await searched(Bloc);
    open(bloc);
    for (const text of texts) fireEvent.changeText(screen.getByLabelText(`Цена ${field}, ₽`), text);
    expect(chosen(bloc)).toEqual(expected);
    // The field keeps the last typed text even where the choice refused it, as with 500.
    expect(screen.getByLabelText(`Цена ${field}, ₽`)).toHaveDisplayValue(texts.at(-1)!);
  });

  it('"Сбросить" clears the switch and the range and leaves the dialog open; reopening shows the chosen range', async () => {
    const { bloc, published } = await searched(Bloc);
    const first = open(bloc);
    fireEvent.press(onlySale());
    fireEvent.changeText(screen.getByLabelText('Цена от, ₽'), '5000');
    fireEvent.press(screen.getByText('Применить'));
    // The discount comes first because it was switched on first. Typing only the lower end sends
    // both, the upper one at its full value.
    expect(bloc.state.filteredResponse).toBe(',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":5000,"<=CATALOG_PRICE_1":25000');
    // Without this, two dialogs would be on screen and the queries for a single element would
    // fail.
    first.view.unmount();

    const { onClose } = open(bloc);
    expect(onlySale()).toBeChecked();
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('5000');
    // Empties the array the subscription still pushes into, so the last state found below comes
    // from the reset.
    published.length = 0;
    fireEvent.press(screen.getByText('Сбросить'));
    expect(onClose).not.toHaveBeenCalled();
    expect(published.at(-1)).toBeInstanceOf(SearchFilterOrSortChange);
    expect(bloc.state.filteredResponse).toBe('');
    expect(onlySale()).not.toBeChecked();
    expect(screen.getByLabelText('Цена от, ₽')).toHaveDisplayValue('990');
  });

  it('closing without "Применить" applies nothing', async () => {
    const { bloc, published } = await searched(Bloc);
    const { onClose } = open(bloc);
    fireEvent.press(onlySale());
    fireEvent.changeText(screen.getByLabelText('Цена до, ₽'), '20000');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(published.some((state) => state instanceof SearchFilterOrSortChange)).toBe(false);
    // Both changes were made in the open dialog, yet the text used for filtering stays empty until
    // they are applied.
    expect(bloc.state.filteredResponse).toBe('');
  });

  it('when the cheapest and the dearest cost the same, shows that price and no slider', async () => {
    // One price at both ends leaves no range to choose from; the discount switch does not depend
    // on it and stays.
    const { bloc } = await searched(Bloc, '7000', '7000');
    open(bloc);
    expect(screen.getByText('7 000 ₽')).toBeOnTheScreen();
    expect(screen.queryByTestId('priceSliderTrack')).toBeNull();
    expect(screen.getByText('Только со скидкой')).toBeOnTheScreen();
  });
});
