// The live error banners, shown by BannerHost over every screen. Plain module state, so any code
// (containers' listeners, helpers) can show a banner without a view context.
import { ListenerSet } from '@/logic/bloc';

/** How long a banner is shown, from the start of its slide in to the start of its slide out, in milliseconds. */
export const bannerShowMs = 2000;
/** Length of the slide in and of the slide out, in milliseconds. */
export const bannerSlideMs = 250;

export interface Banner {
  readonly id: number;
  readonly message: string;
  /** True once the banner has started to slide out. */
  readonly leaving: boolean;
}

let banners: readonly Banner[] = [];
let nextId = 1;
const listeners = new ListenerSet();
const timers = new Set<ReturnType<typeof setTimeout>>();

function publish(next: readonly Banner[]): void {
  banners = next;
  listeners.notify();
}

function later(ms: number, action: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    action();
  }, ms);
  timers.add(timer);
}

/** Shows a banner with the message; earlier banners stay. Returns the banner's id. */
export function showBanner(message: string): number {
  const id = nextId++;
  publish([...banners, { id, message, leaving: false }]);
  later(bannerShowMs, () => {
    publish(banners.map((banner) => (banner.id === id ? { ...banner, leaving: true } : banner)));
    later(bannerSlideMs, () => publish(banners.filter((banner) => banner.id !== id)));
  });
  return id;
}

/** The banners now on screen, oldest first. The same array until something changes. */
export function getBanners(): readonly Banner[] {
  return banners;
}

/** Calls the listener after every change; returns the unsubscribe function. */
export function subscribe(listener: () => void): () => void {
  return listeners.add(listener);
}

/** Removes every banner and its timers at once (tests). */
export function clearBanners(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  publish([]);
}
