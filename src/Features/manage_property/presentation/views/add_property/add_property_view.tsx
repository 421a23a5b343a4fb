/*
 * Builds the add form in two layers. The outer component creates the starting choices and provides
 * the shared choice holders together with the form's own holder; the inner one reads that holder
 * from the provider and draws the page. A press on the submit button goes through
 * submitPropertyForm, which calls addProperty only once the fields and pictures pass.
 */
import { type ReactNode, useMemo, useState } from "react";
import { CAddImagesField } from "@/core/widgets/form_pictures/c_add_images_field";
import {
  FormSubmitButton,
  ListingFormPage,
} from "@/Features/manage_compounds/presentation/views/compound_form/compound_form_page";
import { useSendOutcome } from "@/Features/manage_compounds/presentation/views/compound_form/use_send_outcome";
import { AddPropertyCubit } from "@/Features/manage_property/presentation/manager/add_property_cubit/add_property_cubit";
import { createAddPropertyCubit } from "@/Features/manage_property/presentation/manager/add_property_cubit/create_add_property_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import type { PropertyFormBinding } from "../property_form/property_form_binding";
import { PropertyFormFields } from "../property_form/property_form_fields";
import { addPropertyKeys } from "../property_form/property_form_keys";
import { addFormPresets } from "../property_form/property_form_presets";
import { propertyFormProviders } from "../property_form/property_form_providers";
import { PropertyImages } from "../property_form/property_images";
import { submitPropertyForm } from "../property_form/property_submit";

/** The screen on which a signed-in user publishes a property; its holders end with it. */
export function AddPropertyView(): ReactNode {
  // The state initializer keeps one set of presets for the life of the screen. Its owner label is
  // taken in the language active at opening, so a later language change does not rebuild it.
  const [presets] = useState(() => addFormPresets(S.current));
  return (
    <MultiBlocProvider
      providers={propertyFormProviders(
        presets,
        provideBloc(AddPropertyCubit, createAddPropertyCubit),
      )}
    >
      <AddPropertyScreen />
    </MultiBlocProvider>
  );
}

/**
 * A component of its own because its hooks read AddPropertyCubit, which is provided by the
 * parent's MultiBlocProvider and so can only be found below it.
 */
function AddPropertyScreen(): ReactNode {
  const s = useS();
  const form = useBloc(AddPropertyCubit);
  const state = useBlocState(AddPropertyCubit);
  useSendOutcome(form, { message: () => S.current.property_added_successfully });
  // The screen renders again at the holder's states, and a fresh object each time would make every
  // reader of the form context render too. The keys must be those addFormPresets writes under, or
  // the owner preset would not be found.
  const binding = useMemo<PropertyFormBinding>(
    () => ({ model: form, keys: addPropertyKeys, isEdit: false }),
    [form],
  );
  return (
    <ListingFormPage
      title={s.add_property}
      isLoading={state.kind === "loading"}
      submitBar={
        <FormSubmitButton
          text={s.add_property}
          onPressed={() => void submitPropertyForm(form, () => form.addProperty())}
        />
      }
    >
      <PropertyFormFields
        binding={binding}
        imagesField={<PropertyImages form={form} field={CAddImagesField} />}
      />
    </ListingFormPage>
  );
}
