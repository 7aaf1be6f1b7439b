import { devSwitches } from '@/utils/dev_switches';
import type { Middleware } from 'redux';
import { crashReports } from '@/platform/crash_reports';
import type { CredentialStorage } from '@/platform/credential_storage';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import { AppSettings, type AppSettingsJson } from './app_settings';
import { AppState } from './app_state';

/** The state file in the documents directory: "persist_" + the store key "app" + ".json". */
export const PERSIST_FILE = 'persist_app.json';

/** The settings fields that live in the credential storage, never in the file. */
const TOKEN_FIELDS = ['accessToken', 'pendingGuestAccessToken', 'socialTokens'] as const;
type TokenField = (typeof TOKEN_FIELDS)[number];
type TokenTexts = Record<TokenField, string | null>;

export const CREDENTIAL_ENTRIES: Readonly<Record<TokenField, string>> = {
  accessToken: 'persist_app.accessToken',
  pendingGuestAccessToken: 'persist_app.pendingGuestAccessToken',
  socialTokens: 'persist_app.socialTokens',
};

/** The entry could not be read: leave it alone until the app sets a new value. */
const UNREADABLE = Symbol('unreadable');
/** The entry holds a value the state no longer has: remove it at the next save. */
const STALE = Symbol('stale');
type Stored = string | null | typeof UNREADABLE | typeof STALE;

interface Entry {
  /** What the credential storage is known to hold. */
  stored: Stored;
  /** The value the state took at load, in entry form. */
  loaded: string | null;
}

export interface PersistenceOptions {
  readonly documents: DocumentsDirectory;
  readonly credentials: CredentialStorage;
  /** How a failed save is reported; by default a warning and a crash report. */
  readonly onSaveError?: (error: unknown) => void;
}

function reportSaveError(error: unknown): void {
  console.warn('Saving the app state failed:', error);
  void crashReports.captureException(error);
}

function isTestingToken(token: string | null): boolean {
  return token !== null && token === devSwitches.testingToken;
}

function tokenTexts(settings: AppSettings): TokenTexts {
  return {
    accessToken: settings.accessToken,
    pendingGuestAccessToken: settings.pendingGuestAccessToken,
    socialTokens: JSON.stringify(settings.socialTokens),
  };
}

function readSocialTokens(text: string): Record<string, string | null> {
  return AppSettings.fromJson({ socialTokens: JSON.parse(text) as unknown }).socialTokens;
}

/**
 * Keeps the settings in the state file and their tokens in the credential storage. Saves are
 * coalesced on a zero-delay timer and written one after another under a lock, in order.
 */
export class Persistence {
  private readonly entries: Record<TokenField, Entry> = {
    accessToken: { stored: null, loaded: null },
    pendingGuestAccessToken: { stored: null, loaded: null },
    socialTokens: { stored: null, loaded: null },
  };
  /** Token fields that the file on disk still holds, written by an older version. */
  private readonly tokensInFile = new Set<TokenField>();
  private pending = false;
  private stopped = false;
  private lock: Promise<void> = Promise.resolve();

  constructor(private readonly options: PersistenceOptions) {}

  /** The persisted state; throws when the file cannot be read or decoded. */
  async load(): Promise<AppState> {
    const bytes = await this.options.documents.read(PERSIST_FILE);
    if (bytes === null) {
      // a fresh installation starts without tokens left from an earlier one
      await Promise.all(TOKEN_FIELDS.map((field) => this.removeLeftover(field)));
      return AppState.fromJson(null);
    }
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    const fromFile = AppState.fromJson(json);
    const fileSettings = (json as { settings?: Record<string, unknown> } | null)?.settings ?? {};

    const resolved: Partial<AppSettings> = {};
    for (const field of TOKEN_FIELDS) {
      const inFile = Object.hasOwn(fileSettings, field) && fileSettings[field] !== null;
      if (inFile) this.tokensInFile.add(field);
      const fallback = inFile ? fromFile.settings[field] : AppSettings.initial()[field];
      const value = await this.readEntry(field, fallback);
      Object.assign(resolved, { [field]: value });
    }
    const settings = AppSettings.create({ ...fromFile.settings, ...resolved });
    const loaded = tokenTexts(settings);
    for (const field of TOKEN_FIELDS) this.entries[field].loaded = loaded[field];
    return AppState.create(settings);
  }

