/*
 * Draws the fields of a deal form and ties them to the holder passed in. The text fields work on
 * the holder's own controllers, so the rows keep no copy of what is typed. The ownership takes
 * another way: its label sits in FilterSelectItemCubit, and a listener turns it into the holder's
 * value. A caller must therefore provide that cubit and ValidatorsCubit above the rows.
 */
import type { ReactNode } from "react";
import { getOwnershipFromString } from "@/core/enums/ownership_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import { GTextField } from "@/core/widgets/g_text_field";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState, useCubitListener } from "@/platform/bloc";
import type { OfferFormCubit } from "../../manager/offer_form_cubit";
import styles from "./offer_form.module.css";

/**
 * The text style depends on the screen width, which is read by a hook, so this has to stay a
 * component.
 */
function OfferHeading(props: { text: string }): ReactNode {
  const width = useScreenWidth();
  return (
    <h2 className={styles.heading} style={AppFontStyles.styleSemiBold24(width)}>
      {props.text}
    </h2>
  );
}

/**
 * The rows both deal forms share: the ownership switch under `ownershipKey`, the description
 * and the two contact numbers, each checking itself once touched. The switch's label is read
 * into the holder's ownership at every change.
 */
export function OfferFormRows<S>(props: { form: OfferFormCubit<S>; ownershipKey: string }) {
  // The holder's state type is left open, as the rows use its controllers and set its ownership
  // but do not read its state.
  const { form, ownershipKey } = props;
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  const choices = useBloc(FilterSelectItemCubit);
  // The listener receives the whole map of labels, so only the entry under this form's key is
  // read. When there is none, the fallback still hands getOwnershipFromString a string.
  useCubitListener(choices, (labels) => {
    form.ownership = getOwnershipFromString(labels.get(ownershipKey) ?? "");
  });
  return (
    <>
      <GSelectionItems
        firstItem={s.owner}
        secondItem={s.broker}
        selectKey={ownershipKey}
        padding={4}
        selectedColor="#fff"
        textColor="#000"
        durationMs={200}
      />
      <OfferHeading text={s.offer_description} />
      <GTextField
        hintText={s.description}
        controller={form.descriptionController}
        validator={validators.descriptionValidator}
        maxLines={5}
      />
      <OfferHeading text={s.contact_information} />
      <div className={styles.contact}>
        <GTextField
          hintText={s.phone_number}
          controller={form.phoneController}
          validator={validators.phoneValidator}
        />
        <GTextField
          hintText={s.whatsapp_number}
          controller={form.whatsappController}
          validator={validators.whatsAppValidator}
        />
      </div>
    </>
  );
}
