import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { openPayment } from '@/screens/navigation/openPayment';
import { orderJson, productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { Purchases } from './Purchases';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), shopReturnUrl: 'http://shop.test' }));
jest.mock('@/screens/navigation/openPayment', () => ({ openPayment: jest.fn() }));

async function renderPurchases(answer: (fake: FakeCommonApi) => void) {
  const { registry, transport } = await createTestRegistry({ signedIn: true });
  answer(transport);
  render(
    <RegistryProvider registry={registry}>
      <Purchases />
    </RegistryProvider>,
  );
  return { transport };
}

const orderRequests = (fake: FakeCommonApi) => fake.paths.filter((path) => /getuserorders|cancelorder/.test(path));

afterEach(() => {
  clearBanners();
  jest.mocked(openPayment).mockClear();
});

describe('Purchases', () => {
  it('says so for a customer without orders', async () => {
    await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [] }));
    expect(await screen.findByText('Ваш список покупок пуст!')).toBeTruthy();
  });

  it.each([
    ['a created unpaid order: cancel and pay', 'Создан', 'N', true, true],
    ['a created paid order: cancel only', 'Создан', 'Y', true, false],
    ['a cancelled order: neither', 'Отменён', 'N', false, false],
    ['a status of the shop\'s own: cancel only, shown unchanged', 'Собирается', 'N', true, false],
  ])('%s', async (_name, status, payed, cancel, pay) => {
    await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [orderJson('5001', { STATUS: status, PAYED: payed })] }));
    expect(await screen.findByText('Заказ №5001')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByLabelText('Отменить заказ') !== null).toBe(cancel);
    expect(screen.queryByText('Оплатить') !== null).toBe(pay);
  });

  it('shows the rows of an order in their order, the item priced and one piece', async () => {
    await renderPurchases((fake) =>
      fake.answer('getuserorders', {
        DATA: [orderJson('5001', { PRICE: '1500', DELIVERY: null, BASKET: [productJson({ PRICE: '1500', NAME: 'Серьги', ARTNUMBER: 'S-1' })] })],
      }),
    );
    expect(await screen.findByText('Серьги')).toBeTruthy();
    expect(screen.getByText('Количество')).toBeTruthy();
    expect(screen.getByText('1 шт.')).toBeTruthy();
    expect(screen.getAllByText('1 500 ₽')).toHaveLength(3);
    expect(screen.getByText('Способ доставки:', { exact: false })).toBeTruthy();
    expect(screen.getByText('картой')).toBeTruthy();
    expect(screen.getByText('К оплате:', { exact: false })).toBeTruthy();
  });

  it('folds an order by its title, a button beside the cancel button rather than around it', async () => {
    await renderPurchases((fake) =>
      fake.answer('getuserorders', { DATA: [orderJson('5001', { BASKET: [productJson({ NAME: 'Серьги' })] })] }),
    );
    const title = await screen.findByRole('button', { name: /^Заказ №5001/, expanded: true });
    expect(within(title).queryByLabelText('Отменить заказ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeTruthy();
    expect(screen.getByLabelText('Серьги')).toBeTruthy();
    fireEvent.press(title);
    expect(screen.getByRole('button', { name: /^Заказ №5001/, expanded: false })).toBeTruthy();
    expect(screen.queryByText('Серьги')).toBeNull();
  });

  it('pays an unpaid order with its own values and the return to the shop', async () => {
    await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [orderJson('456', { ORDER_IDP: 123 })] }));
    fireEvent.press(await screen.findByText('Оплатить'));
    const body = jest.mocked(openPayment).mock.calls[0][0];
    expect(body).toContain('Order_IDP=123|456');
    expect(body).toContain('URL_RETURN_OK=http:%2F%2Fshop.test');
    expect(body).toContain('Email=a@b.ru');
  });

  it.each([
    ['answered', false, []],
    ['failed', true, ['Не удалось отменить заказ']],
  ])('a cancellation %s reloads the list with the order\'s customer id', async (_name, fails, banners) => {
    const { transport } = await renderPurchases((fake) => {
      fake.answer('getuserorders', { DATA: [orderJson('5001', { CUSTOMER_IDP: '99' })] });
      if (fails) fake.fail('cancelorder');
    });
    fireEvent.press(await screen.findByLabelText('Отменить заказ'));
    await act(async () => undefined);
    const requests = orderRequests(transport);
    expect(requests.at(-2)).toContain('method=cancelorder&order_id=5001');
    expect(requests.at(-1)).toContain('user_id=99');
    expect(getBanners().map((banner) => banner.message)).toEqual(banners);
  });

  it('offers a retry after a failed load', async () => {
    const { transport } = await renderPurchases((fake) => fake.fail('getuserorders'));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    transport.answer('getuserorders', { DATA: [orderJson('7')] });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Заказ №7')).toBeTruthy();
  });
});
