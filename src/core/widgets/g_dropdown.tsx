import { type ReactNode, useEffect } from "react";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { isBelowBound, minimumBound } from "./dropdown_bounds";
import { DropdownFormField, DropdownHint } from "./dropdown_form_field";
import styles from "./dropdown_form_field.module.css";

export interface GDropdownProps {
  /** Shown while nothing is chosen; the catalogue's "choose" by default. */
  hintText?: string;
  items: readonly string[];
  dropdownKey: string;
  isOptional: boolean;
  /** Stored under the key when the key holds nothing and the items offer it. */
  defaultValue?: string;
}

/** The items a maximum dropdown offers: none below the minimum chosen in its partner. */
function offeredItems(
  dropdownKey: string,
  items: readonly string[],
  values: ReadonlyMap<string, string | null>,
): readonly string[] {
  const bound = minimumBound(dropdownKey, values);
  return bound === null ? items : items.filter((item) => !isBelowBound(item, bound));
}

/**
 * A single-choice dropdown bound by key to `FilterDropdownCubit`. A value that the offered
 * items do not hold (below a minimum, or from another language) shows as no value while the
 * holder keeps it.
 */
export function GDropdown(props: GDropdownProps): ReactNode {
  const { dropdownKey, defaultValue, items, isOptional } = props;
  const s = useS();
  const cubit = useBloc(FilterDropdownCubit);
  const values = useBlocState(FilterDropdownCubit);
  const stored = values.get(dropdownKey) ?? null;
  const needsDefault =
    stored === null && defaultValue !== undefined && items.includes(defaultValue);

  useEffect(() => {
    if (needsDefault && defaultValue !== undefined)
      cubit.setSelectedValue(dropdownKey, defaultValue);
  }, [needsDefault, cubit, dropdownKey, defaultValue]);

  const current = needsDefault ? (defaultValue ?? null) : stored;
  const offered = offeredItems(dropdownKey, items, values);
  const shown = current !== null && offered.includes(current) ? current : null;
  const hintText = props.hintText ?? s.choose;

  return (
    <DropdownFormField
      value={shown}
      label={hintText}
      hint={<DropdownHint text={hintText} />}
      items={offered.map((item) => ({
        value: item,
        selected: item === shown,
        content: (
          <span className={styles.itemText} style={{ fontSize: 14, fontWeight: 700 }}>
            {item}
          </span>
        ),
      }))}
      onSelect={(item) => cubit.setSelectedValue(dropdownKey, item)}
      validator={(value) => (value !== null || isOptional ? undefined : s.please_select_an_item)}
    />
  );
}
