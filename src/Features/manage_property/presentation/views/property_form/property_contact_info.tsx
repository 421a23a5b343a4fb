import { type ReactNode, useEffect, useState } from "react";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import { SectionHeading } from "@/Features/manage_compounds/presentation/views/compound_form/section_heading";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { contactNumbersOf } from "./contact_numbers";
import styles from "./property_form.module.css";
import { usePropertyForm } from "./property_form_binding";

/**
 * The phone and WhatsApp numbers the listing is reached at. The add form fills them from the
 * stored user, the edit form keeps the listing's own. A number that passes its check is
 * locked as filled; one that does not stays editable under its message, since a locked wrong
 * number would leave the form unsendable.
 */
export function AContactInfo(): ReactNode {
  const s = useS();
  const { model, isEdit } = usePropertyForm();
  const validators = useBlocState(ValidatorsCubit);
  const validatorsHolder = useBloc(ValidatorsCubit);
  const [locked, setLocked] = useState({ phone: false, whatsapp: false });

  useEffect(() => {
    let shown = true;
    const lock = () => {
      if (!shown) return;
      const checks = validatorsHolder.state;
      setLocked({
        phone: checks.phoneValidator(model.phoneController.text) === undefined,
        whatsapp: checks.whatsAppValidator(model.whatsappController.text) === undefined,
      });
    };
    if (isEdit) {
      lock();
    } else {
      void LocalStorageService.getUser().then((user) => {
        if (!shown || user === null) return lock();
        const numbers = contactNumbersOf(user);
        model.phoneController.text = numbers.phone;
        model.whatsappController.text = numbers.whatsapp;
        lock();
      });
    }
    return () => {
      shown = false;
    };
    // Once per form: the lock follows the numbers as they were filled, not later typing.
  }, [model, isEdit, validatorsHolder]);

  return (
    <section className={styles.contact}>
      <SectionHeading text={s.contact_information} />
      <GTextField
        hintText={s.phone_number}
        controller={model.phoneController}
        validator={validators.phoneValidator}
        enabled={!locked.phone}
      />
      <GTextField
        hintText={s.whatsapp_number}
        controller={model.whatsappController}
        validator={validators.whatsAppValidator}
        enabled={!locked.whatsapp}
      />
    </section>
  );
}
