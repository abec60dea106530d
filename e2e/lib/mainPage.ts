// The main page as the flows see it: the popular-category carousel (its tiles, the one in the
// middle, a mouse drag), the week's products, and a customer's session restored at start.
import type { Locator, Page } from 'playwright-core';
import { STEP_TIMEOUT_MS, waitUntil } from './page';
import type { ShopData } from './shopData';

export function carousel(page: Page): Locator {
  return page.locator('[data-testid="category-carousel"]');
}

/** A tile that is drawn: the carousel marks the one in the middle for screen readers only. */
export interface ShownTile {
  name: string;
  /** Horizontal centre, relative to the carousel's centre. */
  offset: number;
  /** Its picture arrived and has a size. */
  pictureLoaded: boolean;
}

/** The tiles that stand inside the carousel's box, left to right. */
export async function shownTiles(page: Page): Promise<ShownTile[]> {
  const frame = carousel(page);
  await frame.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  return frame.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    const tiles: { name: string; offset: number; pictureLoaded: boolean }[] = [];
    for (const item of Array.from(element.querySelectorAll<HTMLElement>('[data-testid="category-carousel-tile"]'))) {
      const rect = item.getBoundingClientRect();
      if (rect.right <= box.left || rect.left >= box.right || rect.width === 0) continue;
      const image = item.querySelector('img');
      tiles.push({
        name: item.innerText.trim(),
        offset: Math.round(rect.left + rect.width / 2 - centre),
        pictureLoaded: image !== null && image.complete && image.naturalWidth > 0,
      });
    }
    return tiles.sort((a, b) => a.offset - b.offset);
  });
}

/** The name of the tile in the middle, once the carousel stands still. */
export async function centreTile(page: Page): Promise<string> {
  let last = '';
  let name = '';
  await waitUntil(async () => {
    const middle = (await shownTiles(page)).find((tile) => Math.abs(tile.offset) < 10);
    name = middle?.name ?? '';
    const settled = name !== '' && name === last;
    last = name;
    if (!settled) await page.waitForTimeout(150);
    return settled;
  }, 'a tile stands still in the middle of the carousel');
  return name;
}

/** Drags the carousel by `dx` pixels with the mouse (negative: to the left, bringing the next tile). */
export async function dragCarousel(page: Page, dx: number): Promise<void> {
  await carousel(page).scrollIntoViewIfNeeded();
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('the carousel has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y);
    await page.waitForTimeout(16);
  }
  // Slowed to a stop before letting go: a drag, not a fling (the gesture keeps the last speed it saw).
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(x + dx + (step % 2) * 0.5, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** The app starts with this customer signed in, as a session kept from an earlier run. */
export async function restoreSession(page: Page, data: ShopData, userId: number): Promise<void> {
  const document = JSON.stringify({ user: data.customer(userId) });
  await page.addInitScript((stored) => window.localStorage.setItem('UserBloc', stored), document);
}
