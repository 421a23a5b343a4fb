import type { Box } from "@/tovra/box";
import type { Key } from "@/tovra/key";

/** What a step does to a box's contents, frame by frame: a torn write keeps a prefix. */
export type CrashEffect =
  readonly ["set", string, string] | readonly ["delete", string] | readonly ["clear"];

export const CRASH_KEYS: readonly string[] = Array.from({ length: 24 }, (_, i) => `k${i}`);

const keyOf = (n: number) => CRASH_KEYS[n % CRASH_KEYS.length] as string;

/**
 * Step `i` of a writer run: mostly pairs of overwrites (so compactions run every thirty or so
 * steps), some deletions, and now and then a clear. Values name the run and the step, so a
 * value from an earlier run or step can never pass for this one.
 */
export function crashStep(run: string, i: number): readonly CrashEffect[] {
  if (i % 89 === 88) return [["clear"]];
  if (i % 5 === 4)
    return [
      ["delete", keyOf(i)],
      ["delete", keyOf(i * 7 + 3)],
    ];
  const value = `${run}.${i}.${"x".repeat(i % 32)}`;
  return [
    ["set", keyOf(i * 5), value],
    ["set", keyOf(i * 5 + 1), value],
  ];
}

/** Runs a step as one box operation: one batch, or one clear. */
export async function runCrashStep(
  box: Box<string>,
  effects: readonly CrashEffect[],
): Promise<void> {
  const [first] = effects;
  if (first?.[0] === "clear") {
    await box.clear();
  } else if (first?.[0] === "delete") {
    await box.deleteAll(effects.map((effect) => effect[1] as string));
  } else {
    await box.putAll(effects.map((effect) => [effect[1] as string, effect[2] as string] as const));
  }
}

export function applyCrashEffects(state: Map<Key, string>, effects: readonly CrashEffect[]): void {
  for (const effect of effects) {
    if (effect[0] === "set") state.set(effect[1], effect[2]);
    else if (effect[0] === "delete") state.delete(effect[1]);
    else state.clear();
  }
}
