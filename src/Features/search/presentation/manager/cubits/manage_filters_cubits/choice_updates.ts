// The holders' states are never changed in place: a screen may still hold the previous state
// while it compares it with the next one, so every update answers a new map or list.

export function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  return new Map(map).set(key, value);
}

export function withoutKey<V>(map: ReadonlyMap<string, V>, key: string): Map<string, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}

/** A copy of the list without the first occurrence of the value. */
export function withoutFirst(list: readonly string[], value: string): string[] {
  const index = list.indexOf(value);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A copy of the list with the value removed when present, appended at the end otherwise. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? withoutFirst(list, value) : [...list, value];
}