  /** Discards what is stored after a failed load; a failure to do so is ignored. */
  async clear(): Promise<void> {
    for (const field of TOKEN_FIELDS) this.entries[field] = { stored: STALE, loaded: null };
    this.tokensInFile.clear();
    await this.options.documents.delete(PERSIST_FILE).catch(() => {});
  }

  /** The store's only middleware: every action leads to one save per burst. */
  readonly middleware: Middleware<object, AppState> = (api) => (next) => (action) => {
    const result = next(action);
    if (!this.pending) {
      this.pending = true;
      try {
        setTimeout(() => {
          this.pending = false;
          void this.save(api.getState());
        }, 0);
      } catch {
        this.pending = false;
      }
    }
    return result;
  };

  /** Writes nothing from now on: another tab's state is the one stored. */
  stop(): void {
    this.stopped = true;
  }

  /** Writes this state after every earlier save; never rejects, a failure is reported. */
  save(state: AppState): Promise<void> {
    if (this.stopped) return this.lock;
    const settings: Partial<AppSettingsJson> = AppState.toJson(state).settings;
    for (const field of TOKEN_FIELDS) delete settings[field];
    const bytes = new TextEncoder().encode(JSON.stringify({ settings }));
    const tokens = tokenTexts(state.settings);
    const write = this.lock.then(() => this.write(bytes, tokens));
    this.lock = write.catch(this.options.onSaveError ?? reportSaveError);
    return this.lock;
  }

  /** Resolves once every save scheduled so far has finished. */
  async whenIdle(): Promise<void> {
    while (this.pending) await new Promise((resolve) => setTimeout(resolve, 0));
    await this.lock;
  }

  private async write(bytes: Uint8Array, tokens: TokenTexts): Promise<void> {
    const failures: unknown[] = [];
    for (const field of TOKEN_FIELDS) {
      // the developer's testing token lives in memory only: the stored token stays as it is
      if (field === 'accessToken' && isTestingToken(tokens.accessToken)) continue;
      await this.syncEntry(field, tokens[field]).catch((error: unknown) => failures.push(error));
    }
    const onlyInFile = TOKEN_FIELDS.filter(
      (field) => this.tokensInFile.has(field) && !this.isSynced(field, tokens[field]),
    );
    if (onlyInFile.length > 0) {
      // rewriting the file now would drop a token that exists nowhere else
      throw new AggregateError(failures, 'Tokens could not be moved to the credential storage');
    }
    await this.options.documents.write(PERSIST_FILE, bytes);
    this.tokensInFile.clear();
    if (failures.length > 0) {
      throw new AggregateError(failures, 'The credential storage could not be updated');
    }
  }

  /**
   * Whether the entry may stay as it is. An unreadable entry is left alone while the state
   * keeps the value it loaded, unless that value came from the old file: then the file is its
   * only copy, and it must reach the credential storage before the file is rewritten.
   */
  private isSynced(field: TokenField, value: string | null): boolean {
    const entry = this.entries[field];
    if (entry.stored === value) return true;
    return entry.stored === UNREADABLE && value === entry.loaded && !this.tokensInFile.has(field);
  }

  private async syncEntry(field: TokenField, value: string | null): Promise<void> {
    if (this.isSynced(field, value)) return;
    const name = CREDENTIAL_ENTRIES[field];
    if (value === null) await this.options.credentials.delete(name);
    else await this.options.credentials.write(name, value);
    this.entries[field].stored = value;
  }

  private async readEntry<F extends TokenField>(
    field: F,
    fallback: AppSettings[F],
  ): Promise<AppSettings[F]> {
    const entry = this.entries[field];
    try {
      const text = await this.options.credentials.read(CREDENTIAL_ENTRIES[field]);
      if (text === null) {
        entry.stored = null;
        return fallback;
      }
      const value = (field === 'socialTokens' ? readSocialTokens(text) : text) as AppSettings[F];
      entry.stored = text;
      return value;
    } catch {
      // unreadable now is not gone: keep the entry and carry on with what the file knows
      entry.stored = UNREADABLE;
      return fallback;
    }
  }

  private async removeLeftover(field: TokenField): Promise<void> {
    try {
      await this.options.credentials.delete(CREDENTIAL_ENTRIES[field]);
      this.entries[field].stored = null;
    } catch {
      this.entries[field].stored = STALE;
    }
  }
}
