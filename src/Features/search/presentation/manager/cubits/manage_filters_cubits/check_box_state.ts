import { membersOf } from "@/core/enums/enum_members";

/** The three-state mark of a place-tree node: partial when only some of its places are chosen. */
export const checkBoxStateValues = ["selected", "unselected", "partial"] as const;
export type CheckBoxState = (typeof checkBoxStateValues)[number];
export const CheckBoxState = membersOf(checkBoxStateValues);
