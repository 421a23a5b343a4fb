import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { type BlocProviderEntry, provideBloc } from "@/platform/bloc";

/** What a property form's shared holders start with, so its controls open on those values. */
export interface PropertyFormPresets {
  readonly selectItems: ReadonlyMap<string, string>;
  readonly radios: ReadonlyMap<string, string>;
  readonly dropdowns: ReadonlyMap<string, string>;
}

/** The holders of a property form's screen, each made when first read, and the form's own. */
export function propertyFormProviders(
  presets: PropertyFormPresets,
  form: BlocProviderEntry,
): BlocProviderEntry[] {
  return [
    provideBloc(FilterSelectItemCubit, () => {
      const items = new FilterSelectItemCubit();
      for (const [key, label] of presets.selectItems) items.setSelectedItem(label, key);
      return items;
    }),
    provideBloc(FilterDropdownCubit, () => {
      const dropdowns = new FilterDropdownCubit();
      for (const [key, value] of presets.dropdowns) dropdowns.setSelectedValue(key, value);
      return dropdowns;
    }),
    provideBloc(RadioButtonCubit, () => {
      const radios = new RadioButtonCubit();
      for (const [key, value] of presets.radios) radios.setSelectedItem(value, key);
      return radios;
    }),
    form,
  ];
}
