import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import type { FieldValidator } from "@/core/widgets/g_form";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { GPasswordTextField } from "./g_password_text_field";

/**
 * A new password on the holder's controller, then its confirmation, checked against it. The
 * confirmation keeps its text itself and is never sent, so it starts empty each time it shows.
 */
export function NewPasswordFields(props: {
  controller: TextEditingController;
  validator: FieldValidator<string>;
}): ReactNode {
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  return (
    <>
      <GPasswordTextField
        labelText={s.new_password}
        hintText={s.enter_new_password}
        controller={props.controller}
        validator={props.validator}
        autoComplete="new-password"
      />
      <GPasswordTextField
        labelText={s.confirm_new_password}
        hintText={s.retype_new_password}
        validator={(text) => validators.confirmPasswordValidator(text, props.controller.text)}
        autoComplete="new-password"
      />
    </>
  );
}
