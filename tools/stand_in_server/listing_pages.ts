import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import { type ApiRoute, jsonAnswer, postRoute } from "./api_route.ts";
import type { ServerCompound, ServerProperty } from "./fixtures.ts";
import { HttpError } from "./http_error.ts";
import {
  type Condition,
  conditionHolds,
  type FilterRule,
  parseListingQuery,
  type QueryRow,
  type QueryRules,
} from "./listing_query.ts";
import { type FormPart, requireField } from "./multipart_form.ts";
import type { StandInState } from "./state.ts";

export const PAGE_SIZE = 10;

/** What a list endpoint needs to know of its records to answer a listing query. */
export type Listing<T> = {
  rules: QueryRules;
  /** The rows the server's joins make of one record; the record matches when one row does. */
  rows: (record: T) => QueryRow[];
};

const atLeast = (column: string): FilterRule => ({ shape: "number", column, operator: ">=" });
const atMost = (column: string): FilterRule => ({ shape: "number", column, operator: "<=" });
const equalTo = (column: string): FilterRule => ({ shape: "number", column, operator: "=" });
const word = (column: string): FilterRule => ({ shape: "word", column });
/** `nonEmpty`: the builder leaves out an empty text rather than writing `= ''`. */
const words = (column: string, nonEmpty: boolean): FilterRule => ({
  shape: "words",
  column,
  nonEmpty,
});

