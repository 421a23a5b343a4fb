import { createContext, useContext } from "react";
import type { AddPropertyCubit } from "@/Features/manage_property/presentation/manager/add_property_cubit/add_property_cubit";
import type { EditPropertyCubit } from "@/Features/manage_property/presentation/manager/edit_property_cubit/edit_property_cubit";
import type { PropertyFormKeys } from "./property_form_keys";

/** The holder of a property form's state. */
export type PropertyFormHolder = AddPropertyCubit | EditPropertyCubit;

/**
 * One property form as its sections see it: the holder of its state, its keys in the shared
 * holders, and whether it is the edit form, whose optional counts are checked as numbers and
 * whose contact numbers are the listing's own.
 */
export interface PropertyFormBinding {
  readonly model: PropertyFormHolder;
  readonly keys: PropertyFormKeys;
  readonly isEdit: boolean;
}

export const PropertyFormContext = createContext<PropertyFormBinding | null>(null);

export function usePropertyForm(): PropertyFormBinding {
  const binding = useContext(PropertyFormContext);
  if (binding === null) throw new Error("A property form section is drawn outside its form");
  return binding;
}
