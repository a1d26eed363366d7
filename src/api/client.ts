import { getSecureItem } from '../platform/secureStore';
import { withRenewalLock } from '../platform/sessionSync';
import {
  ApiClientError,
  errorMember,
  isSessionEnded,
  SessionEndedError,
  TransportError,
} from './errors';
import type {
  CoinSymbol,
  CreateTxBody,
  FcmTokenBody,
  LoginBody,
  RegisterBody,
  SetPinBody,
  SignInAnswer,
  TokenPairAnswer,
  TxFilterType,
} from './records';
import { checkedAs } from './recordChecks';
import { Keys, tokenService } from './tokenService';
import {
  REFRESH_TIMEOUT_MS,
  send,
  statusOf,
  type AuthHeader,
  type Method,
  type SendOptions,
} from './transport';

export type AuthState = 'refreshRequired' | 'authenticated';
export type { AuthHeader };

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

/** Path and query values are escaped, so a value from the server can never change the path. */
const part = (value: string | number): string => encodeURIComponent(String(value));

async function checkAuthState(): Promise<AuthState> {
  return (await tokenService.accessRenewalDue()) ? 'refreshRequired' : 'authenticated';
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

/**
 * Only the backend's refusal of the refresh token itself (a 4xx answer) ends the session. No
 * answer, a broken one, a 5xx or a 429 say nothing about the token: the pair is kept and the
 * call fails with a transport error, to be tried again later.
 */
function refusesToken(failure: unknown): boolean {
  const status = statusOf(failure);
  if (status === undefined) return !(failure instanceof TransportError);
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

const sessionEnded = () => new ApiClientError('RefreshFailed', { cause: new SessionEndedError() });

/**
 * Runs under the renewal lock. Another tab, or a renewal that this call's expiry reading missed,
 * may have renewed the pair already: then the stored access token is used, unless it is the one
 * the backend has just refused.
 */
async function renewUnderLock(generation: string, refused: string | undefined): Promise<string> {
  if (tokenService.generation() !== generation) throw sessionEnded();
  const stored = await tokenService.getAccessToken();
  if (stored !== '' && stored !== refused && !(await tokenService.accessRenewalDue())) {
    return stored;
  }
  let jwt: string;
  let refresh: string;
  try {
    const refreshToken = await tokenService.getRefreshToken();
    if (refreshToken === '') throw new Error('No refresh token is stored');
    const answer = await api.refreshToken({ refreshToken });
    // An accepted renewal whose answer cannot be read says nothing against the stored pair.
    if (typeof answer?.jwt !== 'string' || typeof answer?.refresh !== 'string') {
      throw new TransportError('The refresh answer carries no token pair', 200);
    }
    ({ jwt, refresh } = answer);
  } catch (cause) {
    // The session ended while the backend was asked (a sign-out, a refusal in another tab):
    // whatever the answer, this renewal has nothing left to keep or to clear.
    if (tokenService.generation() !== generation) throw sessionEnded();
    if (!refusesToken(cause)) {
      throw cause instanceof TransportError
        ? cause
        : new TransportError('The backend could not renew the session', statusOf(cause));
    }
    await tokenService.clear().catch(() => undefined);
    throw new ApiClientError('RefreshFailed', { cause });
  }
  try {
    await tokenService.storeRenewedPair(jwt, refresh, generation);
  } catch (cause) {
    if (isSessionEnded(cause)) throw sessionEnded();
    await tokenService.clear().catch(() => undefined);
    throw new ApiClientError('RefreshFailed', { cause });
  }
  return jwt;
}

/**
 * A refresh token works once, so calls that need a renewal at the same time share one: the first
 * starts it and the others wait for its outcome. Across tabs the lock does the same.
 */
let renewal: Promise<string> | null = null;

function renewTokenPair(refused?: string): Promise<string> {
  if (renewal) {
    // A renewal that settled on the very token the backend refused is no help: renew again.
    return renewal.then((token) => (token === refused ? renewTokenPair(refused) : token));
  }
  const generation = tokenService.generation();
  // The refresh token is the last entry a renewal writes.
  const started = withRenewalLock(() => renewUnderLock(generation, refused), Keys.refreshToken);
  renewal = started;
  const settle = () => {
    if (renewal === started) renewal = null;
  };
  started.then(settle, settle);
  return started;
}

async function authHeaders(): Promise<AuthHeader> {
  const token =
    (await checkAuthState()) === 'authenticated' ? await readAccessToken() : await renewTokenPair();
  return { Authorization: `JWT ${token}` };
}

/**
 * The phone's clock may run behind: a token it still takes for valid can be expired at the
 * backend. Such a refusal (401 "token_expired", sent before the backend acts on the call) leads
 * to one renewal and one more attempt; a second refusal fails the call as it stands.
 */
async function authorized<T>(
  method: Method,
  path: string,
  body?: object,
  options?: SendOptions,
): Promise<T> {
  const authorization = await authHeaders();
  try {
    return await send<T>(method, path, body, authorization, options);
  } catch (failure) {
    const expired =
      statusOf(failure) === 401 && errorMember(failure, 'message') === 'token_expired';
    if (!expired) throw failure;
    const refused = authorization.Authorization.slice('JWT '.length);
    const renewed: AuthHeader = { Authorization: `JWT ${await renewTokenPair(refused)}` };
    return send<T>(method, path, body, renewed, options);
  }
}

/** The one client of the backend. Refused calls fail with the answer body (see `errors.ts`). */
export const api = {
  login: ({ email, password, fa }: LoginBody) =>
    send<SignInAnswer>('POST', '/login', { email, password, fa }),

  register: ({ email, password }: RegisterBody) =>
    send<TokenPairAnswer>('POST', '/register', { email, password }),

  /** Ends the sign-in at the backend; the caller does not wait on it (see `signOut`). */
  logout: ({ access, refresh }: { access: string; refresh: string }) =>
    send<unknown>(
      'POST',
      '/logout',
      refresh === '' ? {} : { token: refresh },
      access === '' ? undefined : { Authorization: `JWT ${access}` },
    ),

  refreshToken: ({ refreshToken }: { refreshToken: string }) =>
    send<TokenPairAnswer>('POST', '/token/refresh', { token: refreshToken }, undefined, {
      timeoutMs: REFRESH_TIMEOUT_MS,
    }),

  getCoins: () => send<unknown>('GET', '/coins').then(checkedAs('coins')),

  postFcmToken: (record: FcmTokenBody) =>
    authorized<unknown>('POST', '/notifications/token', record),

  getProfile: () => authorized<unknown>('GET', '/profile').then(checkedAs('profile')),

  getLatestTxs: (coin: CoinSymbol) =>
    authorized<unknown>('GET', `/txs?coin=${part(coin)}`).then(checkedAs('latest')),

  getTxs: ({ type, from, to, page = 1, limit, coin }: TxQuery) =>
    authorized<unknown>(
      'GET',
      `/txs?type=${part(type)}&from=${part(from)}&to=${part(to)}` +
        `&page=${part(page)}&limit=${part(limit)}&coin=${part(coin)}`,
    ).then(checkedAs('page')),

  system: () => send<unknown>('GET', '/system').then(checkedAs('system')),

  getStructure: ({ coin }: { coin: CoinSymbol }) =>
    authorized<unknown>('GET', `/coins/${part(coin)}/structure`).then(checkedAs('structure')),

  getPosmining: ({ coin }: { coin: CoinSymbol }) =>
    authorized<unknown>('GET', `/coins/${part(coin)}/posmining`).then(checkedAs('posmining')),

  setReinvest: (reinvest: number) => authorized<unknown>('PUT', '/profile', { reinvest }),

  setTelegram: (telegram: string) => authorized<unknown>('PUT', '/profile', { telegram }),

  setPin: ({ pin, old_pin }: SetPinBody) =>
    authorized<unknown>('PUT', '/profile', { pin, old_pin }),

  /**
   * The same key on a repeat of the call makes the backend book the transfer once and answer
   * the repeat with the first answer.
   */
  createTx: (record: CreateTxBody, idempotencyKey?: string) =>
    authorized<unknown>(
      'POST',
      '/txs',
      { ...record },
      idempotencyKey === undefined ? undefined : { headers: { 'Idempotency-Key': idempotencyKey } },
    ),

  checkAuthState,
  authHeaders,
};
