import { type ReactNode, useMemo, useState } from "react";
import { MdDoneAll } from "react-icons/md";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CEditImagesField } from "@/core/widgets/form_pictures/c_edit_images_field";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { createGetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/create_get_places_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { createEditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/create_edit_compound_cubit";
import { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { MultiSelectCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/multi_select_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import type { CompoundFormBinding } from "../compound_form/compound_form_binding";
import { CompoundFormFields } from "../compound_form/compound_form_fields";
import { editCompoundKeys } from "../compound_form/compound_form_keys";
import { CompoundFormPage, CompoundSubmitButton } from "../compound_form/compound_form_page";
import { CompoundImages } from "../compound_form/compound_images";
import { submitCompoundForm } from "../compound_form/compound_submit";
import { editFormPresets } from "../compound_form/edit_form_presets";
import { useSendOutcome } from "../compound_form/use_send_outcome";

/**
 * The screen on which the owner changes one compound. The holder is filled from the compound
 * before anything is drawn, and the shared holders start with its values, so every control
 * opens on them; later changes come only from the user.
 */
export function EditCompoundView(props: { compound: CompoundEntity }): ReactNode {
  const locale = useBloc(LocaleCubit);
  const [form] = useState(() => createEditCompoundCubit(props.compound));
  const [presets] = useState(() => editFormPresets(form, S.current));
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => {
          const items = new FilterSelectItemCubit();
          for (const [key, label] of presets.selectItems) items.setSelectedItem(label, key);
          return items;
        }),
        provideBloc(MultiSelectCubit, () => {
          const lists = new MultiSelectCubit();
          for (const [key, labels] of presets.multiSelects) lists.setItems(key, labels);
          return lists;
        }),
        provideBloc(FilterDropdownCubit, () => {
          const dropdowns = new FilterDropdownCubit();
          for (const [key, name] of presets.dropdowns) dropdowns.setSelectedValue(key, name);
          return dropdowns;
        }),
        provideBloc(RadioButtonCubit, () => {
          const radios = new RadioButtonCubit();
          for (const [key, value] of presets.radios) radios.setSelectedItem(value, key);
          return radios;
        }),
        provideBloc(GetPlacesCubit, () => {
          const places = createGetPlacesCubit();
          void places.getPlaces(locale.state.languageCode, { sortPlaces: true });
          return places;
        }),
        provideBloc(EditCompoundCubit, () => form),
      ]}
    >
      <EditCompoundScreen />
    </MultiBlocProvider>
  );
}

function EditCompoundScreen(): ReactNode {
  const s = useS();
  const form = useBloc(EditCompoundCubit);
  const state = useBlocState(EditCompoundCubit);
  const session = useBloc(LocalStorageCubit);
  // The own profile reloads its lists when the session holder emits again.
  useSendOutcome(form, {
    message: () => S.current.compound_edited_successfully,
    beforeClose: () => session.sendEmit(),
  });
  const binding = useMemo<CompoundFormBinding>(
    () => ({
      model: form,
      keys: editCompoundKeys,
      developer: {
        initial: form.developer,
        take: (developer) => {
          form.developer = developer;
        },
      },
    }),
    [form],
  );
  return (
    <CompoundFormPage
      title={s.edit_compound}
      isLoading={state.kind === "loading"}
      submitBar={
        <CompoundSubmitButton
          text={s.update_compound}
          icon={<MdDoneAll size={24} aria-hidden />}
          onPressed={() => void submitCompoundForm(form, () => form.editCompound())}
        />
      }
    >
      <CompoundFormFields
        binding={binding}
        imagesField={<CompoundImages form={form} field={CEditImagesField} />}
      />
    </CompoundFormPage>
  );
}
