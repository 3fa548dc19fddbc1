/** Toggle of an id list: a present id leaves (every copy), any other id is appended. */
export function toggledList<T extends string | null>(list: readonly T[] | null, id: string): T[] {
  const current = list ?? [];
  if (current.includes(id as T)) return current.filter((e) => e !== id);
  return [...current, id as T];
}
