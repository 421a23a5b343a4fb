import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { OwnershipEnum } from "@/core/enums/ownership_enum";
import { GForm } from "@/core/widgets/g_form";
import { useSendOutcome } from "@/Features/manage_compounds/presentation/views/compound_form/use_send_outcome";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import { createEditOfferCubit } from "@/Features/offer/presentation/manager/edit_offer_cubit/create_edit_offer_cubit";
import { EditOfferCubit } from "@/Features/offer/presentation/manager/edit_offer_cubit/edit_offer_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "@/platform/bloc";
import { OfferFormPage } from "../widgets/offer_form_page";
import { OfferFormRows } from "../widgets/offer_form_rows";
import { UpdateOfferButton } from "./update_offer_button";

/** Where the edit form's ownership switch keeps its label. */
export const EDIT_OFFER_OWNERSHIP_KEY = "edit_offer_ownership";

/** The switch's holder, set to the deal's own ownership before the switch first draws. */
function ownershipChoiceOf(offer: OfferEntity): FilterSelectItemCubit {
  const choices = new FilterSelectItemCubit();
  const label = offer.ownership === OwnershipEnum.broker ? S.current.broker : S.current.owner;
  choices.setSelectedItem(label, EDIT_OFFER_OWNERSHIP_KEY);
  return choices;
}

function editHolderOf(offer: OfferEntity): EditOfferCubit {
  const holder = createEditOfferCubit();
  holder.setData(offer);
  return holder;
}

/** The screen on which the owner of a deal changes it. */
export function EditOfferView(props: { offer: OfferEntity }): ReactNode {
  const { offer } = props;
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => ownershipChoiceOf(offer)),
        provideBloc(EditOfferCubit, () => editHolderOf(offer)),
      ]}
    >
      <EditOfferViewBody />
    </MultiBlocProvider>
  );
}

export function EditOfferViewBody(): ReactNode {
  const s = useS();
  const isLoading = useBlocState(EditOfferCubit).kind === "loading";
  return (
    <OfferFormPage title={s.edit_offer} isLoading={isLoading} bottomBar={<UpdateOfferButton />}>
      <EditOfferFields />
    </OfferFormPage>
  );
}

/** The add form's rows without its button, and what the end of a send does. */
export function EditOfferFields(): ReactNode {
  const form = useBloc(EditOfferCubit);
  const session = useBloc(LocalStorageCubit);
  // The own profile lists deals again on the stored-user holder's next state.
  useSendOutcome(form, {
    message: () => S.current.offer_edited_successfully,
    beforeClose: () => session.sendEmit(),
  });
  return (
    <GForm controller={form.formKey}>
      <OfferFormRows form={form} ownershipKey={EDIT_OFFER_OWNERSHIP_KEY} />
    </GForm>
  );
}
