// Demo customers, their orders, contracts and notifications. Dates are days before the seeding.

export interface DemoOrder {
  daysAgo: number;
  /**
   * Shown to the customer as it stands. The integration test looks for three of these texts
   * literally, so rewording one means changing the test too.
   */
  status: string;
  /**
   * Set by hand alongside the status, not derived from it: in the data below, created and
   * cancelled orders have 'N', the others 'Y'.
   */
  payed: 'Y' | 'N';
  /**
   * Null for an order without a delivery method; the column allows it. Otherwise one of the two
   * texts defined below.
   */
  delivery: string | null;
  bonuses: number;
  /** How many products of the catalogue (picked by the seed) the order holds. */
  items: number;
}

export interface DemoContract {
  /**
   * Keep numbers distinct: the table does not enforce it, and the integration test finds a
   * contract again by its number.
   */
  number: string;
  /**
   * Together with `dueInDays` this gives the span from signing to the due date. Active contracts
   * below span 30 days (24 + 6), ended ones 60 (210 - 150).
   */
  signedDaysAgo: number;
  /** Days until the date by which the contract must be extended (negative: in the past). */
  dueInDays: number;
  /**
   * May have a fraction, as in 145.5; the column is REAL, unlike that of an order's bonuses.
   */
  bonuses: number;
  commission: number;
  /**
   * Not worked out from `dueInDays`, so the two must be kept in agreement: active contracts below
   * are due in the future, the others in the past.
   */
  active: boolean;
  /**
   * Pairs of an item's name and a sum for it, such as a chain and 23400.
   */
  items: [string, number][];
}

export interface DemoCustomer {
  /**
   * Must be unique, being the primary key of `users`. The integration test expects 1001 for the
   * demo phone.
   */
  id: number;
  /**
   * Written for display. The users table also has a digits-only form that must be unique, so two
   * customers cannot share a number even if it is punctuated differently.
   */
  phone: string;
  name: string;
  lastName: string;
  secondName: string;
  email: string;
  /**
   * In whole points here, whereas `users` holds hundredths: 1250 points correspond to 125000
   * there.
   */
  bonus: number;
  /**
   * The tables keep this code on each contract, not on the customer.
   */
  clientCode: string;
  orders: DemoOrder[];
  contracts: DemoContract[];
  pushes: { daysAgo: number; title: string; body: string }[];
  /**
   * A number of products, like `basket` below, not a product id.
   */
  favorites: number;
  /**
   * Zero gives a customer with an empty basket. The demo customer needs at least one product,
   * because the integration test uses the first.
   */
  basket: number;
}

/**
 * The integration test compares listed orders with this text and the next one, spelled out there,
 * so all the places must agree.
 */
export const deliveryPickup = 'Самовывоз из магазина';
export const deliveryCourier = 'Курьерская служба СДЭК';

/** The customer that `npm start` offers for signing in. */
export const DEMO_PHONE = '+7 (900) 123-45-67';

/**
 * Several values depend on each other. A notification of the first customer quotes contract
 * ЗБ-2024-118734 and its 6 days, so it must follow changes to that contract. The integration test
 * relies on that customer's bonus of 1250 and on an unpaid order that it can cancel.
 */
