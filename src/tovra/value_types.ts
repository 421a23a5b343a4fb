/**
 * The values a box can hold, and how a JavaScript value chooses its type id when written.
 *
 * | type id              | written from                                     | read back as                  |
 * | -------------------- | ------------------------------------------------ | ----------------------------- |
 * | 0 none               | `null`, `undefined`                              | `null`                        |
 * | 1 integer            | a number that is whole, not −0, within ±2^63     | number                        |
 * | 2 double             | any other number (fractions, −0, NaN, ±Infinity, | number, or `Double` when the  |
 * |                      | whole numbers beyond ±2^63); a `Double`          | number would choose type 1    |
 * | 3 boolean            | boolean                                          | boolean                       |
 * | 4 string             | string                                           | string                        |
 * | 5 byte list          | `Uint8Array` (Node's `Buffer` too)               | `Uint8Array`, a copy          |
 * | 6 list of integers   | `IntList` holding no none                        | `IntList`                     |
 * | 7 list of doubles    | `Float64Array`                                   | `Float64Array`                |
 * | 8 list of booleans   | `BoolList` holding no none                       | `BoolList`                    |
 * | 9 list of strings    | `StringList` holding no none                     | `StringList`                  |
 * | 10 list of any       | `Array`, whatever its elements (holes are none); | `Array`                       |
 * |                      | an `IntList`, `BoolList` or `StringList` holding |                               |
 * |                      | none, which its own type cannot hold             |                               |
 * | 11 map               | `Map`, any keys and values, in iteration order   | `Map` in the same order       |
 * | 12 reference list    | `TovraListImpl`                                  | `TovraListImpl`               |
 * | 16 local date-time   | `DateTimeWithoutTZ`                              | `DateTimeWithoutTZ`           |
 * | 17 big integer       | bigint                                           | bigint                        |
 * | 18 date-time         | `Date` (stored as local), `UtcDateTime` (as UTC) | `Date` or `UtcDateTime`       |
 *
 * Reading a value and writing it again gives the same bytes. JavaScript has one kind of number, so
 * the choice between integer and double goes by the number's value: every whole number an integer
 * can come back as (an integer beyond 2^53 reads back as the nearest double, still whole) is
 * written as an integer, and a double that happens to be whole, such as 3.0, reads back wrapped in
 * `Double` so that it is written as a double again. The lists of integers, booleans and strings are
 * small classes because a plain array is a list of any values.
 *
 * Strings with unpaired surrogates, `IntList` items that are not whole, `BoolList` and `StringList`
 * items of another kind, invalid dates, big integers of more than 255 characters and reference
 * lists whose box name has more than 255 characters or one beyond U+00FF are refused with a
 * `TovraError`, because the format cannot hold them as they are. Every other kind (plain objects,
 * `Set`, other typed arrays, class instances) is refused too unless an adapter is registered for
 * it.
 */
import type { Key } from "./key";
import type { TypeRegistry } from "./type_registry";

export const TypeId = {
  none: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  tovraList: 12,
  dateTimeWithoutTZ: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/**
 * How deep lists and maps may nest, in writing and in reading: both recurse, and a deeper value
 * (a cyclic one, or a file from elsewhere) would otherwise end in a stack overflow.
 */
export const MAX_NESTING = 1000;

/** ±2^63: a 64-bit integer converted to a double never lies outside. */
export const INT_LIMIT = 2 ** 63;

/** Whether a number is written as an integer (type 1) rather than a double (type 2). */
export function isStoredAsInteger(value: number): boolean {
  return (
    Number.isInteger(value) &&
    value >= -INT_LIMIT &&
    value <= INT_LIMIT &&
    !(value === 0 && 1 / value < 0)
  );
}

/** A number that is written as a double whatever its value. */
export class Double {
  constructor(readonly value: number) {}
}

/** Whether a list holds none (null, undefined or a hole), which only a list of any can hold. */
export function holdsNone(items: readonly unknown[]): boolean {
  for (let i = 0; i < items.length; i++) {
    if (items[i] === null || items[i] === undefined) return true;
  }
  return false;
}

/** A list declared to hold integers (type 6); every item must be whole and within ±2^63. */
export class IntList {
  constructor(readonly items: readonly number[]) {}
}

/** A list declared to hold booleans (type 8). */
export class BoolList {
  constructor(readonly items: readonly boolean[]) {}
}

/** A list declared to hold strings (type 9). */
export class StringList {
  constructor(readonly items: readonly string[]) {}
}

/** A date-time that is stored without its UTC flag and reads back in local time (type 16). */
export class DateTimeWithoutTZ extends Date {}

/** A date-time marked as UTC (type 18 with the UTC flag set); a plain `Date` counts as local. */
export class UtcDateTime extends Date {}

/**
 * A list of references to the records of another box (type 12). Nothing in the application
 * creates one; a file that holds one still decodes.
 */
export class TovraListImpl {
  constructor(
    readonly boxName: string,
    readonly keys: readonly Key[],
    readonly registry: TypeRegistry,
  ) {}
}
