// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ListingChange, type StalePageCache } from "@/core/use_cases/listing_change";
import { ApiService } from "@/core/utils/api_service";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { AddPropertyRemoteDataSourceImpl } from "@/Features/manage_property/data/data_sources/add_property_remote_data_source";
import { EditPropertyRemoteDataSourceImpl } from "@/Features/manage_property/data/data_sources/edit_property_remote_data_source";
import { AddPropertyRepoImpl } from "@/Features/manage_property/data/repos/add_property_repo_impl";
import { EditPropertyRepoImpl } from "@/Features/manage_property/data/repos/edit_property_repo_impl";
import { AddPropertyUseCase } from "@/Features/manage_property/domain/use_cases/add_property_use_case";
import { EditPropertyUseCase } from "@/Features/manage_property/domain/use_cases/edit_property_use_case";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { FilterRemoteDataSourceImpl } from "@/Features/search/data/data_sources/filter_remote_data_source";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { recordingPageCache } from "@/test_support/recording_page_cache";
import { pictureAt, sentField, sentJpeg } from "@/test_support/sent_form_parts";
import {
  type FixtureUserName,
  fixtureUserId,
  signInAs,
  withStandInServices,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import type { Fault } from "../../../../../tools/stand_in_server/faults.ts";
import { fixtureProperties } from "../../../../../tools/stand_in_server/fixtures.ts";
import { AddPropertyCubit } from "./add_property_cubit/add_property_cubit";
import { createDeletePropertyCubit } from "./delete_property_cubit/create_delete_property_cubit";
import { EditPropertyCubit } from "./edit_property_cubit/edit_property_cubit";

const standIn = withStandInServices();

/**
 * A fixture without owner_details yields undefined here, which does not equal a user's id, so it
 * drops out of the list.
 */
const ownedBy = (user: FixtureUserName) =>
  fixtureProperties.filter((p) => p.owner_details?.user_id === fixtureUserId(user));

/** The personal user's own property with rooms and no floor, and one of another owner. */
const OWN = ownedBy("personal").find((p) => p.rooms != null && p.floor == null);
/**
 * Undefined if admin owns no fixture property: fixture() then throws, while the delete table falls
 * back to id 0.
 */
const OTHERS = ownedBy("admin")[0];

/**
 * Stops a test at once when the fixture data no longer holds the wanted property, and otherwise
 * parses it with the model the list uses, so expected values can be read from its specs.
 */
function fixture(json: PropertyJson | undefined): PropertyModel {
  if (json === undefined) throw new Error("no such fixture property");
  return PropertyModel.fromJson(json);
}

/**
 * Builds the add holder and a maker of edit holders over one API service and one ListingChange, so
 * a successful request of either clears exactly the caches passed in. A null user skips the
 * sign-in, which gives the device without a stored user.
 */
async function holders(user: FixtureUserName | null, caches: readonly StalePageCache[] = []) {
  if (user !== null) await signInAs(standIn, user);
  const api = getIt.get(ApiService);
  const change = new ListingChange(caches);
  // The add and edit repositories get this object directly, but createDeletePropertyCubit looks it
  // up in the registry at each delete. Without the registration a delete would not reach the
  // caches given to this call.
  getIt.registerSingleton(ListingChange, change);
  const add = new AddPropertyCubit(
    new AddPropertyUseCase(
      new AddPropertyRepoImpl(new AddPropertyRemoteDataSourceImpl(api), change),
    ),
  );
  const edit = (property: PropertyModel) => {
    const cubit = new EditPropertyCubit(
      new EditPropertyUseCase(
        new EditPropertyRepoImpl(new EditPropertyRemoteDataSourceImpl(api), change),
      ),
    );
    // Same order as createEditPropertyCubit: the form is filled right after construction, before a
    // test touches it.
    cubit.setData(property);
    return cubit;
  };
  return { add, edit, api };
}

/**
 * Fills every text and choice. The unit type, currency, sale kind and ownership all differ from
 * the defaults in infoFields, so a choice lost on the way to the request shows up as a wrong value
 * instead of passing as the default.
 */
function fillForm(cubit: AddPropertyCubit): void {
  cubit.titleController.text = "شقة على النيل";
  cubit.unitType = "commercialUnits";
  cubit.descriptionController.text = "Bright, three sides open";
  cubit.locationController.text = "Zamalek, Cairo";
  cubit.position = { latitude: 30.06, longitude: 31.2 };
  // Typed with commas, as the field shows it; infoFields strips them, so 1500000 is sent.
  cubit.priceController.text = "1,500,000";
  cubit.currency = "usd";
  cubit.roomsController.text = "3";
  cubit.bathsController.text = "2";
  cubit.areaController.text = "140";
  cubit.floorController.text = "12";
  cubit.view = "nile";
  cubit.finishing = "superLuxurious";
  cubit.sellOrRent = "rent";
  cubit.ownership = "broker";
  cubit.phoneController.text = "01011111111";
  cubit.whatsappController.text = "01511111111";
  // PNG bytes on purpose: the requests are expected to carry JPEG under the picked name, so
  // front.png and b.png show that the pictures are converted.
  cubit.pictures.setMainImage(pictureAt("/picked/front.png", pngOf(4, 3)));
  cubit.pictures.addPicked([
    pictureAt("/picked/a.jpg", jpegOf(2, 2)),
    pictureAt("/picked/b.png", pngOf(3, 3)),
  ]);
}

/**
 * Reads only the first logged request of the endpoint and gives an empty list when none arrived. A
 * test that must prove nothing was sent checks the log's length itself.
 */
const sent = async (endpoint: string) => (await standIn.control.log(endpoint))[0]?.parts ?? [];

/**
 * Keeps only the text fields, by name. Part order is lost and a repeated name would keep its last
 * value, so tests about order compare the raw parts.
 */
const fieldsOf = (parts: readonly { kind: string; name: string; value?: string }[]) =>
  Object.fromEntries(parts.flatMap((p) => (p.kind === "field" ? [[p.name, p.value]] : [])));

/**
 * Asks the first result page of the search for the title. A rejected search is turned into an
 * empty list, so callers see no match in both cases.
 */
async function listedByTitle(title: string) {
  const api = getIt.get(ApiService);
  const found = await new FilterRemoteDataSourceImpl(api)
    .fetchFilterPropertys(titleLikeCondition(title), 1)
    .catch(() => []);
  return found;
}

describe("AddPropertyCubit.addProperty", () => {
  it("sends the record in its order, the token, then the main picture and the others", async () => {
    const { add } = await holders("personal");
    fillForm(add);
    await add.addProperty();

    expect(add.state.kind).toBe("done");
    // The whole list is compared, so an extra, missing or misplaced part fails. Enumeration
    // members travel as position plus one: nile, at index 7, is sent as 8, and superLuxurious, at
    // index 3, as 4. The record's images list is empty and produces no part.
    expect(await sent("manage/add_property")).toEqual([
      sentField("data[title]", "شقة على النيل"),
      sentField("data[property_unit_type_id]", "2"),
      sentField("data[description]", "Bright, three sides open"),
      sentField("data[location]", "Zamalek, Cairo"),
      sentField("data[position]", "30.06,31.2"),
      sentField("data[price]", "1500000"),
      sentField("data[currency]", "USD"),
      sentField("data[rooms]", "3"),
      sentField("data[bathRooms]", "2"),
      sentField("data[areaSize]", "140"),
      sentField("data[floor]", "12"),
      sentField("data[view_id]", "8"),
      sentField("data[finishing_id]", "4"),
      sentField("data[sellOrRent]", "ايجار"),
      sentField("data[ownership]", "وسيط"),
      sentField("data[phoneNumber]", "01011111111"),
      sentField("data[whatsappNumber]", "01511111111"),
      sentField("data[owner_id]", "1"),
      sentField("gtoken", TEST_CLIENT_TOKEN),
      sentJpeg("mainimage", "front.png"),
      sentJpeg("file0", "a.jpg"),
      sentJpeg("file1", "b.png"),
    ]);
  });

  it("publishes a property that the list then shows under its owner, with its pictures served", async () => {
    const { add } = await holders("personal");
    fillForm(add);
    await add.addProperty();

    // Reads the property back through the search, so this covers the stored result and not only
    // the request.
    const [found] = await listedByTitle("شقة على النيل");
    expect(found?.specs).toMatchObject({
      price: 1_500_000,
      currency: "usd",
      sellOrRent: "rent",
      ownership: "broker",
      floor: 12,
      position: { latitude: 30.06, longitude: 31.2 },
      owner: { personalUser: expect.objectContaining({ fullName: expect.any(String) }) },
    });
    // One main picture and two others. The main one is expected first, and it is served as JPEG
    // although a PNG was picked.
    expect(found?.specs.images).toHaveLength(3);
    const main = await fetch(`${standIn.url}upload/images/${found?.specs.images[0]}`);
    expect(main.headers.get("content-type")).toBe("image/jpeg");
  });

  // Price and area are typed because infoFields hands their text straight to readWholeNumber; the
  // optional counts have a branch of their own that turns empty text into null.
  it("sends an untouched form's defaults and empty optional numbers as empty fields", async () => {
    const { add } = await holders("personal");
    add.titleController.text = "Plain";
    add.priceController.text = "900";
    add.areaController.text = "80";
    await add.addProperty();

    expect(fieldsOf(await sent("manage/add_property"))).toMatchObject({
      "data[property_unit_type_id]": "1",
      "data[position]": "0.0,0.0",
      "data[currency]": "EGP",
      "data[rooms]": "",
      "data[bathRooms]": "",
      "data[floor]": "",
      "data[view_id]": "",
      "data[finishing_id]": "",
      "data[sellOrRent]": "بيع",
      "data[ownership]": "مالك",
    });
  });

  // The form is complete, so the missing user is the sole reason for the refusal:
  // AddPropertyUseCase answers with a failure before it calls the repository, which is why the log
  // stays empty.
  it("refuses a device without a stored user, sending nothing", async () => {
    const { add } = await holders(null);
    fillForm(add);
    await add.addProperty();
    expect(add.state).toMatchObject({ kind: "failure", message: "Please login to add property" });
    expect(await standIn.control.log("manage/add_property")).toHaveLength(0);
  });

  // Each row holds the case name, the fault to inject or null, the expected outcome and how often
  // each cache is cleared. The outcome is either "done" or the failure message. A 200 answer that
  // reports no success ends in the cubit's own message, while the 403 passes the server's message
  // on.
  it.each<[string, Omit<Fault, "endpoint"> | null, string, number]>([
    ["a done add empties both listing page caches", null, "done", 1],
    [
      "an add the server did not do leaves them",
      { status: 200, body: { message: "Update unsuccessful" } },
      "Add Property Failed",
      0,
    ],
    [
      "a refused add leaves them",
      { status: 403, body: { message: "Not allowed" } },
      "Not allowed",
      0,
    ],
  ])("%s", async (_case, fault, outcome, clears) => {
    const caches = [recordingPageCache("compoundsBox"), recordingPageCache("propertiesBox")];
    const { add } = await holders("personal", caches);
    fillForm(add);
    // The table leaves the endpoint out, so it is added here; the fault has to be in place before
    // the send.
    if (fault !== null)
      await standIn.control.injectFault({ endpoint: "manage/add_property", ...fault });
    await add.addProperty();
    expect(add.state).toMatchObject(
      outcome === "done" ? { kind: "done" } : { kind: "failure", message: outcome },
    );
    // Both caches must agree: a listing change clears all of them or none.
    expect(caches.map((cache) => cache.cleared)).toEqual([clears, clears]);
  });

  // The name ends in .jpg but the bytes are plain text, so it is the content that makes the
  // picture unreadable.
  it("ends in Failure with a message, sending nothing, when a picture cannot be read", async () => {
    const { add } = await holders("personal");
    fillForm(add);
    const kinds: string[] = [];
    // Subscribed after the form is filled and before the send. The expected list has no initial
    // state, so a subscriber hears only later changes, and loading comes out before the form is
    // built and fails.
    add.subscribe((state) => kinds.push(state.kind));
    add.pictures.addPicked([pictureAt("/picked/notes.jpg", new TextEncoder().encode("notes"))]);
    await add.addProperty();

    expect(kinds).toEqual(["loading", "failure"]);
    expect(add.state).toMatchObject({ message: S.current.picture_cannot_be_read });
    expect(await standIn.control.log("manage/add_property")).toHaveLength(0);
  });

  it("keeps the form after a failure, so the same press sends it again", async () => {
    const { add } = await holders("personal");
    fillForm(add);
    // The fault hits one request only: the second press succeeds without anything being reset.
    await standIn.control.injectFault({ endpoint: "manage/add_property", status: 500 });
    await add.addProperty();
    expect(add.state.kind).toBe("failure");
    await add.addProperty();
    expect(add.state.kind).toBe("done");
    // Exactly one match shows that the failed attempt published nothing and the retry did not
    // publish twice.
    expect(await listedByTitle("شقة على النيل")).toHaveLength(1);
  });
});

describe("EditPropertyCubit", () => {
  it("fills the form from the property: grouped price, counts or empty texts, its own numbers", async () => {
    const property = fixture(OWN);
    // Signed in as a different user than the owner, so the phone comparison shows that the
    // listing's number is used and not the profile's.
    const { edit } = await holders("moderator");
    const cubit = edit(property);
    expect({
      price: cubit.priceController.text,
      rooms: cubit.roomsController.text,
      floor: cubit.floorController.text,
      phone: cubit.phoneController.text,
      shown: cubit.pictures.value.shown,
      id: cubit.propertyId,
    }).toEqual({
      price: property.specs.price.toLocaleString("en-US"),
      rooms: String(property.specs.rooms),
      floor: "",
      phone: property.specs.phone,
      shown: property.specs.images,
      id: property.id,
    });
  });

  // The changed words replace the fixture's own, and setData maps whatever its readers do not
  // recognise to null. No user is signed in, because filling the form does not need one.
  it.each<[string, Partial<PropertyJson>, object]>([
    [
      "words it does not know leave the choices empty",
      { property_unit_type: "غير محدد", property_view: "sky", property_finishing: null },
      { unitType: null, view: null, finishing: null },
    ],
    [
      "known words are read back",
      { property_unit_type: "اراضى", property_view: "ناصية", property_finishing: "لوكس" },
      { unitType: "lands", view: "corner", finishing: "luxurious" },
    ],
  ])("%s", async (_case, changes, expected) => {
    const { edit } = await holders(null);
    const cubit = edit(PropertyModel.fromJson({ ...(OWN as PropertyJson), ...changes }));
    expect({ unitType: cubit.unitType, view: cubit.view, finishing: cubit.finishing }).toEqual(
      expected,
    );
  });

  it("sends an unchanged edit with the property's own values and no file", async () => {
    const property = fixture(OWN);
    const caches = [recordingPageCache("propertiesBox")];
    const { edit } = await holders("personal", caches);
    const cubit = edit(property);
    await cubit.editProperty();

    expect(cubit.state.kind).toBe("done");
    expect(caches[0]?.cleared).toBe(1);
    const parts = await sent("manage/edit_property");
    // The id leads because EditPropertyInfoEntity.toJson puts it before the spread add record.
    expect(parts[0]).toEqual(sentField("data[property_id]", String(property.id)));
    expect(fieldsOf(parts)).toMatchObject({
      "data[rooms]": String(property.specs.rooms),
      "data[floor]": "",
      "data[price]": String(property.specs.price),
      "data[phoneNumber]": property.specs.phone,
      "data[sellOrRent]": property.specs.sellOrRent === "rent" ? "ايجار" : "بيع",
      "data[currency]": property.specs.currency.toUpperCase(),
    });
    // Stored pictures are not uploaded again, and the list of deleted names is left out altogether
    // when nothing was removed.
    expect(parts.some((part) => part.kind === "file")).toBe(false);
    expect(parts.some((part) => part.name === "data[deleted_images]")).toBe(false);
  });

  it("sends the removed stored names after the record and keeps the new pictures last", async () => {
    // The stored names are one comma-separated text, so a comma means at least two pictures, as
    // many as this test removes.
    const property = fixture(ownedBy("personal").find((p) => (p.images ?? "").includes(",")));
    const { edit } = await holders("personal");
    const cubit = edit(property);
    const [first, second] = property.specs.images;
    // Index 1 goes first because removing index 0 would shift the others down. With stored names A
    // and B this removes B, then A, and the request lists them in that order of removal: B, A.
    cubit.pictures.removeShownAt(1);
    cubit.pictures.removeShownAt(0);
    cubit.pictures.addPicked([pictureAt("/picked/c.jpg", jpegOf(2, 2))]);
    cubit.pictures.addPicked([pictureAt("/picked/d.png", pngOf(2, 2))]);
    await cubit.editProperty();

    const parts = await sent("manage/edit_property");
    // The token separates the record's fields from the files: the part just before it is the last
    // record field, and everything after it must be the two new pictures, which also rules out a
    // main picture.
    const token = parts.findIndex((part) => part.name === "gtoken");
    expect(parts[token - 1]).toEqual(
      sentField("data[deleted_images]", JSON.stringify([second, first])),
    );
    expect(parts.slice(token + 1)).toEqual([
      sentJpeg("file0", "c.jpg"),
      sentJpeg("file1", "d.png"),
    ]);
    // Removing the stored first picture leaves no main picture to keep: none is sent.
    expect(cubit.pictures.value.main).toBeNull();
    // The names that were kept stay in front in their old order, followed by the two uploads under
    // names the server made. Both end in .jpg, even the one picked as d.png.
    const [listed] = await listedByTitle(property.specs.title);
    expect(listed?.specs.images).toEqual([
      ...property.specs.images.filter((name) => name !== first && name !== second),
      expect.stringMatching(/^property_\d+_\d+\.jpg$/),
      expect.stringMatching(/^property_\d+_\d+\.jpg$/),
    ]);
  });

  it("changes the price that the list then shows", async () => {
    const property = fixture(OWN);
    const { edit } = await holders("personal");
    const cubit = edit(property);
    // Written with commas like a typed price, so the edit path has to strip them as well: 2345000
    // arrives.
    cubit.priceController.text = "2,345,000";
    await cubit.editProperty();
    const [listed] = await listedByTitle(property.specs.title);
    expect(listed?.specs.price).toBe(2_345_000);
  });

  it("refuses another owner's property with the server's message and leaves it", async () => {
    const property = fixture(OTHERS);
    const { edit } = await holders("personal");
    const cubit = edit(property);
    // A title no fixture is expected to have, so finding nothing under it proves the edit was not
    // stored. EditPropertyUseCase has no check of its own; the refusal is the server's answer.
    cubit.titleController.text = "Taken over";
    await cubit.editProperty();
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Not allowed" });
    expect(await listedByTitle("Taken over")).toEqual([]);
  });
});

describe("DeletePropertyCubit.deleteProperty", () => {
  it("posts only the two flat fields, deletes, and empties the caches", async () => {
    const caches = [recordingPageCache("propertiesBox")];
    // Called for its side effects, the sign-in and the registered ListingChange; the delete holder
    // comes from the real factory and picks both services from the registry.
    await holders("personal", caches);
    const property = fixture(OWN);
    const cubit = createDeletePropertyCubit();
    await cubit.deleteProperty(property.id);

    expect(cubit.state.kind).toBe("done");
    // The names carry no data[...] wrapper, unlike those of the add and edit requests, and the
    // exact comparison rules out further fields.
    expect(await sent("manage/delete_property")).toEqual([
      sentField("property_id", String(property.id)),
      sentField("owner_id", "1"),
      sentField("gtoken", TEST_CLIENT_TOKEN),
    ]);
    expect(caches[0]?.cleared).toBe(1);
    expect(await listedByTitle(property.specs.title)).toEqual([]);
  });

  // The expected text only has to occur within the failure message, so wording around it does not
  // matter.
  it.each<[string, FixtureUserName | null, number, string]>([
    ["another owner's property", "personal", OTHERS?.id ?? 0, "Not allowed"],
    ["a property that does not exist", "admin", 9999, S.current.requestNotFound],
    ["a device without a stored user", null, OWN?.id ?? 0, ""],
  ])("refuses %s", async (_case, user, id, message) => {
    await holders(user);
    const cubit = createDeletePropertyCubit();
    await cubit.deleteProperty(id);
    expect(cubit.state).toMatchObject({
      kind: "failure",
      message: expect.stringContaining(message),
    });
    // The owner id is set while the form is built, from the stored user, so it remains null on a
    // device without one.
    if (user === null) expect(cubit.ownerId).toBeNull();
  });

  it("ends an answer without success in its own message", async () => {
    await holders("personal");
    // The HTTP status is a success and only the body says otherwise, so the cubit falls back to
    // its notDoneMessage instead of showing the server's text.
    await standIn.control.injectFault({
      endpoint: "manage/delete_property",
      status: 200,
      body: { message: "Unsuccessful" },
    });
    const cubit = createDeletePropertyCubit();
    await cubit.deleteProperty(OWN?.id ?? 0);
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Delete property failed" });
  });
});
