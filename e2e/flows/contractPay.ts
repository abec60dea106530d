// A customer extends a contract twice on the demo gateway: once paying 20 % of the fee with bonuses
// (switch on), once without touching the switch, when no bonuses are spent. The first time the
// browser's back leaves the payment page before paying; the second, the customer closes the
// gateway's window first and opens it again from the payment page. Each time the card shows the
// new date as soon as the payment page has closed.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { DATABASE_FILE } from '../../server/db/database';
import { tapTab, waitForMainScreen } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import { openGateway, pressAtGateway, waitForPaymentClosed } from '../lib/orders';
import { roublesText } from '../lib/money';
import { tapText, waitForText, waitUntil } from '../lib/page';
import { openProfileTab } from '../lib/profile';
import { openShopData } from '../lib/shopData';

const CUSTOMER = 1001;

interface Payment {
  sum: number;
  bonusSum: number;
  paid: number;
}

function contractCard(page: Page, number: string) {
  return page.locator(`[data-testid="contract-${number}"]`);
}

export const contractPayFlow: Flow = {
  name: 'contract-pay',
  title: 'a contract extended with 20 % in bonuses, another without bonuses, both paid on the gateway',
  async run(page, ctx) {
    const data = openShopData(ctx.shop);
    const db = new Database(path.join(ctx.shop.dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
    const payments = () =>
      db
        .prepare('SELECT sum, bonus_sum AS bonusSum, paid FROM contract_payments WHERE user_id = ? ORDER BY idp')
        .all(CUSTOMER) as Payment[];
    /** The customer's balance in points (the shop keeps hundredths). */
    const bonus = () => (db.prepare('SELECT bonus_hundredths FROM users WHERE id = ?').pluck().get(CUSTOMER) as number) / 100;
    const current = db
      .prepare('SELECT number, commission FROM contracts WHERE user_id = ? AND active = 1 ORDER BY contract_time DESC, id')
      .all(CUSTOMER) as { number: string; commission: number }[];
    try {
      if (current.length < 2) throw new Error(`the demo customer has ${current.length} current contracts`);
      await restoreSession(page, data, CUSTOMER);
      const balance = bonus();

      /** `first` is what the customer does with the first window: pay in it, go back, or close it. */
      const extend = async (contract: { number: string; commission: number }, withBonuses: boolean, shot: string, first: 'pay' | 'back' | 'close') => {
        await ctx.open();
        await waitForMainScreen(page);
        await tapTab(page, 'Профиль');
        await openProfileTab(page, 'Продление договора', 'the contracts tab');
        const card = contractCard(page, contract.number);
        await onScreen(card, `contract ${contract.number}`);
        const chooseBonuses = async () => {
          if (!withBonuses) return;
          const toggle = card.getByRole('switch');
          if (!(await toggle.isChecked())) await toggle.click();
          const toPay = contract.commission - Math.min(balance, Math.round(contract.commission * 20) / 100);
          await onScreen(card.getByText(roublesText(toPay), { exact: true }), `the total ${toPay}`);
        };
        await chooseBonuses();
        await ctx.screenshot(shot);
        const pay = () => card.getByRole('button', { name: 'Оплатить' }).click();
        if (first === 'back') {
          // The browser's back leaves the payment page: its window closes and the profile shows again.
          const left = await openGateway(page, pay);
          await page.goBack();
          await waitForPaymentClosed(page, left);
          await openProfileTab(page, 'Продление договора', "the profile's tabs after back");
          await onScreen(card, `contract ${contract.number} after back`);
          await ctx.screenshot(`${shot}-after-back`);
          await chooseBonuses();
        }
        const before = payments().length;
        let gateway = await openGateway(page, pay);
        await ctx.screenshot(`${shot}-window`);
        if (first === 'close') {
          // The customer closes the gateway's window before paying, and opens it again from the app.
          await gateway.close();
          await waitForText(page, 'Окно оплаты закрыто');
          await ctx.screenshot(`${shot}-window-closed`);
          gateway = await openGateway(page, () => tapText(page, 'Открыть снова'));
        }
        await pressAtGateway(gateway, 'Оплатить');
        await waitUntil(() => payments().length === before + 1 && payments()[before].paid === 1, 'the shop records the paid extension');
        await waitForPaymentClosed(page, gateway);
        // The card under the payment page shows the extended date at once, without a reload.
        const { due } = db.prepare('SELECT contract_time AS due FROM contracts WHERE number = ?').get(contract.number) as { due: string };
        const [year, month, day] = due.slice(0, 10).split('-');
        await onScreen(card.getByText(`${day}.${month}.${year}`, { exact: true }), `contract ${contract.number} extended to ${due}`);
        await ctx.screenshot(`${shot}-extended`);
        return payments()[before];
      };

      const withBonuses = await extend(current[0], true, 'with-bonuses', 'back');
      const cap = Math.round(current[0].commission * 20) / 100;
      if (withBonuses.bonusSum !== Math.min(balance, cap)) throw new Error(`${withBonuses.bonusSum} bonuses were spent, not ${cap}`);
      if (withBonuses.sum + withBonuses.bonusSum !== current[0].commission) throw new Error('the paid sums do not add up to the fee');
      await waitUntil(() => Math.round((balance - bonus()) * 100) === Math.round(withBonuses.bonusSum * 100), 'the bonuses are written off');

      const without = await extend(current[1], false, 'without-bonuses', 'close');
      if (without.bonusSum !== 0 || without.sum !== current[1].commission) {
        throw new Error(`paid ${without.sum} with ${without.bonusSum} bonuses, not the fee ${current[1].commission} without bonuses`);
      }
    } finally {
      db.close();
      data.close();
    }
  },
};
