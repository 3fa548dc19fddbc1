/**
 * Reading decoded JSON into wire models through zod schemas. Absent and null read alike; keys a
 * model does not name are ignored; a value of the wrong JSON kind fails the whole read with a
 * `JsonTypeError`. JavaScript cannot tell 1 from 1.0: an integer field takes any number with an
 * integral value, a real field any number.
 */
import { z } from 'zod';
import { DateTime } from '../../../../utils/date-time/date-time';
import { parseIso8601 } from './iso-date';

/** A JSON value of the wrong kind (or a required key missing) for the model being read. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly model: string,
    readonly issues: readonly { path: string; message: string }[],
  ) {
    super(`${model}: ${issues.map((i) => `${i.path === '' ? '(body)' : i.path}: ${i.message}`).join('; ')}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * A model's schema, built at its first use and then kept on the class in place of the getter:
 * building every schema when its module loads would hold up the app's start.
 */
export function keepSchema<T>(owner: object, schema: T): T {
  Object.defineProperty(owner, 'schema', { value: schema, configurable: true });
  return schema;
}

/** A shared schema part, built at its first use. */
export function lazySchema<T>(make: () => T): () => T {
  let built: { readonly schema: T } | null = null;
  return () => (built ??= { schema: make() }).schema;
}

export const text = () => z.string();
/** Optional text: absent or null gives null. */
export const optText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
export const int = () => z.number().int();
export const optInt = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);
export const realNumber = () => z.number();
export const optReal = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? null);

/** Integer milliseconds since the epoch as a date-time (local unless `isUtc`). */
export const epochMillis = (isUtc: boolean) => int().transform((ms) => new DateTime(ms, isUtc));

/** An ISO 8601 text as a date-time; a text in another form is a `FormatException`. */
export const isoDateTime = () => text().transform((s) => parseIso8601(s));

/** A required array of objects, each read by `item`. */
export const listOf = <T extends z.ZodType>(item: T) => z.array(item);

/** Reads `json` with `schema`; a kind mismatch becomes a `JsonTypeError`, other errors pass unchanged. */
export function readJson<S extends z.ZodType>(model: string, schema: S, json: unknown): z.output<S> {
  const r = schema.safeParse(json);
  if (r.success) return r.data;
  throw new JsonTypeError(
    model,
    r.error.issues.map((i) => ({ path: i.path.map(String).join('.'), message: i.message })),
  );
}

export type Json = Readonly<Record<string, unknown>>;

/** An object shape of optional texts, one per key. */
export function optTextShape<K extends string>(keys: readonly K[]): { [P in K]: ReturnType<typeof optText> } {
  return Object.fromEntries(keys.map((k) => [k, optText()])) as { [P in K]: ReturnType<typeof optText> };
}
