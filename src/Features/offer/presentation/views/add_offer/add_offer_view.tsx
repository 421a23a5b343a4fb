/*
 * Draws the form on which a deal is published and gives it two holders of its own: one for the
 * ownership switch, one for the fields and the send. The outer component provides both, and the
 * body looks them up from inside it. A press on the button calls the form holder's addOffer. The
 * holder's state then drives the overlay and the disabled button, while the send-outcome hook
 * handles the end of the request.
 */
import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { useSendOutcome } from "@/Features/manage_compounds/presentation/views/compound_form/use_send_outcome";
import { AddOfferCubit } from "@/Features/offer/presentation/manager/add_offer_cubit/add_offer_cubit";
import { createAddOfferCubit } from "@/Features/offer/presentation/manager/add_offer_cubit/create_add_offer_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import styles from "../widgets/offer_form.module.css";
import { OfferFormPage } from "../widgets/offer_form_page";
import { OfferFormRows } from "../widgets/offer_form_rows";

/** Where the add form's ownership switch keeps its label. */
export const ADD_OFFER_OWNERSHIP_KEY = "offer_ownership";

/** The screen on which a signed-in user publishes a deal; its holders end with it. */
export function AddOfferView(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(AddOfferCubit, createAddOfferCubit),
      ]}
    >
      <AddOfferViewBody />
    </MultiBlocProvider>
  );
}

/**
 * Must be drawn below a provider of both holders: the body looks up AddOfferCubit, and the rows
 * inside it look up FilterSelectItemCubit.
 */
export function AddOfferViewBody(): ReactNode {
  const s = useS();
  const form = useBloc(AddOfferCubit);
  const isLoading = useBlocState(AddOfferCubit).kind === "loading";
  // The message is passed as a function, so S.current is read when the hook calls it, not when the
  // body draws.
  useSendOutcome(form, { message: () => S.current.offer_added_successfully });
  return (
    <OfferFormPage title={s.add_offer} isLoading={isLoading}>
      <GForm controller={form.formKey}>
        <OfferFormRows form={form} ownershipKey={ADD_OFFER_OWNERSHIP_KEY} />
      </GForm>
      <div className={styles.addBox}>
        <GTextElevatedButton
          text={s.add_offer}
          onPressed={() => void form.addOffer()}
          backgroundColor="var(--color-primary-700)"
          textColor="#fff"
          fullWidth
          disabled={isLoading}
        />
      </div>
    </OfferFormPage>
  );
}
