import { getSecureItem } from '../platform/secureStore';
import { ApiClientError, TransportError } from './errors';
import type {
  Coin,
  CoinSymbol,
  CreateTxBody,
  FcmTokenBody,
  LatestTransactions,
  LoginBody,
  PosminingAnswer,
  Profile,
  RegisterBody,
  SetPinBody,
  SignInAnswer,
  Structure,
  SystemAnswer,
  TokenPairAnswer,
  TransactionPage,
  TxFilterType,
} from './records';
import { settings } from './settings';
import { Keys, tokenService } from './tokenService';
import { userAgentHeader } from './userAgentHeader';

export type AuthState = 'refreshRequired' | 'authenticated';
export type AuthHeader = { Authorization: string };

export type TxQuery = {
  type: TxFilterType;
  /** Calendar date, year-month-day. */
  from: string;
  to: string;
  /** 1 when not given. */
  page?: number;
  limit: number;
  coin: CoinSymbol;
};

type Method = 'GET' | 'POST' | 'PUT';

const fixedHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
  ...userAgentHeader,
};

/** Path and query values are escaped, so a value from the server can never change the path. */
const part = (value: string | number): string => encodeURIComponent(String(value));

async function send<T>(
  method: Method,
  path: string,
  body?: object,
  authorization?: AuthHeader,
): Promise<T> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${settings.mirnHost}${path}`, {
      method,
      headers: { ...fixedHeaders, ...authorization },
      // JSON text leaves out fields whose value is undefined, so absent fields are not sent.
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new TransportError('No answer from the backend');
  }
  try {
    text = await response.text();
  } catch {
    throw new TransportError('The answer broke off', response.status);
  }
  let decoded: unknown = null;
  if (text !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new TransportError('The answer is not JSON', response.status);
    }
  }
  if (response.ok) return decoded as T;
  // A refusal fails with its body; without one there is nothing for a caller to read.
  if (decoded === null) throw new TransportError('The refusal carries no body', response.status);
  throw decoded;
}

async function checkAuthState(): Promise<AuthState> {
  return (await tokenService.isExpired(Keys.accessExp)) ? 'refreshRequired' : 'authenticated';
}

async function readAccessToken(): Promise<string> {
  let token: string | null;
  try {
    token = await getSecureItem(Keys.accessToken);
  } catch (cause) {
    throw new ApiClientError('KeyNotPresent', { cause });
  }
  if (!token) throw new ApiClientError('KeyNotPresent');
  return token;
}

async function renewTokenPair(): Promise<string> {
  try {
    const refreshToken = await tokenService.getRefreshToken();
    const answer = await api.refreshToken({ refreshToken });
    const jwt = answer?.jwt;
    const refresh = answer?.refresh;
    if (typeof jwt !== 'string' || typeof refresh !== 'string') {
      throw new Error('The refresh answer carries no token pair');
    }
    // In this order, each after the previous one: a reader never sees an expiry without its token.
    await tokenService.setAccessToken(jwt);
    await tokenService.setAccessExpiration(jwt);
    await tokenService.setRefreshToken(refresh);
    return jwt;
  } catch (cause) {
    await tokenService.clear().catch(() => undefined);
    throw new ApiClientError('RefreshFailed', { cause });
  }
}

/**
 * The backend retires a refresh token once it is used, so calls that find the access token
 * expired at the same time must not each present it: the first starts a renewal and the others
 * wait for its outcome. A call whose expiry check was under way while a renewal started joins
 * that renewal too, instead of starting a second one with a stale reading.
 */
let latestRenewal: { result: Promise<string>; settled: boolean } | null = null;

function startRenewal(): Promise<string> {
  const renewal = { result: renewTokenPair(), settled: false };
  latestRenewal = renewal;
  renewal.result.then(
    () => (renewal.settled = true),
    () => (renewal.settled = true),
  );
  return renewal.result;
}

async function authHeaders(): Promise<AuthHeader> {
  const before = latestRenewal;
  let token: string;
  if (before && !before.settled) {
    token = await before.result;
  } else if ((await checkAuthState()) === 'authenticated') {
    token = await readAccessToken();
  } else if (latestRenewal !== before && latestRenewal) {
    token = await latestRenewal.result;
  } else {
    token = await startRenewal();
  }
  return { Authorization: `JWT ${token}` };
}

async function authorized<T>(method: Method, path: string, body?: object): Promise<T> {
  return send<T>(method, path, body, await authHeaders());
}

/** The one client of the backend. Refused calls fail with the answer body (see `errors.ts`). */
export const api = {
  login: ({ email, password, fa }: LoginBody) =>
    send<SignInAnswer>('POST', '/login', { email, password, fa }),

  register: ({ email, password }: RegisterBody) =>
    send<TokenPairAnswer>('POST', '/register', { email, password }),

  refreshToken: ({ refreshToken }: { refreshToken: string }) =>
    send<TokenPairAnswer>('POST', '/token/refresh', { token: refreshToken }),

  getCoins: () => send<Coin[]>('GET', '/coins'),

  postFcmToken: (record: FcmTokenBody) =>
    authorized<unknown>('POST', '/notifications/token', record),

  getProfile: () => authorized<Profile>('GET', '/profile'),

  getLatestTxs: (coin: CoinSymbol) =>
    authorized<LatestTransactions>('GET', `/txs?coin=${part(coin)}`),

  getTxs: ({ type, from, to, page = 1, limit, coin }: TxQuery) =>
    authorized<TransactionPage>(
      'GET',
      `/txs?type=${part(type)}&from=${part(from)}&to=${part(to)}` +
        `&page=${part(page)}&limit=${part(limit)}&coin=${part(coin)}`,
    ),

  system: () => send<SystemAnswer>('GET', '/system'),

  getStructure: ({ coin }: { coin: CoinSymbol }) =>
    authorized<Structure>('GET', `/coins/${part(coin)}/structure`),

  getPosmining: ({ coin }: { coin: CoinSymbol }) =>
    authorized<PosminingAnswer>('GET', `/coins/${part(coin)}/posmining`),

  setReinvest: (reinvest: number) => authorized<unknown>('PUT', '/profile', { reinvest }),

  setTelegram: (telegram: string) => authorized<unknown>('PUT', '/profile', { telegram }),

  setPin: ({ pin, old_pin }: SetPinBody) =>
    authorized<unknown>('PUT', '/profile', { pin, old_pin }),

  createTx: (record: CreateTxBody) => authorized<unknown>('POST', '/txs', { ...record }),

  checkAuthState,
  authHeaders,
};
