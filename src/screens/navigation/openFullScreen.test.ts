/*
 * Checks the full-screen and sign-in openers through the functions they accept in place of real
 * navigation, so no navigator has to be ready.
 */
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';

import { forgetFullScreenContent, fullScreenContent, openFullScreen } from './openFullScreen';
import { openSignIn } from './openSignIn';
import { RootRoutes } from './routes';
import { TabIndex } from './tabs';

describe('openFullScreen', () => {
  it('keeps each page its own content until it is let go, and pushes the page with its id', () => {
    const push = jest.fn();
    const first = openFullScreen({ photo: 'a' }, push);
    const second = openFullScreen({ photo: 'b' }, push);
    // Compared with the returned ids, not literals, since the counter lives in the module and
    // keeps rising between calls.
    expect(push.mock.calls).toEqual([
      [RootRoutes.fullScreen, { contentId: first }],
      [RootRoutes.fullScreen, { contentId: second }],
    ]);
    expect(fullScreenContent(first)).toEqual({ photo: 'a' });
    expect(fullScreenContent(second)).toEqual({ photo: 'b' });
    forgetFullScreenContent(first);
    expect(fullScreenContent(first)).toBeUndefined();
    expect(fullScreenContent(second)).toEqual({ photo: 'b' });
  });
});

describe('openSignIn', () => {
  it('closes the pages over the tabs, then selects the profile tab', () => {
    const bloc = new BottomNavigationBloc();
    const order: string[] = [];
    // Both callbacks write to one list, so it shows their sequence. Nothing is awaited: the tab
    // must have changed by the time `openSignIn` returns.
    bloc.subscribe((state) => order.push(`tab ${state.index}`));
    openSignIn(bloc, () => order.push('closed'));
    expect(order).toEqual(['closed', `tab ${TabIndex.profile}`]);
  });
});
