/*
 * Follows a failure from the error body to the toast on screen. The search for a text and its
 * rewording are tested alone first, then through the two entry points that put the result into a
 * controller. One of these stays silent unless the answer's body is a map, the other shows a toast
 * for each kind of failure tried here. Fake timers hold back the 3 s timer that would clear the
 * toast.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { S } from '@/generated/l10n';
import { ToastController } from './toast_controller';
import { findError, sentenceCase, toastError, toastFailure } from './toast_error';

/**
 * An error with an answer attached. Errors built without this fifth argument have no response,
 * which toastFailure takes as a missing connection.
 */
function badResponse(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
  });
}

describe('findError', () => {
  // The first text, list or map in a map decides. With { code: 3, detail: {}, message: 'late' }
  // the number is skipped, the empty map yields null, and the message is never reached. A text is
  // parsed as JSON once: '42' becomes a number and gives null, whereas USER_EXISTS does not parse
  // and is kept as it stands.
  it.each<[string, unknown, string | null]>([
    ['a text entry', { email: 'Email not found' }, 'Email not found'],
    ['a list whose first element is a text', { errors: ['invalid_token', 'x'] }, 'invalid_token'],
    ['a text holding a JSON object', { message: '{"code":"USER_EXISTS"}' }, 'USER_EXISTS'],
    ['a text holding a JSON text', { message: '"quoted"' }, 'quoted'],
    ['a text holding only a number', { message: '42' }, null],
    ['an empty object before a text', { code: 3, detail: {}, message: 'late' }, null],
    ['a list of objects only', { errors: [{ a: 'x' }] }, null],
    ['numbers and flags only', { code: 3, ok: false, none: null }, null],
    ['a bare list of texts', ['first', 'second'], 'first'],
  ])('%s', (_name, body, expected) => {
    expect(findError(body)).toBe(expected);
  });
});

describe('sentenceCase', () => {
  // Underscores, spaces and inner capitals all separate words, and only the first letter of the
  // whole sentence ends up in upper case.
  it.each([
    ['USER_NOT_FOUND', 'User not found'],
    ['invalid_token', 'Invalid token'],
    ['Email not found.', 'Email not found'],
    ['userNotFound', 'User not found'],
  ])('%s', (text, expected) => expect(sentenceCase(text)).toBe(expected));
});

describe('toastError', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function shown(error: unknown): unknown {
    const toasts = new ToastController();
    // The toast is set before the method's first wait, so it can be read right after the call
    // without moving the clock.
    toastError(error, S.current, toasts);
    return toasts.current;
  }

  it.each<[string, unknown, string]>([
    ['the first text', { email: 'Email not found' }, 'Email not found'],
    ['a listed code', { errors: ['invalid_token'] }, 'Invalid token'],
    ['an inner JSON object', { message: '{"code":"USER_EXISTS"}' }, 'User exists'],
    ['no text', { code: 3, detail: {}, message: 'late' }, 'Something went wrong'],
  ])('shows Error with %s', (_name, body, text) => {
    expect(shown(badResponse(body))).toMatchObject({
      title: 'Error',
      body: text,
      isConditional: false,
    });
  });

  // The list body does hold a text that findError would return, but toastError accepts only a map.
  it.each<[string, unknown]>([
    ['a list body', badResponse(['x'])],
    ['a time-out', new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED')],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['another exception', new Error('boom')],
  ])('shows nothing for %s', (_name, error) => {
    expect(shown(error)).toBeNull();
  });

  // The provider gets the text as found: 'x' keeps its small letter, since the sentence case
  // belongs to the default provider.
  it('passes the found text to a provider of the caller', () => {
    const toasts = new ToastController();
    toastError(badResponse({ e: 'x' }), S.current, toasts, (t) => ({
      title: 'FB',
      body: t,
      isConditional: false,
    }));
    expect(toasts.current).toMatchObject({ title: 'FB', body: 'x' });
  });
});

describe('toastFailure', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Wording that differs from the English texts, so a match proves that the toast used the texts
  // passed in.
  const texts = {
    error: 'Fehler',
    somethingwentwrong: 'Etwas ist schiefgelaufen',
    nointernetconnection: 'Keine Internetverbindung',
    nointernetconnectionmake: 'Prüfe deine Verbindung',
  };

  // Covers the three outcomes: a text found in the body, a request error without a response, and
  // the general text for the rest. The list body falls in the last group because an answer did
  // arrive.
  it.each<[string, unknown, string, string]>([
    ['a backend message', badResponse({ message: 'EMAIL_TAKEN' }), 'Fehler', 'Email taken'],
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Keine Internetverbindung',
      'Prüfe deine Verbindung',
    ],
    ['a list body', badResponse(['x']), 'Fehler', 'Etwas ist schiefgelaufen'],
    [
      'another exception',
      new TypeError('Failed to fetch dynamically imported module'),
      'Fehler',
      'Etwas ist schiefgelaufen',
    ],
  ])('always shows a toast in the given language for %s', (_name, error, title, body) => {
    const toasts = new (ToastController as unknown as new () => ToastController)();
    toastFailure(error, texts, toasts);
    expect(toasts.current).toMatchObject({ title, body });
  });
});
