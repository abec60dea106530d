// The Russian number forms of the words the app counts with: 1 товар, 2 товара, 5 товаров;
// 11 to 14 take the third form, as do 0 and 5 to 20.

/** A word's forms for 1, for 2 to 4 and for 5 and more. */
export type WordForms = readonly [one: string, few: string, many: string];

export const goodsForms: WordForms = ['товар', 'товара', 'товаров'];
export const ordersForms: WordForms = ['заказ', 'заказа', 'заказов'];
export const bonusForms: WordForms = ['бонус', 'бонуса', 'бонусов'];
/** After "через": через 1 секунду, 2 секунды, 5 секунд. */
export const secondsAfterForms: WordForms = ['секунду', 'секунды', 'секунд'];

/** The form of the word that goes with the whole number `count`. */
export function pluralForm(count: number, [one, few, many]: WordForms): string {
  const lastTwo = Math.abs(count) % 100;
  const last = lastTwo % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

/** The number and its word: "1 заказ", "3 заказа". */
export function countOf(count: number, forms: WordForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}
