import type { S } from '@/generated/l10n';
import { failureBody, isRequestFailure } from '@/api/network/request_failure';
import { splitWords } from '@/extensions/string_ext';
import { ToastText, type ToastController } from './toast_controller';

export type ErrorTextProvider = (text: string | null) => ToastText;

type JsonMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A found text may itself hold JSON: a text inside is the answer, anything else is searched. */
function decode(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof parsed === 'string' ? parsed : findError(parsed);
}

/**
 * The first text in a decoded JSON error body. In a map the first entry holding a text, a list
 * or a map decides (even when nothing is found below it); in a list only texts count.
 */
export function findError(value: unknown): string | null {
  if (Array.isArray(value)) {
    const text = value.find((element): element is string => typeof element === 'string');
    return text === undefined ? null : decode(text);
  }
  if (isMap(value)) {
    for (const entry of Object.values(value)) {
      if (typeof entry === 'string') return decode(entry);
      if (Array.isArray(entry) || isMap(entry)) return findError(entry);
    }
  }
  return null;
}

/** USER_NOT_FOUND → "User not found"; separators and a trailing full stop are dropped. */
export function sentenceCase(text: string): string {
  const sentence = splitWords(text)
    .map((word) => word.toLowerCase())
    .join(' ');
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

/** The texts of the plain error toast. */
export type ErrorTexts = Pick<S, 'error' | 'somethingwentwrong'>;

/** "Error" over the backend's text, or over "Something went wrong" where it gave none. */
export function defaultErrorTextProvider(s: ErrorTexts): ErrorTextProvider {
  return (text) => ToastText.create(s.error, sentenceCase(text ?? s.somethingwentwrong));
}

/**
 * A toast for a backend's error answer whose body is a map; other failures show nothing. The
 * toast's texts come from `errorTextProvider`, by default the plain error toast in `s`.
 */
export function toastError(
  error: unknown,
  s: ErrorTexts,
  toasts: ToastController,
  errorTextProvider: ErrorTextProvider = defaultErrorTextProvider(s),
): void {
  const body = failureBody(error);
  if (!isMap(body)) return;
  void toasts.toast(errorTextProvider(findError(body)));
}

/** The texts of `toastFailure`; the text accessor satisfies it. */
export interface FailureTexts {
  readonly error: string;
  readonly somethingwentwrong: string;
  readonly nointernetconnection: string;
  readonly nointernetconnectionmake: string;
}

/**
 * A toast for any failure of an action the user started, so that none fails silently: the
 * backend's own message where it answered with one, the offline notice's texts where no answer
 * came, and "Something went wrong" otherwise.
 */
export function toastFailure(error: unknown, s: FailureTexts, toasts: ToastController): void {
  const body = failureBody(error);
  const message = isMap(body) ? findError(body) : null;
  const text =
    message !== null
      ? ToastText.create(s.error, sentenceCase(message))
      : isRequestFailure(error) && error.response === undefined
        ? ToastText.create(s.nointernetconnection, s.nointernetconnectionmake)
        : ToastText.create(s.error, s.somethingwentwrong);
  void toasts.toast(text);
}
