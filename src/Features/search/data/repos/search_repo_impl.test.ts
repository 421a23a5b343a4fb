// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { pageCacheKey } from "@/core/utils/listing_page_cache";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundsRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_remote_data_source";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { S } from "@/generated/l10n";
import { createHttpClient } from "@/platform/http_client";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { FilterLocalDataSourceImpl } from "../data_sources/filter_local_data_source";
import { FilterRemoteDataSourceImpl } from "../data_sources/filter_remote_data_source";
import { SearchRepoImpl } from "./search_repo_impl";

const standIn = withStandInServer();
const boxes = withNodeBoxHome();

// The failure texts compared below are English, so that language is loaded before the first test.
beforeAll(() => {
  S.load({ languageCode: "en" });
});

function apiService() {
  return new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage: new MemorySecureStorage(),
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
}

/**
 * Answers the repository together with the cache it uses, so a test can look into the cache
 * directly. With bound false the cache is never given its box.
 */
async function propertyRepo(bound = true) {
  const local = new FilterLocalDataSourceImpl();
  const registry = await boxes.registry();
  if (bound) await local.initializeBox(registry);
  const repo = new SearchRepoImpl(new FilterRemoteDataSourceImpl(apiService()), local);
  return { local, registry, repo };
}

/**
 * Counts the property requests logged so far. The tests compare it with small absolute numbers, so
 * each needs a log that starts empty.
 */
const requests = async () => (await standIn.control.log("get/filter_properties")).length;
/** Far over the 255 bytes of a key, in Arabic, and still matching the fixtures. */
const LONG_ARABIC_QUERY = `WHERE property_unit_type.property_unit_type_name IN (${[
  "وحدات سكنية",
  ...Array.from({ length: 12 }, (_, i) => `بيت بإطلالة على النيل ${i}`),
]
  .map((word) => `'${word}'`)
  .join(", ")})`;

describe("property pages through the cache", () => {
  it("answers a cached page without asking the server, under the key -1", async () => {
    const { local, repo } = await propertyRepo();
    const first = await repo.fetchFilterPropertys("", false, 1);
    const again = await repo.fetchFilterPropertys("", false, 1);

    expect(first.isLeft).toBe(false);
    expect(again.value).toEqual(first.value);
    // Two fetches but one logged request, so the second answer came from the cache.
    expect(await requests()).toBe(1);
    expect(await pageCacheKey("", 1)).toBe("-1");
    expect(await local.getCachedProperties("", 1)).toHaveLength(10);
  });

  it("asks the server again for an empty cached page, and with noCache still stores", async () => {
    const { local, repo } = await propertyRepo();
    // An empty page is stored first; the request counted below shows that it is treated like a
    // page that was never cached.
    await local.cacheProperties([], "", 2);
    await repo.fetchFilterPropertys("", false, 2);
    expect(await requests()).toBe(1);

    // The previous fetch has left page 2 in the cache, yet noCache passes it over and the count
    // goes from 1 to 2.
    await repo.fetchFilterPropertys("", true, 2);
    expect(await requests()).toBe(2);
    expect(await local.getCachedProperties("", 2)).toHaveLength(10);
  });

  it("keys page 2 of a query by the query text, and a query too long for a key by its digest", async () => {
    const { local, repo } = await propertyRepo();
    const fq = "WHERE properties.price >= 10000";
    await repo.fetchFilterPropertys(fq, false, 2);
    // The key is the query text, a dash and the page number, which keeps the pages of one query
    // apart.
    expect(await pageCacheKey(fq, 2)).toBe(`${fq}-2`);
    expect(await local.getCachedProperties(fq, 2)).not.toBeNull();

    const answer = await repo.fetchFilterPropertys(LONG_ARABIC_QUERY, false, 1);
    const again = await repo.fetchFilterPropertys(LONG_ARABIC_QUERY, false, 1);
    // A failure becomes an empty list here, so two equal failures cannot slip through the
    // comparison on the next line.
    expect(answer.isLeft ? [] : answer.value).not.toHaveLength(0);
    expect(again.value).toEqual(answer.value);
    // A digest of 64 hex digits, a dash and the page number: 66 characters for page 1, however
    // long the query is.
    expect(await pageCacheKey(LONG_ARABIC_QUERY, 1)).toMatch(/^[0-9a-f]{64}-1$/);
    // Three fetches but two requests: one for the price query and one for the long query, whose
    // repeat was found under its digest key.
    expect(await requests()).toBe(2);
  });

  it("drops a cached page it cannot read and serves the server's page instead", async () => {
    const { local, registry, repo } = await propertyRepo();
    // Written straight into the box, past the codec, under the key that page 1 of this query uses,
    // so the fetch meets text it cannot decode.
    await registry.box("propertiesBox").put("-1", "not a page");

    const answer = await repo.fetchFilterPropertys("", false, 1);
    expect(answer.isLeft).toBe(false);
    expect(await requests()).toBe(1);
    // Ten readable items under the same key show that the server's page has replaced the bad text.
    expect(await local.getCachedProperties("", 1)).toHaveLength(10);
  });

  it("still works from the server when its cache box could not be opened", async () => {
    const { repo } = await propertyRepo(false);
    const answer = await repo.fetchFilterPropertys("", false, 1);
    expect(answer.isLeft).toBe(false);
  });

  // Each row pairs a fault with text the failure must contain: the server's own message when a 400
  // carries one, a general text for a bare 500, and the parser's complaint for a 200 of the wrong
  // shape.
  it.each([
    [{ status: 400, body: { message: "Invalid query" } }, "Invalid query"],
    [{ status: 500 }, "There is a problem with server, Please try later"],
    [{ status: 200, body: { items: "none" } }, '"items" must be a list of objects'],
  ])("turns %j into the failure %j", async (fault, message) => {
    const { repo } = await propertyRepo();
    await standIn.control.injectFault({ endpoint: "get/filter_properties", ...fault });
    const answer = await repo.fetchFilterPropertys("", false, 1);
    // On a success the expression is false, which cannot contain the message, so an unexpected
    // right answer fails the test too.
    expect(answer.isLeft && answer.value.message).toContain(message);
  });
});

describe("compound pages through the cache", () => {
  it("caches a page and answers it again without a request", async () => {
    const local = new CompoundsLocalDataSourceImpl();
    await local.initializeBox(await boxes.registry());
    const repo = new CompoundRepoImpl(new CompoundsRemoteDataSourceImpl(apiService()), local);

    const first = await repo.filterCompounds("", false, 3);
    const again = await repo.filterCompounds("", false, 3);
    // A failed fetch would count as an empty list and miss the expected five.
    expect(first.isLeft ? [] : first.value).toHaveLength(5);
    expect(again.value).toEqual(first.value);
    expect(await standIn.control.log("get/filter_compounds")).toHaveLength(1);
  });
});
