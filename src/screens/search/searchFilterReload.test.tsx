/*
 * Renders the results page over a test registry with a fake transport and works its filter dialog
 * as a customer would. A helper starts a search and waits for its product to show, so both tests
 * begin with results on screen. They then press controls by text or label, and compare the paths
 * the transport has noted to tell a reload from a mere edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageSearchBody } from './PageSearchBody';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

async function searchResults() {
  const { registry, transport } = await createTestRegistry();
  // A one-product request gets a price that depends on the sort: 50000 with DESC, otherwise 1000.
  // The "&" keeps sizes such as 10 from matching.
  transport.answer('search', (path: string) => ({
    items: path.includes('nPageSize=1&')
      ? [productJson({ ID: '9', PRICE: path.includes('DESC') ? '50000' : '1000' })]
      : [productJson({ ID: '1', NAME: 'Кольцо с топазом' })],
  }));
  const search = registry.get(SearchModeMainBloc);
  await search.add(new SearchModeLoadStart('кольцо'));

  render(
    <RegistryProvider registry={registry}>
      <PageSearchBody mode="main" />
    </RegistryProvider>,
  );
  expect(await screen.findByText('Кольцо с топазом')).toBeTruthy();
  return { transport };
}

/**
 * The query form gives an empty list when no chip is shown, where the "get" form would throw.
 */
const chipLabels = () => screen.queryAllByLabelText(/^Убрать фильтр/).map((chip) => chip.props.accessibilityLabel as string);

describe('search results while a new filter reloads them', () => {
  it('keep the filter dialog open after "Сбросить"', async () => {
    const { transport } = await searchResults();
    fireEvent.press(screen.getByText('Фильтры'));
    expect(await screen.findByText('Применить')).toBeTruthy();

    // Counted once the dialog is open, so requests made before the reset cannot satisfy the last
    // check.
    const before = transport.paths.length;
    await act(async () => fireEvent.press(screen.getByText('Сбросить')));
    // Lets work already queued run inside act, so the dialog is checked after the reload has had a
    // chance to close it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Применить')).toBeTruthy();
    expect(transport.paths.length).toBeGreaterThan(before);
  });
});

describe('the search\'s chips', () => {
  it('follow the filters applied: an edit in a dialog closed without "Применить" shows none', async () => {
    const { transport } = await searchResults();
    const requests = transport.paths.length;
    fireEvent.press(screen.getByText('Фильтры'));
    await act(async () => fireEvent.press(await screen.findByRole('switch', { name: 'Только со скидкой' })));
    await act(async () => fireEvent.press(screen.getByLabelText('Закрыть')));
    expect(screen.queryByText('Применить')).toBeNull();
    expect(chipLabels()).toEqual([]);
    expect(transport.paths).toHaveLength(requests);

    // The switch is not pressed again: the edit outlived the closed dialog, and applying it brings
    // the chip.
    fireEvent.press(screen.getByText('Фильтры'));
    await act(async () => fireEvent.press(await screen.findByText('Применить')));
    expect(await screen.findByLabelText('Убрать фильтр «Со скидкой»')).toBeTruthy();
    expect(chipLabels()).toEqual(['Убрать фильтр «Со скидкой»']);
    expect(transport.paths.at(-1)).toContain('">PROPERTY_OLD_PRICE":"0"');
  });
});
