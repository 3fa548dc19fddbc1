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

/** Capacitor's Preferences, loaded on first use so the start-up chunk stays small. */
export class CapacitorPreferencesEngine implements PreferencesEngine {
  private plugin: Promise<typeof import('@capacitor/preferences').Preferences> | undefined;

  private load() {
    return (this.plugin ??= import('@capacitor/preferences').then((m) => m.Preferences));
  }

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.load()).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).remove({ key });
  }
}
