/*
 * Checks what onPageTapped and onBackPressed do to the tab stacks, the blocs and the close dialog.
 * Each case builds a test registry, moves it to the starting tab and passes the actions a context
 * whose navigators are a recording fake. The actions return without waiting for the events they
 * add, so tests that look at requests or at the selected tab call flush first.
 */
import type { BlocRegistry } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch } from '@/logic/blocs/searchMode/searchModeEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import type { TabNavigators } from '@/screens/navigation/tabNavigators';
import { TabIndex } from '@/screens/navigation/tabs';
import { seed } from '@/testing/blocTest';
import { createTestRegistry } from '@/testing/testRegistry';

import { onBackPressed, onPageTapped, type MainScreenContext } from './mainScreenActions';

/** Tab stacks as page counts; records what was done to them. */
function fakeNavigators(depths: number[]) {
  const calls: string[] = [];
  const navigators: TabNavigators = {
    exists: () => true,
    // Each tab exists in this fake, so the callback runs at once, within the call.
    whenExists: (_tab, then) => then(),
    depth: (tab) => depths[tab],
    // The first page stays, so the depth becomes 1 and not 0.
    popToTop: (tab) => {
      calls.push(`popToTop ${tab}`);
      depths[tab] = 1;
    },
    pop: (tab) => {
      calls.push(`pop ${tab}`);
      depths[tab] -= 1;
    },
    // The route's parameters are accepted but left out of the record, so expected calls name only
    // the tab and the route.
    push: (tab, route, ..._params) => {
      calls.push(`push ${tab} ${route}`);
      depths[tab] += 1;
    },
  };
  return { navigators, calls };
}

/**
 * The tab event is awaited so that the starting index is in the state before the action under test
 * reads it. `searching` is the index of the tab whose search is to be active; left out, neither
 * search is touched.
 */
async function setup({ tab, depths, signedIn = false, searching }: { tab: number; depths: number[]; signedIn?: boolean; searching?: number }) {
  const { registry, transport } = await createTestRegistry({ signedIn });
  await registry.get(BottomNavigationBloc).add(new BottomNavTap(tab));
  if (searching !== undefined) {
    const search = searching === TabIndex.main ? registry.get(SearchModeMainBloc) : registry.get(SearchModeCatalogueBloc);
    // Index 1 is the page onBackPressed takes for search results, so this puts the bloc in search
    // mode without running a search.
    seed(search, search.state.copyWith({ index: 1, sortBy: search.state.sortBy }));
  }
  const { navigators, calls } = fakeNavigators(depths);
  let dialogShown = false;
  const context = contextOf(registry, navigators, () => (dialogShown = true));
  // dialogShown is handed out as a function because the flag changes later; the plain value would
  // stay false as it was at setup.
  return { registry, transport, context, calls, dialogShown: () => dialogShown };
}

/**
 * The blocs are the registry's own, so the events run through them; only the navigators and the
 * dialog are replaced.
 */
