/*
 * Drives the banner store and its host together on a fake clock, checking when banners appear,
 * slide and go, how they look and where they sit. Banners are module state shared by the tests, so
 * each test must end with the store emptied. Changes to the store and the clock run inside act, so
 * that the mounted host has rendered them before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Utils } from '@/screens/utils';

import { BannerHost } from './BannerHost';
import { bannerShowMs, bannerSlideMs, clearBanners, getBanners, showBanner } from './bannerStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return, because the store's pending timers belong to the fake
  // clock. The act is there because clearing notifies a host that may still be mounted.
  act(() => clearBanners());
  jest.useRealTimers();
});

describe('BannerHost', () => {
  it('shows a banner with its text for 2 s and removes it after it slid out', () => {
    render(<BannerHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    // Goes through the helper rather than showBanner, which also proves that the helper reaches
    // this store.
    act(() => Utils.showErrorNotification('Не удалось оформить заказ'));
    expect(screen.getByText('Не удалось оформить заказ')).toBeOnTheScreen();

    // Stops at 1999 ms, the last moment before the slide out; the next single millisecond turns
    // leaving to true.
    act(() => jest.advanceTimersByTime(bannerShowMs - 1));
    expect(screen.getByText('Не удалось оформить заказ')).toBeOnTheScreen();
    expect(getBanners()[0].leaving).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(getBanners()[0].leaving).toBe(true);
    // Still there while it slides out.
    expect(screen.getByText('Не удалось оформить заказ')).toBeOnTheScreen();

    // Removal is due at 2000 + 250 = 2250 ms, counted from the moment the banner was shown.
    act(() => jest.advanceTimersByTime(bannerSlideMs));
    expect(screen.queryByText('Не удалось оформить заказ')).toBeNull();
    expect(getBanners()).toEqual([]);
  });

  it('stacks banners: each call shows its own and keeps its own time', () => {
    render(<BannerHost />);
    act(() => showBanner('Первая ошибка'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showBanner('Вторая ошибка'));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByText('Первая ошибка')).toBeOnTheScreen();
    expect(screen.getByText('Вторая ошибка')).toBeOnTheScreen();

    // Advances 2000 - 1000 + 250 = 1250 ms, which puts the clock at 2250: the first banner is just
    // gone, while the second, shown at 1000, does not start to leave until 3000.
    act(() => jest.advanceTimersByTime(bannerShowMs - 1000 + bannerSlideMs));
    expect(screen.queryByText('Первая ошибка')).toBeNull();
    expect(screen.getByText('Вторая ошибка')).toBeOnTheScreen();

    // The clock reaches 3250, the end of the second banner's slide out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('slides each banner in when shown and out when its time is up', () => {
    // The spy still calls the real function, so the animation runs as usual and the last call
    // shows the newest direction.
    const timing = jest.spyOn(Animated, 'timing');
    render(<BannerHost />);
    act(() => showBanner('Ошибка'));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: bannerSlideMs }));
    act(() => jest.advanceTimersByTime(bannerShowMs));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: bannerSlideMs }));
    timing.mockRestore();
  });

  it('shows the message on one line in white on the primary colour', () => {
    render(<BannerHost />);
    act(() => showBanner('Очень длинное сообщение об ошибке, которое не помещается в одну строку'));
    const title = screen.getByText(/Очень длинное сообщение/);
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#D9321B' });
  });

  // Each row gives a name, a wrapper and the expected top padding. The provider gets initial
  // metrics because it renders its children only once it knows the insets.
  it.each([
    ['without a SafeAreaProvider', (ui: React.ReactElement) => ui, 0],
    [
      'below the status bar',
      (ui: React.ReactElement) => (
        <SafeAreaProvider
          initialMetrics={{ insets: { top: 24, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}
        >
          {ui}
        </SafeAreaProvider>
      ),
      24,
    ],
  ])('keeps clear of the status bar %s', (_name, wrap, top) => {
    render(wrap(<BannerHost />));
    act(() => showBanner('Ошибка'));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    const host = screen.getByTestId('bannerHost');
    // The host itself stays at the very top and takes the inset as padding, so banners can slide
    // in from above the screen's edge.
    expect(host).toHaveStyle({ position: 'absolute', top: 0, paddingTop: top });
    // Lets touches beside the banners through to the page beneath.
    expect(host).toHaveProp('pointerEvents', 'box-none');
  });
});
