/** A class used as a lookup key: registries and providers find instances by their class. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a key, and `never[]` would reject classes whose constructors take arguments under strict variance.
export type ClassOf<T> = abstract new (...args: any[]) => T;
