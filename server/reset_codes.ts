import { randomInt } from 'node:crypto';
import { badRequest } from './errors';
import { sameSecret } from './secrets';

/** How long a code holds, and the window over which wrong tries are counted. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries an address may make over the window, whichever codes they were made against. */
export const CODE_WRONG_TRIES = 5;

interface Pending {
  code: string;
  expires: number;
  /** When each wrong try was made. */
  wrongTries: number[];
}

/**
 * The pending password-reset code of each address. A new code replaces the old one but keeps its
 * wrong tries: asking again must not buy more guesses.
 */
export class ResetCodes {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new six-digit code for `address`, in place of its earlier one. */
  issue(address: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const wrongTries = this.recentWrongTries(address);
    this.pending.set(address, { code, expires: this.now() + CODE_LIFETIME_MS, wrongTries });
    return code;
  }

  /** Answers 400 unless `code` is the address's pending code and it has tries left. */
  check(address: string, code: string): void {
    const entry = this.pending.get(address);
    if (!entry) throw badRequest('The code is invalid or has expired');
    entry.wrongTries = this.recentWrongTries(address);
    if (entry.wrongTries.length >= CODE_WRONG_TRIES) {
      throw badRequest('Too many wrong codes: try again later');
    }
    if (entry.expires < this.now()) throw badRequest('The code is invalid or has expired');
    if (!sameSecret(code, entry.code)) {
      entry.wrongTries.push(this.now());
      throw badRequest('The code is invalid or has expired');
    }
  }

  /** The code did its work: it and the address's wrong tries are gone. */
  consume(address: string): void {
    this.pending.delete(address);
  }

  private recentWrongTries(address: string): number[] {
    const since = this.now() - CODE_LIFETIME_MS;
    return (this.pending.get(address)?.wrongTries ?? []).filter((at) => at > since);
  }
}
