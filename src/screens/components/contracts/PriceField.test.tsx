/*
 * Renders the price field and checks what it shows together with the amounts it reports to its
 * owner. The reports are gathered in call order into one array, which keeps filling as the test
 * presses and types, so a test pins down the whole sequence, repeats included.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PriceField } from './PriceField';

function renderField(amount: number, bonuses: number) {
  const reports: number[] = [];
  render(<PriceField amount={amount} bonuses={bonuses} onChanged={(toPay) => reports.push(toPay)} />);
  return reports;
}

const toggle = () => fireEvent.press(screen.getByRole('switch', { name: 'Оплатить бонусами?' }));

describe('PriceField (bonus write-off)', () => {
  it('reports the full amount and shows no write-off while switched off', () => {
    const reports = renderField(5000, 350);
    expect(reports).toEqual([5000]);
    expect(screen.getByText('5 000 ₽')).toBeOnTheScreen();
    for (const text of ['Всего бонусов: ', 'Списание', 'Итого']) expect(screen.queryByText(text)).toBeNull();
  });

  it('writes off the cap when switched on, steps within it, and pays in full when switched off again', () => {
    const reports = renderField(5000, 350);
    toggle();
    // Once as the balance and once as the write-off; the input holds its number as a value, which
    // a text query does not find.
    expect(screen.getAllByText('350')).toHaveLength(2);
    expect(screen.getByLabelText('Списание бонусов').props.value).toBe('350');
    expect(screen.getByText('4 650 ₽')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Больше бонусов'));
    fireEvent.press(screen.getByLabelText('Меньше бонусов'));
    fireEvent.changeText(screen.getByLabelText('Списание бонусов'), '5000');
    expect(screen.getByLabelText('Списание бонусов').props.value).toBe('350');
    fireEvent.changeText(screen.getByLabelText('Списание бонусов'), '05');
    expect(screen.getByLabelText('Списание бонусов').props.value).toBe('5');
    toggle();
    // In order: 5000 on mount, 4650 when switched on, 4650 for a step up stopped at the cap, 4651
    // for a step down, 4650 for 5000 cut to 350, 4995 for 05 read as 5, 5000 when switched off.
    expect(reports).toEqual([5000, 4650, 4650, 4651, 4650, 4995, 5000]);
  });
});
