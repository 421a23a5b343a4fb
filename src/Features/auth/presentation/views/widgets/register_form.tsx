import type { ReactNode } from "react";
import { type FormController, GForm } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { InputTextFields } from "./input_text_fields";
import styles from "./register_body.module.css";
import { requiredLabel } from "./required_label";
import { useRegisterFields } from "./use_register_fields";

/** A registration form: its own fields, then the phone, WhatsApp and password fields. */
export function RegisterForm(props: { formKey: FormController; children: ReactNode }): ReactNode {
  return (
    <GForm controller={props.formKey}>
      <div className={styles.form}>
        {props.children}
        <InputTextFields />
      </div>
    </GForm>
  );
}

/** The required e-mail address, shared by both kinds. */
export function RegisterEmailField(): ReactNode {
  const { s, cubit, validators } = useRegisterFields();
  return (
    <GInputTextField
      labelText={requiredLabel(s.email)}
      hintText={s.enter_your_email}
      controller={cubit.emailController}
      validator={validators.emailValidator}
      autoComplete="email"
    />
  );
}

/** The optional free text about the new user, four lines high. */
export function RegisterAboutField(): ReactNode {
  const { s, cubit } = useRegisterFields();
  return (
    <GInputTextField
      labelText={s.about}
      hintText={s.aboutYou}
      controller={cubit.aboutController}
      maxLines={4}
    />
  );
}
