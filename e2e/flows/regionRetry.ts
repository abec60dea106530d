// The region list fails once: the dialog offers "Повторить" instead of a spinner that never ends,
// and the retry brings the list.
import { onScreen } from '../lib/catalogue';
import { waitForMainScreen } from '../lib/app';
import { failedRequest } from '../lib/consoleCheck';
import type { Flow } from '../lib/flow';
import { tapText, waitForText } from '../lib/page';

export const regionRetryFlow: Flow = {
  name: 'region-retry',
  title: 'a failed region list offers "Повторить" in the dialog, which recovers',
  async run(page, ctx) {
    // The browser logs the 503 answered below as a failed request, so that message is allowed
    // before anything loads.
    ctx.allowConsole(failedRequest(503));
    let failures = 0;
    // Registered before the app opens, so a region request sent during startup would be caught
    // too. Operations are told apart by the `method` parameter; others pass through untouched.
    await page.route('**/mobile_api/**', (route) => {
      if (failures === 0 && new URL(route.request().url()).searchParams.get('method') === 'getregions') {
        // Counted before answering: the first `getregions` sees 0 and gets the 503, the retry sees
        // 1 and goes on to the server.
        failures += 1;
        return route.fulfill({ status: 503, contentType: 'application/json', body: '{"ERROR":"service unavailable"}' });
      }
      return route.continue();
    });
    await ctx.open();
    await waitForMainScreen(page);
    await (await onScreen(page.getByRole('button', { name: /^Выбрать регион/ }), 'the place-mark button')).click();
    await onScreen(page.getByRole('heading', { name: 'Выберите город', exact: true }), 'the region dialog');
    await waitForText(page, 'Не удалось загрузить данные');
    await ctx.screenshot('failed');
    await tapText(page, 'Повторить');
    await onScreen(page.getByRole('radio', { name: 'Москва', exact: true }), 'the region list after "Повторить"');
    await onScreen(page.getByRole('radio', { name: 'Все города', exact: true }), 'the row "Все города"');
    // The handler stops counting at 1, so this can only catch 0, an error text shown without the
    // 503 given here.
    if (failures !== 1) throw new Error(`the region list failed ${failures} times`);
    await ctx.screenshot('recovered');
  },
};
