/*
 * Builds the condition text for a property search from a map of filter values. The table pairs a
 * filter key with the shape its value must have and the column, table or operator it tests;
 * conditionFromTable walks that table and writes the text, so adding a filter means adding a row
 * rather than code.
 */
import { sameSideWords } from "@/core/enums/property_sell_or_rent_enum";
import { conditionFromTable, type FilterClauseRule } from "./filter_clauses";

/**
 * Row order is clause order in the text, whatever order the map was filled in. A min and a max row
 * share one column: min_price 100 with max_price 200 keeps prices from 100 to 200, both ends
 * included.
 */
const PROPERTY_CLAUSES: readonly FilterClauseRule[] = [
  { key: "position", shape: "box", table: "properties" },
  { key: "latlon", shape: "near", table: "properties" },
  { key: "min_price", shape: "number", column: "properties.price", operator: ">=" },
  { key: "max_price", shape: "number", column: "properties.price", operator: "<=" },
  { key: "min_area_size", shape: "number", column: "properties.area_size", operator: ">=" },
  { key: "max_area_size", shape: "number", column: "properties.area_size", operator: "<=" },
  { key: "rooms", shape: "number", column: "properties.rooms", operator: "=" },
  { key: "floor", shape: "number", column: "properties.floor", operator: "=" },
  { key: "bathrooms", shape: "number", column: "properties.bath_rooms", operator: "=" },
  {
    key: "sell_or_rent",
    shape: "side",
    column: "properties.sell_or_rent",
    wordsOf: sameSideWords,
  },
  {
    key: "property_type",
    shape: "texts",
    column: "property_unit_type.property_unit_type_name",
    nonEmpty: false,
  },
  { key: "property_view", shape: "texts", column: "property_view.view_name", nonEmpty: false },
  {
    key: "property_finishing",
    shape: "texts",
    column: "property_finishing.finishing_name",
    nonEmpty: false,
  },
];

/** The condition text of the property filter map; keys it does not know are ignored. */
export function generateFilterQuery(map: ReadonlyMap<string, unknown>): string {
  return conditionFromTable(map, PROPERTY_CLAUSES);
}
