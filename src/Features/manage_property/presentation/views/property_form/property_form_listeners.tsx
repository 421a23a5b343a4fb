/*
 * Connects the three shared choice holders to the form's state and draws nothing. Each holder is
 * paired with the function that understands its map, and the model and keys come from the form
 * context, so this has to be rendered inside the form's provider.
 */
import { useFollowHolder } from "@/core/utils/use_follow_holder";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { usePropertyForm } from "./property_form_binding";
import { followDropdowns, followOwnership, followSellOrRent } from "./property_form_choices";

/** Copies the choices of the shared form-state holders into the property form's state. */
export function PropertyFormListeners(): null {
  const { model, keys } = usePropertyForm();
  // The choices flow one way, from the shared holders into the model.
  useFollowHolder(FilterSelectItemCubit, (items) => followSellOrRent(model, items, keys));
  useFollowHolder(FilterDropdownCubit, (values) => followDropdowns(model, values, keys));
  useFollowHolder(RadioButtonCubit, (radios) => followOwnership(model, radios, keys));
  return null;
}
