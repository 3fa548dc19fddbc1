/**
 * The reactive layer over the platform store: typed reads and writes of text lists and reals, and
 * a stream per key that replays the latest value and follows every write made through this layer.
 */
import { BehaviorSubject, defer, from, type Observable, switchMap } from 'rxjs';
import type { PreferencesEngine } from './preferences-engine';

/** A stored value of another form than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function parse(key: string, raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new PreferenceTypeError(key, 'a readable value');
  }
}

/** A stored text as a list of texts; anything else is a `PreferenceTypeError`. */
export function stringListFrom(key: string, raw: string): string[] {
  const v = parse(key, raw);
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw new PreferenceTypeError(key, 'a list of texts');
  return v as string[];
}

export class RxPreferences {
  private readonly subjects = new Map<string, BehaviorSubject<string | null | undefined>>();

  constructor(private readonly engine: PreferencesEngine) {}

  async getStringList(key: string): Promise<string[] | null> {
    const raw = await this.engine.get(key);
    return raw === null ? null : stringListFrom(key, raw);
  }

  async getDouble(key: string): Promise<number | null> {
    const raw = await this.engine.get(key);
    if (raw === null) return null;
    const v = parse(key, raw);
    if (typeof v !== 'number') throw new PreferenceTypeError(key, 'a number');
    return v;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.write(key, JSON.stringify(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    await this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this.engine.remove(key);
    this.subjects.get(key)?.next(null);
  }

  /** The raw stored text of a key, now and after every write through this layer. */
  observeRaw(key: string): Observable<string | null> {
    return defer(() => {
      let subject = this.subjects.get(key);
      if (!subject) {
        subject = new BehaviorSubject<string | null | undefined>(undefined);
        this.subjects.set(key, subject);
        const s = subject;
        void this.engine.get(key).then(
          (v) => {
            if (s.value === undefined) s.next(v);
          },
          (e: unknown) => s.error(e),
        );
      }
      return subject.pipe(switchMap((v) => (v === undefined ? from([] as (string | null)[]) : from([v]))));
    });
  }

  private async write(key: string, raw: string): Promise<void> {
    await this.engine.set(key, raw);
    this.subjects.get(key)?.next(raw);
  }
}
