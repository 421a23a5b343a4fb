// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { ListingChange } from "@/core/use_cases/listing_change";
import { DeleteCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/delete_compound_use_case";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { type FixtureUserName, signedInDevice } from "@/test_support/signed_in_device";
import { standInApiService, TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import type { Fault } from "../../../../../../tools/stand_in_server/faults.ts";
import { DeleteCompoundCubit } from "./delete_compound_cubit";

const standIn = withStandInServer();

// Loaded before the tables, which name the catalogue's messages.
S.load({ languageCode: "en" });
afterEach(() => getIt.reset());

const field = (name: string, value: string) => ({ kind: "field", name, value });

async function deleteHolder(user: FixtureUserName | null) {
  const storage = await signedInDevice(standIn, user);
  let clears = 0;
  const cache = {
    boxName: "compoundsBox",
    isBound: true,
    clearCache: async () => ++clears,
  };
  let clients = 0;
  const cubit = new DeleteCompoundCubit(() => {
    clients++;
    return new DeleteCompoundUseCase(
      standInApiService(standIn, storage),
      new ListingChange([cache]),
    );
  });
  return { cubit, clears: () => clears, clients: () => clients };
}

async function listedIds(): Promise<number[]> {
  const form = new FormData();
  form.append("fq", "");
  form.append("page", "1");
  form.append("gtoken", TEST_CLIENT_TOKEN);
  const answer = await fetch(`${standIn.url}get/filter_compounds`, { method: "POST", body: form });
  const { items } = (await answer.json()) as { items: { compound_id: number }[] };
  return items.map((item) => item.compound_id);
}

describe("DeleteCompoundCubit.deleteCompound", () => {
  it("posts only the three flat fields, each delete over a client of its own", async () => {
    const { cubit, clears, clients } = await deleteHolder("approvedCompany");
    await cubit.deleteCompound(101, 1);
    await cubit.deleteCompound(104, 4);

    expect(cubit.state.kind).toBe("done");
    const [first] = await standIn.control.log("manage/delete_compound");
    expect(first?.parts).toEqual([
      field("compound_id", "101"),
      field("owner_id", "4"),
      field("developer_id", "1"),
      field("gtoken", TEST_CLIENT_TOKEN),
    ]);
    expect(await listedIds()).not.toContain(101);
    expect([clients(), clears()]).toEqual([2, 2]);
  });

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
      expect(clears()).toBe(0);
      if (compound !== 999) expect(await listedIds()).toContain(compound);
    },
  );

  it("sends an empty owner field without a stored user", async () => {
    const { cubit } = await deleteHolder(null);
    await cubit.deleteCompound(101, 1);
    const [entry] = await standIn.control.log("manage/delete_compound");
    expect(entry?.parts).toContainEqual(field("owner_id", ""));
    expect(cubit.ownerId).toBeNull();
    expect(cubit.state.kind).toBe("failure");
  });

  it.each<[string, Omit<Fault, "endpoint">, string]>([
    [
      "an answer without success",
      { status: 200, body: { message: "Unsuccessful" } },
      "Delete compound failed",
    ],
    ["a server problem", { status: 500 }, S.current.serverProblem],
  ])("ends %s in Failure", async (_case, fault, message) => {
    const { cubit } = await deleteHolder("approvedCompany");
    await standIn.control.injectFault({ endpoint: "manage/delete_compound", ...fault });
    await cubit.deleteCompound(101, 1);
    expect(cubit.state).toMatchObject({ kind: "failure", message });
  });
});
