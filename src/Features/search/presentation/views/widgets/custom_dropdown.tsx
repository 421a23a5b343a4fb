import { type ReactNode, useEffect } from "react";
import { isBelowBound, type MinimumKeys, minimumBound } from "@/core/widgets/dropdown_bounds";
import { DropdownFormField, DropdownHint } from "@/core/widgets/dropdown_form_field";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { chosenNumber, usePropertyFilterEntry } from "./property_filter_map";

export interface CustomDropdownProps {
  label: string;
  items: readonly string[];
  dropdownKey: string;
  /** The closed field's height and inner spacing and the most the open menu takes, in pixels. */
  size?: { readonly field: number; readonly spacing: number; readonly menu: number };
}

const propertyMinimums: MinimumKeys = { area: "min_area_size", price: "min_price" };
const rangeSize = { field: 50, spacing: 12, menu: 200 };

/**
 * A dropdown of the property filter, bound by key to `FilterDropdownCubit` and to the same key
 * of the property filter map, which holds the chosen number. A maximum offers nothing below
 * its minimum; a chosen maximum that the minimum then passes is dropped, not kept hidden,
 * so a lower minimum later does not bring it back unasked.
 */
export function CustomDropdown(props: CustomDropdownProps): ReactNode {
  const { dropdownKey, items, label } = props;
  const size = props.size ?? rangeSize;
  const dropdowns = useBloc(FilterDropdownCubit);
  const values = useBlocState(FilterDropdownCubit);
  const stored = values.get(dropdownKey) ?? null;
  const bound = minimumBound(dropdownKey, values, propertyMinimums);
  const offered = bound === null ? items : items.filter((item) => !isBelowBound(item, bound));
  const shown = stored !== null && offered.includes(stored) ? stored : null;

  useEffect(() => {
    if (stored !== null && shown === null) dropdowns.removeKey(dropdownKey);
  }, [stored, shown, dropdowns, dropdownKey]);
  usePropertyFilterEntry(dropdownKey, chosenNumber(shown));

  return (
    <DropdownFormField
      value={shown}
      label={label}
      hint={<DropdownHint text={label} />}
      items={offered.map((item) => ({ value: item, selected: item === shown, content: item }))}
      onSelect={(item) => dropdowns.setSelectedValue(dropdownKey, item)}
      validator={() => undefined}
      buttonStyle={{
        inlineSize: "100%",
        blockSize: size.field,
        paddingInline: size.spacing,
        gap: size.spacing / 2,
      }}
      menuStyle={{ maxBlockSize: size.menu }}
    />
  );
}
