// The product's photos: the dots and a mouse drag page through them; a tap opens the photo full
// screen at that photo, where the arrow keys and a swipe go through the photos ("2 / 4" at the
// top), a short drag springs back, a long one closes the viewer, the wheel zooms and a drag
// then pans instead of closing; the close icon closes it.
import type { Page } from 'playwright-core';
import { onScreen, offScreen } from '../lib/catalogue';
import { byLabel, waitForText, waitUntil } from '../lib/page';
import { productFlow, openProductBySearch, waitForProductPage } from '../lib/product';

/** The product page's dot of photo `n` (the results' cards under the page have dots too). */
function dot(page: Page, n: number, count: number) {
  return onScreen(page.getByRole('tab', { name: `Фото ${n} из ${count}`, exact: true }), `the dot of photo ${n}`);
}

async function waitForPhoto(page: Page, n: number, count: number, what: string): Promise<void> {
  await waitUntil(async () => (await (await dot(page, n, count)).getAttribute('aria-selected')) === 'true', `${what}: the dot of photo ${n} is selected`);
  // The pager itself stands at that photo.
  await waitUntil(async () => {
    const pager = await onScreen(page.getByTestId('product-screen-photos'), 'the photos');
    const { left, width } = await pager.evaluate((element) => ({ left: element.scrollLeft, width: element.clientWidth }));
    return Math.abs(left - (n - 1) * width) < 2;
  }, `${what}: the photos show photo ${n}`);
}

/** Presses the mouse at (x, y) and moves it by (dx, dy) in steps; `release` lets it go there. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number, release = true): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  if (release) await page.mouse.up();
}

async function styleOf(page: Page, testId: string): Promise<{ opacity: number; translateY: number }> {
  // The viewer opened last is the one on top.
  return page.getByTestId(testId).last().evaluate((node) => {
    const style = getComputedStyle(node);
    const transform = style.transform === 'none' ? new DOMMatrix() : new DOMMatrix(style.transform);
    return { opacity: Number(style.opacity), translateY: transform.m42 };
  });
}

/** Waits until the viewer stands open and still: the page fully dimmed, the photo in its place. */
async function waitForViewerAtRest(page: Page, what: string): Promise<void> {
  await waitUntil(async () => {
    const [background, content] = [await styleOf(page, 'full-screen-background'), await styleOf(page, 'full-screen-content')];
    return background.opacity === 1 && content.translateY === 0;
  }, what);
}

/** Waits until a drag has moved the viewer as `holds` expects; the last reading goes into the error. */
async function waitForDragged(page: Page, what: string, holds: (background: number, moved: number) => boolean): Promise<void> {
  let last = { background: 0, moved: 0 };
  await waitUntil(async () => {
    last = { background: (await styleOf(page, 'full-screen-background')).opacity, moved: (await styleOf(page, 'full-screen-content')).translateY };
    return holds(last.background, last.moved);
  }, what).catch(() => {
    throw new Error(`${what}: the background shows at ${last.background}, the photo moved by ${last.moved}`);
  });
}

/** The largest scale among the zoomable photo and what it holds. */
function zoomOf(page: Page): Promise<number> {
  return page.getByTestId('zoomable-photo').last().evaluate((root) =>
    Math.max(
      ...[root, ...Array.from(root.querySelectorAll('*'))].map((node) => {
        const transform = getComputedStyle(node).transform;
        return transform === 'none' ? 1 : new DOMMatrix(transform).a;
      }),
    ),
  );
}

export const productPhotosFlow = productFlow(
  'product-photos',
  'photos page by dots and mouse drag; the viewer springs back, closes by drag and icon, zooms and pans',
  async (page, ctx, data) => {
    const product = data.find({ photos: 4 });
    const count = product.photoCount;
    await openProductBySearch(page, ctx, product);
    await waitForPhoto(page, 1, count, 'at first');

    await (await dot(page, 3, count)).click();
    await waitForPhoto(page, 3, count, 'after a tap on the third dot');
    const pager = await onScreen(page.getByTestId('product-screen-photos'), 'the photos');
    const box = (await pager.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, middle.x + 120, middle.y, -240, 0);
    await waitForPhoto(page, 4, count, 'after a drag to the left');
    await drag(page, middle.x - 120, middle.y, 240, 0);
    await waitForPhoto(page, 3, count, 'after a drag to the right');
    await drag(page, middle.x + 20, middle.y, -40, 0);
    await waitForPhoto(page, 3, count, 'after a short drag');
    if (await byLabel(page, 'Закрыть').count()) throw new Error('a drag of the photos opened the viewer');
    await ctx.screenshot('paged');

    // Full screen: a tap opens it; a short drag moves the photo and dims the page less, then springs back.
    await page.mouse.click(middle.x, middle.y);
    const close = await onScreen(byLabel(page, 'Закрыть'), 'the viewer\'s close icon');
    await onScreen(page.getByTestId('zoomable-photo'), 'the zoomable photo');
    await waitForViewerAtRest(page, 'the viewer has opened');
    await ctx.screenshot('viewer');

    // It opens at the photo tapped, and the arrow keys and a swipe go through the product's photos.
    // The count lets taps through to the photo, so it is looked for as a text, not as a target.
    const counter = (n: number) => waitForText(page, `${n} / ${count}`);
    await counter(3);
    await page.keyboard.press('ArrowRight');
    await counter(4);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await counter(2);
    await ctx.screenshot('viewer-second-photo');
    await drag(page, 300, 420, -220, 0);
    await counter(3);
    await waitForViewerAtRest(page, 'the viewer after the photos changed');
    await drag(page, 195, 420, 0, 150, false);
    await waitForDragged(page, 'a 150-point drag', (background, moved) => background > 0.8 && background < 0.95 && moved >= 100);
    await ctx.screenshot('viewer-short-drag');
    await page.mouse.up();
    await waitForViewerAtRest(page, 'the photo springs back and the page is dimmed as before');
    await onScreen(close, 'after a short drag, the viewer');

    // Zoomed in by the wheel, a long drag pans the photo and leaves the viewer open.
    await page.mouse.move(195, 420);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(40);
    }
    await waitUntil(async () => (await zoomOf(page)) > 1.5, 'the wheel zooms the photo in');
    await ctx.screenshot('viewer-zoomed');
    await drag(page, 195, 300, 60, 350);
    await page.waitForTimeout(500);
    await onScreen(byLabel(page, 'Закрыть'), 'after a drag of the zoomed photo, the viewer');
    if ((await styleOf(page, 'full-screen-content')).translateY !== 0) throw new Error('a drag of the zoomed photo moved the page');
    await ctx.screenshot('viewer-panned');

    // The close icon closes it.
    await (await onScreen(byLabel(page, 'Закрыть'), 'the close icon')).click();
    await offScreen(byLabel(page, 'Закрыть'), 'the viewer');
    await waitForProductPage(page, product.name);

    // A long drag closes it too.
    await page.mouse.click(middle.x, middle.y);
    await onScreen(byLabel(page, 'Закрыть'), 'the viewer, open again');
    await waitForViewerAtRest(page, 'the viewer has opened again');
    await drag(page, 195, 300, 0, 380, false);
    await waitForDragged(page, 'past the dismiss distance', (background) => background === 0.5);
    await page.mouse.up();
    await offScreen(byLabel(page, 'Закрыть'), 'after a long drag, the viewer');
    await waitForProductPage(page, product.name);
    await waitForPhoto(page, 3, count, 'after the viewer closed');
  },
);
