// A new customer registers: the form names every missing field first, then the filled-in form
// signs the new customer in.
import { tapTab, waitForMainScreen } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, waitForText } from '../lib/page';
import { openProfileTab } from '../lib/profile';

export const registrationFlow: Flow = {
  name: 'registration',
  title: 'the registration form names what is missing, then registers and signs in a new customer',
  async run(page, ctx) {
    await ctx.open();
    await waitForMainScreen(page);
    await tapTab(page, 'Профиль');
    await (await onScreen(page.getByRole('button', { name: 'Зарегистрироваться' }), 'the registration button')).click();
    await waitForText(page, 'Регистрация');

    // The button that opened the form has the same name, so `last()` picks the later one in the
    // page. A locator is looked up again at each use, so this one serves both the empty and the
    // filled-in submit.
    const register = page.getByRole('button', { name: 'Зарегистрироваться' }).last();
    await register.click();
    await waitForText(
      page,
      'Некорректно введен номер телефона, введено имя, введена фамилия, введено отчество, введена электронная почта, не дано согласия на обработку данных.',
    );
    await ctx.screenshot('problems');

    // Typed key by key, so the field handles each digit as input; `fill` sets the other values in
    // one go.
    await byLabel(page, 'Введите номер').pressSequentially('79155550101');
    await byLabel(page, 'Введите имя').fill('Мария');
    await byLabel(page, 'Введите фамилию').fill('Соколова');
    await byLabel(page, 'Введите отчество').fill('Андреевна');
    await byLabel(page, 'Введите email').fill('maria@example.ru');
    // Gives the consent named last in the message above. The click needs exactly one checkbox on
    // the page, since Playwright rejects an ambiguous locator.
    await page.getByRole('checkbox').click();
    await ctx.screenshot('filled');
    await register.click();
    await onScreen(page.getByRole('tab', { name: 'Мой профиль' }), 'the new customer\'s profile');
    await waitForText(page, 'У вас еще нет заказов');
    await openProfileTab(page, 'Настройки профиля');
    await waitForText(page, 'Персональная информация');
    // `inputValue` reads once and does not wait for a particular value, so the section's text is
    // awaited first.
    if ((await byLabel(page, 'Фамилия').inputValue()) !== 'Соколова') throw new Error('the profile shows another last name');
  },
};
