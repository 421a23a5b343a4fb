// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { S } from "@/generated/l10n";
import { createHttpClient } from "@/platform/http_client";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixturePlaces } from "../../../../../tools/stand_in_server/fixtures_places.ts";
import { CACHED_PLACES_KEY, GetPlacesUseCase } from "./get_places_use_case";

/**
 * Shared by all tests here. Several of them expect exactly one logged request, so they rely on the
 * log starting empty for each test.
 */
const standIn = withStandInServer();

beforeAll(() => {
  S.load({ languageCode: "en" });
});

/** A use case over a request client of its own, as every place holder gets. */
function useCase(preferences: MemoryPreferences) {
  // Client and secure storage are new on each call, so `preferences` is the only client-side state
  // that two use cases of one test share.
  const apiService = new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage: new MemorySecureStorage(),
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
  return new GetPlacesUseCase(apiService, preferences);
}

const placeRequests = () => standIn.control.log("get/get_places");
/**
 * Throws on a failure, so a test that expects places stops with the failure's own message instead
 * of a confusing mismatch of ids.
 */
function placeIds(result: Awaited<ReturnType<GetPlacesUseCase["call"]>>): number[] {
  if (result.isLeft) throw new Error(result.value.message);
  return result.value.map((node) => node.placeId);
}
/**
 * The exact text the cache must hold: the server's items as received, not the tree nodes built
 * from them.
 */
const serverText = JSON.stringify(fixturePlaces);

describe("GetPlacesUseCase", () => {
  it("asks once with an empty fq, keeps the answer's items, and answers later holders from them", async () => {
    const preferences = new MemoryPreferences();
    // The argument is dropped by the use case, which is why the logged `fq` part below must be
    // empty although a condition is given here.
    const first = await useCase(preferences).call("WHERE ignored = 1");
    const second = await useCase(preferences).call("");

    expect(placeIds(first)).toEqual(fixturePlaces.map((place) => place.place_id));
    expect(second.value).toEqual(first.value);
    const requests = await placeRequests();
    // Two calls but one request: the second use case found the tree that the first one stored in
    // the shared preferences.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.parts.filter((part) => part.name === "fq")).toEqual([
      expect.objectContaining({ value: "" }),
    ]);
    expect(preferences.entries.get(CACHED_PLACES_KEY)).toBe(serverText);
  });

  // Each copy breaks at a later step than the one before: "[{" already throws in JSON.parse, "{}"
  // parses but is refused as not being a list, and the last is a list whose place has a text id
  // and fails in TreeNode.fromJson.
  it.each([
    ["not JSON", "[{"],
    ["not a list", "{}"],
    ["a list with a broken place", '[{"place_id":"3","place_name":"x","children":[]}]'],
  ])("replaces a stored copy that is %s with the server's tree", async (_case, stored) => {
    const preferences = new MemoryPreferences({ [CACHED_PLACES_KEY]: stored });
    const places = await useCase(preferences).call("");

    expect(placeIds(places)).toEqual(fixturePlaces.map((place) => place.place_id));
    expect(await placeRequests()).toHaveLength(1);
    expect(preferences.entries.get(CACHED_PLACES_KEY)).toBe(serverText);
    // The order matters: the unreadable copy is removed before the server is asked, so it is gone
    // even if that request then fails, and the new tree is written last.
    expect(preferences.operations.map((operation) => operation.kind)).toEqual([
      "get",
      "remove",
      "set",
    ]);
  });

  // The third column is a part of the expected message. The first answer fails when the items are
  // looked up, the second when a place is read, the third in the request itself.
  it.each([
    ["without items", { status: 200, body: { places: [] } }, '"items"'],
    ["with a broken place", { status: 200, body: { items: [{ place_id: 1 }] } }, '"place_name"'],
    ["a refusal", { status: 400, body: { message: "Invalid gtoken" } }, "Invalid gtoken"],
  ])("fails on an answer %s and stores nothing", async (_case, fault, message) => {
    await standIn.control.injectFault({ endpoint: "get/get_places", ...fault });
    const preferences = new MemoryPreferences();
    const places = await useCase(preferences).call("");

    expect(places).toEqual({
      isLeft: true,
      value: expect.objectContaining({ message: expect.stringContaining(message) }),
    });
    // Holds because the write comes after every place has been read; writing earlier would leave
    // the broken tree of the second case in the cache.
    expect(preferences.entries.has(CACHED_PLACES_KEY)).toBe(false);
  });

  it("fails when the tree cannot be stored", async () => {
    // Only the write is overridden, so the empty store still sends the use case to the server and
    // the failure comes at its very last step.
    class FullPreferences extends MemoryPreferences {
      override async set(): Promise<void> {
        throw new Error("disk full");
      }
    }
    const result = await useCase(new FullPreferences()).call("");
    // The write is awaited before the places are returned, so its error makes the whole call fail
    // although the server answered well.
    expect(result).toEqual({
      isLeft: true,
      value: expect.objectContaining({ message: "disk full" }),
    });
  });
});
