/*
 * Shows the edit form for one compound and sends the changed values. The outer component makes one
 * holder from the compound, derives the presets of the shared form providers from it, and provides
 * that same instance to the inner screen. There the fields write into the holder through a
 * binding, and the submit button passes it to the shared submit helper together with its send
 * call. The outcome comes back through the holder's state: it drives the loading look, and at the
 * end either a message or the closing of the screen.
 */
import { type ReactNode, useMemo, useState } from "react";
import { MdDoneAll } from "react-icons/md";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CEditImagesField } from "@/core/widgets/form_pictures/c_edit_images_field";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { createEditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/create_edit_compound_cubit";
import { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import type { CompoundFormBinding } from "../compound_form/compound_form_binding";
import { CompoundFormFields } from "../compound_form/compound_form_fields";
import { editCompoundKeys } from "../compound_form/compound_form_keys";
import { CompoundFormPage, CompoundSubmitButton } from "../compound_form/compound_form_page";
import { compoundFormProviders } from "../compound_form/compound_form_providers";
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
  // The initializer runs for the first render and the holder is then kept, so a re-render doesn't
  // throw away edits. A different `compound` handed to the same mounted view isn't picked up.
  const [form] = useState(() => createEditCompoundCubit(props.compound));
  // Has to follow the holder's creation, because the presets are worked out from its starting
  // values.
  const [presets] = useState(() => editFormPresets(form, S.current));
  return (
    <MultiBlocProvider
      providers={compoundFormProviders(
        presets,
        () => locale.state.languageCode,
        provideBloc(EditCompoundCubit, () => form),
      )}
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
    // A function, so the text is looked up when the send succeeds and not when the screen is
    // drawn.
    message: () => S.current.compound_edited_successfully,
    // Runs before the pop, so the emit has already gone out when the user is back on the screen
    // below.
    beforeClose: () => session.sendEmit(),
  });
  // `initial` is read once, when the binding is built: it stays the starting developer even after
  // `take` has put another one on the holder. The memo keeps one binding object across redraws for
  // as long as the holder is the same.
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
