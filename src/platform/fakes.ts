/** In-memory fakes of the platform services for tests. */
import type { AppInfo } from './app_info';
import type { CrashReports } from './crash_reports';
import type { CredentialStorage } from './credential_storage';
import type { DeviceDetails, DeviceInfoService } from './device_info';
import type { DocumentsDirectory } from './documents_directory';
import type { PreferencesStore } from './preferences';

/**
 * Keeps file bytes in a map and copies them on the way in and out, so a caller changing its own
 * array later cannot alter the stored file.
 */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Every completed write, in order: file name and text. */
  readonly writes: { name: string; text: string }[] = [];
  /**
   * Makes read and exists reject; the text helper still works, so a test can inspect files
   * meanwhile.
   */
  failReads = false;
  /**
   * Checked after the gate, so setting it while a write waits makes that write fail.
   */
  failWrites = false;
  /** While set, writes wait for it; a test resolves it to let them finish. */
  writeGate: Promise<void> | null = null;
  /**
   * Writes begun and not yet finished, those waiting at the gate included.
   */
  activeWrites = 0;
  /**
   * The highest overlap so far, never reset: it stays 1 when writes run one after another and
   * becomes 2 once a second starts before the first ends.
   */
  maxActiveWrites = 0;

  read(name: string): Promise<Uint8Array | null> {
    if (this.failReads) return Promise.reject(new Error('documents: read failed'));
    const bytes = this.files.get(name);
    // An empty file is still an object and comes back as an empty array; only a missing name gives
    // null.
    return Promise.resolve(bytes ? new Uint8Array(bytes) : null);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Runs before the first await, so a write counts as active as soon as it is called.
    this.activeWrites += 1;
    this.maxActiveWrites = Math.max(this.maxActiveWrites, this.activeWrites);
    try {
      // The gate is picked up once per write: setting the field to null later does not release a
      // write already waiting, only resolving the promise does.
      if (this.writeGate) await this.writeGate;
      if (this.failWrites) throw new Error('documents: write failed');
      this.files.set(name, new Uint8Array(bytes));
      this.writes.push({ name, text: new TextDecoder().decode(bytes) });
    } finally {
      // Also reached when the write fails, so a failure does not leave the count raised.
      this.activeWrites -= 1;
    }
  }

  exists(name: string): Promise<boolean> {
    if (this.failReads) return Promise.reject(new Error('documents: read failed'));
    return Promise.resolve(this.files.has(name));
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  /** Test helpers: the file as text / as JSON. */
  text(name: string): string | null {
    const bytes = this.files.get(name);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  /**
   * Seeds a file directly, past the gate and the failure switch, and leaves no entry in the list
   * of writes.
   */
  setText(name: string, text: string): void {
    this.files.set(name, new TextEncoder().encode(text));
  }
}

/**
 * Holds values as plain text, with no sealing, so tests can compare entries directly.
 */
export class FakeCredentialStorage implements CredentialStorage {
  readonly entries = new Map<string, string>();
  failReads = false;
  /**
   * Covers delete as well as write, unlike the documents fake, whose delete always succeeds.
   */
  failWrites = false;

  read(name: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('credentials: read failed'));
    return Promise.resolve(this.entries.get(name) ?? null);
  }

  write(name: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('credentials: write failed'));
    this.entries.set(name, value);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('credentials: delete failed'));
    this.entries.delete(name);
    return Promise.resolve();
  }
}

export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    // Only the exact text "true" gives true; other stored text, such as "1", gives false, and null
    // is kept for a missing key.
    return text === null ? null : text === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export function fakeAppInfo(version = '1.0.0', buildNumber = '1'): AppInfo {
  return {
    version: () => Promise.resolve(version),
    buildNumber: () => Promise.resolve(buildNumber),
  };
}

/**
 * Overrides are spread last, so they win over the defaults; every details call resolves with the
 * same object.
 */
export function fakeDeviceInfo(details: Partial<DeviceDetails> = {}): DeviceInfoService {
  const full: DeviceDetails = {
    model: 'Test phone',
    osVersion: '14',
    locale: 'en-US',
    deviceId: '00000000-0000-4000-8000-000000000000',
    brand: null,
    os: 'android',
    runtime: 'web',
    ...details,
  };
  return { details: () => Promise.resolve(full) };
}

/**
 * Records reports exactly as given, since masking is applied in the Sentry client's hooks and not
 * on the way to a backend.
 */
export class RecordingCrashReports implements CrashReports {
  readonly messages: string[] = [];
  readonly exceptions: unknown[] = [];
  /**
   * Null both before any call and after the user is cleared, so the two cannot be told apart here.
   */
  userId: string | null = null;

  captureMessage(message: string): Promise<void> {
    this.messages.push(message);
    return Promise.resolve();
  }

  captureException(error: unknown): Promise<void> {
    this.exceptions.push(error);
    return Promise.resolve();
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }
}
