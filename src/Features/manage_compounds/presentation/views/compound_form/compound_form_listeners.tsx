/*
 * Connects the four shared choice holders to one compound form. Each holder's state goes to its
 * follow function, which picks out this form's entries by the binding's keys and writes them into
 * the model. The component draws nothing and has to be rendered within the form's context, as
 * CompoundFormFields does.
 */
import { useFollowHolder } from "@/core/utils/use_follow_holder";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { MultiSelectCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/multi_select_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useCompoundForm } from "./compound_form_binding";
import {
  followBuildingStatus,
  followCurrency,
  followMultiSelects,
  followRadios,
} from "./compound_form_choices";

/** Copies the choices of the shared form-state holders into the compound form's state. */
export function CompoundFormListeners(): null {
  const { model, keys } = useCompoundForm();
  useFollowHolder(FilterSelectItemCubit, (items) => followBuildingStatus(model, items, keys));
  useFollowHolder(FilterDropdownCubit, (values) => followCurrency(model, values, keys));
  // One radio map carries two choices, so a change to either the place or the payment method
  // assigns both again.
  useFollowHolder(RadioButtonCubit, (radios) => followRadios(model, radios, keys));
  useFollowHolder(MultiSelectCubit, (lists) => followMultiSelects(model, lists, keys));
  return null;
}
