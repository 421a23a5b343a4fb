import { useEffect } from "react";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useBloc } from "@/platform/bloc";

/**
 * Chip groups whose screens read the chosen chips from their holder rather than from the
 * property filter map.
 */
export function chipGroupWritesPropertyMap(groupKey: string): boolean {
  return !(
    groupKey === "home_filter" ||
    groupKey.startsWith("compound_") ||
    groupKey.startsWith("map_")
  );
}

/**
 * Adds or removes a chip label under its group. The list is a new value each time, since
 * the map may already have been handed to a query; a group with no label left goes, so the
 * map never holds an empty list.
 */
export function toggleChipLabel(
  filterMap: Map<string, unknown>,
  groupKey: string,
  label: string,
  selected: boolean,
): void {
  const held = filterMap.get(groupKey);
  const labels = Array.isArray(held) ? held.filter((item) => item !== label) : [];
  if (selected) labels.push(label);
  if (labels.length === 0) filterMap.delete(groupKey);
  else filterMap.set(groupKey, labels);
}

/** The whole number of a chosen text such as "1,250,000"; null for no choice or no number. */
export function chosenNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = text.replaceAll(",", "");
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}

/** Keeps one key of the property filter map equal to a control's value: absent while null. */
export function usePropertyFilterEntry(key: string, value: number | null): void {
  const { filterMap } = useBloc(FetchFilterPropertysCubit);
  useEffect(() => {
    if (value === null) filterMap.delete(key);
    else filterMap.set(key, value);
  }, [filterMap, key, value]);
}
