import { randomBytes, randomUUID } from "node:crypto";
import { errors, jwtVerify, SignJWT } from "jose";

export const DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS = 900;

export type TokenPair = { accessToken: string; refreshToken: string };

export type AccessTokenRefusal = "missing" | "malformed" | "expired" | "bad_signature";
export type AccessTokenCheck =
  { ok: true; userId: number } | { ok: false; reason: AccessTokenRefusal };

export type SessionTokensOptions = {
  /** Milliseconds since 1970, so a test can move the clock. */
  now?: () => number;
  accessTokenLifetimeSeconds?: number;
};

const COMPACT_JWS = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
const USER_ID = /^[1-9][0-9]*$/;

/**
 * Short-lived signed access tokens and single-use refresh tokens. The signing secret is new for
 * every instance, so tokens from an earlier run (or before a reset) never verify.
 */
export class SessionTokens {
  /** May be zero or negative: a test wants a token that is already expired when issued. */
  accessTokenLifetimeSeconds: number;
  private readonly now: () => number;
  private readonly secret = randomBytes(32);
  private readonly refreshTokens = new Map<string, number>();

  constructor(options: SessionTokensOptions = {}) {
    this.now = options.now ?? Date.now;
    this.accessTokenLifetimeSeconds =
      options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS;
  }

  async issue(userId: number): Promise<TokenPair> {
    const nowSeconds = Math.floor(this.now() / 1000);
    const accessToken = await new SignJWT({})
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(String(userId))
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.accessTokenLifetimeSeconds)
      // Two tokens issued within one second must still differ, or a rotation would look like a no-op.
      .setJti(randomUUID())
      .sign(this.secret);
    const refreshToken = randomBytes(32).toString("base64url");
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** Consumes the refresh token: it answers a new pair once and is dead afterwards. */
  async refresh(refreshToken: string): Promise<TokenPair | undefined> {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) {
      return undefined;
    }
    // Deleted before the first await, so two concurrent refreshes with one token cannot both win.
    this.refreshTokens.delete(refreshToken);
    return this.issue(userId);
  }

  /** Kills every refresh token of the account, so a deleted account cannot come back. */
  revokeRefreshTokensOf(userId: number): void {
    for (const [token, owner] of this.refreshTokens) {
      if (owner === userId) this.refreshTokens.delete(token);
    }
  }

  /** Checks the header value exactly as sent: the token alone, with no scheme word before it. */
  async verifyAccessToken(token: string | undefined): Promise<AccessTokenCheck> {
    if (token === undefined || token === "") {
      return { ok: false, reason: "missing" };
    }
    if (!COMPACT_JWS.test(token)) {
      return { ok: false, reason: "malformed" };
    }
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ["HS256"],
        currentDate: new Date(this.now()),
        requiredClaims: ["sub", "exp"],
      });
      if (payload.sub === undefined || !USER_ID.test(payload.sub)) {
        return { ok: false, reason: "malformed" };
      }
      return { ok: true, userId: Number(payload.sub) };
    } catch (error) {
      if (error instanceof errors.JWTExpired) {
        return { ok: false, reason: "expired" };
      }
      if (error instanceof errors.JWSSignatureVerificationFailed) {
        return { ok: false, reason: "bad_signature" };
      }
      return { ok: false, reason: "malformed" };
    }
  }
}
