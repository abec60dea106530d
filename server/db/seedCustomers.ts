// The demo shop's customers with their history: orders, contracts, pushes, basket and favourites.
import type Database from 'better-sqlite3';

import { formatShopDate } from '../dates';
import { customers } from './data/customers';
import type { Random } from './random';

const day = 24 * 60 * 60 * 1000;

/** Seeds the customers over the products already in `db`; `now` fixes the dates of their orders and contracts. */
export function seedCustomers(db: Database.Database, rng: Random, now: number): void {
  const insert = (sql: string) => db.prepare(sql);
  const buyable = db
    .prepare('SELECT id, price FROM products WHERE price > 0 AND quantity > 0 AND active = 1 ORDER BY id')
    .all() as { id: number; price: number }[];
  const pickProducts = (count: number) => rng.shuffle(buyable.slice(0, 600)).slice(0, count);
  const addUser = insert(`INSERT INTO users (id, phone_digits, phone, name, last_name, second_name, email, bonus_hundredths)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const addOrder = insert(`INSERT INTO orders (id, user_id, created_at, status, payed, delivery, bonuses, idp, lifetime,
    city_id, filial_id, email) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 3600, NULL, NULL, ?)`);
  const addOrderItem = insert('INSERT INTO order_items (order_id, product_id, price) VALUES (?, ?, ?)');
  const addContract = insert(`INSERT INTO contracts (user_id, client_code, number, contract_date, contract_time,
    amount_of_bonuses, commission, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const addContractItem = insert('INSERT INTO contract_items (contract_id, position, name, accrued) VALUES (?, ?, ?, ?)');
  const addPush = insert('INSERT INTO push_history (user_id, title, body, created_at) VALUES (?, ?, ?, ?)');
  const addBasket = insert('INSERT INTO basket (user_id, product_id, added_at) VALUES (?, ?, ?)');
  const addFavorite = insert('INSERT INTO favorites (user_id, position, product_id) VALUES (?, ?, ?)');
  const today = Math.floor(now / day) * day;
  let orderId = 4100;
  for (const customer of customers) {
    addUser.run(customer.id, customer.phone.replace(/\D/g, ''), customer.phone, customer.name, customer.lastName,
      customer.secondName, customer.email, Math.round(customer.bonus * 100));
    for (const order of [...customer.orders].reverse()) {
      orderId += rng.int(3, 40);
      const created = now - order.daysAgo * day - rng.int(0, 600) * 60000;
      addOrder.run(orderId, customer.id, formatShopDate(created), order.status, order.payed, order.delivery,
        order.bonuses, 700000 + orderId, customer.email);
      for (const product of pickProducts(order.items)) addOrderItem.run(orderId, product.id, product.price);
    }
    for (const contract of customer.contracts) {
      const signed = new Date(today - contract.signedDaysAgo * day).toISOString().slice(0, 10);
      const due = new Date(today + contract.dueInDays * day).toISOString().slice(0, 19);
      const { lastInsertRowid } = addContract.run(customer.id, customer.clientCode, contract.number, signed, due,
        contract.bonuses, contract.commission, contract.active ? 1 : 0);
      contract.items.forEach(([name, accrued], i) => addContractItem.run(lastInsertRowid, i, name, accrued));
    }
    for (const push of [...customer.pushes].reverse()) {
      addPush.run(customer.id, push.title, push.body, formatShopDate(now - push.daysAgo * day - rng.int(0, 300) * 60000));
    }
    pickProducts(customer.basket).forEach((p) => addBasket.run(customer.id, p.id, now));
    pickProducts(customer.favorites).forEach((p, i) => addFavorite.run(customer.id, i, p.id));
  }
}
