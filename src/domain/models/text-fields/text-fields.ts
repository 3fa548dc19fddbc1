/**
 * Items whose fields are optional texts named by one frozen key list. The list fixes the order of
 * the text form, the stored map form and the wire form, so one list serves all three.
 */
import { valueClass, type ValueClass } from '../../../utils/value/value-class';
import { optionalText, requireText } from '../map-form/map-form';

/** The named fields, each an optional text. */
export type OptionalTexts<K extends string> = { readonly [P in K]?: string | null };

/** The named fields, each a text or null. */
export type Texts<K extends string> = { readonly [P in K]: string | null };

/** A value class whose fields are the named texts, in the order of `keys`; an absent one is null. */
export function textsClass<const K extends string>(name: string, keys: readonly K[]): ValueClass<Texts<K>> {
  return valueClass<Texts<K>>(name, keys);
}

/** The named texts of `source`, in the order of `keys`; an absent one is null. */
export function pickTexts<K extends string>(keys: readonly K[], source: OptionalTexts<K>): Texts<K> {
  const out: Record<string, string | null> = {};
  for (const k of keys) out[k] = source[k] ?? null;
  return out as Texts<K>;
}

/** Reads the named texts of a stored map form, in the order of `keys`; fails with a type error. */
export function readTexts<K extends string>(map: unknown, keys: readonly K[]): Texts<K> {
  const out: Record<string, string | null> = {};
  for (const k of keys) out[k] = optionalText(map, k);
  return out as Texts<K>;
}

/** The named fields, each a text. */
export type RequiredTexts<K extends string> = { readonly [P in K]: string };

/** The named fields of `source` as they are, in the order of `keys`. */
export function copyFields<K extends string, S extends { readonly [P in K]: unknown }>(keys: readonly K[], source: S): Pick<S, K> {
  const out: Partial<Record<K, unknown>> = {};
  for (const k of keys) out[k] = source[k];
  return out as Pick<S, K>;
}

/** Reads the named texts of a stored map form, each required, in the order of `keys`; fails with a type error. */
export function readRequiredTexts<K extends string>(map: unknown, keys: readonly K[]): RequiredTexts<K> {
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = requireText(map, k);
  return out as RequiredTexts<K>;
}
