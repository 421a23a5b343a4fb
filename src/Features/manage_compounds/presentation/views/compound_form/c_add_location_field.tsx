import type { ReactNode } from "react";
import { useCompoundForm } from "./compound_form_binding";
import { LocationPickField } from "./location_pick_field";

/** The compound's address, taken from the place search. */
export function CAddLocationField(): ReactNode {
  const { model } = useCompoundForm();
  return <LocationPickField target={model} />;
}
