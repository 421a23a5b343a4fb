// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { boxContents, recordDebugLog, registryOn, sortedEntries } from "@/tovra/box_test_support";
import type { Key } from "@/tovra/key";
import { BoxChild } from "./box_child_process";
import { applyCrashEffects, CRASH_KEYS, crashStep } from "./crash_steps";
import { NodeBoxFs } from "./node_box_fs";

const LANES = 8;
const ROUNDS_PER_LANE = 25;
/** A kill comes after up to this many acknowledged steps. */
const MOST_STEPS = 150;
const SEED = 20_241_221;

/** A small seeded generator (mulberry32), so a failing run can be told by its lane and round. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, so the result runs from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * What the box may hold after a kill: the state before the run, every acknowledged step, and
 * then perhaps the step in flight, whole or torn after any of its frames.
 */
function possibleStates(before: Map<Key, string>, run: string, acknowledged: number) {
  const state = new Map(before);
  // With acknowledged at -1 this loop does nothing, and step 0 is the one in flight.
  for (let i = 0; i <= acknowledged; i++) applyCrashEffects(state, crashStep(run, i));
  const expected = (map: Map<Key, string>) => ({
    length: map.size,
    entries: sortedEntries(map),
  });
  const states = [expected(state)];
  const inFlight = crashStep(run, acknowledged + 1);
  inFlight.forEach((_, n) => {
    // Each torn state starts afresh from the acknowledged one: a step of three effects adds states
    // with one, two and all three applied.
    const torn = new Map(state);
    applyCrashEffects(torn, inFlight.slice(0, n + 1));
    states.push(expected(torn));
  });
  return states;
}

async function lane(number: number, random: () => number): Promise<void> {
  const home = await mkdtemp(join(tmpdir(), "tovra-kill-"));
  try {
    let before = new Map<Key, string>();
    for (let round = 0; round < ROUNDS_PER_LANE; round++) {
      // The name goes both to the child and to crashStep, so the expected steps can be worked out
      // here from the name alone.
      const run = `${number}-${round}`;
      // Ranges from -1 to 148; at -1 the loop below is skipped and the kill comes right after
      // "ready".
      const killAfter = Math.floor(random() * MOST_STEPS) - 1;
      const child = BoxChild.start(home, "write", run);
      await child.expect("ready");
      let acknowledged = -1;
      while (acknowledged < killAfter) {
        const line = await child.next();
        if (line === undefined) throw new Error(`run ${run}: the writer ended by itself`);
        acknowledged = Number(line.slice("ack ".length));
      }
      // Acknowledgements that kill() still hands over count too; ignoring them would put the step
      // in flight too early.
      for (const line of await child.kill()) acknowledged = Number(line.slice("ack ".length));

      const box = await registryOn(new NodeBoxFs(), home).openBox("crash");
      const found = boxContents(box, CRASH_KEYS);
      expect(possibleStates(before, run, acknowledged), `run ${run}`).toContainEqual(found);
      // The next round starts from what was found, not from what was acknowledged, since the step
      // in flight may have survived in whole or in part.
      before = new Map(found.entries);
      await box.close();
    }
  } finally {
    await rm(home, { recursive: true, force: true });
  }
}

let log: ReturnType<typeof recordDebugLog>;
beforeAll(() => {
  log = recordDebugLog();
});
afterAll(() => log.stop());

it(`keeps every acknowledged write of a writer killed ${LANES * ROUNDS_PER_LANE} times`, async () => {
  const random = seeded(SEED);
  // Lanes run side by side, each in its own directory, while the rounds of one lane follow one
  // another on the same box.
  await Promise.all(Array.from({ length: LANES }, (_, number) => lane(number, random)));
}, 120_000);
