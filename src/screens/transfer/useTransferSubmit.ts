import { useEffect, useRef, useState } from 'react';

import { api } from '../../api/client';
import type { CoinSymbol } from '../../api/records';
import { notifyRefusal, reportFailure, type KnownFailure } from '../../lib/failures';
import { notify } from '../../lib/notify';
import { sleep } from '../../lib/sleep';
import type { Strings } from '../../locales/STRINGS';
import { hapticsFeedback } from '../../platform/haptics';
import { randomKey } from '../../platform/randomKey';
import type { AppDispatch } from '../../state/appStateReducer';
import { signOutOnPinLock } from '../../state/signOutOnPinLock';
import {
  attemptFor,
  holdsTransfer,
  isUnknownOutcome,
  type TransferAttempt,
} from './transferOutcome';
import { settleUnseenTransfer } from './unseenTransfer';

/** The pause after an accepted transfer before its result shows. */
export const ACCEPTED_WAIT_MS = 4000;

/**
 * Where the last transfer stands when no answer settled it: `checking` while the latest
 * transactions are asked, `unknown` when they could not be had either, `notFound` when they do
 * not hold it, so that sending again (under the same key) is safe.
 */
export type TransferOutcome = 'none' | 'checking' | 'unknown' | 'notFound';

export type TransferRequest = {
  address: string;
  /** The coin amount as sent, and as the decimal text the result shows. */
  amount: number;
  amountText: string;
  pin: string;
};

type Options = {
  coin: CoinSymbol;
  ownAddress: string;
  STRINGS: Strings;
  dispatch: AppDispatch;
  onAccepted: (amountText: string) => void;
};

/** The refusals of a transfer that have their own notice title, in the order they are checked. */
function transferRefusals(STRINGS: Strings): KnownFailure[] {
  return [
    { member: 'address', value: 'wrong_value', title: STRINGS.errors.address },
    { member: 'amount', value: 'insufficient_funds', title: STRINGS.errors.notEnough },
  ];
}

/**
 * The send path of the transfer screen. Every transfer the user means to make carries one
 * idempotency key for as long as the fields ask for it, so a retry after a lost answer books
 * nothing twice. A failure that leaves the outcome open is never shown as a failure: the latest
 * transactions are searched for the transfer before another send is let through.
 */
export function useTransferSubmit({ coin, ownAddress, STRINGS, dispatch, onAccepted }: Options) {
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<TransferOutcome>('none');
  // Set in the same tick as the press, so a second press before the re-render sends nothing.
  const outstanding = useRef(false);
  const attempt = useRef<TransferAttempt | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const settle = async (amountText: string, wait: number) => {
    attempt.current = null;
    await sleep(wait);
    outstanding.current = false;
    if (!shown.current) {
      void settleUnseenTransfer(dispatch, coin, amountText, STRINGS);
      return;
    }
    setSending(false);
    setOutcome('none');
    onAccepted(amountText);
  };

  const check = async (): Promise<void> => {
    const current = attempt.current;
    if (current === null || outstanding.current) return;
    outstanding.current = true;
    setOutcome('checking');
    let found: boolean;
    try {
      found = holdsTransfer(
        (await api.getLatestTxs(current.wish.coin))?.results,
        current,
        ownAddress,
      );
    } catch (error) {
      reportFailure(`getLatestTxs(${current.wish.coin})`, error);
      outstanding.current = false;
      setOutcome('unknown');
      return;
    }
    if (found) {
      setSending(true);
      await settle(current.wish.amount, 0);
      return;
    }
    outstanding.current = false;
    setOutcome('notFound');
  };

  const submit = async ({ address, amount, amountText, pin }: TransferRequest): Promise<void> => {
    if (outstanding.current || outcome === 'checking' || outcome === 'unknown') return;
    const current = attemptFor(
      attempt.current,
      { address, coin, amount: amountText },
      randomKey,
      Date.now(),
    );
    attempt.current = current;
    outstanding.current = true;
    hapticsFeedback();
    setSending(true);
    try {
      await api.createTx(
        { address, type: 'transfer', amount: { symbol: coin, amount }, pin },
        current.key,
      );
    } catch (error) {
      // The report names the call only: the address, the amount and above all the PIN stay out.
      reportFailure('createTx()', error);
      outstanding.current = false;
      setSending(false);
      if (signOutOnPinLock(error, dispatch, STRINGS)) {
        attempt.current = null;
        return;
      }
      if (!isUnknownOutcome(error)) {
        setOutcome('none');
        notifyRefusal(error, transferRefusals(STRINGS), STRINGS);
        return;
      }
      notify({
        message: STRINGS.transaction.outcome.unknown,
        description: STRINGS.transaction.outcome.checking,
        type: 'warning',
        floating: true,
      });
      await check();
      return;
    }
    await settle(amountText, ACCEPTED_WAIT_MS);
  };

  return {
    sending,
    outcome,
    /** While the outcome is open, no other send may start. */
    blocked: outcome === 'checking' || outcome === 'unknown',
    submit,
    check,
  };
}
