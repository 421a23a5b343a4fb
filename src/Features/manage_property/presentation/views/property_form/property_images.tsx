import type { ComponentType, ReactNode } from "react";
import type { FormPicturesProps } from "@/core/widgets/form_pictures/pictures_field";
import type { PropertyFormCubit } from "@/Features/manage_property/presentation/manager/property_form_cubit";
import { useCubitState } from "@/platform/bloc";

/** A form's pictures section, drawn again at each of its holder's states so the submit marks show. */
export function PropertyImages<S>(props: {
  form: PropertyFormCubit<S>;
  field: ComponentType<FormPicturesProps>;
}): ReactNode {
  useCubitState(props.form);
  const Field = props.field;
  return <Field pictures={props.form.pictures} submitted={props.form.submitted} />;
}
