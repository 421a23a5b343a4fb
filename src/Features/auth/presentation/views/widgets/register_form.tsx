import type { ReactNode } from "react";
import { type FormController, GForm } from "@/core/widgets/g_form";
import { InputTextFields } from "./input_text_fields";
import styles from "./register_body.module.css";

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
