/*
 * Fills an account with made-up history whose rows depend only on the seed, the plan and `now`.
 * One function scatters transfers, rewards and delegations over a span of days, the other books
 * one reinvest a month. Each takes its numbers from a single generator, so adding, dropping or
 * reordering a draw changes every row that follows.
 */
import { derivedAddress } from './accounts.ts';
import type { Db } from './db.ts';
import { insertTx, type TxType } from './history.ts';
import { addHistory } from './posminingHistory.ts';
import { amount, coins, DAY_MS, generator } from './seedRandom.ts';
import { transferFee } from './transfers.ts';

const EXTERNAL = [derivedAddress('exchange'), derivedAddress('shop'), derivedAddress('payroll')];
const VALIDATOR = derivedAddress('validator');

interface HistoryPlan {
  accountId: number;
  address: string;
  count: number;
  days: number;
  seed: number;
  /** Accounts that a transfer may go to or come from, by address. */
  peers: { id: number; address: string }[];
}

/** Transactions of every type spread over the last `days` days, in the own coin and `tarq`. */
export function seedHistory(db: Db, plan: HistoryPlan, now: number): void {
  const random = generator(plan.seed);
  // Listing transfer three times among six makes it half of the rows; a draw of 0.6 gives index 3,
  // a reward.
  const kinds: TxType[] = ['transfer', 'transfer', 'transfer', 'reward', 'delegate', 'undelegate'];
  for (let index = 0; index < plan.count; index++) {
    // The extra minute keeps each row in the past even when the draw is 0. With 30 days and a draw
    // of 0.5 the row lies 15 days and one minute back.
    const ts = now - Math.floor(random() * plan.days * DAY_MS) - 60_000;
    const symbol = random() < 0.85 ? 'mirn' : 'tarq';
    const kind = kinds[Math.floor(random() * kinds.length)] ?? 'transfer';
    // An empty peer list gives undefined here, and transfers then use an outside address.
    const peer = plan.peers[Math.floor(random() * plan.peers.length)];
    const outside = EXTERNAL[Math.floor(random() * EXTERNAL.length)] ?? '';
    const units = amount(random, 0.5, 40);
    if (kind === 'transfer') {
      const outgoing = random() < 0.45;
      // An outside party has no account id, so the row is linked to the planned account alone.
      const other = peer && random() < 0.5 ? peer : { id: undefined, address: outside };
      insertTx(
        db,
        {
          type: 'transfer',
          symbol,
          sender: outgoing ? plan.address : other.address,
          recipient: outgoing ? other.address : plan.address,
          amountUnits: units,
          feeUnits: transferFee(symbol, units),
          ts,
        },
        outgoing
          ? { senderId: plan.accountId, recipientId: other.id }
          : { senderId: other.id, recipientId: plan.accountId },
      );
    } else if (kind === 'reward') {
      insertTx(
        db,
        { type: 'reward', symbol, sender: '', recipient: plan.address, amountUnits: units, ts },
        { recipientId: plan.accountId },
      );
    } else {
      const out = kind === 'delegate';
      insertTx(
        db,
        {
          type: kind,
          symbol,
          sender: out ? plan.address : VALIDATOR,
          recipient: out ? VALIDATOR : plan.address,
          amountUnits: units,
          feeUnits: coins(0.01),
          ts,
        },
        out ? { senderId: plan.accountId } : { recipientId: plan.accountId },
      );
    }
  }
}

/** Monthly reinvests of the last six months, booked like the live ones. */
export function seedPosmining(
  db: Db,
  accountId: number,
  address: string,
  now: number,
  seed: number,
) {
  const random = generator(seed);
  const today = new Date(now);
  // Oldest month first; a negative month number rolls back into the year before.
  for (let back = 5; back >= 0; back--) {
    // Mid-month, but never in the future nor, early on the 1st, in the month before.
    const monthStart = new Date(today.getFullYear(), today.getMonth() - back, 1).getTime();
    const midMonth = new Date(today.getFullYear(), today.getMonth() - back, 15, 12).getTime();
    // On the 20th this gives the 15th at noon, on the 10th at 09:00 it gives 08:00 that day, and
    // on the 1st at 00:30 it gives midnight.
    const ts = Math.max(monthStart, Math.min(now - 3_600_000, midMonth));
    const posmined = amount(random, 120, 320);
    // The amount is net of the fee, the posmined figure gross: 200 posmined books 199.99.
    insertTx(
      db,
      {
        type: 'reinvest',
        symbol: 'mirn',
        sender: '',
        recipient: address,
        amountUnits: posmined - coins(0.01),
        posminedUnits: posmined,
        feeUnits: coins(0.01),
        ts,
      },
      { recipientId: accountId },
    );
    addHistory(db, accountId, 'mirn', ts, posmined);
  }
}
