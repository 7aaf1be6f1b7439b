/** Accounts that the browser tests make on the stand-in. */
import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures';

// passwords drop blanks as they are typed, so the shared one has none
export const password = 'Secret-pass-1';

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
}

/** Registers an account; gives its token. */
export async function registerAccount(
  request: APIRequestContext,
  email: string,
  secret = password,
): Promise<string> {
  const answer = await request.post('/api/v3/auth/register', {
    data: { email, password: secret, confirm_password: secret },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { token: string }).token;
}
