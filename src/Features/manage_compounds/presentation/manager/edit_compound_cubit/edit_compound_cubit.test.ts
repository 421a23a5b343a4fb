// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ListingChange } from "@/core/use_cases/listing_change";
import { ApiService } from "@/core/utils/api_service";
import { positionText } from "@/core/utils/json_fields";
import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { EditCompoundRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/edit_compound_remote_data_source";
import { EditCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/edit_compound_repo_impl";
import { EditCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/edit_compound_use_case";
import { right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { recordingPageCache } from "@/test_support/recording_page_cache";
import { pictureAt, sentField } from "@/test_support/sent_form_parts";
import {
  type FixtureUserName,
  signInAs,
  withStandInServices,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import { firstPageOnServer } from "@/test_support/stand_in_lists";
import { fixtureCompounds } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { EditCompoundCubit } from "./edit_compound_cubit";

const standIn = withStandInServices();

/** For holders that only fill and are never sent. */
const unsentRepo = { editCompound: async () => right(true) };

/**
 * The changes are laid over the raw JSON before parsing, so they pass through the same conversion
 * as a server answer. An unknown id throws at once instead of giving a half-filled compound.
 */
function fixture(id: number, changes: Partial<CompoundJson> = {}): CompoundModel {
  const json = fixtureCompounds.find((compound) => compound.compound_id === id);
  if (json === undefined) throw new Error(`no fixture compound ${id}`);
  return CompoundModel.fromJson({ ...json, ...changes });
}

/** The approved company's launch with installments: developer 1, plan 1, two pictures. */
const OWN_LAUNCH = 101;
/** The approved company's new cash compound with a delivery term. */
const OWN_NEW = 104;
/** The administrator's compound. */
const OTHERS = 102;

/**
 * The recording cache is the one cache handed to the listing change, so its count tells how often
 * an edit cleared the stored lists. The holder is filled before it is returned, ready to be
 * changed and sent.
 */
async function editHolder(compound: CompoundModel, user: FixtureUserName = "approvedCompany") {
  if (user !== null) await signInAs(standIn, user);
  const api = getIt.get(ApiService);
  const cache = recordingPageCache("compoundsBox");
  const repo = new EditCompoundRepoImpl(
    new EditCompoundRemoteDataSourceImpl(api),
    new ListingChange([cache]),
  );
  const cubit = new EditCompoundCubit(new EditCompoundUseCase(repo));
  cubit.setData(compound);
  return { cubit, cache };
}

/**
 * Reads the first edit request of the test, or an empty list when none was sent.
 */
async function sentParts() {
  const [entry] = await standIn.control.log("manage/edit_compound");
  return entry?.parts ?? [];
}

/** The compound as the list now answers it. */
async function listed(id: number): Promise<CompoundJson | undefined> {
  // Looks through the first page only; a compound beyond it would come back as undefined.
  const compounds = await firstPageOnServer<CompoundJson>(
    standIn.url,
    TEST_CLIENT_TOKEN,
    "get/filter_compounds",
  );
  return compounds.find((compound) => compound.compound_id === id);
}

describe("EditCompoundCubit", () => {
  it("fills the form from the compound", () => {
    const compound = fixture(OWN_NEW);
    const cubit = new EditCompoundCubit(new EditCompoundUseCase(unsentRepo));
    cubit.setData(compound);
    // The price box shows grouped digits, as 1500000 would read "1,500,000", while the size stays
    // plain. The place is held as text although the compound carries a number.
    expect({
      title: cubit.titleController.text,
      startPrice: cubit.startPriceController.text,
      startSize: cubit.startSizeController.text,
      place: cubit.specificPlace,
      status: cubit.buildingStatus,
      term: [cubit.receivedDateYear, cubit.receivedDateMonth],
      developer: cubit.developer?.developerId,
      shown: cubit.pictures.value.shown,
    }).toEqual({
      title: compound.title,
      startPrice: compound.startPrice.toLocaleString("en-US"),
      startSize: String(compound.startSize),
      place: String(compound.placeId),
      status: "newConstruction",
      term: [compound.receivedDateYear, compound.receivedDateMonth],
      developer: 4,
      shown: compound.images,
    });
  });

  it("sends an edit of the title alone with the other values as they were, and no file", async () => {
    const compound = fixture(OWN_LAUNCH);
    const { cubit, cache } = await editHolder(compound);
    cubit.titleController.text = "Palm Gardens II";
    await cubit.editCompound();

    expect(cubit.state.kind).toBe("done");
    // One successful edit clears the cached lists once, so the next read does not show the old
    // title.
    expect(cache.cleared).toBe(1);
    const parts = await sentParts();
    // The full comparison fixes the order of the keys and shows that neither "deleted_images" nor
    // a file is sent when the pictures are untouched. The price loses its grouping again, the
    // currency goes in capitals, and the method and status travel as Arabic words.
    expect(parts).toEqual([
      sentField("data[compound_id]", "101"),
      sentField("data[user_id]", "4"),
      sentField("data[owner_id]", "4"),
      sentField("data[start_price]", String(compound.startPrice)),
      sentField("data[currency]", compound.currency.toUpperCase()),
      sentField("data[start_size]", String(compound.startSize)),
      sentField("data[title]", "Palm Gardens II"),
      sentField("data[description]", compound.description),
      sentField("data[location]", compound.location),
      sentField("data[position]", positionText(compound.position)),
      sentField("data[phone]", compound.phone),
      sentField("data[whatsapp]", compound.whatsapp),
      sentField("data[payment_method]", "تقسيط"),
      // A launch without a term: the edit sends 0, the add an empty field.
      sentField("data[received_date_year]", "0"),
      sentField("data[received_date_month]", "0"),
      sentField("data[building_status]", "لانش"),
      sentField("data[place_id]", String(compound.placeId)),
      sentField("data[unit_types_id]", "[1]"),
      sentField("data[property_types_id]", "[1,5]"),
      sentField("data[developer_id]", "1"),
      sentField("data[payment_plans_id]", "[1]"),
      sentField("gtoken", TEST_CLIENT_TOKEN),
    ]);
    expect(await listed(OWN_LAUNCH)).toMatchObject({
      title: "Palm Gardens II",
      images: '["compound_1.png","compound_2.png"]',
    });
  });

  it("sends removed stored names after the record and only the new pictures", async () => {
    const { cubit } = await editHolder(fixture(OWN_LAUNCH));
    // The launch has two stored pictures, so index 1 removes "compound_2.png" and leaves
    // "compound_1.png".
    cubit.pictures.removeShownAt(1);
    cubit.pictures.addPicked([pictureAt("/picked/pool.jpg", jpegOf(2, 2))]);
    cubit.pictures.setMainImage(pictureAt("/picked/gate.png", pngOf(3, 2)));
    await cubit.editCompound();

    const parts = await sentParts();
    // Only the tail matters here: the last record key, the removed names as JSON text, the token,
    // then the files. The main picture comes before "file0" although it was set after the other
    // one was added.
    expect(parts.slice(-5)).toEqual([
      sentField("data[payment_plans_id]", "[1]"),
      sentField("data[deleted_images]", '["compound_2.png"]'),
      sentField("gtoken", TEST_CLIENT_TOKEN),
      expect.objectContaining({ kind: "file", name: "mainimage", filename: "gate.png" }),
      expect.objectContaining({ kind: "file", name: "file0", filename: "pool.jpg" }),
    ]);
    // The server puts the new main picture first, then the stored one that was kept, then the
    // other new one. It names both uploads itself, so "gate.png" becomes "compound_101_1.jpg".
    expect(await listed(OWN_LAUNCH)).toMatchObject({
      images: '["compound_101_1.jpg","compound_1.png","compound_101_2.jpg"]',
    });
  });

  it.each([
    ["a new compound keeps its delivery term", false, String(fixture(OWN_NEW).receivedDateYear)],
    ["switched to launch, it drops it", true, "0"],
  ])("%s", async (_case, toLaunch, year) => {
    const { cubit } = await editHolder(fixture(OWN_NEW));
    // Setting the status to launch makes the holder drop its delivery term, and the missing year
    // is then sent as 0. The other row leaves the status alone and keeps the year of the fixture.
    if (toLaunch) cubit.buildingStatus = "launch";
    await cubit.editCompound();
    expect(await sentParts()).toContainEqual(sentField("data[received_date_year]", year));
  });

  // The types are JSON text in Arabic, as the server stores them, or null. The first row mixes a
  // real type with the none member, so it shows that only the none member is taken out.
  it.each<[string, string | null, string[]]>([
    ["a type beside none keeps the type", '["سكنى","غير محدد"]', ["residential"]],
    ["none alone leaves no type", '["غير محدد"]', []],
    ["no types at all", null, []],
  ])("drops the none member: %s", (_case, unitTypes, kept) => {
    const cubit = new EditCompoundCubit(new EditCompoundUseCase(unsentRepo));
    // The property types hold the none member alone in each row, so that set is expected to be
    // empty throughout.
    cubit.setData(fixture(OWN_LAUNCH, { unit_types: unitTypes, property_types: '["غير محدد"]' }));
    expect([...cubit.unitTypes]).toEqual(kept);
    expect([...cubit.propertyTypes]).toEqual([]);
  });

  it("refuses an edit of another owner's compound with the server's message", async () => {
    // Taken before the send, so the comparison at the end covers the whole record and not just the
    // title.
    const before = await listed(OTHERS);
    const { cubit, cache } = await editHolder(fixture(OTHERS));
    cubit.titleController.text = "Taken over";
    await cubit.editCompound();

    expect(cubit.state).toMatchObject({ kind: "failure", message: "Not allowed" });
    // A refused edit changed nothing on the server, so the cached lists are kept.
    expect(cache.cleared).toBe(0);
    expect(await listed(OTHERS)).toEqual(before);
  });

  it("lets a moderator edit any compound", async () => {
    // The compound belongs to the administrator, so success here comes from the moderator's role
    // and not from ownership.
    const { cubit } = await editHolder(fixture(OTHERS), "moderator");
    await cubit.editCompound();
    expect(cubit.state.kind).toBe("done");
  });
});
