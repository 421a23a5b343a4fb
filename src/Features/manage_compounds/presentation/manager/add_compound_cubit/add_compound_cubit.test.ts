// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ListingChange, type StalePageCache } from "@/core/use_cases/listing_change";
import { ApiService } from "@/core/utils/api_service";
import type { FormMap, FormValue } from "@/core/utils/form_fields";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { sendManagementForm } from "@/core/utils/management_request/post_management_form";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundsRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_remote_data_source";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { AddCompoundRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/add_compound_remote_data_source";
import { AddCompoundRepoImpl } from "@/Features/manage_compounds/data/repos/add_compound_repo_impl";
import { AddCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/add_compound_use_case";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { recordingPageCache } from "@/test_support/recording_page_cache";
import { pictureAt, sentField, sentJpeg } from "@/test_support/sent_form_parts";
import {
  type FixtureUserName,
  signInAs,
  withStandInServices,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import { AddCompoundCubit } from "./add_compound_cubit";

/** The server's answer to a record it cannot read. */
const INVALID = "Error, the one of required information is missing or invalid";

/**
 * Shared by the cases below: they sign in against it, read its request log and inject faults
 * through its control.
 */
const standIn = withStandInServices();
/**
 * Supplies real boxes for the one case that needs working page caches.
 */
const boxHome = withNodeBoxHome();

/** A holder over the real request chain, on a device signed in as the user. */
async function addHolder(user: FixtureUserName | null, caches: readonly StalePageCache[] = []) {
  // With null nobody is signed in, which is how the gate case covers a device without a user.
  if (user !== null) await signInAs(standIn, user);
  const api = getIt.get(ApiService);
  // The repository is returned as well, so that a case can send past the gate of the use case.
  // With the default empty cache list there is nothing for ListingChange to clear.
  const repo = new AddCompoundRepoImpl(
    new AddCompoundRemoteDataSourceImpl(api),
    new ListingChange(caches),
  );
  const cubit = new AddCompoundCubit(new AddCompoundUseCase(repo));
  // Collects the kind of each state emitted after this point. The initial state is not among them,
  // so a normal run reads "loading" and then "done" or "failure".
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, api, repo, kinds };
}

/** A complete form as the approved company fills it: its developer 1 and its plan 1. */
function fillForm(cubit: AddCompoundCubit): void {
  cubit.titleController.text = "Palm Gardens";
  // Typed with a grouping comma on purpose; the request must carry "1500".
  cubit.startPriceController.text = "1,500";
  cubit.startSizeController.text = "120";
  cubit.descriptionController.text = "حدائق ونادٍ اجتماعي";
  cubit.locationController.text = "6th of October";
  cubit.position = { latitude: 30, longitude: 31.25 };
  cubit.phoneController.text = "01012345678";
  cubit.whatsappController.text = "01512345678";
  cubit.specificPlace = "7";
  // Set before the delivery term, because a change to "launch" resets year and month to null.
  cubit.buildingStatus = "newConstruction";
  cubit.receivedDateYear = 2027;
  cubit.receivedDateMonth = 6;
  // Set before the plans for the same reason: a change to "cash" empties the plan list.
  cubit.paymentMethod = "installment";
  cubit.paymentPlans = [new PaymentPlanEntity(1, 10, 5, 4)];
  cubit.currency = "usd";
  // The order matters: medical is 4 and residential 1, so the request carries "[4,1]". The
  // property types below give "[5,1]" in the same way.
  cubit.unitTypes = new Set(["medical", "residential"]);
  cubit.propertyTypes = new Set(["villa", "apartment"]);
  cubit.developerId = 1;
  // A PNG, although the request is expected to carry it as a JPEG under its old name "front.png".
  cubit.pictures.setMainImage(pictureAt("/picked/front.png", pngOf(4, 3)));
  // These follow the main picture as "file0" and "file1", in the order picked.
  cubit.pictures.addPicked([
    pictureAt("/picked/a.jpg", jpegOf(2, 2)),
    pictureAt("/picked/b.png", pngOf(3, 3)),
  ]);
}

const addRequests = () => standIn.control.log("manage/add_compound");

describe("AddCompoundCubit.addCompound", () => {
  it("sends the record in its order, the token, then the main picture and the others", async () => {
    const { cubit, kinds } = await addHolder("approvedCompany");
    fillForm(cubit);
    await cubit.addCompound();

    expect(kinds).toEqual(["loading", "done"]);
    const [entry] = await addRequests();
    // The whole list is compared, so order and number count: 21 data fields, the token and three
    // files make 25 parts. The empty images array of the record produces no field.
    expect(entry?.parts).toEqual([
      sentField("data[compound_id]", "0"),
      sentField("data[user_id]", "4"),
      sentField("data[owner_id]", "4"),
      sentField("data[start_price]", "1500"),
      sentField("data[currency]", "USD"),
      sentField("data[start_size]", "120"),
      sentField("data[title]", "Palm Gardens"),
      sentField("data[description]", "حدائق ونادٍ اجتماعي"),
      sentField("data[location]", "6th of October"),
      sentField("data[position]", "30.0,31.25"),
      sentField("data[phone]", "01012345678"),
      sentField("data[whatsapp]", "01512345678"),
      sentField("data[payment_method]", "تقسيط"),
      sentField("data[received_date_year]", "2027"),
      sentField("data[received_date_month]", "6"),
      sentField("data[building_status]", "جديد"),
      sentField("data[place_id]", "7"),
      sentField("data[unit_types_id]", "[4,1]"),
      sentField("data[property_types_id]", "[5,1]"),
      sentField("data[developer_id]", "1"),
      sentField("data[payment_plans_id]", "[1]"),
      sentField("gtoken", TEST_CLIENT_TOKEN),
      sentJpeg("mainimage", "front.png"),
      sentJpeg("file0", "a.jpg"),
      sentJpeg("file1", "b.png"),
    ]);
  });

  it("publishes a compound that the compound list then shows, with its pictures", async () => {
    const { cubit, api } = await addHolder("approvedCompany");
    fillForm(cubit);
    await cubit.addCompound();

    // Reads the compound back through the list's own remote source, which shows that the server
    // stored it and that the list can decode it.
    const [found] = await new CompoundsRemoteDataSourceImpl(api).filterCompounds(
      titleLikeCondition("Palm Gardens"),
      1,
    );
    // The server's words come back as enum members: "USD" was sent and "usd" is read, "تقسيط"
    // becomes "installment".
    expect(found).toMatchObject({
      title: "Palm Gardens",
      startPrice: 1500,
      currency: "usd",
      buildingStatus: "newConstruction",
      paymentMethod: "installment",
      receivedDateYear: 2027,
      receivedDateMonth: 6,
      placeId: 7,
      position: { latitude: 30, longitude: 31.25 },
      unitTypes: new Set(["medical", "residential"]),
      developer: expect.objectContaining({ developerId: 1 }),
      paymentPlans: [expect.objectContaining({ paymentPlanId: 1 })],
    });
    // One main picture and two others.
    expect(found?.images).toHaveLength(3);
    const main = await fetch(`${standIn.url}upload/images/${found?.images[0]}`);
    expect(main.headers.get("content-type")).toBe("image/jpeg");
  });

  // Each row holds its title, the answer to inject or null for the server's real one, the expected
  // outcome, and how often each cache is cleared.
  it.each<[string, { status: number; body: object } | null, string, number]>([
    ["a done add empties both listing page caches", null, "done", 1],
    [
      "an add the server did not do leaves them",
      { status: 200, body: { message: "Update unsuccessful" } },
      "Add Compound Failed",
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
    const { cubit } = await addHolder("approvedCompany", caches);
    fillForm(cubit);
    if (fault !== null)
      await standIn.control.injectFault({ endpoint: "manage/add_compound", ...fault });
    await cubit.addCompound();
    // Any outcome but "done" is the failure's message. A 200 answer can still be a failure:
    // "Update unsuccessful" ends as "Add Compound Failed".
    expect(cubit.state).toMatchObject(
      outcome === "done" ? { kind: "done" } : { kind: "failure", message: outcome },
    );
    // Both caches must agree, [1, 1] after a done add and [0, 0] otherwise, since compounds and
    // properties are listed from separate boxes.
    expect(caches.map((cache) => cache.cleared)).toEqual([clears, clears]);
  });

  it("lets the compound list show the new compound at once, not its cached page", async () => {
    const registry = await boxHome.registry();
    const compoundPages = new CompoundsLocalDataSourceImpl();
    const propertyPages = new FilterLocalDataSourceImpl();
    await compoundPages.initializeBox(registry);
    await propertyPages.initializeBox(registry);
    // The same compoundPages object goes to ListingChange here and to the list repository below,
    // so what the add clears is what the list reads.
    const { cubit, api } = await addHolder("approvedCompany", [compoundPages, propertyPages]);
    const list = new CompoundRepoImpl(new CompoundsRemoteDataSourceImpl(api), compoundPages);
    // Returns the message when the list request fails, so a failed comparison shows the cause
    // instead of an undefined title.
    const firstTitle = async () => {
      const page = await list.filterCompounds("", false, 1);
      return page.isLeft ? page.value.message : page.value[0]?.title;
    };
    // Has to run before the add: it puts the first page into the cache. Without it the later read
    // would find the new compound even if nothing had been cleared.
    const cachedTitle = await firstTitle();
    fillForm(cubit);
    await cubit.addCompound();

    expect(cachedTitle).not.toBe("Palm Gardens");
    expect(await firstTitle()).toBe("Palm Gardens");
  });

  // Pairs each kind of user with whether the gate lets the add through; null stands for nobody
  // signed in.
  it.each<[FixtureUserName | null, boolean]>([
    ["admin", true],
    ["moderator", true],
    ["approvedCompany", true],
    ["unapprovedCompany", false],
    ["personal", false],
    [null, false],
  ])("the gate lets %s add: %s", async (user, allowed) => {
    const { cubit } = await addHolder(user);
    fillForm(cubit);
    await cubit.addCompound();

    expect(cubit.state).toMatchObject(
      allowed
        ? { kind: "done" }
        : { kind: "failure", message: "Add compound with only approved company" },
    );
    // A refusal by the gate must leave the log empty, which proves that the message did not come
    // from the server.
    expect(await addRequests()).toHaveLength(allowed ? 1 : 0);
  });

  it.each<[FixtureUserName, string]>([
    ["unapprovedCompany", "Not allowed"],
    ["personal", "Not allowed"],
  ])("the server refuses %s on its own, with its message", async (user, message) => {
    const { cubit, repo } = await addHolder(user);
    fillForm(cubit);
    // Past the holder's own gate, straight to the repository.
    const result = await repo.addCompound(await cubit.generateAddCompoundInfo());
    // "Not allowed" is the server's text, unlike the gate's own message, so it shows which side
    // refused.
    expect(result).toMatchObject({ isLeft: true, value: { message } });
  });

  // Each row names one key of a valid form, the bad value to put there and the server's message
  // for it.
  it.each<[string, string, FormValue, string]>([
    ["an unknown unit type", "unit_types_id", "[4,9]", INVALID],
    ["a type list that is no JSON", "property_types_id", "[1,", INVALID],
    ["a payment plan that does not exist", "payment_plans_id", "[99]", INVALID],
    ["a position that is no point", "position", "30.0,east", INVALID],
    [
      "a price that is no whole number",
      "start_price",
      "1e3",
      'Field "start_price" must be a whole number',
    ],
    [
      "a picture that is no picture",
      "mainimage",
      new File(["notes"], "front.jpg"),
      "Error while adding images",
    ],
  ])(
    "the server refuses %s with its message, keeping nothing",
    async (_case, key, value, message) => {
      const { cubit, api } = await addHolder("approvedCompany");
      fillForm(cubit);
      // Copied into a new Map, so the change below does not touch the form the cubit returned.
      const form = new Map(await cubit.generateAddCompoundInfo());
      // A file replaces a part at the top level, while text belongs inside "data". There the pair
      // is appended to the old entries; for a repeated key a Map keeps the first position and the
      // last value, so the field order stays.
      if (value instanceof File) form.set(key, value);
      else form.set("data", new Map([...(form.get("data") as FormMap), [key, value]]));

      const result = await sendManagementForm(api, "manage/add_compound", form);
      expect(result).toMatchObject({ isLeft: true, value: { message } });
      // A rejected search is read as an empty list, so the check is that no such compound can be
      // found.
      const listed = await new CompoundsRemoteDataSourceImpl(api)
        .filterCompounds(titleLikeCondition("Palm Gardens"), 1)
        .catch(() => []);
      expect(listed).toEqual([]);
    },
  );

  it("refuses a developer of another owner with the server's message", async () => {
    const { cubit } = await addHolder("approvedCompany");
    fillForm(cubit);
    // Developer 2 belongs to another owner. The gate looks at the user and lets this add through,
    // so the refusal is the server's.
    cubit.developerId = 2;
    await cubit.addCompound();
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Not allowed" });
  });

  it("ends in Failure with a message, sending nothing, when a picture cannot be read", async () => {
    const { cubit, kinds } = await addHolder("approvedCompany");
    fillForm(cubit);
    // The name says JPEG but the bytes are plain text, so the picture fails to decode. One bad
    // picture stops the whole send, although the other three are readable.
    cubit.pictures.addPicked([pictureAt("/picked/notes.jpg", new TextEncoder().encode("notes"))]);
    await cubit.addCompound();

    expect(kinds).toEqual(["loading", "failure"]);
    expect(cubit.state).toMatchObject({ message: S.current.picture_cannot_be_read });
    expect(await addRequests()).toHaveLength(0);
  });

  it("ends in Failure when the price is too large to send exactly", async () => {
    const { cubit } = await addHolder("approvedCompany");
    fillForm(cubit);
    // One more than 2 to the power of 53. A JavaScript number cannot hold it and would round it to
    // 9,007,199,254,740,992, so the add fails instead of sending a different price.
    cubit.startPriceController.text = "9,007,199,254,740,993";
    await cubit.addCompound();
    expect(cubit.state).toMatchObject({ kind: "failure", message: S.current.invalid_data });
    expect(await addRequests()).toHaveLength(0);
  });

  it("sends a launch without delivery term as empty fields and the defaults of an untouched form", async () => {
    // fillForm is left out on purpose; only title, price, size and developer are set, and all
    // other values are the cubit's own defaults.
    const { cubit } = await addHolder("approvedCompany");
    cubit.titleController.text = "Nile Launch";
    cubit.startPriceController.text = "900";
    cubit.startSizeController.text = "80";
    cubit.developerId = 1;
    await cubit.addCompound();

    const [entry] = await addRequests();
    // Drops the file parts and maps each field name to its value, so the defaults can be compared
    // without regard to order.
    const values = new Map(
      entry?.parts.flatMap((part) => (part.kind === "field" ? [[part.name, part.value]] : [])),
    );
    expect(Object.fromEntries(values)).toMatchObject({
      "data[currency]": "EGP",
      "data[position]": "0.0,0.0",
      "data[payment_method]": "كاش",
      "data[building_status]": "جديد",
      "data[received_date_year]": "",
      "data[received_date_month]": "",
      "data[place_id]": "0",
      "data[payment_plans_id]": "[]",
    });
    // With no picture picked, the request has no file part at all, not an empty one.
    expect(entry?.parts.some((part) => part.kind === "file")).toBe(false);
  });

  it.each([
    ["New → Launch drops the delivery term", "data[received_date_year]", ""],
    ["Installment → Cash drops the payment plans", "data[payment_plans_id]", "[]"],
  ])("%s", async (_case, key, sent) => {
    const { cubit } = await addHolder("approvedCompany");
    fillForm(cubit);
    // Both rows make both changes, and each then looks at one field of the request.
    cubit.buildingStatus = "launch";
    cubit.paymentMethod = "cash";
    // Checked before the send, so the values are already dropped when the setters run and not
    // while the form is built.
    expect([cubit.receivedDateYear, cubit.receivedDateMonth, cubit.paymentPlans]).toEqual([
      null,
      null,
      [],
    ]);
    await cubit.addCompound();
    const [entry] = await addRequests();
    expect(entry?.parts).toContainEqual(sentField(key, sent));
  });

  it("stays silent when closed while the request runs", async () => {
    const { cubit, kinds } = await addHolder("approvedCompany");
    fillForm(cubit);
    // Left unawaited so that close runs while the request is still under way.
    const sending = cubit.addCompound();
    await cubit.close();
    // Waits for the request to end, since the check below means nothing before the late result had
    // its chance to emit. It also shows that finishing after close does not throw.
    await sending;
    expect(kinds).toEqual(["loading"]);
  });
});
