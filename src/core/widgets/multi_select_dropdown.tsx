/*
 * Connects a dropdown field to a list of chosen strings that `MultiSelectCubit` holds under a key.
 * Rendering reads the list from the cubit's state, a tap sends a toggle back, and the new state
 * draws the marks and the joined text again. The component holds no copy of the choice.
 */
import { type ReactNode, useEffect } from "react";
import { MdCheckBoxOutlineBlank, MdOutlineCheckBox } from "react-icons/md";
import {
  emptyValue,
  MultiSelectCubit,
} from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/multi_select_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { DropdownFormField, DropdownHint } from "./dropdown_form_field";
import styles from "./dropdown_form_field.module.css";

export interface MultiSelectDropdownProps {
  hintText: string;
  items: readonly string[];
  /**
   * Dropdowns given the same key under one cubit share one choice.
   */
  selectKey: string;
}

/**
 * Stands in for a key with no entry, in rendering and in the validator alike.
 */
const noneChosen: readonly string[] = [];

/**
 * A multiple-choice dropdown bound by key to `MultiSelectCubit`: each tap on a row adds or
 * removes that item and the menu stays open. At least one item must be chosen.
 */
export function MultiSelectDropdown(props: MultiSelectDropdownProps): ReactNode {
  const { selectKey } = props;
  const s = useS();
  const cubit = useBloc(MultiSelectCubit);
  const values = useBlocState(MultiSelectCubit);
  // Kept apart from `chosen`, which looks the same for a missing key and an empty list.
  const hasKey = values.has(selectKey);
  const chosen = values.get(selectKey) ?? noneChosen;

  // Toggles `emptyValue` only while the key is missing; without the guard a later run could toggle
  // it again.
  useEffect(() => {
    if (!hasKey) cubit.toggleItem(selectKey, emptyValue);
  }, [hasKey, cubit, selectKey]);

  // With "A" then "B" in the list, `value` is "B" and the field reads "A, B"; an empty list gives
  // null.
  return (
    <DropdownFormField
      value={chosen.at(-1) ?? null}
      label={props.hintText}
      hint={<DropdownHint text={props.hintText} />}
      selectedContent={
        <span
          className={styles.itemText}
          style={{ display: "block", fontSize: 14, textAlign: "center" }}
        >
          {chosen.join(", ")}
        </span>
      }
      keepOpen
      items={props.items.map((item) => {
        // Matched by text, so equal strings in `items` would be marked together.
        const selected = chosen.includes(item);
        const Mark = selected ? MdOutlineCheckBox : MdCheckBoxOutlineBlank;
        return {
          value: item,
          selected,
          content: (
            <>
              <Mark size={22} aria-hidden />
              <span className={styles.itemText} style={{ fontSize: 14 }}>
                {item}
              </span>
            </>
          ),
        };
      })}
      onSelect={(item) => cubit.toggleItem(selectKey, item)}
      // Read from the holder itself: the toggle that just ran is not rendered yet.
      validator={() =>
        (cubit.state.get(selectKey) ?? noneChosen).length === 0
          ? s.please_select_an_item
          : undefined
      }
    />
  );
}
