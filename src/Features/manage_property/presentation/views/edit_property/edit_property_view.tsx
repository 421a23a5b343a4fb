/*
 * Builds the edit form around one holder that is made from the property up front. The presets for
 * the shared choice holders are derived from that holder, both are handed to the providers, and
 * the inner screen reads the holder back to draw the fields. Submitting runs the common checks and
 * then editProperty, and the send outcome is followed by a new emit of the session holder.
 */
import { type ReactNode, useMemo, useState } from "react";
import { MdDoneAll } from "react-icons/md";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { CEditImagesField } from "@/core/widgets/form_pictures/c_edit_images_field";
import {
  FormSubmitButton,
  ListingFormPage,
} from "@/Features/manage_compounds/presentation/views/compound_form/compound_form_page";
import { useSendOutcome } from "@/Features/manage_compounds/presentation/views/compound_form/use_send_outcome";
import { createEditPropertyCubit } from "@/Features/manage_property/presentation/manager/edit_property_cubit/create_edit_property_cubit";
import { EditPropertyCubit } from "@/Features/manage_property/presentation/manager/edit_property_cubit/edit_property_cubit";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import type { PropertyFormBinding } from "../property_form/property_form_binding";
import { PropertyFormFields } from "../property_form/property_form_fields";
import { editPropertyKeys } from "../property_form/property_form_keys";
import { editFormPresets } from "../property_form/property_form_presets";
import { propertyFormProviders } from "../property_form/property_form_providers";
import { PropertyImages } from "../property_form/property_images";
import { submitPropertyForm } from "../property_form/property_submit";

/**
 * The screen on which the owner changes one property. The holder is filled from the property
 * before anything is drawn, and the shared holders start with its values, so every control
 * opens on them; later changes come only from the user.
 */
export function EditPropertyView(props: { property: PropertyEntity }): ReactNode {
  // Created here and not inside provideBloc because the presets on the next line need its values.
  // The initializer runs once per mount, so passing another property to a mounted view does not
  // refill the form; that takes a new mount.
  const [form] = useState(() => createEditPropertyCubit(props.property));
  // Must follow the holder's creation, since it reads the deal, ownership, type, view, finishing
  // and currency from it. A rented property, for example, gives the "rent" label under
  // "edit_buyrent".
  const [presets] = useState(() => editFormPresets(form, S.current));
  return (
    <MultiBlocProvider
      providers={propertyFormProviders(
        presets,
        provideBloc(EditPropertyCubit, () => form),
      )}
    >
      <EditPropertyScreen />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from the view so that its hooks run below the providers that the view sets up.
 */
function EditPropertyScreen(): ReactNode {
  const s = useS();
  const form = useBloc(EditPropertyCubit);
  const state = useBlocState(EditPropertyCubit);
  // The providers of this screen do not include the session holder, so it has to be provided
  // somewhere above it.
  const session = useBloc(LocalStorageCubit);
  // The own profile reloads its lists when the session holder emits again.
  useSendOutcome(form, {
    // A function, so the text is looked up when the message is asked for and not fixed at render.
    message: () => S.current.property_edited_successfully,
    beforeClose: () => session.sendEmit(),
  });
  // These keys have to match the ones editFormPresets stores under. With the add form's keys the
  // controls would look up entries such as "add_type", find no preset, and the listeners would
  // read no choice. The memo keeps the context value stable while the holder's states redraw the
  // screen.
  const binding = useMemo<PropertyFormBinding>(
    () => ({ model: form, keys: editPropertyKeys, isEdit: true }),
    [form],
  );
  return (
    <ListingFormPage
      title={s.edit_property}
      isLoading={state.kind === "loading"}
      submitBar={
        <FormSubmitButton
          text={s.update_property}
          icon={<MdDoneAll size={24} aria-hidden />}
          onPressed={() => void submitPropertyForm(form, () => form.editProperty())}
        />
      }
    >
      <PropertyFormFields
        binding={binding}
        imagesField={<PropertyImages form={form} field={CEditImagesField} />}
      />
    </ListingFormPage>
  );
}