/** The point of a fixture's "position" text, which the fixtures always write as two numbers. */
function pointOf(position: string): QueryRow["position"] {
  const [latitude, longitude] = position.replaceAll(" ", "").split(",").map(Number);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The names of a JSON-in-text list, or one absent value (a NULL row of the join) for none. */
function joinedNames(text: string | null | undefined): (string | null)[] {
  const names: unknown = text === null || text === undefined ? [] : JSON.parse(text);
  const strings = Array.isArray(names)
    ? names.filter((name): name is string => typeof name === "string")
    : [];
  return strings.length === 0 ? [null] : strings;
}

export const propertyListing: Listing<ServerProperty> = {
  // The filter clauses in the order the property builder writes them.
  rules: {
    position: "properties.position",
    filters: [
      { shape: "box" },
      { shape: "near" },
      atLeast("properties.price"),
      atMost("properties.price"),
      atLeast("properties.area_size"),
      atMost("properties.area_size"),
      equalTo("properties.rooms"),
      equalTo("properties.floor"),
      equalTo("properties.bath_rooms"),
      // The Buy / Rent choice comes as the list of every word its side's records may hold, or
      // as one text when the builder knows no side for it.
      words("properties.sell_or_rent", false),
      words("property_unit_type.property_unit_type_name", false),
      words("property_view.view_name", false),
      words("property_finishing.finishing_name", false),
    ],
    alone: [
      { shape: "search", column: "title" },
      { shape: "id", column: "owner_id" },
    ],
  },
  rows: (property) => [
    {
      position: pointOf(property.position),
      values: new Map<string, number | string | null>([
        ["properties.price", property.price],
        ["properties.area_size", property.area_size],
        ["properties.rooms", property.rooms ?? null],
        ["properties.floor", property.floor ?? null],
        ["properties.bath_rooms", property.bath_rooms ?? null],
        ["properties.sell_or_rent", property.sell_or_rent],
        ["property_unit_type.property_unit_type_name", property.property_unit_type],
        ["property_view.view_name", property.property_view ?? null],
        ["property_finishing.finishing_name", property.property_finishing ?? null],
        ["title", property.title],
        ["owner_id", property.owner_details?.user_id ?? null],
      ]),
    },
  ],
};

export const compoundListing: Listing<ServerCompound> = {
  // The filter clauses in the order the compound builder writes them.
  rules: {
    position: "compounds.position",
    filters: [
      { shape: "box" },
      { shape: "near" },
      atLeast("compounds.start_price"),
      atMost("compounds.start_price"),
      atLeast("compounds.start_size"),
      atMost("compounds.start_size"),
      equalTo("compounds.received_date_year"),
      equalTo("compounds.received_date_month"),
      word("compounds.building_status"),
      equalTo("payment_plans.years_installments"),
      equalTo("payment_plans.down_payment"),
      words("compounds.payment_method", true),
      { shape: "ids", column: "compounds.place_id" },
      words("property_type.property_type_name", true),
      words("unit_type.unit_type_name", true),
    ],
    alone: [
      { shape: "search", column: "title" },
      { shape: "id", column: "developers.owner_id" },
      { shape: "id", column: "compounds.developer_id" },
    ],
  },
  // One row per plan, unit type and property type, as the server's joins give them: two
  // conditions on payment_plans hold together only when one plan meets both.
  rows: (compound) => {
    const plans = compound.payment_plans?.length ? compound.payment_plans : [null];
    const compoundValues: [string, number | string | null][] = [
      ["compounds.start_price", compound.start_price],
      ["compounds.start_size", compound.start_size],
      ["compounds.received_date_year", compound.received_date_year ?? null],
      ["compounds.received_date_month", compound.received_date_month ?? null],
      ["compounds.building_status", compound.building_status],
      ["compounds.payment_method", compound.payment_method],
      ["compounds.place_id", compound.place_id],
      ["title", compound.title],
      ["developers.owner_id", compound.developer_details.owner_id],
      ["compounds.developer_id", compound.developer_details.developer_id],
    ];
    const position = pointOf(compound.position);
    return plans.flatMap((plan) =>
      joinedNames(compound.unit_types).flatMap((unitType) =>
        joinedNames(compound.property_types).map((propertyType) => ({
          position,
          values: new Map<string, number | string | null>([
            ...compoundValues,
            ["payment_plans.years_installments", plan?.years_installments ?? null],
            ["payment_plans.down_payment", plan?.down_payment ?? null],
            ["unit_type.unit_type_name", unitType],
            ["property_type.property_type_name", propertyType],
          ]),
        })),
      ),
    );
  },
};

/** Neither list has a point column; no spatial clause is ever read for them. */
const NO_POSITION = "";

export const developerListing: Listing<DeveloperJson> = {
  rules: {
    position: NO_POSITION,
    filters: [],
    alone: [
      { shape: "search", column: "developer_name" },
      { shape: "id", column: "owner_id" },
    ],
    owned: { owner: "owner_id", searches: ["developer_name"] },
  },
  rows: (developer) => [
    {
      position: null,
      values: new Map<string, number | string | null>([
        ["developer_name", developer.developer_name],
        ["owner_id", developer.owner_id],
      ]),
    },
  ],
};

/** The plans are only ever listed for their owner, alone or within a search. */
export const paymentPlanListing: Listing<PaymentPlanJson> = {
  rules: {
    position: NO_POSITION,
    filters: [],
    alone: [{ shape: "id", column: "owner_id" }],
    owned: { owner: "owner_id", searches: ["down_payment", "years_installments"] },
  },
  rows: (plan) => [
    {
      position: null,
      values: new Map<string, number | string | null>([
        ["down_payment", plan.down_payment],
        ["years_installments", plan.years_installments],
        ["owner_id", plan.owner_id],
      ]),
    },
  ],
};

export function matchingRecords<T>(
  listing: Listing<T>,
  condition: Condition,
  records: readonly T[],
): T[] {
  return records.filter((record) =>
    listing.rows(record).some((row) => conditionHolds(condition, row)),
  );
}

const POSITIVE_WHOLE_NUMBER = /^[1-9]\d*$/;

/**
 * A list endpoint: form fields "fq" and "page", answer `{ "items": [...] }`, pages of
 * PAGE_SIZE counted from 1. A page with nothing on it, past the end or of an empty result, is
 * answered 400 "No data": the client's lists read that message as the end of the list.
 */
export function listingPageRoute<T>(
  endpoint: string,
  listing: Listing<T>,
  recordsOf: (state: StandInState) => readonly T[],
): ApiRoute {
  return postRoute(endpoint, ({ parts, state }) =>
    jsonAnswer({ items: pageOf(matchingQuery(parts, listing, recordsOf(state)), parts) }),
  );
}

/** The records that the form's "fq" selects; a text outside the grammar is answered 400. */
export function matchingQuery<T>(
  parts: readonly FormPart[],
  listing: Listing<T>,
  records: readonly T[],
): T[] {
  const query = parseListingQuery(requireField(parts, "fq"), listing.rules);
  if (!query.ok) {
    throw new HttpError(400, `Invalid query: ${query.reason}`);
  }
  return matchingRecords(listing, query.condition, records);
}

/** The page that the form's "page" names; an empty one is answered 400 "No data". */
export function pageOf<T>(records: readonly T[], parts: readonly FormPart[]): T[] {
  const pageText = requireField(parts, "page");
  if (!POSITIVE_WHOLE_NUMBER.test(pageText)) {
    throw new HttpError(400, 'Field "page" must be a positive whole number');
  }
  const start = (Number(pageText) - 1) * PAGE_SIZE;
  const items = records.slice(start, start + PAGE_SIZE);
  if (items.length === 0) {
    throw new HttpError(400, "No data");
  }
  return items;
}
