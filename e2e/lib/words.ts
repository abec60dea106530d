// A number and the word it counts, in the form Russian gives it (the browser's plural rules
// decide): "1 заказ", "3 заказа", "5 заказов".
const rules = new Intl.PluralRules('ru-RU');

export interface Forms {
  one: string;
  few: string;
  many: string;
}

export const goods: Forms = { one: 'товар', few: 'товара', many: 'товаров' };
export const orders: Forms = { one: 'заказ', few: 'заказа', many: 'заказов' };

export function counted(count: number, forms: Forms): string {
  const kind = rules.select(count);
  return `${count} ${kind === 'one' ? forms.one : kind === 'few' ? forms.few : forms.many}`;
}
