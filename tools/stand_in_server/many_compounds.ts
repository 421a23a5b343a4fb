import type { FastifyInstance } from "fastify";
import { emptyAnswer, sendAnswer } from "./api_route.ts";
import { fixtureCompounds, type ServerCompound } from "./fixtures.ts";
import { HttpError } from "./http_error.ts";
import { isJsonObject } from "./json_object.ts";
import type { StandInState } from "./state.ts";

/** Enough for any list a test scrolls through, few enough to answer at once. */
const MOST_COMPOUNDS = 1000;

/**
 * `count` compounds made from the seed compounds in turn, each with an id, a title and a
 * cover picture name of its own, so a test can tell from the picture requests which cards
 * were drawn. The cover names are not among the served pictures: a test that counts them
 * answers them itself.
 */
export function manyCompounds(count: number): ServerCompound[] {
  return Array.from({ length: count }, (_, index) => {
    const seed = fixtureCompounds[index % fixtureCompounds.length] as ServerCompound;
    const number = index + 1;
    return {
      ...seed,
      compound_id: 10_000 + number,
      title: `${seed.title} ${number}`,
      images: JSON.stringify([`many_compound_${number}.png`]),
    };
  });
}

/** The count of `{ "count": n }`, a whole number from 1 to 1000. */
function parseCompoundCount(input: unknown): number {
  const count = isJsonObject(input) ? input.count : undefined;
  if (
    typeof count !== "number" ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MOST_COMPOUNDS
  ) {
    throw new HttpError(400, `Expected { "count": <whole number from 1 to ${MOST_COMPOUNDS}> }`);
  }
  return count;
}

/** The test control that lists `{ "count": n }` made-up compounds until the next reset, at `url`. */
export function registerManyCompoundsControl(
  app: FastifyInstance,
  state: StandInState,
  url: string,
): void {
  app.post(url, (request, reply) => {
    state.compounds = manyCompounds(parseCompoundCount(request.body));
    return sendAnswer(reply, emptyAnswer());
  });
}
