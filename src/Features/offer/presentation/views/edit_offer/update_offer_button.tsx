/*
 * Draws the edit form's send button over the EditOfferCubit that the edit screen provides, so the
 * bar and the fields share one form key and one set of values. The button is disabled while that
 * holder's state is "loading".
 */
import type { ReactNode } from "react";
import { MdDoneAll } from "react-icons/md";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { EditOfferCubit } from "@/Features/offer/presentation/manager/edit_offer_cubit/edit_offer_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "../widgets/offer_form.module.css";

/** The edit screen's bottom bar: sends only a form whose every field is valid. */
export function UpdateOfferButton(): ReactNode {
  const s = useS();
  const form = useBloc(EditOfferCubit);
  const isLoading = useBlocState(EditOfferCubit).kind === "loading";
  return (
    <div className={styles.bottomBar}>
      <GIconButtonText
        icon={MdDoneAll}
        text={s.update_offer}
        backgroundColor="var(--color-primary-700)"
        textColor="#fff"
        iconColor="#fff"
        padding={{ top: 10, bottom: 10, start: 24, end: 24 }}
        disabled={isLoading}
        onPressed={() => {
          // Validation comes first: when it returns false, editOffer is not called. The promise is
          // dropped because the result is read from the holder's state.
          if (form.formKey.validate()) void form.editOffer();
        }}
      />
    </div>
  );
}
