import type { Backend } from './backend';

export type ProfileAnswer = {
  address: string;
  balances: { symbol: string; amount: number }[];
  pin_enabled: boolean;
};

/** Signs an account in outside the page; gives its access token. */
async function tokenOf(backend: Backend, email: string, password: string): Promise<string> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!login.ok) throw new Error(`sign-in of ${email} → ${login.status}`);
  return ((await login.json()) as { jwt: string }).jwt;
}

/** An account's profile as the backend answers it, read outside the page with its own sign-in. */
export async function profileOf(
  backend: Backend,
  email: string,
  password: string,
): Promise<ProfileAnswer> {
  const profile = await fetch(`${backend.api}/profile`, {
    headers: { Authorization: `JWT ${await tokenOf(backend, email, password)}` },
  });
  return (await profile.json()) as ProfileAnswer;
}

/**
 * Sends `amount` MIRN from an account without an account PIN outside the page, as another
 * device of its owner would, at the backend's present time; gives the new row's hash.
 */
export async function transferOutside(
  backend: Backend,
  from: { email: string; password: string },
  to: string,
  amount: number,
): Promise<string> {
  const answer = await fetch(`${backend.api}/txs`, {
    method: 'POST',
    headers: {
      Authorization: `JWT ${await tokenOf(backend, from.email, from.password)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      address: to,
      type: 'transfer',
      amount: { symbol: 'mirn', amount },
      pin: '',
    }),
  });
  if (!answer.ok) throw new Error(`transfer refused: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { hash: string }).hash;
}
