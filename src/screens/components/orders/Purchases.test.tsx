import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { openPayment } from '@/screens/navigation/openPayment';
import { orderJson, productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { Purchases } from './Purchases';

// Jest lifts these mocks above the imports, so the components under test already receive them.
// This one keeps the expected failures out of the test output.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Only the return address is replaced, so that the payment body can be checked against a known
// value. The rest of the configuration stays real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), shopReturnUrl: 'http://shop.test' }));
// Nothing is opened, and the body stays readable in the mock's calls.
jest.mock('@/screens/navigation/openPayment', () => ({ openPayment: jest.fn() }));

async function renderPurchases(answer: (fake: FakeCommonApi) => void) {
  const { registry, transport } = await createTestRegistry({ signedIn: true });
  answer(transport);
  render(
    <RegistryProvider registry={registry}>
      <Purchases />
    </RegistryProvider>,
  );
  return { transport, ordersBloc: registry.get(OrdersBloc) };
}

/** A watch: not jewellery, so its order is paid online. */
const watch = productJson({ SECTION_ID: '540' });

/**
 * Keeps only the list and cancel requests, in the order they were recorded, so other traffic does
 * not shift the positions the tests look at.
 */
const orderRequests = (fake: FakeCommonApi) => fake.paths.filter((path) => /getuserorders|cancelorder/.test(path));

// Both outlive a single test: a leftover banner or an earlier call would be counted in the next
// one.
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
    ['a created unpaid order: cancel and pay', 'Создан', 'N', watch, true, true, 'картой'],
    ['a created unpaid order of jewellery: cancel, paid on receipt', 'Создан', 'N', productJson({ SECTION_ID: '431' }), true, false, 'при получении'],
    ['a created paid order: neither', 'Создан', 'Y', watch, false, false, 'картой'],
    ['a cancelled order: neither', 'Отменён', 'N', watch, false, false, 'картой'],
    ['a status of the shop\'s own: neither, shown unchanged', 'Собирается', 'N', watch, false, false, 'картой'],
  ])('%s', async (_name, status, payed, product, cancel, pay, payment) => {
    await renderPurchases((fake) =>
      fake.answer('getuserorders', { DATA: [orderJson('5001', { STATUS: status, PAYED: payed, BASKET: [product] })] }),
    );
    expect(await screen.findByText('Заказ №5001')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByLabelText('Отменить заказ') !== null).toBe(cancel);
    expect(screen.queryByText('Оплатить') !== null).toBe(pay);
    expect(screen.getByText(payment)).toBeTruthy();
  });

  it('shows the rows of an order in their order, the item priced and one piece', async () => {
    await renderPurchases((fake) =>
      fake.answer('getuserorders', {
        DATA: [orderJson('5001', { PRICE: '1500', DELIVERY: null, BASKET: [productJson({ PRICE: '1500', NAME: 'Серьги', ARTNUMBER: 'S-1', SECTION_ID: '540' })] })],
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
    // The title row has no label of its own, so its name is made of the texts inside it and goes
    // on with the status. That is why the pattern is tied only to the start.
    const title = await screen.findByRole('button', { name: /^Заказ №5001/, expanded: true });
    expect(within(title).queryByLabelText('Отменить заказ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeTruthy();
    // The photo carries the product's name as its label, so this shows the content to be open
    // before the fold.
    expect(screen.getByLabelText('Серьги')).toBeTruthy();
    fireEvent.press(title);
    expect(screen.getByRole('button', { name: /^Заказ №5001/, expanded: false })).toBeTruthy();
    expect(screen.queryByText('Серьги')).toBeNull();
  });

  it('pays an unpaid order with its own values and the return to the shop', async () => {
    await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [orderJson('456', { ORDER_IDP: 123, BASKET: [watch] })] }));
    fireEvent.press(await screen.findByText('Оплатить'));
    const body = jest.mocked(openPayment).mock.calls[0][0];
    expect(body).toContain('Order_IDP=123|456');
    expect(body).toContain('URL_RETURN_OK=http:%2F%2Fshop.test');
    expect(body).toContain('Email=a@b.ru');
  });

  it('asks before cancelling, and "Нет" leaves the order as it was', async () => {
    const { transport } = await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [orderJson('5001')] }));
    fireEvent.press(await screen.findByLabelText('Отменить заказ'));
    expect(screen.getByText('Отменить заказ №5001?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет'));
    await act(async () => undefined);
    expect(screen.queryByText('Отменить заказ №5001?')).toBeNull();
    expect(orderRequests(transport).filter((path) => path.includes('cancelorder'))).toEqual([]);
  });

  it.each([
    ['answered', { RESULT_MESSAGE: 'SUCCESS', DATA: [] }, []],
    ['refused', { RESULT_MESSAGE: 'ERROR: Заказ уже передан в доставку', DATA: [] }, ['Заказ уже передан в доставку']],
    ['refused without a reason', { RESULT_MESSAGE: 'ERROR: ' }, ['Не удалось отменить заказ']],
    ['failed', undefined, ['Не удалось отменить заказ']],
  ])('a cancellation %s after "Да" reloads the list with the order\'s customer id', async (_name, answer, banners) => {
    const { transport } = await renderPurchases((fake) => {
      fake.answer('getuserorders', { DATA: [orderJson('5001', { CUSTOMER_IDP: '99' })] });
      if (answer) fake.answer('cancelorder', answer);
      else fake.fail('cancelorder');
    });
    fireEvent.press(await screen.findByLabelText('Отменить заказ'));
    fireEvent.press(screen.getByText('Да'));
    await act(async () => undefined);
    const requests = orderRequests(transport);
    expect(requests.at(-2)).toContain('method=cancelorder&order_id=5001');
    expect(requests.at(-1)).toContain('user_id=99');
    expect(getBanners().map((banner) => banner.message)).toEqual(banners);
  });

  it('keeps the list on screen while it reloads, so an open question stays open', async () => {
    const { transport, ordersBloc } = await renderPurchases((fake) => fake.answer('getuserorders', { DATA: [orderJson('5001')] }));
    fireEvent.press(await screen.findByLabelText('Отменить заказ'));
    let release: (value: unknown) => void = () => undefined;
    transport.answer('getuserorders', () => new Promise((resolve) => (release = resolve)));
    let reload: Promise<void> = Promise.resolve();
    await act(async () => {
      reload = ordersBloc.add(new GetOrdersProducts('42'));
    });
    expect(screen.getByText('Заказ №5001')).toBeTruthy();
    await act(async () => {
      release({ DATA: [orderJson('5002'), orderJson('5001')] });
      await reload;
    });
    expect(screen.getByText('Заказ №5002')).toBeTruthy();
    expect(screen.getByText('Отменить заказ №5001?')).toBeTruthy();
  });

  it('offers a retry after a failed load', async () => {
    const { transport } = await renderPurchases((fake) => fake.fail('getuserorders'));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    // The answer is changed only after the failure is on screen, so the order can come only from
    // the request that the retry sends.
    transport.answer('getuserorders', { DATA: [orderJson('7')] });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Заказ №7')).toBeTruthy();
  });
});
