/*
 * Draws the contact section from two text fields. Their controllers belong to the form's holder
 * and not to this component, so the text is there for the holder whatever is redrawn. The checks
 * come from ValidatorsCubit, read as state so that new validators reach the fields.
 */
import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";
import { SectionHeading } from "./section_heading";

/** The compound's phone and WhatsApp numbers. */
export function CAddContactInfo(): ReactNode {
  const s = useS();
  const { model } = useCompoundForm();
  const validators = useBlocState(ValidatorsCubit);
  return (
    <section className={styles.contact}>
      <SectionHeading text={s.contact_information} />
      <GTextField
        hintText={s.phone_number}
        controller={model.phoneController}
        validator={validators.phoneValidator}
      />
      <GTextField
        hintText={s.whatsapp_number}
        controller={model.whatsappController}
        validator={validators.whatsAppValidator}
      />
    </section>
  );
}
