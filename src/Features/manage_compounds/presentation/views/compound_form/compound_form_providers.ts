import { createGetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/create_get_places_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { MultiSelectCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/multi_select_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { type BlocProviderEntry, provideBloc } from "@/platform/bloc";

/** What a compound form's shared holders start with, so its controls open on those values. */
export interface CompoundFormPresets {
  readonly selectItems?: ReadonlyMap<string, string>;
  readonly radios?: ReadonlyMap<string, string>;
  readonly multiSelects?: ReadonlyMap<string, readonly string[]>;
  readonly dropdowns?: ReadonlyMap<string, string>;
}

/**
 * The holders of a compound form's screen, each made when first read: the four shared choice
 * holders holding the presets, the place tree, which starts loading at once in the screen's
 * language, and the form's own holder.
 */
export function compoundFormProviders(
  presets: CompoundFormPresets,
  languageCode: () => string,
  form: BlocProviderEntry,
): BlocProviderEntry[] {
  return [
    provideBloc(FilterSelectItemCubit, () => {
      const items = new FilterSelectItemCubit();
      for (const [key, label] of presets.selectItems ?? []) items.setSelectedItem(label, key);
      return items;
    }),
    provideBloc(MultiSelectCubit, () => {
      const lists = new MultiSelectCubit();
      for (const [key, labels] of presets.multiSelects ?? []) lists.setItems(key, labels);
      return lists;
    }),
    provideBloc(FilterDropdownCubit, () => {
      const dropdowns = new FilterDropdownCubit();
      for (const [key, name] of presets.dropdowns ?? []) dropdowns.setSelectedValue(key, name);
      return dropdowns;
    }),
    provideBloc(RadioButtonCubit, () => {
      const radios = new RadioButtonCubit();
      for (const [key, value] of presets.radios ?? []) radios.setSelectedItem(value, key);
      return radios;
    }),
    provideBloc(GetPlacesCubit, () => {
      const places = createGetPlacesCubit();
      void places.getPlaces(languageCode(), { sortPlaces: true });
      return places;
    }),
    form,
  ];
}
