import { type ReactNode, useState } from "react";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { PasswordVisibilityButton } from "./password_visibility_button";
import { requiredLabel } from "./required_label";
import { useRegisterFields } from "./use_register_fields";

/**
 * The new password and its confirmation. Both show or hide together, so the user compares
 * like with like; the confirmation is checked against the password and never sent.
 */
export function PasswordFields(): ReactNode {
  const { s, cubit, validators } = useRegisterFields();
  const [hidden, setHidden] = useState(true);
  const eye = (
    <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((was) => !was)} />
  );
  return (
    <>
      <GInputTextField
        labelText={requiredLabel(s.password)}
        hintText={s.enter_your_password}
        controller={cubit.passwordController}
        validator={validators.passwordValidator}
        obscureText={hidden}
        suffixIcon={eye}
        autoComplete="new-password"
      />
      <GInputTextField
        labelText={requiredLabel(s.confirm_password)}
        hintText={s.enter_your_confirm_password}
        validator={(text) =>
          validators.confirmPasswordValidator(text, cubit.passwordController.text)
        }
        obscureText={hidden}
        suffixIcon={eye}
        autoComplete="new-password"
      />
    </>
  );
}