export const customers: DemoCustomer[] = [
  {
    id: 1001,
    phone: DEMO_PHONE,
    name: 'Анна',
    lastName: 'Смирнова',
    secondName: 'Сергеевна',
    email: 'anna.smirnova@example.com',
    bonus: 1250,
    clientCode: 'КЛ-004817',
    orders: [
      { daysAgo: 1, status: 'Создан', payed: 'N', delivery: deliveryPickup, bonuses: 0, items: 2 },
      { daysAgo: 9, status: 'Оплачен', payed: 'Y', delivery: deliveryCourier, bonuses: 300, items: 1 },
      { daysAgo: 16, status: 'Отменён', payed: 'N', delivery: deliveryPickup, bonuses: 0, items: 1 },
      { daysAgo: 23, status: 'Передан в службу доставки', payed: 'Y', delivery: deliveryCourier, bonuses: 0, items: 3 },
      { daysAgo: 41, status: 'Выдан покупателю', payed: 'Y', delivery: null, bonuses: 150, items: 1 },
    ],
    contracts: [
      {
        number: 'ЗБ-2024-118734',
        signedDaysAgo: 24,
        dueInDays: 6,
        bonuses: 145.5,
        commission: 1840,
        active: true,
        items: [
          ['Кольцо из золота 585 с фианитом, 3,12 г', 9360],
          ['Цепь из золота 585, плетение бисмарк, 7,8 г', 23400],
        ],
      },
      {
        number: 'ЗБ-2024-120051',
        signedDaysAgo: 12,
        dueInDays: 18,
        bonuses: 60,
        commission: 950,
        active: true,
        items: [['Смартфон Apple iPhone 13 128 ГБ', 21000]],
      },
      {
        number: 'ЗБ-2023-097410',
        signedDaysAgo: 210,
        dueInDays: -150,
        bonuses: 220,
        commission: 2300,
        active: false,
        items: [['Ноутбук Lenovo IdeaPad 5 16 ГБ', 28000]],
      },
      {
        number: 'ЗБ-2023-101288',
        signedDaysAgo: 160,
        dueInDays: -100,
        bonuses: 35.25,
        commission: 480,
        active: false,
        items: [['Серьги из серебра 925 с топазом', 3900]],
      },
      {
        number: 'ЗБ-2024-104562',
        signedDaysAgo: 95,
        dueInDays: -35,
        bonuses: 0,
        commission: 1200,
        active: false,
        items: [
          ['Перфоратор Makita HR2470', 5200],
          ['Дрель-шуруповёрт Bosch GSR 12V', 3100],
        ],
      },
    ],
    pushes: [
      { daysAgo: 0, title: 'Скоро срок продления', body: 'Договор ЗБ-2024-118734 нужно продлить в течение 6 дней. Это можно сделать в приложении.' },
      { daysAgo: 1, title: 'Заказ создан', body: 'Мы получили ваш заказ. Оплатите его онлайн или в магазине при получении.' },
      { daysAgo: 3, title: 'Начислены бонусы', body: 'На ваш счёт начислено 300 бонусов за продление договора.' },
      { daysAgo: 9, title: 'Заказ оплачен', body: 'Спасибо! Оплата заказа прошла успешно, курьер свяжется с вами.' },
      { daysAgo: 14, title: 'Скидки на ювелирные изделия', body: 'До конца недели скидки до 30 % на золотые украшения во всех магазинах.' },
      { daysAgo: 30, title: 'Новые поступления', body: 'В каталоге более 200 новых смартфонов и ноутбуков с гарантией.' },
    ],
    favorites: 4,
    basket: 2,
  },
  {
    id: 1002,
    phone: '+7 (916) 555-20-14',
    name: 'Дмитрий',
    lastName: 'Кузнецов',
    secondName: 'Игоревич',
    email: 'd.kuznetsov@example.com',
    bonus: 80,
    clientCode: 'КЛ-005230',
    orders: [{ daysAgo: 5, status: 'Оплачен', payed: 'Y', delivery: deliveryPickup, bonuses: 0, items: 1 }],
    contracts: [
      {
        number: 'ЗБ-2024-121907',
        signedDaysAgo: 3,
        dueInDays: 27,
        bonuses: 20,
        commission: 640,
        active: true,
        items: [['Часы Casio G-Shock GA-2100', 6400]],
      },
    ],
    pushes: [{ daysAgo: 5, title: 'Заказ оплачен', body: 'Заказ ждёт вас в магазине на Лиговском проспекте.' }],
    favorites: 1,
    basket: 0,
  },
];
