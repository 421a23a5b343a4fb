/** The members of a closed set by name; each member's value is its own name. */
export type MemberMap<M extends string> = { readonly [K in M]: K };

/**
 * Builds the member object of a closed set from its names in declared order, so that
 * `Foo.bar` reads like a member while the values stay plain, comparable, storable texts.
 */
export function membersOf<const T extends readonly string[]>(names: T): MemberMap<T[number]> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as MemberMap<
    T[number]
  >;
}

/**
 * A reader that lower-cases its text and compares it whole with the given words, which must
 * already be lower case. A `Map` keeps inherited names such as "constructor" from matching.
 */
export function readerOfWords<M>(
  entries: Iterable<readonly [string, M]>,
): (text: string) => M | undefined {
  const words = new Map(entries);
  return (text) => words.get(text.toLowerCase());
}

/** The entries word -> member of a table of names, leaving out the members given. */
export function wordsOfNames<M extends string>(
  names: Readonly<Record<M, string>>,
  except: readonly M[] = [],
): [string, M][] {
  return (Object.entries(names) as [M, string][])
    .filter(([member]) => !except.includes(member))
    .map(([member, name]) => [name, member]);
}
