/**
 * The texts the shell services show. They are read from the app's text accessor once it is
 * installed (`installShellTexts`); until then the US-English defaults serve.
 */
export interface ShellTexts {
  readonly ok: string;
  readonly error: string;
  readonly somethingwentwrong: string;
  readonly appwillberestarted: string;
  readonly courseisabouttobeloaded: string;
  readonly dmvTestApp: string;
  readonly nointernetconnection: string;
  readonly nointernetconnectionmake: string;
}

const usEnglish: ShellTexts = {
  ok: 'Ok',
  error: 'Error',
  somethingwentwrong: 'Something went wrong',
  appwillberestarted: 'App will be restarted',
  courseisabouttobeloaded: 'Course is about to be loaded',
  dmvTestApp: 'DMV test app',
  nointernetconnection: 'No internet connection',
  nointernetconnectionmake:
    'No internet connection. Make sure you have an internet connection and try again',
};

let source: () => ShellTexts = () => usEnglish;

/** The texts of the current locale. */
export function shellTexts(): ShellTexts {
  return source();
}

/** Installs the app's text accessor (`() => S.current`) as the source of these texts. */
export function installShellTexts(current: () => ShellTexts): void {
  source = current;
}
