/*
 * Turns a compound filter map into a condition text by passing it, with a constant table of rules,
 * to `conditionFromTable`. Each row looks up its own key, so the table and not the map decides the
 * order of the clauses.
 */
import { conditionFromTable, type FilterClauseRule } from "./filter_clauses";

/**
 * Row order is clause order, and the tests compare the whole text. Some columns belong to
 * `payment_plans`, `property_type` and `unit_type`, so the query that takes the text must have
 * those tables in scope as well as `compounds`.
 */
const COMPOUND_CLAUSES: readonly FilterClauseRule[] = [
  { key: "position", shape: "box", table: "compounds" },
  { key: "latlon", shape: "near", table: "compounds" },
  { key: "min_price", shape: "number", column: "compounds.start_price", operator: ">=" },
  { key: "max_price", shape: "number", column: "compounds.start_price", operator: "<=" },
  { key: "min_area_size", shape: "number", column: "compounds.start_size", operator: ">=" },
  { key: "max_area_size", shape: "number", column: "compounds.start_size", operator: "<=" },
  {
    key: "received_date_year",
    shape: "number",
    column: "compounds.received_date_year",
    operator: "=",
  },
  {
    key: "received_date_month",
    shape: "number",
    column: "compounds.received_date_month",
    operator: "=",
  },
  { key: "building_status", shape: "text", column: "compounds.building_status" },
  {
    key: "years_of_installments",
    shape: "number",
    column: "payment_plans.years_installments",
    operator: "=",
  },
  { key: "down_payment", shape: "number", column: "payment_plans.down_payment", operator: "=" },
  { key: "payment_method", shape: "texts", column: "compounds.payment_method", nonEmpty: true },
  { key: "specific_places", shape: "place_ids", column: "compounds.place_id" },
  {
    key: "property_types",
    shape: "texts",
    column: "property_type.property_type_name",
    nonEmpty: true,
  },
  { key: "unit_types", shape: "texts", column: "unit_type.unit_type_name", nonEmpty: true },
];

/** The condition text of the compound filter map; keys it does not know are ignored. */
export function generateCompoundFilterQuery(map: ReadonlyMap<string, unknown>): string {
  return conditionFromTable(map, COMPOUND_CLAUSES);
}
