/*
 * Sets up the screen for a new compound in two layers: the outer component provides the holders,
 * and the inner one reads them and draws the form. They are separate because a component can only
 * use holders provided above it. The submit button runs addCompound through submitCompoundForm,
 * and the cubit's loading state comes back to the page as isLoading.
 */
import { type ReactNode, useMemo } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CAddImagesField } from "@/core/widgets/form_pictures/c_add_images_field";
import { AddCompoundCubit } from "@/Features/manage_compounds/presentation/manager/add_compound_cubit/add_compound_cubit";
import { createAddCompoundCubit } from "@/Features/manage_compounds/presentation/manager/add_compound_cubit/create_add_compound_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import type { CompoundFormBinding } from "../compound_form/compound_form_binding";
import { CompoundFormFields } from "../compound_form/compound_form_fields";
import { addCompoundKeys } from "../compound_form/compound_form_keys";
import { CompoundFormPage, CompoundSubmitButton } from "../compound_form/compound_form_page";
import { compoundFormProviders } from "../compound_form/compound_form_providers";
import { CompoundImages } from "../compound_form/compound_images";
import { submitCompoundForm } from "../compound_form/compound_submit";
import { useSendOutcome } from "../compound_form/use_send_outcome";

/** The screen on which an entitled user publishes a new compound; its holders end with it. */
export function AddCompoundView(): ReactNode {
  // Passed on below inside a function, so the language is looked up when a holder asks for it and
  // not fixed at this draw.
  const locale = useBloc(LocaleCubit);
  return (
    <MultiBlocProvider
      providers={compoundFormProviders(
        // A new form is a cash sale until the user says otherwise.
        { radios: new Map([[addCompoundKeys.paymentMethod, S.current.cash]]) },
        () => locale.state.languageCode,
        provideBloc(AddCompoundCubit, createAddCompoundCubit),
      )}
    >
      <AddCompoundScreen />
    </MultiBlocProvider>
  );
}

function AddCompoundScreen(): ReactNode {
  const s = useS();
  const form = useBloc(AddCompoundCubit);
  // The cubit above is for calling and binding; this second read is what draws the screen again
  // when its state changes.
  const state = useBlocState(AddCompoundCubit);
  useSendOutcome(form, { message: () => S.current.compound_added_successfully });
  // Memoised so that a redraw, for example when loading starts, hands the sections the same
  // binding object.
  const binding = useMemo<CompoundFormBinding>(
    () => ({
      model: form,
      keys: addCompoundKeys,
      developer: {
        initial: null,
        // The add form keeps only the id, and no choice is written as 0: picking a developer with
        // id 7 stores 7, clearing it stores 0.
        take: (developer) => {
          form.developerId = developer?.developerId ?? 0;
        },
      },
    }),
    [form],
  );
  return (
    <CompoundFormPage
      title={s.add_compound}
      isLoading={state.kind === "loading"}
      submitBar={
        <CompoundSubmitButton
          text={s.add_compound}
          onPressed={() => void submitCompoundForm(form, () => form.addCompound())}
        />
      }
    >
      <CompoundFormFields
        binding={binding}
        imagesField={<CompoundImages form={form} field={CAddImagesField} />}
      />
    </CompoundFormPage>
  );
}
