import type { ReactNode } from "react";
import { type FieldValidator, useFormField } from "@/core/widgets/g_form";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";

export interface ChooseDeveloperFormFieldProps {
  /** Also where a compound form copies the chosen developer into its own holder. */
  validator?: FieldValidator<DeveloperEntity | null>;
  /** The developer an edit form starts with. */
  initialValue?: DeveloperEntity | null;
  /** Runs with the new value at every change the user makes. */
  onChanged?: (developer: DeveloperEntity | null) => void;
}

/** The developer of a compound form. */
export function ChooseDeveloperFormField(props: ChooseDeveloperFormFieldProps): ReactNode {
  const value = props.initialValue ?? null;
  const field = useFormField(value, props.validator);
  return (
    <div>
      <p>{value?.developerName ?? ""}</p>
      {field.errorText !== undefined && <p role="alert">{field.errorText}</p>}
    </div>
  );
}
