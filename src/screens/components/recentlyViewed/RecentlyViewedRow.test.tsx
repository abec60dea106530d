/*
 * Renders the row against a fake shop and a real device list, then checks three things together:
 * the request sent, the cards drawn and what remains in the stored list. Each case goes through
 * renderRow, which fills the list, prepares the answer, mounts the row and waits for the request
 * to settle, so the assertions can follow at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { openProduct } from '@/screens/navigation/openProduct';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { RecentlyViewedRow } from './RecentlyViewedRow';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
jest.mock('@/screens/navigation/openProduct', () => ({ openProduct: jest.fn() }));

/**
 * Paths are compared as whole strings, so the order of the ids in the request is checked too.
 */
const byIds = (ids: string[]) =>
  `&method=getproducts&iNumPage=1&nPageSize=20&filter={"IBLOCK_ID":"1","ID":${JSON.stringify(ids)},"ACTIVE":"Y"}`;

/**
 * The ids in `opened` go from oldest to newest: adding 2, 3 and 1 makes the row ask for 1, 3, 2.
 * The list must be filled before rendering, so that the first effect already finds it.
 */
async function renderRow(opened: string[], { exceptId, answer = 'all' }: { exceptId?: string; answer?: 'all' | 'fail' } = {}) {
  const test = await createTestRegistry();
  for (const id of opened) test.registry.deviceLists.recentlyViewed.add(id);
  // The shop answers in its own order and leaves out what it no longer sells (id 3).
  if (answer === 'fail') test.transport.fail('getproducts');
  else {
    // The answer is the same whatever was asked. Product 4 is in no test's list, so the card
    // checks also show that an unrequested product is not drawn.
    test.transport.answer('getproducts', {
      DATA: ['1', '2', '4'].map((id) => productJson({ ID: id, NAME: `Товар ${id}`, PRICE: '1500' })),
    });
  }
  render(
    <RegistryProvider registry={test.registry}>
      <RecentlyViewedRow
        tabIndex={0}
        exceptId={exceptId}
        frame={(row) => (
          <>
            <Text>Вы смотрели</Text>
            {row}
          </>
        )}
      />
    </RegistryProvider>,
  );
  // Lets the request's promise settle inside act, so the state update it causes is rendered before
  // the test looks at the screen.
  await act(flushPromises);
  return test;
}

const cards = () => screen.queryAllByText(/^Товар \d$/).map((name) => name.props.children as string);

describe('RecentlyViewedRow', () => {
  it('shows nothing and asks nothing while no product was opened', async () => {
    const { transport } = await renderRow([]);
    expect(transport.paths).toEqual([]);
    expect(screen.queryByText('Вы смотрели')).toBeNull();
  });

  it('asks for the opened products in one request and shows them newest first; one the shop dropped goes', async () => {
    const { transport, registry } = await renderRow(['2', '3', '1']);
    // Exactly one path is expected although id 3 is removed afterwards. The shortened list, 1 and
    // 2, is covered by the products already held, so the effect returns without asking again.
    expect(transport.paths).toEqual([byIds(['1', '3', '2'])]);
    expect(screen.getByText('Вы смотрели')).toBeOnTheScreen();
    expect(cards()).toEqual(['Товар 1', 'Товар 2']);
    expect(screen.getAllByText('1\u00a0500\u00a0₽')).toHaveLength(2);
    expect(registry.deviceLists.recentlyViewed.list).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('Товар 2'));
    expect(openProduct).toHaveBeenCalledWith(expect.objectContaining({ product: expect.objectContaining({ id: '2' }), tabIndex: 0 }));
  });

  it('leaves out the product whose page shows it', async () => {
    const { transport } = await renderRow(['2', '1'], { exceptId: '1' });
    expect(transport.paths).toEqual([byIds(['2'])]);
    expect(cards()).toEqual(['Товар 2']);
  });

  // Ids are removed only after a successful answer, by comparing what was asked with what came
  // back. A rejected request therefore leaves both ids stored.
  it('shows nothing after a failed request and keeps the list', async () => {
    const { registry } = await renderRow(['2', '1'], { answer: 'fail' });
    expect(screen.queryByText('Вы смотрели')).toBeNull();
    expect(registry.deviceLists.recentlyViewed.list).toEqual(['1', '2']);
  });
});
