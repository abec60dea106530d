import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useBloc } from '@/logic/bloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import type { ProductGridProps } from '@/screens/components/products/ProductGrid';
import { useSearchAddress } from '@/screens/navigation/useSearchAddress';
import { deferred, flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { layoutEvent, scrollEvent } from '@/testing/listEvents';
import { renderInStack } from '@/testing/renderInStack';

import { PageSearchBody } from './PageSearchBody';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const viewport = 800;
const rowHeight = 300;

/** The content height of a grid of `count` products, two to a row. */
const contentOf = (count: number) => Math.ceil(count / 2) * rowHeight;

/** The grid on screen: where it stands, the offsets it was asked to scroll to, and the customer's scroll. */
const mockShown = { offset: 0, asked: [] as number[], scrolls: (_offset: number): void => undefined };

// A grid of rows of one height that tells its sizes and scrolls as the list does.
jest.mock('@/screens/components/products/ProductGrid', () => ({ ProductGrid: (props: ProductGridProps) => <MockGrid {...props} /> }));

function MockGrid({ products, toTopButton }: ProductGridProps) {
  // A new list starts at its top; other products in the same list keep its offset as far as they reach.
  useEffect(() => {
    mockShown.offset = 0;
  }, []);
  useEffect(() => {
    if (!toTopButton) return undefined;
    const height = contentOf(products.length);
    const maxExtent = Math.max(0, height - viewport);
    const report = (offset: number) => {
      mockShown.offset = Math.min(offset, maxExtent);
      toTopButton.onScroll(scrollEvent(mockShown.offset, height, viewport));
    };
    mockShown.scrolls = report;
    toTopButton.attachList({
      scrollToOffset: ({ offset }) => {
        mockShown.asked.push(offset);
        report(offset);
      },
    });
    toTopButton.onLayout(layoutEvent(viewport));
    toTopButton.onContentSizeChange(390, height);
    return () => toTopButton.attachList(null);
  }, [products, toTopButton]);
  return null;
}

function MainTab() {
  useSearchAddress(useBloc(SearchModeMainBloc));
  return <PageSearchBody mode="main" />;
}

/** The main tab over a shop whose every query finds `found` products, 50 a page. */
async function searchingTab(found: number) {
  // Results come once the step lets them, so that the loading state shows in between, as it does.
  let answers = deferred();
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const { registry, transport } = await renderInStack(
    { MainTab },
    {
      signedIn: false,
      navigation,
      answer: (fake) =>
        fake.answer(/nPageSize=50/, async (path: string) => {
          await answers.promise;
          const page = Number(/iNumPage=(\d+)/.exec(path)![1]);
          const count = Math.max(0, Math.min(50, found - (page - 1) * 50));
          return { items: Array.from({ length: count }, (_, i) => productJson({ ID: `${page}-${i}` })) };
        }),
    },
  );
  const bloc = registry.get(SearchModeMainBloc);
  const step = async (action: () => unknown) => {
    await act(async () => {
      void action();
      await flushPromises();
    });
    await act(async () => {
      answers.resolve();
      answers = deferred();
      await flushPromises();
      await flushPromises();
    });
  };
  return {
    search: (query: string) => step(() => bloc.add(new SearchModeLoadStart(query))),
    /** The address moves to `query`, as the browser's Back does. */
    back: (query: string) => step(() => navigation.setParams({ q: query } as never)),
    /** The customer scrolls the results. */
    scrollTo: (offset: number) => step(() => mockShown.scrolls(offset)),
    firstPages: (query: string) => transport.paths.filter((path) => path.includes(`q=${query}&iNumPage=1&nPageSize=50`)).length,
  };
}

beforeEach(() => {
  mockShown.offset = 0;
  mockShown.asked = [];
});

// Page 1 of 50 products: 25 rows, less the viewport.
const firstPageReach = contentOf(50) - viewport;
const sixSearches = ['кольцо', 'серьги', 'браслет', 'часы', 'брошь', 'цепь'];

describe('Back to a search shows its results where they were left', () => {
  it.each<[string, string[], number, number, boolean]>([
    ['kept in memory: at its offset, without asking again', ['кольцо', 'серьги'], 3000, 3000, false],
    ['no longer kept (five searches since): page 1 again, at the offset', sixSearches, 3000, 3000, true],
    ['no longer kept, left further than page 1 reaches: page 1 again, as far as it reaches', sixSearches, 9000, firstPageReach, true],
  ])('%s', async (_name, queries, left, restored, askedAgain) => {
    const tab = await searchingTab(120);
    await tab.search(queries[0]);
    if (left > firstPageReach) {
      // The end of page 1 brings page 2, which makes room for the offset.
      await tab.scrollTo(firstPageReach);
    }
    await tab.scrollTo(left);
    expect(mockShown.offset).toBe(left);
    for (const query of queries.slice(1)) await tab.search(query);
    expect(mockShown.offset).toBe(0);
    const asked = tab.firstPages(queries[0]);

    for (const query of queries.slice(1, -1).reverse()) await tab.back(query);
    mockShown.asked = [];
    await tab.back(queries[0]);
    expect(tab.firstPages(queries[0]) - asked).toBe(askedAgain ? 1 : 0);
    expect(mockShown.offset).toBe(restored);
    expect(mockShown.asked.at(-1)).toBe(restored);
  });

  it('a new search starts at the top, and Back to one left at the top shows it there', async () => {
    const tab = await searchingTab(120);
    await tab.search('кольцо');
    await tab.search('серьги');
    await tab.scrollTo(1500);
    await tab.search('браслет');
    expect([mockShown.offset, mockShown.asked]).toEqual([0, []]);
    await tab.back('серьги');
    expect([mockShown.offset, mockShown.asked]).toEqual([1500, [1500]]);
    mockShown.asked = [];
    await tab.back('кольцо');
    expect([mockShown.offset, mockShown.asked]).toEqual([0, [0]]);
  });
});
