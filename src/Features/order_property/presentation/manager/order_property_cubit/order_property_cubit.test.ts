// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { OrderPropertyRemoteDataSourceImpl } from "@/Features/order_property/data/data_sources/order_property_remote_data_source";
import { OrderPropertyRepoImpl } from "@/Features/order_property/data/repos/order_property_repo_impl";
import { OrderPropertyUseCase } from "@/Features/order_property/domain/use_cases/order_property_use_case";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { sentField } from "@/test_support/sent_form_parts";
import { signInAs, withStandInServices } from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import { orderPropertyKeys as keys, OrderPropertyCubit } from "./order_property_cubit";

/**
 * Supplies the registry's services as well as the server, so orderHolder can ask getIt for
 * ApiService.
 */
const standIn = withStandInServices();

/**
 * Builds the real chain from data source to holder by hand, so just the server's side is played.
 * The kinds list records the states in the order they are emitted after this point, which lets a
 * test check the whole course of a send.
 */
function orderHolder() {
  const api = getIt.get(ApiService);
  const cubit = new OrderPropertyCubit(
    new OrderPropertyUseCase(new OrderPropertyRepoImpl(new OrderPropertyRemoteDataSourceImpl(api))),
  );
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, kinds };
}

/** The radio groups as the form would hold them: place 4 chosen, and the labels given. */
function chooseRadios(cubit: OrderPropertyCubit, paymentMethod: string | null, term: string) {
  const radios = new Map<string, string>([
    [keys.receivedDate, term],
    [keys.specificPlace, "4"],
  ]);
  // A null leaves the payment method out of the map altogether, as when its radio group has no
  // choice.
  if (paymentMethod !== null) radios.set(keys.paymentMethod, paymentMethod);
  cubit.followRadios(radios, S.current.specific);
}

/** What a fresh form holds once its defaults are drawn and the required fields are filled. */
function fillRequired(cubit: OrderPropertyCubit): void {
  // The form is put on buy first; the tests that need a rent switch it afterwards.
  cubit.followSelectItems(new Map([[keys.buyOrRent, S.current.abuy]]));
  chooseRadios(cubit, S.current.cash, S.current.instant);
  cubit.followDropdowns(
    new Map([
      [keys.unitType, "سكنى"],
      [keys.propertyType, "شقة"],
      [keys.currency, S.current.egp_currency],
    ]),
  );
  cubit.areaController.text = "120";
  // Typed with separators on purpose: the record must carry 1500000, while the field keeps its
  // text.
  cubit.budgetController.text = "1,500,000";
  cubit.locationController.text = "التجمع الخامس";
  cubit.position = { latitude: 30.0074, longitude: 31.4913 };
  cubit.phoneController.text = "01012345678";
  cubit.whatsappController.text = "01112345678";
}

/** The record's fields as the server received them, by key. */
async function sentRecord(): Promise<Record<string, string>> {
  // Takes the first logged request only; with none logged, the result is an empty record.
  const [entry] = await standIn.control.log("manage/order_property");
  // Keeps the record's own fields and drops the rest, such as "gtoken". The slice cuts the five
  // characters of "data[" and the closing bracket, so "data[price]" becomes "price".
  const fields = (entry?.parts ?? []).flatMap((part) =>
    part.kind === "field" && part.name.startsWith("data[")
      ? [[part.name.slice(5, -1), part.value] as const]
      : [],
  );
  return Object.fromEntries(fields);
}

