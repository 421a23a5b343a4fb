/*
 * Checks how deals are read from the server's answer and written back, without any network. Single
 * deals go through OfferModel.fromJson, whole pages through the data source's getOffersList, and
 * the sending side through OfferEntity.toJson.
 */
import { describe, expect, it } from "vitest";
import { OfferEntity } from "../../domain/entities/offer_entity";
import { FetchOffersRemoteDataSourceImpl } from "../data_sources/fetch_offers_remote_data_source";
import type { OfferJson } from "./offer_json";
import { OfferModel } from "./offer_model";

/**
 * A valid deal; the cases spread it and change one key, so a failure can come only from that key.
 */
const deal: OfferJson = {
  offer_id: 17,
  ownership: "وسيط",
  description: "شقة 120 م في التجمع، تشطيب كامل",
  phone: "01012345678",
  whatsapp: "01512345678",
};

describe("OfferModel.fromJson", () => {
  // Case does not matter for the English words, and an unknown one such as "agent" falls back to
  // owner.
  it.each([
    ["وسيط", "broker"],
    ["Broker", "broker"],
    ["BROKER", "broker"],
    ["مالك", "owner"],
    ["owner", "owner"],
    ["agent", "owner"],
    ["", "owner"],
  ])("reads ownership %j as %s", (word, ownership) => {
    expect(OfferModel.fromJson({ ...deal, ownership: word }).ownership).toBe(ownership);
  });

  it("reads the deal's fields, leaves the owner empty and ignores keys it does not use", () => {
    const read = OfferModel.fromJson({ ...deal, owner_details: { user_id: 3 } } as OfferJson);
    // fromJson passes only five values, so the null owner comes from the constructor's default.
    expect(read).toEqual(
      new OfferModel(17, "broker", deal.description, deal.phone, deal.whatsapp, null),
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a missing id", { offer_id: undefined }, '"offer_id" must be a whole number'],
    ["an id as text", { offer_id: "17" }, '"offer_id" must be a whole number'],
    ["a fractional id", { offer_id: 1.5 }, '"offer_id" must be a whole number'],
    ["a null ownership", { ownership: null }, '"ownership" must be a text'],
    ["a numeric phone", { phone: 1012345678 }, '"phone" must be a text'],
    ["a missing WhatsApp number", { whatsapp: undefined }, '"whatsapp" must be a text'],
    ["a list as description", { description: ["x"] }, '"description" must be a text'],
  ])("refuses %s with a clear message", (_case, change, message) => {
    // A text given to toThrow needs only to be contained in the message, so the wording around it
    // may change.
    expect(() => OfferModel.fromJson({ ...deal, ...change })).toThrow(message);
  });
});

describe("a page of deals", () => {
  // getOffersList never touches the API service, which only fetchOffers uses, so null is enough
  // here.
  const source = new FetchOffersRemoteDataSourceImpl(null as never);

  it("keeps the server's order", () => {
    const page = source.getOffersList({ items: [deal, { ...deal, offer_id: 3 }] });
    expect(page.map((offer) => offer.offerId)).toEqual([17, 3]);
  });

  it.each<[string, unknown]>([
    ["without items", {}],
    ["with items that is no list", { items: "none" }],
    ["with a deal that is no object", { items: [deal, 7] }],
    ["with one unreadable deal", { items: [deal, { ...deal, phone: null }] }],
  ])("fails as a whole %s", (_case, answer) => {
    // In the last two cases the first deal is valid, yet the page still throws instead of
    // returning that one.
    expect(() => source.getOffersList(answer as Record<string, unknown>)).toThrow(TypeError);
  });
});

describe("OfferEntity.toJson", () => {
  it.each([
    ["broker", "وسيط"],
    ["owner", "مالك"],
  ] as const)("sends %s as %s, keys in the order sent", (ownership, word) => {
    const json = new OfferEntity(0, ownership, "d", "p", "w", 4).toJson();
    // Comparing entries as pairs checks the key order too, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ["offer_id", 0],
      ["description", "d"],
      ["phone", "p"],
      ["whatsapp", "w"],
      ["ownership", word],
      ["owner_id", 4],
    ]);
  });
});
