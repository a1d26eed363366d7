import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountById, type AccountRow } from '../accounts.ts';
import { hashSecret, verifySecret } from '../auth/passwords.ts';
import { revokeAccountSessions } from '../auth/sessions.ts';
import type { AppContext } from '../context.ts';
import { type Db, sql } from '../db.ts';
import { ApiError, wrongValue } from '../errors.ts';
import { decimalPlaces, MAX_AMOUNT_COINS, toCoins, toUnits, UNITS_PER_COIN } from '../money.ts';
import { holdingsOf, MIN_REINVEST_UNITS, type Holding } from '../posmining.ts';
import { posminingHistory, type HistoryPoint } from '../posminingHistory.ts';
import { OWN_COIN } from '../transfers.ts';
import { authorize, currentAccount, currentHoldings } from './authorize.ts';

export interface ProfileRecord {
  address: string;
  email: string;
  telegram: string;
  balances: { symbol: string; amount: number }[];
  pin_enabled: boolean;
  fa_enabled: boolean;
  reinvest: number;
  posmining_history: readonly HistoryPoint[];
}

/** The profile of the account; `holdings` when they were just read with it. */
export function profileRecord(
  db: Db,
  account: AccountRow,
  holdings: readonly Holding[] = holdingsOf(db, account.id),
): ProfileRecord {
  const balances = holdings;
  return {
    address: account.address,
    email: account.email,
    telegram: account.telegram,
    balances: balances.map(({ symbol, units }) => ({ symbol, amount: toCoins(units) })),
    pin_enabled: account.pin_hash !== null,
    fa_enabled: account.totp_secret !== null,
    reinvest: toCoins(account.reinvest_units),
    posmining_history: posminingHistory(db, account.id, OWN_COIN),
  };
}

const amountList = {
  type: 'array',
  items: {
    type: 'object',
    required: ['symbol', 'amount'],
    properties: { symbol: { type: 'string' }, amount: { type: 'number' } },
  },
} as const;

/** The answer's shape, from which fastify builds a serializer of its own for this route. */
const profileAnswer = {
  type: 'object',
  required: [
    'address',
    'email',
    'telegram',
    'balances',
    'pin_enabled',
    'fa_enabled',
    'reinvest',
    'posmining_history',
  ],
  properties: {
    address: { type: 'string' },
    email: { type: 'string' },
    telegram: { type: 'string' },
    balances: amountList,
    pin_enabled: { type: 'boolean' },
    fa_enabled: { type: 'boolean' },
    reinvest: { type: 'number' },
    posmining_history: {
      type: 'array',
      items: {
        type: 'object',
        required: ['amount', 'date'],
        properties: { amount: { type: 'number' }, date: { type: 'string' } },
      },
    },
  },
} as const;

interface ProfileBody {
  reinvest?: number;
  telegram?: string;
  pin?: string;
  old_pin?: string;
}

const profileSchema = {
  type: 'object',
  properties: {
    reinvest: { type: 'number' },
    telegram: { type: 'string', maxLength: 64 },
    pin: { type: 'string', maxLength: 16 },
    old_pin: { type: 'string', maxLength: 16 },
  },
} as const;

const PIN_PATTERN = /^\d{4}$/;
// Control characters and halves of a character pair (text no reader can show) have no place in a
// messenger handle.
const CONTROL = /[\u0000-\u001f\u007f\ud800-\udfff]/u;

/**
 * Checks an account PIN against the account's. Wrong PINs add up until the next password sign-in,
 * and a right one does not wipe them: past the limit no PIN is taken any more and every sign-in
 * of the account is revoked, so a stolen session cannot guess on, however slowly. The owner signs
 * in with the password again, which clears the count.
 */
export async function checkAccountPin(
  ctx: AppContext,
  account: Pick<AccountRow, 'id' | 'pin_hash'>,
  pin: string | undefined,
  field: string,
): Promise<void> {
  const max = ctx.config.pinMaxFailures;
  // Counted before the check (which takes a while), so that guesses sent side by side cannot all
  // be checked while none has failed yet.
  const counted = sql(
    ctx.db,
    'UPDATE accounts SET pin_failures = pin_failures + 1 WHERE id = ? AND pin_failures < ?',
  ).run(account.id, max).changes;
  if (counted === 0) throw pinLocked(ctx, account);
  if (pin !== undefined && pin !== '' && (await verifySecret(pin, account.pin_hash))) {
    sql(
      ctx.db,
      'UPDATE accounts SET pin_failures = pin_failures - 1 WHERE id = ? AND pin_failures > 0',
    ).run(account.id);
    return;
  }
  const { pin_failures } = sql(ctx.db, 'SELECT pin_failures FROM accounts WHERE id = ?').get(
    account.id,
  ) as { pin_failures: number };
  if (pin_failures >= max) throw pinLocked(ctx, account);
  throw new ApiError(400, { [field]: 'wrong_pin' });
}

