import { SignJWT, jwtVerify } from 'jose';

/** The claim "user" that the app decodes from the token's payload. */
export interface TokenUser {
  readonly userId: number;
  readonly username: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string;
  /** "guest" or "registered". */
  readonly type: string;
}

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A token for `user`, whose subject is the account's own identifier (never a reused id). */
  async issue(user: TokenUser, subject: string): Promise<string> {
    return new SignJWT({ user: { ...user } })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(subject)
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.key);
  }

  /** The claim and subject of a token that we issued and that has not expired, or null. */
  async verify(token: string | undefined): Promise<{ user: TokenUser; subject: string } | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const user = payload.user as TokenUser | undefined;
      return user && typeof user.userId === 'number' && payload.sub
        ? { user, subject: payload.sub }
        : null;
    } catch {
      return null;
    }
  }
}