describe("OrderPropertyCubit", () => {
  it("sends a fresh form's record in order, empties for what was left, and no owner", async () => {
    const { cubit, kinds } = orderHolder();
    fillRequired(cubit);
    await cubit.orderProperty();
    expect(kinds).toEqual(["loading", "done"]);
    const [entry] = await standIn.control.log("manage/order_property");
    // The arrays are compared in order and in full, so a missing, extra or moved field fails the
    // test. The client token must come last, after the record.
    expect(entry?.parts).toEqual(
      [
        ["notes", ""],
        ["location", "التجمع الخامس"],
        ["position", "30.0074,31.4913"],
        ["placeId", "4"],
        ["view_id", ""],
        ["finishing_id", ""],
        ["payment_method", "كاش"],
        ["unit_type_id", "1"],
        ["property_type_id", "1"],
        ["rooms", ""],
        ["bath_rooms", ""],
        ["floor", ""],
        ["received_date_year", ""],
        ["received_date_month", ""],
        ["price", "1500000"],
        ["currency", "EGP"],
        ["area_size", "120"],
        ["phone_number", "01012345678"],
        ["whatsapp_number", "01112345678"],
        ["buyOrRent", "شراء"],
      ]
        .map(([key, value]) => sentField(`data[${key}]`, value ?? ""))
        .concat(sentField("gtoken", TEST_CLIENT_TOKEN)),
    );
  });

  // Each row gives a change to a filled form and just the fields that change should affect.
  it.each<[string, (cubit: OrderPropertyCubit) => void, Record<string, string>]>([
    [
      "a rent drops the payment method and the delivery date chosen before the switch",
      (cubit) => {
        // The installment and the date are chosen while the form is still on buy, so the switch to
        // rent has something to leave out.
        chooseRadios(cubit, S.current.installment, S.current.specific);
        cubit.followReceivedDate(new Date(2027, 2, 1));
        cubit.followSelectItems(new Map([[keys.buyOrRent, S.current.rent]]));
      },
      { payment_method: "", received_date_year: "", received_date_month: "", buyOrRent: "ايجار" },
    ],
    [
      "a specific delivery term sends its year and month",
      (cubit) => {
        chooseRadios(cubit, S.current.installment, S.current.specific);
        // Months of a Date count from 0, so 2 is March and the field must read "3".
        cubit.followReceivedDate(new Date(2027, 2, 1));
      },
      { payment_method: "تقسيط", received_date_year: "2027", received_date_month: "3" },
    ],
    [
      "an instant term chosen after a date sends no date",
      (cubit) => {
        // The date is set before the term, so an instant term has to win over a date the holder
        // already has.
        cubit.followReceivedDate(new Date(2027, 2, 1));
        chooseRadios(cubit, null, S.current.instant);
      },
      { received_date_year: "", received_date_month: "" },
    ],
    [
      "the lists by their numbers, the numbers typed and the dollar",
      (cubit) => {
        // These labels replace the ones fillRequired gave. The view is the tenth word of its list
        // and the finishing the fifth, hence the ids "10" and "5".
        cubit.followDropdowns(
          new Map([
            [keys.unitType, "تجارى"],
            [keys.propertyType, "فيلا"],
            [keys.view, "اخرى"],
            [keys.finishing, "اكسترا لوكس"],
            [keys.currency, S.current.usd_currency],
          ]),
        );
        cubit.roomsController.text = "3";
        cubit.bathsController.text = "2";
        cubit.floorController.text = "12";
      },
      {
        unit_type_id: "2",
        property_type_id: "5",
        view_id: "10",
        finishing_id: "5",
        currency: "USD",
        rooms: "3",
        bath_rooms: "2",
        floor: "12",
      },
    ],
    [
      "a location without a point sends the zero position",
      (cubit) => {
        // Removes the point that fillRequired set.
        cubit.position = null;
      },
      { position: "0.0,0.0" },
    ],
  ])("%s", async (_case, change, expected) => {
    const { cubit } = orderHolder();
    fillRequired(cubit);
    // The change comes after the defaults, so that it overrides them, and before the send.
    change(cubit);
    await cubit.orderProperty();
    expect(await sentRecord()).toMatchObject(expected);
  });

  it("shows a rent's hidden choices again, unchanged, once the form is back on buy", () => {
    const { cubit } = orderHolder();
    fillRequired(cubit);
    cubit.followReceivedDate(new Date(2027, 2, 1));
    cubit.followSelectItems(new Map([[keys.buyOrRent, S.current.rent]]));
    // Builds a rent's record just for its effect on the holder: leaving the payment method and
    // date out of the record must not erase them from the form.
    cubit.generateOrderPropertyInfo();
    cubit.followSelectItems(new Map([[keys.buyOrRent, S.current.abuy]]));
    // "cash" comes from fillRequired, and the month is 3 because the date's month 2 is March.
    expect([cubit.paymentMethod, cubit.receivedDateYear, cubit.receivedDateMonth]).toEqual([
      "cash",
      2027,
      3,
    ]);
  });

  it("sends no owner for a signed-in user either; the server names the sender from the token", async () => {
    // Signing in comes before the holder is built and the request sent, so the token is there to
    // go with it.
    await signInAs(standIn, "personal");
    const { cubit, kinds } = orderHolder();
    fillRequired(cubit);
    await cubit.orderProperty();
    expect(kinds).toEqual(["loading", "done"]);
    const [entry] = await standIn.control.log("manage/order_property");
    // The record must name no owner, while the authorization header checked below must be present.
    expect(entry?.parts.map((part) => part.name)).not.toContain("data[owner_id]");
    expect(entry?.headers.authorization).toBeDefined();
  });

  // The last two columns are the message expected in the failure state and the number of requests
  // the server should have logged. The first two rows plan the server's answer; the third changes
  // the form instead, so its count is 0.
  it.each<[string, (cubit: OrderPropertyCubit) => Promise<void>, string, number]>([
    [
      "an answer without success, by the form's own message",
      () =>
        standIn.control.injectFault({
          endpoint: "manage/order_property",
          status: 200,
          body: { message: "Order not saved" },
        }),
      "Order Property Failed",
      1,
    ],
    [
      "a refusal, by the server's message",
      () =>
        standIn.control.injectFault({
          endpoint: "manage/order_property",
          status: 403,
          body: { message: "Phone number is blocked" },
        }),
      "Phone number is blocked",
      1,
    ],
    [
      "an area too large to send exactly, before any request",
      async (cubit) => {
        // Twenty nines lie far above 9007199254740991, the point past which a JavaScript number no
        // longer holds every whole number exactly.
        cubit.areaController.text = "99999999999999999999";
      },
      S.current.invalid_data,
      0,
    ],
  ])("ends in Failure on %s, keeping what was typed", async (_case, arrange, message, sent) => {
    const { cubit, kinds } = orderHolder();
    fillRequired(cubit);
    // The answer has to be planned, or the field changed, before the send starts.
    await arrange(cubit);
    await cubit.orderProperty();
    // "loading" comes first even for the area that stops the send before any request.
    expect(kinds).toEqual(["loading", "failure"]);
    expect(cubit.state).toMatchObject({ message });
    // The field still has its separators, so reading the number out of it did not rewrite the
    // text.
    expect(cubit.budgetController.text).toBe("1,500,000");
    expect(await standIn.control.log("manage/order_property")).toHaveLength(sent);
  });

  it("stays silent when closed while its request runs", async () => {
    // The delay of 200 ms keeps the answer away until the holder has been closed.
    await standIn.control.injectFault({ endpoint: "manage/order_property", delayMs: 200 });
    const { cubit, kinds } = orderHolder();
    fillRequired(cubit);
    // Not awaited yet, so that close can come in the middle of the request.
    const sending = cubit.orderProperty();
    await cubit.close();
    // Waiting for the send to finish gives a late state the chance to show up in the list before
    // it is checked.
    await sending;
    expect(kinds).toEqual(["loading"]);
  });
});
