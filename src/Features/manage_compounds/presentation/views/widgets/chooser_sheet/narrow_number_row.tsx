import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useBlocState } from "@/platform/bloc";
import styles from "./chooser_sheet.module.css";
import { DialogFieldLabel } from "./management_dialog_frame";

/** The most digits a dialog's number may have. */
const MAX_DIGITS = 4;

export interface NarrowNumberRowProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** Shows "%" before the digits. */
  isPercentage?: boolean;
}

/**
 * A required row of a dialog for a whole number of at most four digits, in a narrow centred box
 * that takes digits only and checks itself as the user types.
 */
export function NarrowNumberRow(props: NarrowNumberRowProps): ReactNode {
  const validators = useBlocState(ValidatorsCubit);
  return (
    <>
      <DialogFieldLabel text={props.label} required />
      <div className={styles.narrow}>
        <GTextField
          hintText={props.hint}
          controller={props.controller}
          maxLength={MAX_DIGITS}
          isPercentage={props.isPercentage}
          validator={validators.requiredFieldValidator}
        />
      </div>
    </>
  );
}
