import { type ReactNode, useState } from "react";
import type { FieldValidator } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { PasswordVisibilityButton } from "./password_visibility_button";

/** A one-line password field that starts hidden; its eye shows and hides the text. */
export function GPasswordTextField(props: {
  labelText: string;
  hintText: string;
  /** Without one the field keeps its text itself. */
  controller?: TextEditingController;
  validator: FieldValidator<string>;
  autoComplete: "current-password" | "new-password";
}): ReactNode {
  const [hidden, setHidden] = useState(true);
  return (
    <GInputTextField
      labelText={props.labelText}
      hintText={props.hintText}
      controller={props.controller}
      validator={props.validator}
      autoComplete={props.autoComplete}
      obscureText={hidden}
      suffixIcon={
        <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((was) => !was)} />
      }
    />
  );
}
