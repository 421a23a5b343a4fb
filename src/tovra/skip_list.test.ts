/*
 * Compares `IndexableSkipList` with simple models of it. A fixed random source pins the number of
 * levels, and generated sequences of operations run side by side on the list and on a `Map`, whose
 * sorted entries give the expected order. One property keeps the list linked from the start; the
 * other leaves linking to the first ordered read.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { IndexableSkipList, type RandomSource } from "./skip_list";

const compare = (a: number, b: number) => a - b;
const always = (n: number): RandomSource => ({ nextInt: () => n });

describe("IndexableSkipList", () => {
  it("grows by at most one level per insertion, never past 12, and shrinks when its top node goes", () => {
    const list = new IndexableSkipList<number, string>(compare, always(0));
    const heights: number[] = [];
    for (let key = 0; key < 14; key++) {
      list.insert(key, `v${key}`);
      heights.push(list.levels);
    }
    // A constant 0 always draws the top level, which `insert` lowers to the current height. The
    // height therefore goes from 1 to 12 in eleven insertions and stays there.
    expect(heights).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 12, 12, 12]);
    const flat = new IndexableSkipList<number, string>(compare, always(1));
    flat.insert(1, "a");
    flat.insert(2, "b");
    expect(flat.levels).toBe(1);
    const tall = new IndexableSkipList<number, string>(compare, always(0));
    tall.insert(1, "a");
    tall.insert(2, "b");
    expect(tall.delete(2)).toBe("b");
    // Key 2 was the only node on the third level, so deleting it takes the height from 3 to 2.
    expect(tall.levels).toBe(2);
    expect([...tall.values()]).toEqual(["a"]);
  });

  it("behaves as a sorted map under any insertions and removals", () => {
    const op = fc.tuple(fc.boolean(), fc.integer({ min: 0, max: 300 }));
    fc.assert(
      fc.property(fc.infiniteStream(fc.nat(1)), fc.array(op, { maxLength: 400 }), (bits, ops) => {
        const random: RandomSource = { nextInt: (max) => (bits.next().value as number) % max };
        const list = new IndexableSkipList<number, number>(compare, random);
        const model = new Map<number, number>();
        ops.forEach(([isInsert, key], step) => {
          if (isInsert) {
            // The step number is the value, so no two insertions store the same one and a stale
            // answer cannot pass for the right one.
            expect(list.insert(key, step)).toBe(model.get(key));
            model.set(key, step);
          } else {
            expect(list.delete(key)).toBe(model.get(key));
            model.delete(key);
          }
        });
        const sorted = [...model].sort(([a], [b]) => a - b);
        expect([...list.values()]).toEqual(sorted.map(([, value]) => value));
        expect(list.length).toBe(model.size);
        for (let key = 0; key <= 300; key++) expect(list.get(key)).toBe(model.get(key));
      }),
    );
  });

  it("with the order built on the first ordered read, behaves as a sorted map wherever that read comes", () => {
    const op = fc.oneof(
      fc.tuple(fc.constantFrom("insert", "delete"), fc.integer({ min: 0, max: 300 })),
      fc.constant(["read", 0] as const),
      fc.constant(["clear", 0] as const),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 400 }), (ops) => {
        const list = new IndexableSkipList<number, number>(compare, undefined, true);
        const model = new Map<number, number>();
        const sortedValues = () => [...model].sort(([a], [b]) => a - b).map(([, value]) => value);
        ops.forEach(([kind, key], step) => {
          if (kind === "insert") {
            expect(list.insert(key, step)).toBe(model.get(key));
            model.set(key, step);
          } else if (kind === "delete") {
            expect(list.delete(key)).toBe(model.get(key));
            model.delete(key);
          } else if (kind === "clear") {
            // Clearing also puts the list back to unlinked, so the next ordered read has to sort
            // and link afresh.
            list.clear();
            model.clear();
          } else {
            expect([...list.values()]).toEqual(sortedValues());
          }
        });
        // Comes before the ordered read below, so in sequences without a read it runs while the
        // nodes are still unlinked.
        expect(new Set(list.unorderedValues())).toEqual(new Set(model.values()));
        expect([...list.values()]).toEqual(sortedValues());
        expect(list.levels).toBeLessThanOrEqual(12);
        expect(list.length).toBe(model.size);
      }),
    );
  });
});