function pinLocked(ctx: AppContext, account: Pick<AccountRow, 'id'>): ApiError {
  revokeAccountSessions(ctx, account.id);
  return new ApiError(403, { message: 'pin_locked' });
}

/**
 * An empty or missing new PIN means removal. The format is tested before the old PIN, so a
 * malformed new one does not use up an attempt. An account without a PIN sets its first one
 * without `old_pin`.
 */
async function changePin(ctx: AppContext, account: AccountRow, body: ProfileBody): Promise<void> {
  const pin = body.pin ?? '';
  if (pin !== '' && !PIN_PATTERN.test(pin)) throw wrongValue('pin');
  if (account.pin_hash === null && pin === '') return;
  if (account.pin_hash !== null) await checkAccountPin(ctx, account, body.old_pin, 'old_pin');
  const newHash = pin === '' ? null : await hashSecret(pin);
  // Only if nobody changed the PIN meanwhile: the old one was checked against this hash.
  const changed = sql(
    ctx.db,
    'UPDATE accounts SET pin_hash = ? WHERE id = ? AND pin_hash IS ?',
  ).run(newHash, account.id, account.pin_hash).changes;
  // `IS` also matches null, where `=` would not, so setting a first PIN works too. When two
  // changes run at once, the first replaces the hash, the second then matches no row and gets the
  // 409.
  if (changed !== 1) throw new ApiError(409, { message: 'pin_changed_meanwhile' });
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The profile's answer text, per read of the account that `authorize` attached. A read is given
 * again only while nothing at all has been written since it was made (see `readAccount`), and so
 * is everything else the profile holds, so its text may be sent again as it is.
 */
const answerTexts = new WeakMap<Readonly<AccountRow>, ReturnType<FastifyReply['serialize']>>();

export function profileRoutes(api: FastifyInstance, ctx: AppContext): void {
  const preHandler = authorize(ctx);

  api.get(
    '/profile',
    { preHandler, schema: { response: { 200: profileAnswer } } },
    async (request, reply) => {
      const account = currentAccount(request);
      let text = answerTexts.get(account);
      if (text === undefined) {
        text = reply.serialize(profileRecord(ctx.db, account, currentHoldings(request)));
        answerTexts.set(account, text);
      }
      return reply.type(JSON_TYPE).send(text);
    },
  );

  api.put<{ Body: ProfileBody }>(
    '/profile',
    { preHandler, schema: { body: profileSchema, response: { 200: profileAnswer } } },
    async (request) => {
      const account = currentAccount(request);
      const body = request.body;
      const given = (['reinvest', 'telegram', 'pin'] as const).filter(
        (field) => body[field] !== undefined,
      );
      if (given.length !== 1 || (body.old_pin !== undefined && given[0] !== 'pin')) {
        throw new ApiError(400, { message: 'one_field_expected' });
      }
      if (body.reinvest !== undefined) {
        const units = toUnits(body.reinvest);
        if (
          units === null ||
          units > MAX_AMOUNT_COINS * UNITS_PER_COIN ||
          decimalPlaces(body.reinvest) > 8
        ) {
          throw wrongValue('reinvest');
        }
        if (units < MIN_REINVEST_UNITS) throw new ApiError(400, { reinvest: 'min_value' });
        sql(ctx.db, 'UPDATE accounts SET reinvest_units = ? WHERE id = ?').run(units, account.id);
      } else if (body.telegram !== undefined) {
        if (CONTROL.test(body.telegram)) throw wrongValue('telegram');
        sql(ctx.db, 'UPDATE accounts SET telegram = ? WHERE id = ?').run(
          body.telegram.trim(),
          account.id,
        );
      } else {
        await changePin(ctx, account, body);
      }
      const updated = accountById(ctx.db, account.id);
      if (!updated) throw new ApiError(401, { message: 'unauthorized' });
      return profileRecord(ctx.db, updated);
    },
  );
}
