/*
 * Checks the functions that turn raw entries of the information pages into what is shown: cleaned
 * text, the kind of view for an entry, the payment logos and the closing paragraph. Each case is a
 * plain object or string passed in directly, so nothing is rendered or loaded.
 */
import { cleanPageText, closingText, entryView, logoEntries, withPlainSpaces } from './pageText';

describe('information page texts', () => {
  it.each([
    ['Начисляем 5% бонусов!', 'Начисляем 5% бонусов!'],
    ['Сдайте ноутбук 2019 года', 'Сдайте ноутбук 2019 года'],
    ['  Ёлка и ёж: 3% от суммы  ', 'Ёлка и ёж: 3% от суммы'],
    ['<p>Оплата <b>картой</b></p>', 'Оплата картой'],
    ['Звоните&nbsp;8&nbsp;800 &laquo;Зарво&raquo; &#8470;1', 'Звоните 8 800 «Зарво» №1'],
  ])('cleaning %p gives %p', (text, cleaned) => expect(cleanPageText(text)).toBe(cleaned));

  // A text with a picture wins over the title rules, and a value that is not a string ends in
  // `none`, as with title 7 or img 5.
  it.each([
    [{ text: 'Проверка (100%)', img: 'a.svg' }, { kind: 'picture', img: 'a.svg', text: 'Проверка (100%)' }],
    [{ title: 'Доставка' }, { kind: 'heading', title: 'Доставка' }],
    [{ title: 'Доставка', text: '' }, { kind: 'heading', title: 'Доставка' }],
    [{ title: 'Вопрос', text: 'Ответ' }, { kind: 'question', title: 'Вопрос', text: 'Ответ' }],
    [{ text: 'Только текст' }, { kind: 'none' }],
    [{ img: 'logo.svg' }, { kind: 'none' }],
    [{ title: 7, text: 'Ответ' }, { kind: 'none' }],
    [{ text: 'Текст', img: 5 }, { kind: 'none' }],
  ])('the entry %j is shown as %j', (entry, view) => expect(entryView(entry)).toEqual(view));

  it('finds the payment logos and the closing paragraph, or none', () => {
    // The null title keeps `visa.svg` out of the logos, because the key itself counts, not its
    // value.
    const entries = [{ title: 'Оплата', text: 'Картой' }, { img: 'mir.svg' }, { img: 'visa.svg', title: null }, { text: 'Звоните' }];
    expect(logoEntries(entries)).toEqual(['mir.svg']);
    expect(closingText(entries)).toBe('Звоните');
    expect(closingText(entries.slice(0, 2))).toBeUndefined();
  });

  it('shows non-breaking spaces as spaces', () => expect(withPlainSpaces('Что&nbsp;можно')).toBe('Что можно'));
});
