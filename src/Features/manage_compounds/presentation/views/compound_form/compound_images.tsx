import type { ComponentType, ReactNode } from "react";
import type { FormPicturesProps } from "@/core/widgets/form_pictures/pictures_field";
import { type CompoundFormHolder, useFormHolderStates } from "./compound_form_binding";

/** A form's pictures section, drawn again at each of its holder's states so the submit marks show. */
export function CompoundImages(props: {
  form: CompoundFormHolder;
  field: ComponentType<FormPicturesProps>;
}): ReactNode {
  useFormHolderStates(props.form);
  const Field = props.field;
  return <Field pictures={props.form.pictures} submitted={props.form.submitted} />;
}
