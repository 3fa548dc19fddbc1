/**
 * Items whose fields are optional texts named by one frozen key list. The list fixes the order of
 * the text form, the stored map form and the wire form, so one list serves all three.
 */
import { optionalText } from '../map-form/map-form';

/** The named fields, each an optional text. */
export type OptionalTexts<K extends string> = { readonly [P in K]?: string | null };

/** The named fields, each a text or null. */
export type Texts<K extends string> = { readonly [P in K]: string | null };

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
