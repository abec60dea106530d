/*
 * Checks when a lazily loaded screen shows its spinner, when it appears at once, and how often its
 * loader runs. Each test builds its own screen, because the fetched code is remembered per screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLoadedWhenOpened } from './loadWhenOpened';

function Page() {
  return <Text>Страница</Text>;
}

describe('screenLoadedWhenOpened', () => {
  it('shows a spinner until the code comes when nothing was fetched ahead', async () => {
    let arrive: () => void = () => undefined;
    // The loader runs only once the screen renders; until then `arrive` does nothing.
    const Screen = screenLoadedWhenOpened(() => new Promise<typeof Page>((resolve) => (arrive = () => resolve(Page))));
    render(<Screen />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('Страница')).toBeTruthy();
  });

  it('builds a screen whose code was fetched ahead in its first render, fetching once', async () => {
    const load = jest.fn(async () => Page);
    const Screen = screenLoadedWhenOpened(load);
    await Screen.fetchCode();
    await Screen.fetchCode();
    render(<Screen />);
    // A synchronous query, with no waiting: it would fail if the first render suspended even
    // briefly.
    expect(screen.getByText('Страница')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the first showing when the fetch ahead failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Screen = screenLoadedWhenOpened(load);
    await expect(Screen.fetchCode()).rejects.toThrow('offline');
    render(<Screen />);
    expect(await screen.findByText('Страница')).toBeTruthy();
    // One call failed ahead, one succeeded on showing: the failure cleared the remembered promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
