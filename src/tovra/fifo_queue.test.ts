import fc from "fast-check";
import { expect, it } from "vitest";
import { FifoQueue } from "./fifo_queue";

it("behaves as an array pushed at its end and shifted at its start, across its compactions", () => {
  // Bursts of up to 1,500 pushes and shifts: long enough to pass the point where the queue
  // drops taken items in bulk, and to empty it now and then.
  const burst = fc.tuple(fc.nat(1500), fc.nat(1500));
  fc.assert(
    fc.property(fc.array(burst, { minLength: 1, maxLength: 12 }), (bursts) => {
      const queue = new FifoQueue<number>();
      const model: number[] = [];
      let next = 0;
      for (const [pushes, shifts] of bursts) {
        for (let i = 0; i < pushes; i++, next++) {
          queue.push(next);
          model.push(next);
        }
        const taken = Array.from({ length: shifts }, () => queue.shift());
        expect(taken).toEqual(Array.from({ length: shifts }, () => model.shift()));
        expect([queue.length, queue.first]).toEqual([model.length, model[0]]);
      }
      expect([...queue]).toEqual(model);
      const odd = (item: number) => item % 2 === 1;
      expect(queue.find(odd)).toBe(model.find(odd));
    }),
    { numRuns: 50 },
  );
});
