import { SignJWT, jwtVerify } from 'jose';
import type { FastifyRequest } from 'fastify';
import { unauthorized } from './errors';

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

  async issue(user: TokenUser): Promise<string> {
    return new SignJWT({ user: { ...user } })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.userId))
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.key);
  }

  /** The user of a token that we issued and that has not expired, or null. */
  async verify(token: string | undefined): Promise<TokenUser | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const user = payload.user as TokenUser | undefined;
      return user && typeof user.userId === 'number' ? user : null;
    } catch {
      return null;
    }
  }

  /** The user of the request's "x-authtoken"; answers 401 when it is missing or wrong. */
  async require(request: FastifyRequest, header = 'x-authtoken'): Promise<TokenUser> {
    const value = request.headers[header];
    const user = await this.verify(typeof value === 'string' ? value : undefined);
    if (!user) throw unauthorized();
    return user;
  }
}
