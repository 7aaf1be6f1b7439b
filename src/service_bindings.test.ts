/**
 * One way to reach a service: the composition root builds each process-wide service once and
 * hands it down (`useServices()`, plain parameters). A shared `static instance`, a
 * `getInstance()` or a module-level `let` is allowed only where it is listed here, each with its
 * reason; a new one fails until it is handed down instead, or listed with a reason of its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname);

/** The bindings that stay because a library or the platform gives one per page. */
const keptBindings: Readonly<Record<string, string>> = {
  'platform/crash_reports.ts: backend':
    'the crash reporter starts before the app exists and its library installs global handlers',
  'platform/crash_reports.ts: secretValues':
    'what the global handlers cut out of every report, set once the store exists',
  'platform/firebase_app.ts: app': 'the Firebase library keeps one app per page (initializeApp)',
  'platform/firebase_sdk.ts: pending': 'the one load of the Firebase library that app shares',
  'platform/analytics_web.ts: appAnalytics': 'the Firebase library gives one analytics per app',
  'generated/l10n.ts: currentAccessor':
    'the generated message lookup keeps the loaded catalogue; views read it with useS()',
  'generated/l10n.ts: latestLoad': 'the catalogue load that the message lookup waits for',
  'generated/l10n.ts: loadsStarted': 'which catalogue load is the newest',
  'generated/message_lookup.ts: currentLocaleName': 'the locale of the message lookup',
  'components/modal_host.tsx: shown': "the page's one overlay layer, drawn by its one ModalHost",
  'app_widget_state.ts: httpInspector':
    'the development builds install the traffic inspector over the one root view',
};

/** Module-level values that are not services: memoised pure values, counters, page state. */
const memoisedValues: Readonly<Record<string, string>> = {
  'generated/messages_all.ts: registry': 'the catalogues by name, built on first use',
  'generated/messages_all.ts: lastLookup': 'the last catalogue looked up',
  'components/modal_host.tsx: nextId': 'id counter',
  'toolkit/navigator.ts: nextRouteId': 'id counter',
  'state/async_field.ts: lastRun': 'run counter',
  'utils/functions.ts: nextObjectId': 'id counter',
  'state/slot_table.ts: unbound': 'the empty slot table, a pure value',
  'state/app_state_helpers.ts: loadingCourseData': "the loading step's flag, read by the tabs",
  'features/extra_tests/run_opening.ts: opening': 'the one run being opened on the page',
  'features/statistics/final_score_chart.tsx: measureContext': 'a canvas for measuring text',
  'features/registry/tpr_state.ts: byCode': 'a parsed table',
  'features/lesson_content/sanitize_html.ts: purifier': 'the configured sanitiser, a pure function',
  'theme/context_ext.ts: lastSize': 'the last measured screen size',
  'theme/context_ext.ts: sizeChanged': 'whether a resize came since the size was last read',
  'utils/graphemes.ts: segmenter': 'a segmenter',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name.startsWith('test_') ? [] : sourceFiles(path);
    const isTest = /\.test\.tsx?$/.test(name) || name.startsWith('test_');
    return /\.tsx?$/.test(name) && !isTest ? [path] : [];
  });
}

const patterns: readonly [RegExp, (match: RegExpMatchArray) => string][] = [
  [/^(?:export\s+)?let\s+(\w+)/gm, (m) => m[1]!],
  [/\bstatic\s+(?:get\s+|readonly\s+)?instance\b/g, () => 'static instance'],
  [/\bgetInstance\s*\(/g, () => 'getInstance()'],
];

/** Every binding of the given source text, named "path: name". */
export function bindingsIn(path: string, text: string): string[] {
  return patterns.flatMap(([pattern, name]) =>
    [...text.matchAll(pattern)].map((match) => `${path}: ${name(match)}`),
  );
}

function bindingsOfSources(): string[] {
  return sourceFiles(root).flatMap((file) =>
    bindingsIn(relative(root, file).split('\\').join('/'), readFileSync(file, 'utf8')),
  );
}

describe('module-level bindings', () => {
  const found = bindingsOfSources();
  const listed = { ...keptBindings, ...memoisedValues };

  it('are only the listed ones, each with its reason', () => {
    expect(found.filter((binding) => !(binding in listed))).toEqual([]);
  });

  it('are listed only while they exist', () => {
    expect(Object.keys(listed).filter((binding) => !found.includes(binding))).toEqual([]);
  });

  it.each([
    ['a shared instance', 'class A {\n  static get instance(): A {', 'static instance'],
    ['a static field', 'class A {\n  static readonly instance = new A();', 'static instance'],
    ['a getter call', 'const a = A.getInstance();', 'getInstance()'],
    ['a module-level let', 'let current: Service | undefined;', 'current'],
    ['an exported let', 'export let current = create();', 'current'],
  ])('are found in %s', (_name, text, binding) => {
    expect(bindingsIn('shell/new.ts', text)).toEqual([`shell/new.ts: ${binding}`]);
  });

  it('leave a let inside a function alone', () => {
    expect(bindingsIn('shell/new.ts', 'function f() {\n  let count = 0;\n}')).toEqual([]);
  });
});
