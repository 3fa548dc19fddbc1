/**
 * The platform key-value store under the preferences service: texts under text keys. On a device
 * and in the browser it is Capacitor's Preferences (its web implementation uses local storage);
 * tests use the in-memory engine.
 */
export interface PreferencesEngine {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class InMemoryPreferencesEngine implements PreferencesEngine {
  readonly entries = new Map<string, string>();
  /** Makes every following write fail (tests of the false answers). */
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.entries.delete(key);
  }
}

/**
 * Capacitor's Preferences, loaded on first use so the start-up chunk stays small. The module is
 * kept, never the plugin itself: a plugin proxy must not be awaited (it would be asked for `then`).
 */
export class CapacitorPreferencesEngine implements PreferencesEngine {
  private module: Promise<typeof import('@capacitor/preferences')> | undefined;

  private load() {
    return (this.module ??= import('@capacitor/preferences'));
  }

  async get(key: string): Promise<string | null> {
    const { Preferences } = await this.load();
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await this.load();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await this.load();
    await Preferences.remove({ key });
  }
}