function contextOf(registry: BlocRegistry, navigators: TabNavigators, showCloseDialog: () => void): MainScreenContext {
  return {
    bottomNavigationBloc: registry.get(BottomNavigationBloc),
    favoriteBloc: registry.get(FavoriteBloc),
    basketBloc: registry.get(BasketBloc),
    userBloc: registry.get(UserBloc),
    searchModeMainBloc: registry.get(SearchModeMainBloc),
    searchModeCatalogueBloc: registry.get(SearchModeCatalogueBloc),
    navigators,
    showCloseDialog,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the blocs' handlers
 * time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onPageTapped', () => {
  // In the [1, 1] row the catalogue drops from two pages to one and then gets a page pushed, in
  // that order. In the [2, 1] row the same stack of two is left alone, because the catalogue was
  // not the current tab.
  it.each([
    // tab, tapped, depths, signed in → stack calls, requests, selected tab
    [0, 2, [1, 1, 1, 1, 1], true, [], ['getuserfavorite'], 2],
    [0, 2, [1, 1, 1, 1, 1], false, [], [], 2],
    [0, 3, [1, 1, 1, 1, 1], true, [], ['getuserbasket'], 3],
    [3, 3, [1, 1, 1, 3, 1], false, ['popToTop 3'], [], 3],
    [1, 1, [1, 2, 1, 1, 1], false, ['popToTop 1', 'push 1 /'], [], 1],
    [0, 0, [1, 1, 1, 1, 1], false, ['popToTop 0'], [], 0],
    [2, 1, [1, 2, 1, 1, 1], false, [], [], 1],
  ])('on tab %p, tapping %p with stacks %p, signed in %p', async (tab, tapped, depths, signedIn, stackCalls, requests, selected) => {
    // The fake changes depths in place, so each case gets a copy and the table's row stays as
    // written.
    const { context, calls, transport, registry } = await setup({ tab, depths: [...depths], signedIn });
    onPageTapped(tapped, context);
    await flush();
    expect(calls).toEqual(stackCalls);
    // Requests are told apart by the method in their path. getpushhistory is filtered out, so the
    // rows list only what the tap itself leads to.
    expect(transport.paths.map((path) => /method=(\w+)/.exec(path)![1]).filter((m) => m !== 'getpushhistory')).toEqual(
      requests,
    );
    expect(registry.get(BottomNavigationBloc).state.index).toBe(selected);
  });

  it('forgets the product open in the tab on a second tap', async () => {
    const { context, registry } = await setup({ tab: 0, depths: [2, 1, 1, 1, 1] });
    const favorites = registry.get(FavoriteBloc);
    const add = jest.spyOn(favorites, 'add');
    onPageTapped(0, context);
    // The event is added before onPageTapped returns, so the spy can be read without a flush.
    expect(add.mock.calls[0][0]).toMatchObject({ index: 0, productId: undefined });
  });
});

describe('onBackPressed', () => {
  // With one page in each stack, the main tab asks through the dialog, the catalogue does nothing,
  // and tab 4 goes to the main tab.
  it.each([
    // tab, depths, search active on → stack calls, dialog, selected tab afterwards
    [0, [1, 1, 1, 1, 1], undefined, [], true, 0],
    [0, [2, 1, 1, 1, 1], undefined, ['pop 0'], false, 0],
    [1, [1, 1, 1, 1, 1], undefined, [], false, 1],
    [1, [1, 3, 1, 1, 1], undefined, ['pop 1'], false, 1],
    [4, [1, 1, 1, 1, 1], undefined, [], false, 0],
    [3, [1, 1, 1, 2, 1], undefined, ['pop 3'], false, 3],
  ])('on tab %p with stacks %p', async (tab, depths, searching, stackCalls, dialog, selected) => {
    const { context, calls, dialogShown, registry } = await setup({ tab, depths: [...depths], searching });
    onBackPressed(context);
    await flush();
    expect(calls).toEqual(stackCalls);
    expect(dialogShown()).toBe(dialog);
    expect(registry.get(BottomNavigationBloc).state.index).toBe(selected);
  });

  // Both stacks hold two pages here, so an empty call list proves that leaving the search comes
  // before closing a page.
  it.each([0, 1])('leaves search mode on tab %p first, without a dialog', async (tab) => {
    const { context, calls, dialogShown, registry } = await setup({ tab, depths: [2, 2, 1, 1, 1], searching: tab });
    const search = tab === TabIndex.main ? registry.get(SearchModeMainBloc) : registry.get(SearchModeCatalogueBloc);
    const add = jest.spyOn(search, 'add');
    onBackPressed(context);
    expect(add.mock.calls[0][0]).toBeInstanceOf(SearchModeExitSearch);
    expect(calls).toEqual([]);
    expect(dialogShown()).toBe(false);
  });
});
