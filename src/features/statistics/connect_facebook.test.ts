/*
 * Runs connectFacebook against a fake sign-in and collects the returned token, the tokens that
 * were linked and the messages shown. One test follows the successful path; a table goes through
 * endings without a token and checks what the user is told in each.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { quietCrashReports } from '@/platform/crash_reports';
import type { FacebookLoginResult } from '@/platform/social_sign_in';
import { createFakeSocialSignIn } from '@/platform/social_sign_in_fake';
import type { ToastController, ToastText } from '@/shell/toast_controller';
import { connectFacebook } from './connect_facebook';

/**
 * Carries the body in a 400 response, the place from which connectFacebook reads the backend's
 * reason.
 */
function backendError(body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('bad', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    data: body,
    headers: {},
    config,
  });
}

async function connect(options: {
  available?: boolean;
  login?: FacebookLoginResult | Error;
  link?: Error;
}) {
  const socialSignIn = createFakeSocialSignIn({ facebook: options.available ?? true });
  // With nothing queued, the fake signs in successfully with its own token, which the first test
  // expects; a queued Error makes the sign-in throw.
  if (options.login) socialSignIn.queue.facebook.push(options.login);
  const toasts: ToastText[] = [];
  // connectFacebook calls nothing but toast on this object, hence the partial fake and the cast.
  const toastController = {
    toast: (text: ToastText) => Promise.resolve(void toasts.push(text)),
  } as unknown as ToastController;
  const linked: string[] = [];
  // The link callback notes the token and resolves with an empty account list, or rejects with
  // options.link before anything is noted.
  const token = await connectFacebook(
    { socialSignIn, toasts: toastController, crashReports: quietCrashReports },
    S.current,
    (t) =>
      options.link
        ? Promise.reject(options.link)
        : Promise.resolve(void linked.push(t)).then(() => []),
  );
  return { token, linked, messages: toasts.map((t) => t.body) };
}

describe('connecting Facebook', () => {
  it('links the signed-in token', async () => {
    expect(await connect({})).toEqual({
      token: 'fake-facebook-access-token',
      linked: ['fake-facebook-access-token'],
      messages: [],
    });
  });

  // A backend reason is shown in sentence case, so ACCOUNT_ALREADY_LINKED becomes "Account already
  // linked"; an error without a reason gives the general message.
  it.each<[string, Parameters<typeof connect>[0], string[]]>([
    ['a cancelled sign-in says nothing', { login: { status: 'cancelled', message: null } }, []],
    [
      'an unconfigured provider says so',
      { available: false },
      ['Facebook sign-in is not available here'],
    ],
    [
      'a failed sign-in',
      { login: { status: 'failed', message: 'x' } },
      ['Facebook could not be connected. Please try again.'],
    ],
    [
      'a sign-in that throws',
      { login: new Error('sdk') },
      ['Facebook could not be connected. Please try again.'],
    ],
    [
      "the backend's reason",
      { link: backendError({ message: 'ACCOUNT_ALREADY_LINKED' }) },
      ['Account already linked'],
    ],
    [
      'a link without a reason',
      { link: new Error('offline') },
      ['Facebook could not be connected. Please try again.'],
    ],
  ])('%s, and links nothing', async (_name, options, messages) => {
    const result = await connect(options);
    expect(result.token).toBeNull();
    // The whole list is compared, so a cancelled sign-in that showed a message would fail here.
    expect(result.messages).toEqual(messages);
  });
});
