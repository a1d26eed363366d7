import type { Backend } from './backend';

export type ProfileAnswer = {
  address: string;
  balances: { symbol: string; amount: number }[];
  pin_enabled: boolean;
};

/** An account's profile as the backend answers it, read outside the page with its own sign-in. */
export async function profileOf(
  backend: Backend,
  email: string,
  password: string,
): Promise<ProfileAnswer> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const profile = await fetch(`${backend.api}/profile`, {
    headers: { Authorization: `JWT ${jwt}` },
  });
  return (await profile.json()) as ProfileAnswer;
}

/** Sends coins from an account outside the page, as another device of its owner would. */
export async function transferOutside(
  backend: Backend,
  from: { email: string; password: string },
  to: string,
  amount: number,
): Promise<void> {
  const login = await fetch(`${backend.api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(from),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const answer = await fetch(`${backend.api}/txs`, {
    method: 'POST',
    headers: { Authorization: `JWT ${jwt}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      address: to,
      type: 'transfer',
      amount: { symbol: 'mirn', amount },
      pin: '',
    }),
  });
  if (!answer.ok) throw new Error(`transfer refused: ${answer.status} ${await answer.text()}`);
}
