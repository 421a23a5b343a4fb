// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ListingChange } from "@/core/use_cases/listing_change";
import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { sentField } from "@/test_support/sent_form_parts";
import {
  type FixtureUserName,
  signInAs,
  withStandInServices,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import { firstPageOnServer } from "@/test_support/stand_in_lists";
import type { Fault } from "../../../../../../tools/stand_in_server/faults.ts";
import { createDeleteCompoundCubit } from "./create_delete_compound_cubit";

const standIn = withStandInServices();

/**
 * Makes a holder whose only bound cache is a counter. With a null user nobody is signed in, and
 * clears is a function so that a test reads the count after its deletes, not the 0 of this moment.
 */
async function deleteHolder(user: FixtureUserName | null) {
  if (user !== null) await signInAs(standIn, user);
  let clears = 0;
  // The holder's factory looks this up at each delete, so it must be registered before the first
  // one.
  getIt.registerSingleton(
    ListingChange,
    new ListingChange([
      { boxName: "compoundsBox", isBound: true, clearCache: async () => ++clears },
    ]),
  );
  return { cubit: createDeleteCompoundCubit(), clears: () => clears };
}

/**
 * Asks the server itself what is still listed, not a cache; only the first page is read.
 */
async function listedIds(): Promise<number[]> {
  const compounds = await firstPageOnServer<CompoundJson>(
    standIn.url,
    TEST_CLIENT_TOKEN,
    "get/filter_compounds",
  );
  return compounds.map((compound) => compound.compound_id);
}

describe("DeleteCompoundCubit.deleteCompound", () => {
  // Two deletes go through one holder, which shows that it can be used again after Done.
  it("posts only the three flat fields and empties the caches", async () => {
    const { cubit, clears } = await deleteHolder("approvedCompany");
    await cubit.deleteCompound(101, 1);
    await cubit.deleteCompound(104, 4);

    expect(cubit.state.kind).toBe("done");
    const [first] = await standIn.control.log("manage/delete_compound");
    // The whole list is compared, so an extra or reordered part fails too. The owner comes from
    // the stored user, 4, not from an argument, and gtoken is added below the holder, whose form
    // has three fields.
    expect(first?.parts).toEqual([
      sentField("compound_id", "101"),
      sentField("owner_id", "4"),
      sentField("developer_id", "1"),
      sentField("gtoken", TEST_CLIENT_TOKEN),
    ]);
    expect(await listedIds()).not.toContain(101);
    // One clear for each delete that went through: 101, then 104.
    expect(clears()).toBe(2);
  });

  // The pair holds the compound id and then the developer id, in the order deleteCompound takes
  // them.
  it.each<[string, FixtureUserName | null, [number, number], string]>([
    ["another owner's compound", "approvedCompany", [102, 2], "Not allowed"],
    ["a developer that is not the compound's", "approvedCompany", [101, 4], "invalid"],
    ["a compound that does not exist", "admin", [999, 1], S.current.requestNotFound],
  ])(
    "refuses %s with the server's message",
    async (_case, user, [compound, developer], message) => {
      const { cubit, clears } = await deleteHolder(user);
      await cubit.deleteCompound(compound, developer);
      expect(cubit.state).toMatchObject({
        kind: "failure",
        message: expect.stringContaining(message),
      });
      // A refused delete changes nothing on the server, so the caches must stay as they are.
      expect(clears()).toBe(0);
      // 999 was never listed, so only the existing compounds can be checked for having stayed.
      if (compound !== 999) expect(await listedIds()).toContain(compound);
    },
  );

  // The request still goes out without a user: the null owner is sent as empty text, and the send
  // ends in failure.
  it("sends an empty owner field without a stored user", async () => {
    const { cubit } = await deleteHolder(null);
    await cubit.deleteCompound(101, 1);
    const [entry] = await standIn.control.log("manage/delete_compound");
    expect(entry?.parts).toContainEqual(sentField("owner_id", ""));
    expect(cubit.ownerId).toBeNull();
    expect(cubit.state.kind).toBe("failure");
  });

  // The first case answers 200, so the status alone must not count as done; the holder's own
  // fallback message is shown.
  it.each<[string, Omit<Fault, "endpoint">, string]>([
    [
      "an answer without success",
      { status: 200, body: { message: "Unsuccessful" } },
      "Delete compound failed",
    ],
    ["a server problem", { status: 500 }, S.current.serverProblem],
  ])("ends %s in Failure", async (_case, fault, message) => {
    const { cubit } = await deleteHolder("approvedCompany");
    // The fault has to be in place before the delete, or the request would get the normal answer.
    await standIn.control.injectFault({ endpoint: "manage/delete_compound", ...fault });
    await cubit.deleteCompound(101, 1);
    expect(cubit.state).toMatchObject({ kind: "failure", message });
  });
});
