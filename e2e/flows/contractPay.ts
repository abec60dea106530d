// A customer extends a contract twice on the demo gateway: once paying 20 % of the fee with bonuses
// (switch on), once without touching the switch, when no bonuses are spent.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { DATABASE_FILE } from '../../server/db/database';
import { tapTab, waitForMainScreen } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import { pressAtGateway } from '../lib/orders';
import { waitUntil } from '../lib/page';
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
    const bonus = () => (db.prepare('SELECT bonus FROM users WHERE id = ?').get(CUSTOMER) as { bonus: number }).bonus;
    const current = db
      .prepare('SELECT number, commission FROM contracts WHERE user_id = ? AND active = 1 ORDER BY contract_time DESC, id')
      .all(CUSTOMER) as { number: string; commission: number }[];
    try {
      if (current.length < 2) throw new Error(`the demo customer has ${current.length} current contracts`);
      await restoreSession(page, data, CUSTOMER);
      const balance = bonus();

      const extend = async (contract: { number: string; commission: number }, withBonuses: boolean, shot: string) => {
        await ctx.open();
        await waitForMainScreen(page);
        await tapTab(page, 'Профиль');
        await (await onScreen(page.getByRole('tab', { name: 'Продление договора' }), 'the contracts tab')).click();
        const card = contractCard(page, contract.number);
        await onScreen(card, `contract ${contract.number}`);
        if (withBonuses) {
          await card.getByRole('switch').click();
          const toPay = contract.commission - Math.min(balance, Math.round(contract.commission * 20) / 100);
          await onScreen(card.getByText(`${toPay}.0 ₽`, { exact: true }), `the total ${toPay}`);
        }
        await ctx.screenshot(shot);
        const before = payments().length;
        await card.getByRole('button', { name: 'Оплатить' }).click();
        await pressAtGateway(page, 'Оплатить');
        await waitUntil(() => payments().length === before + 1 && payments()[before].paid === 1, 'the shop records the paid extension');
        return payments()[before];
      };

      const withBonuses = await extend(current[0], true, 'with-bonuses');
      const cap = Math.round(current[0].commission * 20) / 100;
      if (withBonuses.bonusSum !== Math.min(balance, cap)) throw new Error(`${withBonuses.bonusSum} bonuses were spent, not ${cap}`);
      if (withBonuses.sum + withBonuses.bonusSum !== current[0].commission) throw new Error('the paid sums do not add up to the fee');
      await waitUntil(() => bonus() === balance - withBonuses.bonusSum, 'the bonuses are written off');

      const without = await extend(current[1], false, 'without-bonuses');
      if (without.bonusSum !== 0 || without.sum !== current[1].commission) {
        throw new Error(`paid ${without.sum} with ${without.bonusSum} bonuses, not the fee ${current[1].commission} without bonuses`);
      }
    } finally {
      db.close();
      data.close();
    }
  },
};
