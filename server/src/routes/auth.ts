/*
 * Registers the sign-in, sign-up, token refresh and sign-out routes. Login and registration check
 * their credentials and both end in `startSession`, which gives the answer the client receives.
 * Password hashing is asynchronous, so other requests can run in between; what was read before it
 * is read again or guarded by a condition in the database afterwards. Sign-out works from a
 * refresh token, an access token or both, and revokes the sign-in that each one names.
 */
import type { FastifyInstance } from 'fastify';
import { accountByEmail, accountById, createAccount, normalizeEmail } from '../accounts.ts';
import { hashSecret, verifySecret } from '../auth/passwords.ts';
import { verifyAccess } from '../auth/accessTokens.ts';
import { clientMark, revokeSession } from '../auth/sessions.ts';
import { refreshFamily, rotateRefresh, startSession } from '../auth/tokens.ts';
import { checkTotp } from '../auth/totp.ts';
import type { AppContext } from '../context.ts';
import { ApiError, unauthorized } from '../errors.ts';
import { isValidEmail } from '../validEmail.ts';
import { sql } from '../db.ts';

/**
 * `fa` may be left out of the first try; the `fa_required` answer tells the client to send the
 * same credentials again with the code.
 */
interface LoginBody {
  email: string;
  password: string;
  fa?: string;
}

interface RegisterBody {
  email: string;
  password: string;
}

// Sign-in and sign-up take the same credentials, within the same limits.
const credentials = {
  email: { type: 'string', maxLength: 254 },
  password: { type: 'string', maxLength: 1024 },
} as const;

const loginSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: { ...credentials, fa: { type: 'string', maxLength: 16 } },
} as const;

const registerSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: credentials,
} as const;

const refreshSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', maxLength: 512 } },
} as const;

/**
 * The null branch admits a request without a body, so that a sign-out can rely on the header
 * alone.
 */
const logoutSchema = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      properties: { token: { type: 'string', maxLength: 512 } },
    },
  ],
} as const;

/**
 * Shared by the unknown address and the wrong password, so the login answer does not tell which of
 * them it was.
 */
const INVALID_PASSWORD = 'Invalid username / password';
const INVALID_CODE = 'Invalid 2FA';
const tooManyAttempts = () => new ApiError(429, { message: 'too_many_attempts' });

export function authRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Body: LoginBody }>('/login', { schema: { body: loginSchema } }, async (request) => {
    const { email, password, fa } = request.body;
    // Counted as a failure until it turns out otherwise.
    const attempt = ctx.loginLimits.begin(normalizeEmail(email), request.ip);
    const found = accountByEmail(ctx.db, email);
    // Also called for an unknown address, with null in place of the hash, so both cases go through
    // the same step before the common refusal.
    const passwordMatches = await verifySecret(password, found?.password_hash ?? null);
    if (!found || !passwordMatches) throw new ApiError(400, { message: INVALID_PASSWORD });
    // Read again: another sign-in may have used a two-factor code while the hash was computed.
    const account = accountById(ctx.db, found.id);
    if (!account) throw new ApiError(400, { message: INVALID_PASSWORD });
    if (account.totp_secret !== null) {
      if (fa === undefined || fa === '') {
        // The password was right and only the code is missing, so this try must not stay counted
        // as a failure. A wrong code below does stay counted.
        attempt.forgive();
        return { message: 'fa_required', success: false };
      }
      const step = checkTotp(account.totp_secret, fa, account.totp_last_step, ctx.now());
      // The condition on `totp_last_step` makes a code usable once, even by parallel requests.
      // With step 100 stored and two sign-ins bringing step 101, the first update changes one row;
      // the second finds 101 < 101 false, changes none and is refused.
      const used =
        step !== null &&
        sql(
          ctx.db,
          'UPDATE accounts SET totp_last_step = ? WHERE id = ? AND totp_last_step < ?',
        ).run(step, account.id, step).changes === 1;
      if (!used) throw new ApiError(400, { message: INVALID_CODE });
    }
    // Must stay below both checks: reaching it means that the password, and the code where one is
    // required, were accepted.
    attempt.succeeded();
    // A password sign-in is what lifts a lock of the account PIN.
    sql(ctx.db, 'UPDATE accounts SET pin_failures = 0 WHERE id = ?').run(account.id);
    return startSession(ctx, account);
  });

  api.post<{ Body: RegisterBody }>(
    '/register',
    { schema: { body: registerSchema } },
    async (request, reply) => {
      const { email, password } = request.body;
      // Asked before validation and hashing, so a throttled caller does not cost a password hash.
      if (!ctx.signupThrottle.attempt(request.ip)) throw tooManyAttempts();
      if (!isValidEmail(email.trim())) throw new ApiError(400, { email: 'wrong_value' });
      if (password.length < 6) throw new ApiError(400, { password: 'too_short' });
      // Spares the hash in the usual case, but does not settle the matter: another sign-up can
      // insert the address while the hash is awaited.
      if (accountByEmail(ctx.db, email)) throw new ApiError(400, { email: 'email_exists' });
      const passwordHash = await hashSecret(password);
      // The hash is computed beforehand because the transaction callback is synchronous and cannot
      // await it.
      let id: number;
      try {
        id = ctx.db.transaction(() => createAccount(ctx.db, { email, passwordHash }, ctx.now()))();
      } catch (error) {
        // Two sign-ups of one address at once: the second meets the unique index.
        if (
          error instanceof Error &&
          'code' in error &&
          error.code === 'SQLITE_CONSTRAINT_UNIQUE'
        ) {
          throw new ApiError(400, { email: 'email_exists' });
        }
        // Anything but the unique index is a real failure and must not be reported as a taken
        // address.
        throw error;
      }
      const account = accountById(ctx.db, id);
      if (!account) throw new ApiError(500, { message: 'server_error' });
      reply.code(201);
      return startSession(ctx, account);
    },
  );

  api.post<{ Body: { token: string } }>(
    '/token/refresh',
    { schema: { body: refreshSchema } },
    async (request) =>
      rotateRefresh(ctx, request.body.token, clientMark(request.ip, request.headers['user-agent'])),
  );

  // Ends the sign-in named by the access token in the header, or by the refresh token in the
  // body (the app sends both when it has them, so that an expired access token still signs out).
  api.post<{ Body: { token?: string } | undefined }>(
    '/logout',
    { schema: { body: logoutSchema } },
    async (request) => {
      const token = request.body?.token;
      // Undefined both when no token was sent and when no sign-in is found for it; the checks
      // below treat the two alike.
      const sid = token === undefined ? undefined : refreshFamily(ctx, token);
      if (sid !== undefined) revokeSession(ctx, sid);
      const header = request.headers.authorization;
      if (typeof header === 'string' && header.startsWith('JWT ')) {
        // A failed verification becomes null instead of ending the request, because the refresh
        // token may already have signed the caller out.
        const claims = await verifyAccess(ctx, header.slice('JWT '.length)).catch(() => null);
        // If the two tokens name different sign-ins, both end. A bad access token is an error only
        // when the refresh token found nothing either.
        if (claims) revokeSession(ctx, claims.sid);
        else if (sid === undefined) throw unauthorized('invalid_token');
      } else if (sid === undefined) {
        throw unauthorized();
      }
      return { success: true };
    },
  );
}
