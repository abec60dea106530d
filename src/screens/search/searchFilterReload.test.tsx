/*
 * Runs the results page against a real search container and a fake transport to show that
 * resetting the filter reloads the results without closing the dialog. The search is finished
 * before rendering, so the page starts with a product. The test then opens the dialog, presses
 * reset, and checks both the dialog and the transport's request count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageSearchBody } from './PageSearchBody';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

describe('search results while a new filter reloads them', () => {
  it('keep the filter dialog open after "Сбросить"', async () => {
    const { registry, transport } = await createTestRegistry();
    // One-item requests get a price that depends on the sort direction, 50000 for DESC and 1000
    // otherwise; other searches get the ring. The "&" in the match keeps a size such as 10 from
    // counting as 1.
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
    fireEvent.press(screen.getByText('Фильтры'));
    expect(await screen.findByText('Применить')).toBeTruthy();

    // Counted after the dialog is open, so requests made by the first search cannot satisfy the
    // last check.
    const before = transport.paths.length;
    await act(async () => fireEvent.press(screen.getByText('Сбросить')));
    // A zero timeout runs after the promise callbacks already queued, so the reload can move on,
    // and `act` flushes the renders it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Применить')).toBeTruthy();
    expect(transport.paths.length).toBeGreaterThan(before);
  });
});
