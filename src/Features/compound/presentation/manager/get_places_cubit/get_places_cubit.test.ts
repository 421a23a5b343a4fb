/*
 * Drives `GetPlacesCubit` on a fake clock with a use case that gives a fixed answer, so neither a
 * server nor a real pause is involved. A test calls `getPlaces`, which merely schedules the load,
 * then moves the clock past `PLACES_DEBOUNCE_MS` and looks at the states. The tree is shared by
 * the tests, so renaming must leave its nodes alone. The expected names also run through the name
 * cleaners, because the cubit renames the nodes before it emits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failure";
import { TreeNode } from "@/core/utils/tree_node";
import type { GetPlacesUseCase } from "@/Features/compound/domain/use_cases/get_places_use_case";
import { type Either, left, right } from "@/platform/either";
import { GetPlacesCubit, PLACES_DEBOUNCE_MS } from "./get_places_cubit";
import { type GetPlacesDone, GetPlacesFailure } from "./get_places_state";

const place = (placeId: number, placeName: string, children: TreeNode[] = []) =>
  new TreeNode({ placeId, placeName, children });

/**
 * Hands back the spy beside the use case so that a test can count the calls and check the
 * condition they carry. The cast is needed because the object has nothing but `call`, the one
 * member the cubit uses.
 */
function useCaseAnswering(answer: Either<Failure, TreeNode[]>) {
  const call = vi.fn(async (_fq: string) => answer);
  return { call, useCase: { call } as unknown as GetPlacesUseCase };
}

/**
 * Collects what is emitted after subscribing; the initial state is not replayed, so the expected
 * lists start with loading.
 */
function recordStates(cubit: GetPlacesCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.kind));
  return seen;
}

type Named = { name: string; children: Named[] };
const names = (nodes: readonly TreeNode[]): Named[] =>
  nodes.map((node) => ({ name: node.placeName, children: names(node.children) }));

/**
 * Childless roots stand second and fourth, so sorting has to move them: Giza, Suez, Cairo, Red Sea
 * becomes Suez, Red Sea, Giza, Cairo.
 */
const tree = [
  place(1, "Giza|الجيزة", [
    place(3, "6th of October|السادس من أكتوبر", [place(5, "Mu2|المجاورة الثانية")]),
  ]),
  place(40, "Suez|السويس"),
  place(20, "Cairo|القاهرة", [place(26, "R7|حي")]),
  place(50, "Red Sea|البحر الأحمر"),
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("GetPlacesCubit", () => {
  it("merges calls within 500 ms into the last one, and answers each call at once", async () => {
    const { call, useCase } = useCaseAnswering(right(tree));
    const cubit = new GetPlacesCubit(useCase);
    const seen = recordStates(cubit);
    await cubit.getPlaces("en");
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS - 1);
    await cubit.getPlaces("ar");
    // By now 998 ms have passed since the first call, whose own timer would have fired at 500 ms
    // had the second call not cleared it.
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS - 1);
    expect(call).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith("");
    expect(seen).toEqual(["GetPlacesLoading", "GetPlacesDone"]);
    expect((cubit.state as GetPlacesDone).places[0]?.placeName).toBe("الجيزة");
  });

  it.each([
    [
      "en",
      false,
      [
        {
          name: "Giza",
          children: [{ name: "6th of October", children: [{ name: "Mu2", children: [] }] }],
        },
        { name: "Suez", children: [] },
        { name: "Cairo", children: [{ name: "R7", children: [] }] },
        { name: "Red Sea", children: [] },
      ],
    ],
    [
      "ar",
      true,
      [
        { name: "السويس", children: [] },
        { name: "البحر الأحمر", children: [] },
        {
          name: "الجيزة",
          children: [
            { name: "السادس من أكتوبر", children: [{ name: "Mu2المجاورة الثانية", children: [] }] },
          ],
        },
        { name: "القاهرة", children: [{ name: "R7حي", children: [] }] },
      ],
    ],
  ])("names every depth in %s, sorted %s", async (languageCode, sortPlaces, expected) => {
    const cubit = new GetPlacesCubit(useCaseAnswering(right(tree)).useCase);
    await cubit.getPlaces(languageCode, { sortPlaces });
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect(names((cubit.state as GetPlacesDone).places)).toEqual(expected);
    // The use case's tree is left as it was.
    expect(tree[0]?.placeName).toBe("Giza|الجيزة");
  });

  it("passes a failure's message on unchanged, and emits nothing once closed", async () => {
    const cubit = new GetPlacesCubit(
      useCaseAnswering(left(new ServerFailure("No internet connection"))).useCase,
    );
    await cubit.getPlaces("ar");
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect(cubit.state).toEqual(new GetPlacesFailure("No internet connection"));

    const closed = new GetPlacesCubit(useCaseAnswering(right(tree)).useCase);
    const seen = recordStates(closed);
    await closed.getPlaces("ar");
    // Closing comes while the timer is still pending. The load that starts afterwards emits
    // through `safeEmit`, so the subscriber hears neither loading nor done.
    await closed.close();
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect(seen).toEqual([]);
  });
});
